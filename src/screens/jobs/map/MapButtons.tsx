import { type ReactElement, useState } from 'react';
import { ActivityIndicator, Dimensions, type StyleProp, View, type ViewStyle } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Translate from '#src/core/Translate';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import type { MapRef } from '#src/screens/jobs/map/Bindings_MapView';
import * as Map_Camera from '#src/screens/jobs/map/Map_Camera';
import * as MapScreen_Context from '#src/screens/jobs/map/MapScreen_Context';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_Wire from '#src/ui/Context_Wire';
import type { Icon } from '#src/ui/Icon';
import * as UI_Colors from '#src/ui/UI_Colors';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

// The column of round buttons at the map's right edge: map type, the worker's place, zoom in
// and out. They show in every mode and are never disabled.

// Read once, when the module loads.
const windowHeight = Dimensions.get('window').height;
const grey = '#656565';

export const Styles = {
  wrapper: { position: 'absolute', right: 15, bottom: windowHeight / 2 - 120 } as ViewStyle,
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: UI_Colors.get(['light']),
    opacity: 0.95,
    elevation: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  } as ViewStyle,
} as const;

type ButtonProps = {
  readonly onPress: () => IO<unknown, unknown>;
  readonly testID: string;
  // The key of the text a screen reader gives the button, which shows an icon alone.
  readonly nameKey?: string;
  // In place of the column's own button style.
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactElement;
};

export function Button({
  onPress,
  testID,
  nameKey,
  style = Styles.button,
  children,
}: ButtonProps): ReactElement {
  const wire = Context_Wire.use();
  const name = nameKey === undefined || wire === undefined ? undefined : Translate.t(wire, nameKey);
  return (
    <Touchable
      logger={Screen_Jobs_Logger.of(wire)}
      style={style}
      activeOpacity={0.7}
      onPress={onPress}
      testID={testID}
      {...(name !== undefined ? { accessibilityRole: 'button', accessibilityLabel: name } : {})}
    >
      {children}
    </Touchable>
  );
}

const icon = (name: Icon, size: number): ReactElement => <UIIcon icon={name} size={size} color={grey} />;

export function MapTypeButton(): ReactElement {
  const [, dispatch] = MapScreen_Context.use();
  return (
    <Button
      testID="map-type-button"
      nameKey="map.buttons.map_type"
      onPress={() => IO.suspend(() => dispatch({ tag: 'ShowMapTypePicker' }))}
    >
      {icon('layersOutline', 20)}
    </Button>
  );
}

export function CurrentLocationButton({ map }: { readonly map: Option<MapRef> }): ReactElement {
  const wire = Context_Wire.use();
  const services = Context_Services.use();
  const [loading, setLoading] = useState(false);
  return (
    <Button
      testID="map-locate-button"
      nameKey="map.buttons.my_location"
      onPress={() =>
        wire === undefined || services === undefined
          ? IO.unit
          : Map_Camera.goToCurrentLocation(undefined, setLoading, wire, services, map)
      }
    >
      {loading ? <ActivityIndicator color={grey} testID="map-locate-spinner" /> : icon('locateOutline', 20)}
    </Button>
  );
}

export function ZoomInButton({ map }: { readonly map: Option<MapRef> }): ReactElement {
  return (
    <Button
      testID="map-zoom-in"
      nameKey="map.buttons.zoom_in"
      onPress={() => IO.fallback(Map_Camera.zoomIn(map), undefined)}
    >
      {icon('plus', 25)}
    </Button>
  );
}

export function ZoomOutButton({ map }: { readonly map: Option<MapRef> }): ReactElement {
  return (
    <Button
      testID="map-zoom-out"
      nameKey="map.buttons.zoom_out"
      onPress={() => IO.fallback(Map_Camera.zoomOut(map), undefined)}
    >
      {icon('minus', 25)}
    </Button>
  );
}

// On a short window the column's own place falls under what lies along the map's foot (the day
// footer, the tab bar); it then stands on top of that.
const clear = (foot: number): ViewStyle => ({ bottom: Math.max(windowHeight / 2 - 120, foot) });

function Buttons({ map, foot = 0 }: { readonly map: Option<MapRef>; readonly foot?: number }): ReactElement {
  return (
    <View style={[Styles.wrapper, clear(foot)]} testID="map-buttons">
      <MapTypeButton />
      <CurrentLocationButton map={map} />
      <ZoomInButton map={map} />
      <ZoomOutButton map={map} />
    </View>
  );
}

export const make = Buttons;
export const MapButtons = {
  make,
  Styles,
  Button,
  MapTypeButton,
  CurrentLocationButton,
  ZoomInButton,
  ZoomOutButton,
} as const;
