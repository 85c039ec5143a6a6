/*
 * Follows a client's signature from the report field through the document, preview and drawing
 * screens, each drawn by itself. Navigation is recorded, not performed: a test compares the routes
 * pushed and the pops made, along with toasts and recorded field values. arrange must run first in
 * any test that draws something, because it builds the world, the PDF view and the recorders that
 * the other helpers read. The last group first checks the pure geometry and stroke functions, then
 * the whole save with a replaced canvas export.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import * as Attachment from '#src/jobs/Attachment';
import * as FieldValue from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import { type MemoryPdfView, memoryPdfView } from '#src/platform/memory/PdfView';
import * as JobScreen_MaskRegistry from '#src/screens/fields/JobScreen_MaskRegistry';
import * as Screen_JobSignatureArea from '#src/screens/fields/Screen_JobSignatureArea';
import * as Screen_JobSignatureDocument_Content from '#src/screens/fields/Screen_JobSignatureDocument_Content';
import * as Screen_JobSignatureDocument_State from '#src/screens/fields/Screen_JobSignatureDocument_State';
import * as Screen_JobSignaturePreview_Content from '#src/screens/fields/Screen_JobSignaturePreview_Content';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import {
  arrangeFieldWorld,
  closeFieldWorld,
  type FieldWorld,
  press,
  recordPops,
  recordPushes,
  settle,
} from '#src/testing/fieldWidgetWorld';
import { base64, pngBytes } from '#src/testing/imageFixtures';
import { attachment, customField, jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { parsed } from '#src/testing/scriptFixtures';
import type { JobSignatureDocumentRoute, JobSignaturePreviewRoute, Route } from '#src/ui/Route';

/**
 * These four are assigned anew by arrange, so that routes, pops and PDF sources of one test do not
 * show up in the next.
 */
let w: FieldWorld;
let pushed: Route[];
let pops: Array<number | undefined>;
let pdf: MemoryPdfView;
afterEach(() => closeFieldWorld(w));

/**
 * The same number is given to customField in arrange: the signature points by this uuid at the
 * custom field that holds the document.
 */
const documentField = uuid(30);
const pdfFile = (n: number) => [attachment(n, 'application/pdf'), undefined] as const;
const saved = Attachment.make(
  uuid(60),
  undefined,
  FileName.fromString('signature.png'),
  'c',
  960,
  540,
  undefined,
  undefined,
);

/**
 * The defaults describe a field that can be signed: a started job, one PDF in the document field
 * and no signature yet. A test overrides just what it is about.
 */
const arrange = async ({
  documents = [pdfFile(31)] as ReadonlyArray<FieldValue.AttachedFile>,
  signedFieldUuid = documentField,
  signature = undefined as Attachment.Attachment | undefined,
  status = 'started' as JobStatus,
  readOnly = false,
} = {}) => {
  pdf = memoryPdfView();
  const field = ReportField.make(
    uuid(5),
    'Client signature',
    false,
    true,
    readOnly,
    FieldValue.signature(FieldValue.Signature.make(signedFieldUuid, signature, undefined)),
  );
  // The refusal toast quotes this name, so the expected texts below depend on it.
  const work = { ...customField(30, FieldValue.files(documents)), name: 'Work order' };
  w = await arrangeFieldWorld(
    unscheduledJob({ uuid: jobUuid(1), status, reportFields: [field], customFields: [work] }),
    {},
    { pdfView: pdf },
  );
  pushed = recordPushes();
  pops = recordPops();
};

const showField = async () => {
  w.showLive(uuid(5));
  await vi.waitFor(() => screen.getByTestId('field-signature'));
};

/**
 * What the signature routes have in common. The drawing area's route is exactly this; the others
 * add the document and the signature.
 */
const ids = {
  jobUuid: jobUuid(1),
  fieldUuid: uuid(5),
  fieldName: 'Client signature',
  signedFieldUuid: documentField,
};

