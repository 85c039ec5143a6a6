/*
 * Draws the job's pin on the movements map at the location of its address, or nothing when the
 * address has none. The pin's look comes from the job's status and from whether its resolution
 * counts as successful, and the same marker type feeds both the picture and the React key.
 */
import { memo, type ReactElement } from 'react';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import type { Resolution } from '#src/jobs/Resolution';
import { platform } from '#src/platform/Platform';
import { Job as JobMarkers } from '#src/screens/jobs/map/MapCluster_Helper';
import * as MapClusterMarkerIcon from '#src/screens/jobs/map/MapClusterMarkerIcon';

// The job's status pin at its place, above the tracks and the worker's dot.

export const zIndex = 3;

/**
 * False without a resolution, for a uuid that is not in the list, and for a listed resolution that
 * is not successful.
 */
export const isFinishedSuccessful = (
  resolutionUuid: Option<Uuid>,
  resolutions: ReadonlyArray<Resolution>,
): boolean =>
  resolutionUuid !== undefined && resolutions.some((r) => r.uuid === resolutionUuid && r.successful);

function JobMarker({ job }: { readonly job: Job.Job }): ReactElement | null {
  const { Marker } = platform.mapView;
  const place = Job.addressGeolocation(job);
  if (place === undefined) return null;
  // The key below is this value's JSON text, so an equal marker type keeps the mounted marker even
  // when the object is a new one.
  const markerType = JobMarkers.markerType(
    false,
    Job.status(job),
    isFinishedSuccessful(Job.resolutionUuid(job), Job.resolutions(job)),
  );
  // The map draws a marker's picture once: another status is another marker.
  return (
    <Marker
      key={JSON.stringify(markerType)}
      identifier={Job.uuid(job)}
      kind="job"
      coordinate={{
        latitude: Coordinates.Latitude.toNumber(place.latitude),
        longitude: Coordinates.Longitude.toNumber(place.longitude),
      }}
      zIndex={zIndex}
      tracksViewChanges={false}
    >
      <MapClusterMarkerIcon.make markerType={markerType} />
    </Marker>
  );
}

/**
 * memo compares the job by reference: the same object skips the render, a new job object runs it
 * again.
 */
export const make = memo(JobMarker);

export const Screen_JobMovements_MapJobMarker = { make, isFinishedSuccessful } as const;
