/*
 * Checks how instance ids are built and how a store name is recovered from one. An id that splits
 * at "." into exactly two pieces gives the first, so "a." gives "a", while "a.b.c" comes back
 * whole.
 */
import { Uuid } from '#src/core/Uuid';
import * as Storage_Ids from '#src/storage/Storage_Ids';

const user = Uuid.fromStringUnsafe('0b6e4f4e-2c1a-4c54-9d59-6c3a8f1e2d3c');

describe('storage ids', () => {
  it.each([
    [Storage_Ids.Jobs.storageId(user), 'jobs'],
    [Storage_Ids.JobsAsync.storageId(user), 'async-storage-jobs'],
    [Storage_Ids.Version.storageId(user), 'storageVersion'],
    [Storage_Ids.UserUuid.storageId, 'userUuid'],
    ['a.b.c', 'a.b.c'],
    ['a.', 'a'],
    ['', ''],
  ])('nameFromId(%j) is %j', (id, name) => expect(Storage_Ids.nameFromId(id)).toBe(name));

  it('joins a store name and the user uuid', () => {
    expect(Storage_Ids.Profile.storageId(user)).toBe(`profile.${user}`);
    expect(Storage_Ids.make('trackerDebugLog', user)).toBe(`trackerDebugLog.${user}`);
  });
});
