import { screen } from '@testing-library/react';
import * as CustomError from '#src/core/CustomError';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import * as FieldValue from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import type { DocumentPicker, ImagePickerAnswer, PickedDocumentInfo } from '#src/platform/MediaPickers';
import { memoryActionSheet } from '#src/platform/memory/ActionSheet';
import { type MemoryAlert, memoryAlert } from '#src/platform/memory/Alert';
import { memoryDocumentPicker, memoryImagePicker } from '#src/platform/memory/Media';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import type { PermissionStatus } from '#src/platform/Permissions';
import { platform } from '#src/platform/Platform';
import {
  arrangeFieldWorld,
  closeFieldWorld,
  type FieldWorld,
  press,
  recordPushes,
  settle,
  withLocalFile,
} from '#src/testing/fieldWidgetWorld';
import { attachment, jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { parsed } from '#src/testing/scriptFixtures';
import { settingsHelp, shownSettingsHelp } from '#src/testing/settingsHelpFixtures';
import type { Route } from '#src/ui/Route';

// The platform flag, switched per case: a table of the Android and the iOS picks.
const device = vi.hoisted(() => ({ ios: false }));
vi.mock('#src/core/Utils', async (original) => {
  const actual = await original<typeof import('#src/core/Utils')>();
  return {
    ...actual,
    get isIOS() {
      return device.ios;
    },
    get isAndroid() {
      return !device.ios;
    },
  };
});

let w: FieldWorld;
let pushed: Route[];
let alerts: MemoryAlert;
afterEach(() => {
  closeFieldWorld(w);
  device.ios = false;
});

const limit = 26_214_400;
const documents = () => platform.fileSystem.documentsDir;

type Pick =
  | { readonly tag: 'document'; readonly answer: PickedDocumentInfo | undefined }
  | { readonly tag: 'library'; readonly permission: PermissionStatus; readonly answer: ImagePickerAnswer };

// A picked file of a few bytes whose size the picker gives as told: the size rule reads it.
const picked = async (name: string, type: string, size: number): Promise<PickedDocumentInfo> => {
  const path = `${documents()}/picked/${name}`;
  await platform.fileSystem.mkdir(`${documents()}/picked`);
  await platform.fileSystem.writeFile(path, 'JVBERi0xLjQ=', 'base64');
  return { uri: `file://${path}`, fileCopyUri: `file://${path}`, name, type, size };
};

const arrange = async (
  value: ReadonlyArray<FieldValue.AttachedFile>,
  { status = 'started' as JobStatus, documentPicker = undefined as DocumentPicker | undefined } = {},
) => {
  alerts = memoryAlert();
  const docs = memoryDocumentPicker();
  const library = memoryImagePicker();
  const sheet = memoryActionSheet();
  const field = ReportField.make(uuid(5), 'Report', false, true, false, FieldValue.files(value));
  w = await arrangeFieldWorld(
    unscheduledJob({ uuid: jobUuid(1), status, reportFields: [field] }),
    {},
    {
      alert: alerts,
      documentPicker: documentPicker ?? docs,
      imagePicker: library,
      actionSheet: sheet,
      permissions: memoryPermissions({ photoLibrary: 'granted' }),
    },
  );
  pushed = recordPushes();
  w.showLive(uuid(5));
  await vi.waitFor(() => screen.getByTestId('field-file'));
  return { sheet };
};

// A press on the empty row; on iOS the sheet's "Photo or Video" or "File" after Cancel.
const pickFrom = async (sheet: ReturnType<typeof memoryActionSheet>, entry?: 1 | 2) => {
  await press('field-file');
  if (entry !== undefined) {
    sheet.pick(entry);
    await settle();
  }
};

const answerDocument = (a: PickedDocumentInfo | undefined) =>
  (platform.documentPicker as ReturnType<typeof memoryDocumentPicker>).answer(a);

const errorLines = () =>
  w.world.lines
    .filter((l) => l.level === 'error' && l.error instanceof CustomError.CustomError)
    .map((l) => {
      const e = l.error as CustomError.CustomError;
      return `${e.unit}:${e.line} ${e.message}`;
    });

const fieldFiles = async (): Promise<string[]> => {
  const root = `${documents()}/FieldFiles`;
  if (!(await platform.fileSystem.exists(root))) return [];
  const folders = await platform.fileSystem.readDir(root);
  const inside = await Promise.all(folders.map((f) => platform.fileSystem.readDir(f.path)));
  return inside.flat().map((f) => f.path);
};

describe('the file field', () => {
  it.each<[string, boolean, () => Promise<Pick>, 1 | 2 | undefined, number | undefined, string[], string[]]>([
    [
      'a document of exactly 25 MB is recorded',
      false,
      async () => ({ tag: 'document', answer: await picked('report.pdf', 'application/pdf', limit) }),
      undefined,
      limit,
      [],
      [],
    ],
    [
      'a document one byte over says so and leaves the value',
      false,
      async () => ({ tag: 'document', answer: await picked('report.pdf', 'application/pdf', limit + 1) }),
      undefined,
      undefined,
      ['File size is greater than 25 MB'],
      ['Files_Process:376 Process file error: FileMaxSizeError'],
    ],
    [
      'a cancelled picker is only logged',
      false,
      async () => ({ tag: 'document', answer: undefined }),
      undefined,
      undefined,
      [],
      ['JobScreen_FieldFile:172 Document picker error: User canceled document picker'],
    ],
    [
      'iOS: a library answer of two items is refused',
      true,
      async () => ({
        tag: 'library',
        permission: 'granted',
        answer: { assets: [{ uri: 'file:///caches/a.jpg' }, { uri: 'file:///caches/b.jpg' }] },
      }),
      1,
      undefined,
      ['Failed to upload file, try using a different file manager'],
      [],
    ],
    [
      'iOS: a library answer with an error message is refused and logged',
      true,
      async () => ({ tag: 'library', permission: 'granted', answer: { errorMessage: 'camera roll gone' } }),
      1,
      undefined,
      ['Failed to upload file, try using a different file manager'],
      ['JobScreen_FieldFile:212 File picker error message: camera roll gone'],
    ],
    [
      'iOS: a photo library refused gives its alert and opens no picker',
      true,
      async () => ({
        tag: 'library',
        permission: 'blocked',
        answer: { assets: [{ uri: 'file:///caches/a.jpg' }] },
      }),
      1,
      undefined,
      ['alert: Access to the file is denied'],
      [],
    ],
    [
      'iOS: "File" picks a document',
      true,
      async () => ({ tag: 'document', answer: await picked('plan.pdf', 'application/pdf', 10) }),
      2,
      10,
      [],
      [],
    ],
  ])('%s', async (_, ios, pick, entry, recordedSize, toasts, logged) => {
    device.ios = ios;
    const { sheet } = await arrange([]);
    const chosen = await pick();
    if (chosen.tag === 'document') answerDocument(chosen.answer);
    else {
      (platform.imagePicker as ReturnType<typeof memoryImagePicker>).answer(chosen.answer);
      (platform.permissions as ReturnType<typeof memoryPermissions>).set('photoLibrary', chosen.permission);
    }
    await pickFrom(sheet, entry);
    await vi.waitFor(() =>
      expect([
        [...w.toasts, ...alerts.shown().map((a) => `alert: ${a.title}`)],
        errorLines(),
        w.recorded().length,
      ]).toEqual([toasts, logged, recordedSize === undefined ? 0 : 1]),
    );
    if (chosen.tag === 'library')
      expect((platform.imagePicker as ReturnType<typeof memoryImagePicker>).asked()).toHaveLength(
        chosen.permission === 'granted' ? 1 : 0,
      );
    const values = w.recorded();
    if (recordedSize === undefined) {
      expect(values).toEqual([]);
      expect(w.world.cell.current.files.files).toEqual([]);
      expect(await fieldFiles()).toEqual([]);
      return;
    }
    const [value] = values;
    const [a, path] = value?.tag === 'files' && value.value.length === 1 ? (value.value[0] ?? []) : [];
    expect([a?.size, a?.mimeType, path !== undefined]).toEqual([recordedSize, 'application/pdf', true]);
    // Registered for the uploader, without a preview.
    expect(
      w.world.cell.current.files.files.map((f) => [f.uuid, f.path, f.previewPath, f.jobUuid, f.fieldUuid]),
    ).toEqual([[a?.uuid, path, undefined, jobUuid(1), uuid(5)]]);
    await vi.waitFor(() => screen.getByTestId('field-file-pdf'));
  });

  it("iOS: the photo library's refusal alert, whose first button opens the settings", async () => {
    device.ios = true;
    const { sheet } = await arrange([]);
    (platform.permissions as ReturnType<typeof memoryPermissions>).set('photoLibrary', 'blocked');
    await pickFrom(sheet, 1);
    expect(alerts.shown().map((a) => [a.title, a.message, a.buttons.map((b) => [b.text, b.style])])).toEqual([
      [
        'Access to the file is denied',
        'You can allow access in settings',
        [
          ['Open Settings', 'default'],
          ['Close', 'cancel'],
        ],
      ],
    ]);
    expect(sheet.shown().map((s) => s.options)).toEqual([['Cancel', 'Photo or Video', 'File']]);
    alerts.press('Open Settings');
    await vi.waitFor(() =>
      expect((platform.permissions as ReturnType<typeof memoryPermissions>).settingsOpened()).toEqual([
        'app',
      ]),
    );
  });

  it('in a browser, "Open Settings" of the refusal alert shows how to allow the photos there', async () => {
    device.ios = true;
    const { sheet } = await arrange([]);
    const permissions = platform.permissions as ReturnType<typeof memoryPermissions>;
    permissions.set('photoLibrary', 'blocked');
    permissions.setOpensSettings(false);
    await pickFrom(sheet, 1);
    alerts.press('Open Settings');
    await vi.waitFor(() => expect(shownSettingsHelp(platform)).toEqual([settingsHelp('Photos')]));
  });

  it('a script that refuses the change leaves the value and the uploader without the file, and its copy goes', async () => {
    await arrange([]);
    answerDocument(await picked('report.pdf', 'application/pdf', 10));
    w.world.addScripts([parsed(1, '(event/prevent)', ['jobFieldValueUpdate'])]);
    await pickFrom(memoryActionSheet());
    // The processed copy was made, then taken away again.
    await vi.waitFor(() => expect(w.world.lines.map((l) => l.line).join('\n')).toContain('File unlinked'));
    expect([w.recorded(), w.world.cell.current.files.files, await fieldFiles()]).toEqual([[], [], []]);
    expect(screen.queryByTestId('field-file-pdf')).toBeNull();
  });

  it('a value of two files shows the empty row, and a pick replaces both', async () => {
    const two = [
      [attachment(20, 'application/pdf'), undefined],
      [attachment(21, 'image/png'), undefined],
    ] as const;
    await arrange(two);
    answerDocument(await picked('one.pdf', 'application/pdf', 10));
    expect(screen.queryByTestId('field-file-tile')).toBeNull();
    await pickFrom(memoryActionSheet());
    await vi.waitFor(() => expect(w.recorded()).toHaveLength(1));
    const [value] = w.recorded();
    expect(value?.tag === 'files' && value.value.map(([a]) => a.name)).toEqual([
      FileName.fromString('one.pdf'),
    ]);
  });

  it('a second press while the picker is open does nothing', async () => {
    const pickSingle = vi.fn(() => new Promise<PickedDocumentInfo>(() => undefined));
    await arrange([], { documentPicker: { pickSingle } });
    await press('field-file');
    await press('field-file');
    expect(pickSingle).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | undefined, string]>([
    ['a PDF', 'application/pdf', 'field-file-pdf'],
    ['a PNG image', 'image/png', 'field-file-image'],
    ['a HEIC photo', 'image/heic', 'field-file-open'],
    ['a file of no known type', undefined, 'field-file-open'],
  ])('%s shows as %s', async (_, mime, tile) => {
    await arrange([[attachment(20, mime), undefined]]);
    expect(screen.getByTestId('field-file-tile').querySelector(`[data-testid="${tile}"]`)).not.toBeNull();
  });

  it('in a finished job there is no remove button, and the tile still opens the file', async () => {
    const pdf = attachment(20, 'application/pdf');
    const path = FilePath.fromString(`${documents()}/FieldFiles/${uuid(20)}/file-20`);
    await arrange([[pdf, undefined]], { status: 'finished' });
    withLocalFile(w.world.cell, pdf, path, { jobUuid: jobUuid(1), fieldUuid: uuid(5) });
    expect(screen.queryByTestId('field-file-remove')).toBeNull();
    await press('field-file-tile');
    expect(pushed).toEqual([
      { tag: 'jobDocumentRoute', value: { path: { tag: 'path', value: path }, fileName: 'file-20' } },
    ]);
    expect(w.toasts).toEqual([]);
  });

  it.each<[JobStatus, string[], FieldValue.FieldValue[]]>([
    ['canceled', ['Job is canceled'], []],
    ['started', [], [FieldValue.files([])]],
  ])('remove in a %s job', async (status, toasts, recorded) => {
    await arrange([[attachment(20, 'application/pdf'), undefined]], { status });
    await press('field-file-remove');
    expect([w.toasts, w.recorded()]).toEqual([toasts, recorded]);
    if (recorded.length > 0)
      await vi.waitFor(() => expect(screen.queryByTestId('field-file-tile')).toBeNull());
  });
});
