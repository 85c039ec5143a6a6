/*
 * Draws one map marker for several jobs that share a point: a pin in the status colour with the
 * number of jobs on top. The number of uuids drives the text, the size and part of the key, so
 * these agree by construction. A press looks the uuids up in the store and passes the jobs found
 * to `setClusterJobs`; the marker keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { isAndroid } from '#src/core/Utils';
import type { JobUuid } from '#src/core/Uuid';
import type * as CompactJob from '#src/jobs/CompactJob';
import type * as Coordinates from '#src/jobs/Coordinates';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import { platform } from '#src/platform/Platform';
import { darkGradient, MultiplyJobMarker as Styles } from '#src/screens/jobs/map/MapClusterMarker_Styles';
import * as MapClusterMarkerIcon from '#src/screens/jobs/map/MapClusterMarkerIcon';
import {
  StatusColorCode as Codes,
  Marker as Sizes,
  type StatusColorCode,
} from '#src/screens/jobs/map/MapMarker_Types';
import * as Context_State from '#src/ui/Context_State';
import * as UI_LinearGradient from '#src/ui/UI_LinearGradient';
import { UI_Text } from '#src/ui/UI_Text';

export type Props = {
  readonly latitude: Coordinates.Latitude;
  readonly longitude: Coordinates.Longitude;
  readonly jobUuid: JobUuid;
  /**
   * Its length is the number shown, so a uuid listed twice would be counted twice.
   */
  readonly jobUuids: ReadonlyArray<JobUuid>;
  readonly statusColor: StatusColorCode;
  readonly setClusterJobs: (jobs: ReadonlyArray<CompactJob.CompactJob>) => void;
};

/**
 * The gradient has no size of its own: `flex: 1` makes it fill the box that `Styles.shadow`
 * derives from the width. `make` mounts it on Android alone.
 */
export function AndriodShadow({ width }: { readonly width: number }): ReactElement {
  return (
    <View style={Styles.shadow(width)}>
      <UI_LinearGradient.make colors={darkGradient} style={{ flex: 1 }} />
    </View>
  );
}

// A pin of several jobs at one place with their number, never capped.
export function make({
  latitude,
  longitude,
  jobUuid,
  jobUuids,
  statusColor,
  setClusterJobs,
}: Props): ReactElement {
  const { Marker } = platform.mapView;
  const cell = Context_State.use();
  // One size is shared by the box, the shadow, the icon and the count, which keeps them aligned as
  // the number of jobs grows.
  const size = Sizes.MultiplyJobCluster.Size.fromJobsCount(jobUuids.length);
  return (
    <Marker
      // Drawn once: a new count or colour makes a new marker.
      key={`${jobUuids.length}-${statusColor}`}
      identifier={jobUuid}
      kind="multi"
      coordinate={{ latitude, longitude }}
      zIndex={1}
      tracksViewChanges={false}
      // The jobs in the store's order, as they stand now; one that has left is not listed.
      onPress={() => {
        // Reads `cell.current` at the press, not at the draw. Without a state cell the press does
        // nothing.
        if (cell !== undefined) setClusterJobs(Jobs_Selectors.byUuids(cell.current, jobUuids));
      }}
    >
      <View style={Styles.box(size.width, size.height)}>
        {isAndroid ? <AndriodShadow width={size.width} /> : null}
        <View style={Styles.pin}>
          <MapClusterMarkerIcon.make
            markerType={{ tag: 'MultiplyJobCluster', statusMarker: Codes.toStatusMarker(statusColor), size }}
          />
        </View>
        <View style={Styles.count(size.width)}>
          <UI_Text.make style={Styles.countText}>{String(jobUuids.length)}</UI_Text.make>
        </View>
      </View>
    </Marker>
  );
}

export const MapClusterMultiplyJobMarker = { make, AndriodShadow } as const;
