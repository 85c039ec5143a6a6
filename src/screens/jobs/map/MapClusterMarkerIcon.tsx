/*
 * Picks the picture for a marker type and returns it made at the width and height the type
 * carries. A single job's tag leads straight to a picture, while a cluster of several jobs needs a
 * second switch on the tag of its status.
 */
import type { ReactElement } from 'react';
import type { MarkerType } from '#src/screens/jobs/map/MapMarker_Types';
import { Markers } from '#src/ui/pictures/Icons_Svg';

// The pin picture of a marker type, at the size the type carries.
function MarkerIcon({ markerType }: { readonly markerType: MarkerType }): ReactElement {
  const { width, height } = markerType.size;
  // The function is called on the spot so that each case can return its picture, leaving one place
  // below where the size is applied.
  const picture = (() => {
    switch (markerType.tag) {
      case 'JobPublished':
        return Markers.JobPublished;
      case 'JobEnRoute':
        return Markers.JobEnRoute;
      case 'JobStarted':
        return Markers.JobStarted;
      case 'JobSuspended':
        return Markers.JobSuspended;
      case 'JobCanceled':
        return Markers.JobCanceled;
      case 'JobFinished':
        // A finished job has two pictures, and the flag on the type chooses between them.
        return markerType.successful ? Markers.JobFinishedSuccessfully : Markers.JobFinishedUnsuccessfully;
      case 'MultiplyJobCluster': {
        const status = markerType.statusMarker;
        switch (status.tag) {
          case 'Published':
            return Markers.Cluster.Published;
          case 'EnRoute':
            return Markers.Cluster.EnRoute;
          case 'Started':
            return Markers.Cluster.Started;
          case 'Suspended':
            return Markers.Cluster.Suspended;
          case 'Canceled':
            return Markers.Cluster.Canceled;
          case 'Finished':
            return status.successful
              ? Markers.Cluster.FinishedSuccessfully
              : Markers.Cluster.FinishedUnsuccessfully;
          // Assigning to never compiles only while each status tag has a case above, so a new
          // status is a type error here until it gets a picture.
          default: {
            const never: never = status;
            return never;
          }
        }
      }
      default: {
        const never: never = markerType;
        return never;
      }
    }
  })();
  return picture.make({ width, height });
}

export const make = MarkerIcon;
export const MapClusterMarkerIcon = { make } as const;
