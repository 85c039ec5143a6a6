/*
 * Runs the files reducer over small lists of local files and checks both the new list and, where
 * nothing should change, that the same state object comes back. The helper derives the id, path,
 * name and checksum from one number, so files built from the same number compare equal.
 */
import { describe, expect, it } from 'vitest';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { initialState, make, reducer } from '#src/core/state/State_Files';
import * as Url from '#src/core/Url';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import { jobUuid, uuid } from '#src/testing/jobFixtures';

const file = (n: number): LocalFile.LocalFile =>
  LocalFile.make(
    uuid(n),
    FilePath.fromString(`/docs/FieldFiles/${n}.jpg`),
    undefined,
    undefined,
    FileName.fromString(`${n}.jpg`),
    `sum-${n}`,
    undefined,
    undefined,
    undefined,
    undefined,
    jobUuid(1),
    uuid(100),
  );

const url = Url.unsafeFromString('https://files.example.test/1');

describe('files reducer', () => {
  const two = make([file(1), file(2)]);

  it('added appends, and returns the same slice for a uuid already there', () => {
    expect(reducer(initialState, { tag: 'added', file: file(1) })).toEqual(make([file(1)]));
    // The second file 1 has another checksum, yet the stored copy stays: the uuid alone decides.
    expect(reducer(two, { tag: 'added', file: { ...file(1), checksum: 'other' } })).toBe(two);
  });

  it('uploaded sets the url of that file only and keeps every other field', () => {
    const next = reducer(two, { tag: 'uploaded', uuid: uuid(2), url });
    expect(next.files).toEqual([file(1), { ...file(2), url }]);
  });

  it.each([
    ['uploaded', { tag: 'uploaded', uuid: uuid(9), url }],
    ['removed', { tag: 'removed', uuid: uuid(9) }],
  ] as const)('%s for a uuid no file has changes nothing', (_n, action) => {
    // An equal copy would fail here, as toBe asks for the same object.
    expect(reducer(two, action)).toBe(two);
  });

  it('removed drops that file and keeps the order of the rest', () => {
    expect(reducer(make([file(1), file(2), file(3)]), { tag: 'removed', uuid: uuid(2) }).files).toEqual([
      file(1),
      file(3),
    ]);
  });
});
