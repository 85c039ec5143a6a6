/*
 * Checks the media type lookup and the API error texts by tables, then the files selectors on a
 * built state. The selectors run as plain functions over an empty app state with its files
 * replaced, so no server or wire is needed.
 */
import { ApiError, HttpStatusCode } from '#src/api/Api';
import { toString as apiErrorText } from '#src/api/Api_Error_ToString';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as State_Files from '#src/core/state/State_Files';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Files_MimeType from '#src/files/Files_MimeType';
import * as Files_Selectors from '#src/files/Files_Selectors';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';

// Case does not matter, and an unknown extension gives undefined just as a name without a dot
// does.
describe('media types by name', () => {
  it.each([
    ['cam_1.jpeg', 'image/jpeg'],
    ['a.JPG', 'image/jpeg'],
    ['scan.pdf', 'application/pdf'],
    ['clip.mp4', 'video/mp4'],
    ['signature_1.png', 'image/png'],
    ['notes.txt', 'text/plain'],
    ['scan.zzqx', undefined],
    ['README', undefined],
  ])('%s is %s', (name, type) => expect(Files_MimeType.mimeType(name)).toBe(type));
});

describe('API error texts', () => {
  it.each([
    [ApiError.NoTokenError, 'NoTokenError'],
    [ApiError.HttpError(HttpStatusCode.fromCode(403), 'denied'), 'HttpError 403 denied'],
    [ApiError.NetworkError('offline'), 'NetworkError offline'],
    [ApiError.ParsingError('x'), 'ParsingError x'],
    [ApiError.DecodeError('y'), 'DecodeError y'],
    [ApiError.UnknownError('z'), 'UnknownError z'],
  ])('%o reads %s', (e, text) => expect(apiErrorText(e)).toBe(text));
});

describe('the files selectors', () => {
  it('the batch is the first 10 records without url, in slice order', () => {
    // The number goes into both uuid and name, so records stay distinct and the names show which
    // were picked. The selectors only ask whether url is defined, so its value is free.
    const file = (n: number, uploaded: boolean) =>
      LocalFile.make(
        Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${String(n).padStart(12, '0')}`),
        FilePath.fromString(`/f/${n}`),
        undefined,
        uploaded ? ('https://x' as never) : undefined,
        FileName.fromString(`${n}`),
        'c',
        undefined,
        undefined,
        undefined,
        undefined,
        JobUuid.fromStringUnsafe('00000000-0000-4000-9000-000000000001'),
        Uuid.fromStringUnsafe('00000000-0000-4000-8000-000000000999'),
      );
    // Records 0, 6, 12, 18 and 24 count as uploaded, which leaves 25 of the 30.
    const files = Array.from({ length: 30 }, (_, i) => file(i, i % 6 === 0));
    const state = { ...AppState_Empty.empty(), files: State_Files.make(files) };
    const batch = Files_Selectors.notUploadedBatch(state);
    // The filter must come before the cut: taking the first ten records and then dropping 0 and 6
    // would leave only eight.
    expect(batch.map((f) => f.name)).toEqual(['1', '2', '3', '4', '5', '7', '8', '9', '10', '11']);
    expect(Files_Selectors.notUploaded(state)).toHaveLength(25);
    // No record has this uuid, as the numbers stop at 29.
    expect(
      Files_Selectors.previewPath(state, Uuid.fromStringUnsafe('00000000-0000-4000-8000-000000000099')),
    ).toBeUndefined();
  });
});
