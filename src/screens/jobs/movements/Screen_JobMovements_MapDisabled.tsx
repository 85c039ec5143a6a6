import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Coordinates from '#src/jobs/Coordinates';
import type { MapViewProps } from '#src/platform/MapView';
import { platform } from '#src/platform/Platform';
import { Zoom } from '#src/screens/jobs/map/Map_Geometry';
import * as Map_GreyStyle from '#src/screens/jobs/movements/Map_GreyStyle';
import * as Screen_JobMovements_MapDisabledMessage from '#src/screens/jobs/movements/Screen_JobMovements_MapDisabledMessage';
import * as Screen_JobMovements_MapHooks from '#src/screens/jobs/movements/Screen_JobMovements_MapHooks';
import { useTranslate } from '#src/ui/KitContext';

// The map that stands in while a trip runs but no track can be drawn: grey, still, at one fixed
// place, with the reason over it and then whatever the screen puts there (its header).

export const camera: Screen_JobMovements_MapHooks.Camera = Screen_JobMovements_MapHooks.at(
  Coordinates.make(Coordinates.Longitude.fromNumber(-122.030778), Coordinates.Latitude.fromNumber(37.332211)),
  Zoom.make(12),
);

export const customMapStyle = Map_GreyStyle.customMapStyle;

export const style = StyleSheet.absoluteFill;

const mapCamera = Screen_JobMovements_MapHooks.toMapCamera(camera);

// A still picture of a map, without a control or a gesture: nothing on it can be looked at more
// closely.
export const stillMap = {
  provider: 'google',
  liteMode: true,
  rotateEnabled: false,
  scrollEnabled: false,
  pitchEnabled: false,
  zoomEnabled: false,
  showsUserLocation: false,
  showsMyLocationButton: false,
  showsPointsOfInterest: false,
  showsCompass: false,
  toolbarEnabled: false,
} as const satisfies Partial<MapViewProps>;

export function InertMap({
  onMapReady,
  testID,
}: {
  readonly onMapReady?: () => void;
  readonly testID?: string;
}): ReactElement {
  const t = useTranslate();
  const { View: MapView } = platform.mapView;
  return (
    <MapView
      style={style}
      accessibilityLabel={t('map.title')}
      {...stillMap}
      camera={mapCamera}
      customMapStyle={Map_GreyStyle.mapStyle}
      {...(onMapReady === undefined ? {} : { onMapReady })}
      testID={testID ?? 'movements-inert-map'}
    />
  );
}

function MapDisabled({ children }: { readonly children?: ReactNode }): ReactElement {
  return (
    <View style={{ flex: 1 }} testID="movements-map-disabled">
      <InertMap />
      <Screen_JobMovements_MapDisabledMessage.make />
      {children}
    </View>
  );
}

export const make = MapDisabled;

export const Screen_JobMovements_MapDisabled = {
  make,
  camera,
  customMapStyle,
  style,
  stillMap,
  InertMap,
} as const;