describe('the signature field', () => {
  // Exactly one PDF is needed: two are refused as well as none. When the custom field does not
  // exist there is no name to quote, so the toast has empty quotes.
  it.each<[string, ReadonlyArray<FieldValue.AttachedFile>, typeof documentField, string]>([
    [
      'two PDFs',
      [pdfFile(31), pdfFile(32)],
      documentField,
      'Missing a PDF document in the "Work order" field',
    ],
    [
      'a file that is not a PDF',
      [[attachment(31, 'image/png'), undefined]],
      documentField,
      'Missing a PDF document in the "Work order" field',
    ],
    ['no such custom field', [pdfFile(31)], uuid(39), 'Missing a PDF document in the "" field'],
  ])(
    'a document of %s opens nothing, even on a read-only field',
    async (_, documents, signedFieldUuid, toast) => {
      // The field is read-only on purpose: the toast speaks of the document, which shows that the
      // document is checked before the editing rules.
      await arrange({ documents, signedFieldUuid, readOnly: true });
      await showField();
      await press('field-signature');
      expect([w.toasts, pushed]).toEqual([[toast], []]);
    },
  );

  it.each<[string, JobStatus, boolean, string]>([
    ['a finished job', 'finished', false, 'Job is already finished'],
    ['a read-only field', 'started', true, 'Read-only field'],
  ])('with the document in place, the rules speak for %s', async (_, status, readOnly, toast) => {
    // The default PDF passes the document check, so the refusal can come from the rules alone. An
    // existing signature does not open the preview either.
    await arrange({ status, readOnly, signature: saved });
    await showField();
    await press('field-signature');
    expect([w.toasts, pushed]).toEqual([[toast], []]);
  });

  it('unsigned, it opens the document to sign', async () => {
    await arrange();
    await showField();
    await press('field-signature');
    // The document's uuid is that of the attachment, 31, not of the custom field, 30. With
    // isSigned false the document screen offers Sign.
    expect(pushed).toEqual([
      {
        tag: 'jobSignatureDocumentRoute',
        value: { ...ids, signedDocumentUuid: uuid(31), signedDocumentPath: undefined, isSigned: false },
      },
    ]);
  });

  it('signed, it shows a thumbnail and opens the preview', async () => {
    await arrange({ signature: saved });
    await showField();
    expect(screen.queryByTestId('field-signature-thumbnail')).not.toBeNull();
    await press('field-signature');
    expect(pushed).toEqual([
      {
        tag: 'jobSignaturePreviewRoute',
        value: {
          ...ids,
          signedDocumentUuid: uuid(31),
          signedDocumentPath: undefined,
          signature: saved,
          signaturePath: undefined,
        },
      },
    ]);
  });
});

/**
 * A function, because w is not assigned until arrange has run.
 */
const contexts = () => ({ wire: w.world.wire, cell: w.world.cell, services: w.world.services });

describe('the document screen', () => {
  const route = (isSigned: boolean): JobSignatureDocumentRoute => ({
    ...ids,
    signedDocumentUuid: uuid(31),
    signedDocumentPath: undefined,
    isSigned,
  });
  // The state provider and the content get the same route; the content is drawn inside the
  // provider.
  const show = (r: JobSignatureDocumentRoute) =>
    render(
      <WithContexts contexts={contexts()}>
        <Screen_JobSignatureDocument_State.make value={r}>
          <Screen_JobSignatureDocument_Content.make route={r} />
        </Screen_JobSignatureDocument_State.make>
      </WithContexts>,
    );

  it('opened from the preview has no Sign; its spinner stays until the PDF is added to the files', async () => {
    await arrange();
    // This route carries no local path, so the screen has no PDF to show until the file turns up
    // in the state.
    show(route(true));
    await vi.waitFor(() => screen.getByTestId('signature-document-spinner'));
    expect(screen.queryByTestId('signature-sign')).toBeNull();
    // Another file's arrival changes nothing.
    const local = (n: number) =>
      LocalFile.make(
        uuid(n),
        FilePath.fromString(`/documents/FieldFiles/${uuid(n)}/file-${n}`),
        undefined,
        Url.unsafeFromString('https://s.example/x'),
        FileName.fromString(`file-${n}`),
        'c',
        undefined,
        undefined,
        undefined,
        undefined,
        jobUuid(1),
        documentField,
      );
    await act(() =>
      IO.toPromise(Wire.dispatch(w.world.wire, { tag: 'files', action: { tag: 'added', file: local(40) } })),
    );
    // Gives a wrong reaction time to appear: right after the dispatch, the spinner would still be
    // there even if file 40 were going to be taken.
    await settle();
    expect([screen.queryByTestId('signature-document-spinner') !== null, pdf.sources()]).toEqual([true, []]);
    await act(() =>
      IO.toPromise(Wire.dispatch(w.world.wire, { tag: 'files', action: { tag: 'added', file: local(31) } })),
    );
    await vi.waitFor(() =>
      expect(pdf.sources()).toEqual([
        { uri: `file:///documents/FieldFiles/${uuid(31)}/file-31`, cache: false },
      ]),
    );
    expect(screen.queryByTestId('signature-document-spinner')).toBeNull();
  });

  it('unsigned, its Sign opens the drawing area', async () => {
    await arrange();
    // With a path in the route, the PDF is shown without any file being added to the state.
    show({ ...route(false), signedDocumentPath: FilePath.fromString('/documents/w.pdf') });
    await vi.waitFor(() => screen.getByTestId('signature-sign'));
    expect(pdf.sources()).toEqual([{ uri: 'file:///documents/w.pdf', cache: false }]);
    await press('signature-sign');
    expect(pushed).toEqual([{ tag: 'jobSignatureAreaRoute', value: ids }]);
  });
});

