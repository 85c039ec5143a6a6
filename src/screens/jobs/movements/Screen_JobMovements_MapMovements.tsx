import { memo, type ReactElement, useMemo } from 'react';
import { isIOS } from '#src/core/Utils';
import * as Coordinates from '#src/jobs/Coordinates';
import type { LatLng } from '#src/platform/MapView';
import { platform } from '#src/platform/Platform';
import { make as UIIcon } from '#src/ui/UI_Icon';

// One track: a line through the points, strong for the last movement and faded for the others;
// on iOS a small dot at each end of each movement.

export const lastColor = '#e86e6e';
export const otherColor = 'rgba(232, 110, 110, 0.6)';
export const strokeWidth = 4;
export const zIndex = 1;

const latLng = (c: Coordinates.Coordinates): LatLng => ({
  latitude: Coordinates.Latitude.toNumber(c.latitude),
  longitude: Coordinates.Longitude.toNumber(c.longitude),
});

type Props = {
  readonly lastMovement?: boolean;
  readonly coordinates: ReadonlyArray<Coordinates.Coordinates>;
  readonly caps: ReadonlyArray<Coordinates.Coordinates>;
};

function Movements({ lastMovement = true, coordinates, caps }: Props): ReactElement | null {
  const { Marker, Polyline } = platform.mapView;
  const points = useMemo(() => coordinates.map(latLng), [coordinates]);
  if (coordinates.length === 0) return null;
  const color = lastMovement ? lastColor : otherColor;
  return (
    <>
      <Polyline coordinates={points} strokeColor={color} strokeWidth={strokeWidth} zIndex={zIndex} />
      {isIOS
        ? caps.map((cap, i) => (
            <Marker
              // biome-ignore lint/suspicious/noArrayIndexKey: a cap is its place in the list of ends
              key={i}
              identifier={`cap-${lastMovement ? 'last' : 'other'}-${i}`}
              coordinate={latLng(cap)}
              anchor={{ x: 0.5, y: 0.5 }}
              zIndex={zIndex}
              tracksViewChanges={false}
            >
              <UIIcon icon="circle" size={7} color={color} />
            </Marker>
          ))
        : null}
    </>
  );
}

export const make = memo(Movements);

export type TrackLists = {
  readonly lastMovementLocations: ReadonlyArray<Coordinates.Coordinates>;
  readonly lastMovementCaps: ReadonlyArray<Coordinates.Coordinates>;
  readonly otherMovementLocations: ReadonlyArray<Coordinates.Coordinates>;
  readonly otherMovementCaps: ReadonlyArray<Coordinates.Coordinates>;
};

// A job's trips on a map: the older ones faded, as one line, under the newest.
export function Tracks({ movements }: { readonly movements: TrackLists }): ReactElement {
  const Track = make;
  return (
    <>
      <Track
        lastMovement={false}
        coordinates={movements.otherMovementLocations}
        caps={movements.otherMovementCaps}
      />
      <Track coordinates={movements.lastMovementLocations} caps={movements.lastMovementCaps} />
    </>
  );
}
Tracks.displayName = 'Screen_JobMovements_MapMovements$Tracks';

export const Screen_JobMovements_MapMovements = { make, Tracks, lastColor, otherColor } as const;
