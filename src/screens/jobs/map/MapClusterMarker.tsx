import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { isAndroid } from '#src/core/Utils';
import type * as Coordinates from '#src/jobs/Coordinates';
import { platform } from '#src/platform/Platform';
import type { MapRef } from '#src/screens/jobs/map/Bindings_MapView';
import { Clusters } from '#src/screens/jobs/map/MapCluster_Helper';
import { darkGradient, ClusterMarker as Styles } from '#src/screens/jobs/map/MapClusterMarker_Styles';
import { type ClusterId, ClusterIndex, type Index } from '#src/screens/jobs/map/MapScreen_State';
import * as UI_LinearGradient from '#src/ui/UI_LinearGradient';
import { UI_Text } from '#src/ui/UI_Text';

export type Props = {
  readonly latitude: Coordinates.Latitude;
  readonly longitude: Coordinates.Longitude;
  readonly map: Option<MapRef>;
  readonly clusterIndex: Index;
  readonly clusterId: ClusterId;
  readonly pointCount: number;
};

const ignore = (): void => {};

// The soft shadow a bubble casts on Android, where views have no shadow of their own.
export function AndriodShadow(): ReactElement {
  return (
    <View style={Styles.shadow}>
      <UI_LinearGradient.make colors={darkGradient} style={{ flex: 1 }} />
    </View>
  );
}

// A bubble with the count of its cluster, in the colour it had when it was first drawn.
function ClusterBubble({
  latitude,
  longitude,
  map,
  clusterIndex,
  clusterId,
  pointCount,
}: Props): ReactElement {
  const { Marker } = platform.mapView;
  const [color] = useState(() => Clusters.clusterColor(clusterIndex, clusterId));
  const identifier = ClusterIndex.ClusterId.toString(clusterId);
  return (
    <Marker
      // Drawn once: a new count makes a new marker, which keeps the bubble's first colour.
      key={pointCount}
      identifier={identifier}
      kind="bubble"
      coordinate={{ latitude, longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={1}
      tracksViewChanges={false}
      onPress={() =>
        IO.unsafeRunAsync(Clusters.onClusterPress(clusterIndex, clusterId, latitude, longitude, map), ignore)
      }
    >
      <View style={Styles.box}>
        {isAndroid ? <AndriodShadow /> : null}
        <View style={[Styles.bubble, { backgroundColor: color }]}>
          <UI_Text.make style={Styles.count}>{Clusters.formatPointCount(pointCount)}</UI_Text.make>
        </View>
      </View>
    </Marker>
  );
}

export const make = ClusterBubble;
export const MapClusterMarker = { make, AndriodShadow } as const;