describe('the preview screen', () => {
  const route: JobSignaturePreviewRoute = {
    ...ids,
    signedDocumentUuid: uuid(31),
    signedDocumentPath: undefined,
    signature: saved,
    signaturePath: FilePath.fromString('/documents/FieldFiles/s/signature.png'),
  };
  const show = () =>
    render(
      <WithContexts contexts={contexts()}>
        <Screen_JobSignaturePreview_Content.make route={route} />
      </WithContexts>,
    );

  it('Delete records the value without a signature and goes back, the file staying', async () => {
    await arrange({ signature: saved });
    show();
    await press('signature-delete');
    // Deleting does not clear the field's value: the link to the document field stays, and just
    // the signature and its path become undefined.
    expect(w.recorded()).toEqual([
      FieldValue.signature(FieldValue.Signature.make(documentField, undefined, undefined)),
    ]);
    // One pop without a count, unlike the save in the drawing area, which pops 2.
    expect(pops).toEqual([undefined]);
  });

  // The file button passes isSigned true, the case in which the document screen has no Sign.
  it.each<[string, string, Route]>([
    ['Re-sign', 'signature-resign', { tag: 'jobSignatureAreaRoute', value: ids }],
    [
      'the file button',
      'signature-file',
      {
        tag: 'jobSignatureDocumentRoute',
        value: { ...ids, signedDocumentUuid: uuid(31), signedDocumentPath: undefined, isSigned: true },
      },
    ],
  ])('%s opens its screen', async (_, id, expected) => {
    await arrange({ signature: saved });
    show();
    await press(id);
    expect(pushed).toEqual([expected]);
  });
});

