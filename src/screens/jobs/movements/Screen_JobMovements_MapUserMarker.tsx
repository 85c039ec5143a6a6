import { memo, type ReactElement, useEffect, useState } from 'react';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Coordinates from '#src/jobs/Coordinates';
import { platform } from '#src/platform/Platform';
import * as Tracker_Context from '#src/tracker/Tracker_Context';
import * as Context_Services from '#src/ui/Context_Services';
import { make as UIIcon } from '#src/ui/UI_Icon';

// The worker's dot: where the location service last said the worker is, whether or not the
// tracker keeps that position as a point of the trip. A press turns follow mode on.

export const identifier = 'userLocation';
export const color = '#29aae2';
export const zIndex = 2;

type Props = {
  readonly followUserLocation: () => void;
  readonly coordinate: Option<Coordinates.Coordinates>;
};

function UserMarker({ followUserLocation, coordinate }: Props): ReactElement | null {
  const { Marker } = platform.mapView;
  const services = Context_Services.use();
  // Later changes of the given coordinate are the tracker's business: the dot follows the service.
  const [shown, setShown] = useState(coordinate);
  const tracker = services?.tracker;
  useEffect(() => {
    if (tracker === undefined) return undefined;
    return Tracker_Context.actions(tracker).subscribe(([action]) =>
      IO.suspend(() => {
        if (action.tag !== 'locationRecieved') return;
        const { longitude, latitude } = action.location.coords;
        setShown(Coordinates.fromLonLatFloat(longitude, latitude));
      }),
    );
  }, [tracker]);
  if (shown === undefined) return null;
  return (
    <Marker
      identifier={identifier}
      coordinate={{
        latitude: Coordinates.Latitude.toNumber(shown.latitude),
        longitude: Coordinates.Longitude.toNumber(shown.longitude),
      }}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={zIndex}
      tracksViewChanges={false}
      onPress={followUserLocation}
    >
      <UIIcon icon="circle" size={20} color={color} />
    </Marker>
  );
}

export const make = memo(UserMarker);

export const Screen_JobMovements_MapUserMarker = { make, identifier } as const;
