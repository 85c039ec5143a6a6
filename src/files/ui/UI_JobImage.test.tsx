/*
 * Runs the job image against a real wire and state cell made by makeWire, with file bytes put into
 * the platform's file system. Dispatching a files action of kind added plays the end of a
 * download, and the queries then tell whether the loader, the image or the empty element is drawn.
 * URL's object functions are replaced by recorders, so that a test can compare what was made with
 * what was released. The getPath cases need no rendering.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as UI_JobImage from '#src/files/ui/UI_JobImage';
import * as Attachment from '#src/jobs/Attachment';
import * as MimeType from '#src/jobs/MimeType';
import { platform } from '#src/platform/Platform';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import { makeWire } from '#src/testing/wireFixtures';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';

/**
 * Shared by the attachment and the file record, because the image finds its record by the
 * attachment's uuid.
 */
const uuid = Uuid.fromStringUnsafe('00000000-0000-4000-8000-000000000001');
const att = (url?: string) =>
  Attachment.make(
    uuid,
    url === undefined ? undefined : Url.unsafeFromString(url),
    FileName.fromString('a.jpg'),
    'c',
    4,
    4,
    undefined,
    MimeType.jpeg,
  );
const record = (path: string, previewPath?: string) =>
  LocalFile.make(
    uuid,
    FilePath.fromString(path),
    previewPath === undefined ? undefined : FilePath.fromString(previewPath),
    undefined,
    FileName.fromString('a.jpg'),
    'c',
    4,
    4,
    undefined,
    MimeType.jpeg,
    JobUuid.fromStringUnsafe('00000000-0000-4000-9000-000000000001'),
    uuid,
  );

// The screen's contexts around the image.
const within = (wire: Wire.Wire, cell: Wire.StateCell, node: ReactNode) => (
  <Context_Wire.Provider.make value={wire}>
    <Context_State.Provider.make value={cell}>{node}</Context_State.Provider.make>
  </Context_Wire.Provider.make>
);

/**
 * Filled by the URL stubs below and emptied before each test, so the comparison at the end of a
 * test sees its own URLs alone.
 */
const made: string[] = [];
const revoked: string[] = [];
beforeEach(() => {
  made.length = 0;
  revoked.length = 0;
  // The real URL object is extended rather than replaced, so code that constructs a URL keeps
  // working.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: () => {
        // The name is built before the push, so the first URL of a test is blob:0 and the second
        // blob:1.
        made.push(`blob:${made.length}`);
        return made.at(-1) as string;
      },
      revokeObjectURL: (u: string) => void revoked.push(u),
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

const put = async (path: string) => {
  // Cuts the last segment to get the folder: /documents/FieldFiles/a.jpg gives
  // /documents/FieldFiles.
  await platform.fileSystem.mkdir(path.replace(/\/[^/]*$/, ''));
  await platform.fileSystem.writeFile(path, 'AAAA', 'base64');
};

describe('UI_JobImage', () => {
  it('shows its loader while only a url is known, then the image once the download is added', async () => {
    const { wire, cell } = await makeWire();
    // Written before the action is dispatched: the image reads its file as soon as it learns the
    // path, and a failed read would leave nothing to find.
    await put('/documents/FieldFiles/a.jpg');
    render(within(wire, cell, <UI_JobImage.make attachment={att('https://x/a.jpg')} />));
    expect(screen.getByTestId('job-image-loader')).toBeTruthy();
    await act(() =>
      IO.toPromise(
        Wire.dispatch(wire, {
          tag: 'files',
          action: { tag: 'added', file: record('/documents/FieldFiles/a.jpg') },
        }),
      ),
    );
    // Waits, because FileImage draws nothing until its asynchronous read has produced an object
    // URL.
    expect(await screen.findByTestId('job-image')).toBeTruthy();
    expect(screen.queryByTestId('job-image-loader')).toBeNull();
  });

  it('without a local file or url draws the empty element; the object URL goes with the image', async () => {
    const { wire, cell } = await makeWire();
    const empty = render(
      within(wire, cell, <UI_JobImage.make attachment={att()} emptyImageElement={<Text>none</Text>} />),
    );
    expect(empty.getByText('none')).toBeTruthy();
    await put('/documents/p.jpg');
    const shown = render(
      within(
        wire,
        cell,
        <UI_JobImage.make attachment={att()} path={FilePath.fromString('/documents/p.jpg')} />,
      ),
    );
    await shown.findByTestId('job-image');
    shown.unmount();
    // Finding the image above proves that a URL was made, so this cannot pass on two empty lists.
    expect(revoked).toEqual(made);
  });

  it.each([
    [false, '/f/full.jpg', '/f/full.jpg'],
    [true, '/f/full.jpg', '/f/full.jpg'],
  ])('getPath with isPreview %s of a record without preview is %s', async (isPreview, path, expected) => {
    const { wire, cell } = await makeWire();
    await IO.toPromise(Wire.dispatch(wire, { tag: 'files', action: { tag: 'added', file: record(path) } }));
    expect(UI_JobImage.getPath(cell, isPreview, uuid)).toBe(expected);
  });

  it('getPath prefers the preview in preview mode', async () => {
    const { wire, cell } = await makeWire();
    await IO.toPromise(
      Wire.dispatch(wire, {
        tag: 'files',
        action: { tag: 'added', file: record('/f/full.jpg', '/f/p.jpeg') },
      }),
    );
    // One record answers both modes, so a swapped choice would fail on either entry.
    expect([UI_JobImage.getPath(cell, true, uuid), UI_JobImage.getPath(cell, false, uuid)]).toEqual([
      '/f/p.jpeg',
      '/f/full.jpg',
    ]);
  });
});
