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
const diameter = 40;
// The room under each button.
const gap = 10;

export const Styles = {
  wrapper: { position: 'absolute', right: 15, bottom: windowHeight / 2 - 120 } as ViewStyle,
  button: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: UI_Colors.get(['light']),
    opacity: 0.95,
    elevation: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 1.2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: gap,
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
      {...(name !== undefined ? { accessibilityLabel: name } : {})}
    >
      {children}
    </Touchable>
  );
}

const icon = (name: Icon, size: number): ReactElement => <UIIcon icon={name} size={size} color={grey} />;

// In place of the column's own button style, as where the column tightens its gaps.
type Look = { readonly style?: StyleProp<ViewStyle> };

export function MapTypeButton({ style }: Look = {}): ReactElement {
  const [, dispatch] = MapScreen_Context.use();
  return (
    <Button
      style={style}
      testID="map-type-button"
      nameKey="map.buttons.map_type"
      onPress={() => IO.suspend(() => dispatch({ tag: 'ShowMapTypePicker' }))}
    >
      {icon('layersOutline', 20)}
    </Button>
  );
}

export function CurrentLocationButton({ map, style }: { readonly map: Option<MapRef> } & Look): ReactElement {
  const wire = Context_Wire.use();
  const services = Context_Services.use();
  const [loading, setLoading] = useState(false);
  return (
    <Button
      style={style}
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

export function ZoomInButton({ map, style }: { readonly map: Option<MapRef> } & Look): ReactElement {
  return (
    <Button
      style={style}
      testID="map-zoom-in"
      nameKey="map.buttons.zoom_in"
      onPress={() => IO.fallback(Map_Camera.zoomIn(map), undefined)}
    >
      {icon('plus', 25)}
    </Button>
  );
}

export function ZoomOutButton({ map, style }: { readonly map: Option<MapRef> } & Look): ReactElement {
  return (
    <Button
      style={style}
      testID="map-zoom-out"
      nameKey="map.buttons.zoom_out"
      onPress={() => IO.fallback(Map_Camera.zoomOut(map), undefined)}
    >
      {icon('minus', 25)}
    </Button>
  );
}

const count = 4;

// Where the column stands above the map's foot (the day footer, the tab bar) and the gap under each
// of its buttons, in the room the map leaves between what the header draws over it (its warning
// bar, the strip) and that foot, once both are laid out. The column keeps its own place, `lift`
// above the foot, while a gap's room stays free above it too; on a short window it moves down
// towards the foot, and where even there the column would run under the strip, as on a narrow
// page at a high zoom, its gaps shrink evenly rather than a button be hidden.
export const place = (
  lift: number,
  room: number | undefined,
): { readonly lift: number; readonly gap: number } => {
  if (room === undefined) return { lift, gap };
  const free = room - count * (diameter + gap) - gap;
  if (free >= 0) return { lift: Math.min(lift, free), gap };
  return { lift: 0, gap: Math.max(0, (room - count * diameter) / (count + 1)) };
};

type Props = {
  readonly map: Option<MapRef>;
  // The height of what lies along the map's foot.
  readonly foot?: number;
  // The height between the foot and what the header draws over the map.
  readonly room?: number;
};

function Buttons({ map, foot = 0, room }: Props): ReactElement {
  const spot = place(Math.max(windowHeight / 2 - 120 - foot, 0), room);
  const style = spot.gap === gap ? undefined : [Styles.button, { marginBottom: spot.gap }];
  return (
    <View style={[Styles.wrapper, { bottom: foot + spot.lift }]} testID="map-buttons">
      <MapTypeButton style={style} />
      <CurrentLocationButton map={map} style={style} />
      <ZoomInButton map={map} style={style} />
      <ZoomOutButton map={map} style={style} />
    </View>
  );
}

export const make = Buttons;
export const MapButtons = {
  make,
  Styles,
  Button,
  place,
  MapTypeButton,
  CurrentLocationButton,
  ZoomInButton,
  ZoomOutButton,
} as const;
