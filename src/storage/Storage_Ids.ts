import { Uuid } from '#src/core/Uuid';

// Instance ids: a store name, ".", and the user's uuid; the store that says who is logged in has
// a fixed id. A uuid text holds no ".", so a per-user id holds exactly one.

export const make = (name: string, userUuid: Uuid): string => `${name}.${Uuid.toString(userUuid)}`;

export const nameFromId = (id: string): string => {
  const pieces = id.split('.');
  return pieces.length === 2 ? (pieces[0] as string) : id;
};

type PerUser = { readonly name: string; readonly storageId: (userUuid: Uuid) => string };
const perUser = (name: string): PerUser => ({ name, storageId: (userUuid) => make(name, userUuid) });

export const UserUuid = { name: 'userUuid', storageId: 'userUuid' } as const;
export const Profile = perUser('profile');
export const Session = perUser('session');
export const Version = perUser('storageVersion');
export const Geofence = perUser('geofence');
export const CurrentMovement = perUser('currentMovement');
export const CurrentMovementLocations = perUser('currentMovementLocations');
export const Movements = perUser('movements');
export const TrackerEvents = perUser('trackerEvents');
export const TrackerJobEvents = perUser('trackerJobEvents');
export const TrackerLastEvent = perUser('trackerLastEvent');
export const TrackerDebugLog = perUser('trackerDebugLog');
export const JobsAsync = perUser('async-storage-jobs');
export const Jobs = perUser('jobs');
export const JobsOffset = perUser('jobsOffset');
