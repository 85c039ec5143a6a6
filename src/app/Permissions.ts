import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import type { LocationPermission } from '../tracker/Tracker_State';
import * as Bindings_Permissions from './Bindings_Permissions';

// The coarse location state the tracker works by, read without asking the user.
export const fetchLocationPermission = (): IO<Exclude<LocationPermission, 'unknown'>, Void> =>
  IO.flatMap(Bindings_Permissions.checkLocation(), (location) =>
    location === 'granted' || location === 'limited'
      ? IO.map(Bindings_Permissions.checkBackgroundLocation(), (background) =>
          background === 'granted' || background === 'unavailable' ? 'always' : 'whenInUse',
        )
      : IO.pure<Exclude<LocationPermission, 'unknown'>, Void>('blocked'),
  );
