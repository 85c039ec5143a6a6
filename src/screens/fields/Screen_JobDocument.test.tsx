/*
 * Follows a PDF from an attachment or an address to the source that the PDF view receives. The
 * screen tests run in a fresh job list world and read the sources recorded by the in-memory view.
 * The first goes through `Files_Open.openFile`, the address cases push the route directly, and the
 * last renders a separate memory view on its own.
 */
import { render, screen } from '@testing-library/react';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Files_Open from '#src/files/Files_Open';
import * as Attachment from '#src/jobs/Attachment';
import * as MimeType from '#src/jobs/MimeType';
import { type MemoryPdfView, memoryPdfView } from '#src/platform/memory/PdfView';
import { platform } from '#src/platform/Platform';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import { run } from '#src/testing/drawnNavigation';
import { jobListScreenWorld } from '#src/testing/jobListScreenWorld';
import type { ScreenWorld } from '#src/testing/screenWorld';
import { Push } from '#src/ui/Router';

// Puts the real clock back, so that timers faked during one test do not reach the next.
afterEach(() => vi.useRealTimers());

let world: ScreenWorld;
beforeEach(async () => {
  world = await jobListScreenWorld();
});

/**
 * The cast holds only while the platform in use is the in-memory one, whose view keeps a list of
 * the sources it was given.
 */
const sources = () => (platform.pdfView as MemoryPdfView).sources();
const jobUuid = JobUuid.fromStringUnsafe('7a1c0000-0000-4000-9000-000000000001');
const fieldUuid = Uuid.fromStringUnsafe('7a1c0000-0000-4000-8000-000000000301');
const fileUuid = Uuid.fromStringUnsafe('7a1c0000-0000-4000-8000-000000000401');

it('a local PDF attachment opens in the document screen from its bare path, under its name', async () => {
  // The space is deliberate: a local path must reach the view as it is, without the `%20` an
  // address would get.
  const path = FilePath.fromString(`/documents/FieldFiles/${fileUuid}/site plan.pdf`);
  const name = FileName.fromString('site plan.pdf');
  const file = LocalFile.make(
    fileUuid,
    path,
    undefined,
    undefined,
    name,
    'c',
    undefined,
    undefined,
    undefined,
    MimeType.fromString('application/pdf'),
    jobUuid,
    fieldUuid,
  );
  // Must be in the state before `openFile` runs. The file shares its uuid with the attachment
  // below, which has no address of its own, so this local copy is the only place the document can
  // come from.
  world.cell.current = { ...world.cell.current, files: { ...world.cell.current.files, files: [file] } };
  const attachment = Attachment.make(
    fileUuid,
    undefined,
    name,
    'c',
    undefined,
    undefined,
    undefined,
    MimeType.fromString('application/pdf'),
  );
  const toasts: string[] = [];
  // The route callback does a real push, so the document screen is drawn and its source recorded.
  // The toast callback only collects texts, and an empty list afterwards shows that no failure was
  // reported.
  await run(
    Files_Open.openFile(
      world.wire,
      world.cell,
      attachment,
      jobUuid,
      fieldUuid,
      (route) => Push.push(undefined, world.wire, world.cell, world.services, route),
      (text) => IO.suspend(() => void toasts.push(text)),
    ),
  );
  await world.settle();
  expect(sources()).toEqual([{ uri: `/documents/FieldFiles/${fileUuid}/site plan.pdf`, cache: true }]);
  expect(toasts).toEqual([]);
  expect(screen.getByText('site plan.pdf')).toBeTruthy();
});

// Text between existing escapes goes through `encodeURI`. In the first case `%2F`, `%3D` and `%3d`
// stay, letter case included, and only the space becomes `%20`. `ü` becomes its two UTF-8 bytes,
// `%C3%BC`. In `%zz%4` neither percent sign is followed by two hex digits, so each turns into
// `%25`. The last address holds only characters that `encodeURI` leaves alone.
it.each([
  // A presigned address keeps its escapes: "%2F" is part of what was signed.
  [
    'https://s.example/b/a%2Fb c.pdf?X-Amz-Signature=ab%3D%3d',
    'https://s.example/b/a%2Fb%20c.pdf?X-Amz-Signature=ab%3D%3d',
  ],
  ['https://s.example/Åsa/ü.pdf', 'https://s.example/%C3%85sa/%C3%BC.pdf'],
  ['https://s.example/100%.pdf', 'https://s.example/100%25.pdf'],
  ['https://s.example/%zz%4', 'https://s.example/%25zz%254'],
  ["https://s.example/a-_.!~*'();/?:@&=+$,#f", "https://s.example/a-_.!~*'();/?:@&=+$,#f"],
])('the address %s is shown as %s', async (text, uri) => {
  await world.push({
    tag: 'jobDocumentRoute',
    value: { path: { tag: 'url', value: Url.unsafeFromString(text) }, fileName: 'plan.pdf' },
  });
  expect(sources()).toEqual([{ uri, cache: true }]);
});

// This view is a new instance with its own record, apart from the platform's. An undefined source
// is not recorded, so the list stays empty until the second render.
it('the memory view shows its spinner until it has a source, and records that source', async () => {
  const view = memoryPdfView();
  const { rerender } = render(<view.View source={undefined} />);
  expect(screen.getByTestId('memory-pdf-view-spinner')).toBeTruthy();
  expect(view.sources()).toEqual([]);
  rerender(<view.View source={{ uri: 'file:///documents/a.pdf', cache: false }} />);
  expect(screen.queryByTestId('memory-pdf-view-spinner')).toBeNull();
  expect(view.sources()).toEqual([{ uri: 'file:///documents/a.pdf', cache: false }]);
});