describe('the drawing area', () => {
  it.each([
    // 390 wide: the box is 350 wide; 9:16 of it is 622 high.
    ['a tall screen', 780, 390, { width: 350, height: 622 }],
    // 622 − 70 leaves 552 high: 9/16 of that is 310 wide.
    ['a wide screen', 622, 700, { width: 310, height: 552 }],
  ])('the box on %s', (_, contentHeight, windowWidth, box) => {
    // On the tall screen the width decides: 350 × 16 / 9 = 622.2, which fits in 780 − 70 = 710. On
    // the wide one 660 would need a height of 1173, so the height decides: 552 × 9 / 16 = 310.5.
    // Both results are cut down to whole numbers, not rounded.
    expect(Screen_JobSignatureArea.boxSize(contentHeight, windowWidth)).toEqual(box);
  });

  // The limit is 100 in either direction, and a move of exactly 100 still draws.
  it.each([
    [100, 0, false],
    [101, 0, true],
    [0, -100, false],
    [0, -101, true],
  ])('a move of (%i, %i) breaks the stroke: %s', (dx, dy, breaks) => {
    const from = { x: 200, y: 200 };
    expect(Screen_JobSignatureArea.breakPaint(from, { x: 200 + dx, y: 200 + dy })).toBe(breaks);
    const moved = Screen_JobSignatureArea.touchMove(Screen_JobSignatureArea.touchStart(from), {
      x: 200 + dx,
      y: 200 + dy,
    });
    // A break both ends the stroke and yields no segment, so the long jump itself is not painted.
    expect([moved.stroke.drawing, moved.segment !== undefined]).toEqual([!breaks, !breaks]);
  });

  it('a move after a break draws nothing until the next touch', () => {
    const { touchStart, touchMove } = Screen_JobSignatureArea;
    // The stroke breaks at x = 150. The next move is only 1 long, so distance alone would let it
    // draw; it is the ended stroke that holds it back.
    const broken = touchMove(touchStart({ x: 0, y: 0 }), { x: 150, y: 0 }).stroke;
    expect(touchMove(broken, { x: 151, y: 0 }).segment).toBeUndefined();
    expect(touchMove(touchStart({ x: 150, y: 0 }), { x: 151, y: 0 }).segment).toEqual([
      { x: 150, y: 0 },
      { x: 151, y: 0 },
    ]);
  });

  // Replaces the canvas export with a fixed PNG, so that what is saved does not depend on pixels
  // being painted. Its 54 by 96 has the upright shape of the drawing box, while the save test
  // expects a recorded size of 960 by 540, lying on its side.
  const drawn = (png = pngBytes(54, 96, { x: 0, y: 0, size: 10 })) =>
    vi
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockReturnValue(`data:image/png;base64,${base64(png)}`);
  const show = () =>
    render(
      <WithContexts contexts={contexts()}>
        <Screen_JobSignatureArea.Screen
          jobUuid={jobUuid(1)}
          fieldUuid={uuid(5)}
          signedFieldUuid={documentField}
        />
      </WithContexts>,
    );
  const canvas = () => screen.getByTestId('signature-canvas');
  // One touch: down at the first point, a move to each further one, then up. The pointer id stays
  // the same throughout, and a single point makes a tap without a move.
  const stroke = (points: ReadonlyArray<readonly [number, number]>) => {
    const [first, ...rest] = points;
    fireEvent.pointerDown(canvas(), { pointerId: 1, clientX: first?.[0], clientY: first?.[1] });
    for (const [x, y] of rest) fireEvent.pointerMove(canvas(), { pointerId: 1, clientX: x, clientY: y });
    fireEvent.pointerUp(canvas(), { pointerId: 1 });
  };
  // A missing attribute counts as enabled, since it is not the text 'true'.
  const saveDisabled = () => screen.getByTestId('signature-save').getAttribute('aria-disabled') === 'true';

  it('Save is off until a segment is painted, and off again after Clear', async () => {
    await arrange();
    show();
    expect(saveDisabled()).toBe(true);
    // Neither of these two strokes paints: the tap has no move, and the second jumps 190, past the
    // limit of 100.
    stroke([[10, 10]]);
    stroke([
      [10, 10],
      [200, 10],
    ]);
    // Lets a state change arrive before checking that Save is still off.
    await settle();
    expect(saveDisabled()).toBe(true);
    // A move of 10 across and 20 down stays within the limit and paints the first segment.
    stroke([
      [10, 10],
      [20, 30],
    ]);
    await settle();
    expect(saveDisabled()).toBe(false);
    await press('signature-clear');
    expect(saveDisabled()).toBe(true);
  });

  it('a save records the signature, registers its file without a preview, and goes back two screens', async () => {
    await arrange();
    drawn();
    const masks: ScriptJobUiAction[] = [];
    // Takes the place of the job screen below in the stack, which is not drawn here, and collects
    // the actions sent to job 1.
    const off = JobScreen_MaskRegistry.register(jobUuid(1), (a) => void masks.push(a));
    // The script hides the signature field on a value change, so a single hide among the collected
    // actions shows that it ran once for the save.
    w.world.addScripts([
      parsed(1, '(job-field/hide (job/report-field "Client signature"))', ['jobFieldValueChanged']),
    ]);
    show();
    stroke([
      [10, 10],
      [20, 30],
      [40, 35],
    ]);
    await settle();
    await press('signature-save');
    // Waits for the pop before reading what was recorded; the 2 also leaves the screen from which
    // the drawing was opened.
    await vi.waitFor(() => expect(pops).toEqual([2]));
    const [value] = w.recorded();
    const s = value?.tag === 'signature' ? value.value : undefined;
    expect([s?.signedFieldUuid, s?.signature?.mimeType, s?.signature?.width, s?.signature?.height]).toEqual([
      documentField,
      'image/png',
      960,
      540,
    ]);
    // The registered file must share its uuid and path with the recorded value, or the value would
    // point at a file the state does not know. It belongs to the signature field, 5, not to the
    // document field, 30.
    expect(w.world.cell.current.files.files.map((f) => [f.uuid, f.path, f.previewPath, f.fieldUuid])).toEqual(
      [[s?.signature?.uuid, s?.signaturePath, undefined, uuid(5)]],
    );
    // The script of the change reached the job screen the worker goes back to.
    expect(masks.map((a) => a.tag)).toEqual(['hide']);
    off();
  });

  it('a save that fails says so and keeps the worker on the drawing, Save ready again', async () => {
    await arrange();
    // An empty data URL carries no image, which makes the save fail.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,');
    show();
    stroke([
      [10, 10],
      [20, 30],
    ]);
    await settle();
    await press('signature-save');
    await vi.waitFor(() => expect(w.toasts).toEqual(['The signature could not be saved. Try again']));
    // Without this wait, a pop or a record that came after the toast would be missed.
    await settle();
    expect([pops, w.recorded(), saveDisabled()]).toEqual([[], [], false]);
    // From here on the export gives a real PNG. No new stroke is made, so the second save works
    // from the drawing that was kept.
    drawn();
    await press('signature-save');
    await vi.waitFor(() => expect(pops).toEqual([2]));
    // One record after two presses: the failed attempt left none behind.
    expect(w.recorded()).toHaveLength(1);
  });
});
