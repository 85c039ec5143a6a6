/*
 * Draws the read-only custom fields view of a job in a test world and checks its text and what its
 * pressable rows do. `drawView` arranges the world, draws the view with the given script actions
 * and waits for it to settle, so a test can then read the container or press a row by its test id.
 * The outcome of a press is read from the routes collected in `pushed`, from the entries and
 * overlays of the world, or from the row itself. The current world sits in `w`, which `onDevice`
 * dispatches to and the cleanup closes, so a world has to be arranged before a file is put on the
 * device.
 */
import { act, screen } from '@testing-library/react';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as Decimal from '#src/core/Decimal';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import * as Attachment from '#src/jobs/Attachment';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import type * as CustomField from '#src/jobs/CustomField';
import * as Dictionary from '#src/jobs/Dictionary';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import * as MimeType from '#src/jobs/MimeType';
import type { FileViewer } from '#src/platform/FileViewer';
import { memoryLocale } from '#src/platform/memory/Locale';
import * as JobScreen_CustomFields from '#src/screens/job/JobScreen_CustomFields';
import {
  type FieldPlacement,
  JobField,
  type ScriptJobUiAction,
  type VirtualField,
} from '#src/script/Script_JobUiState';
import { arrangeDetails } from '#src/testing/detailsWorld';
import { closeFieldWorld, press, settle } from '#src/testing/fieldWidgetWorld';
import { attachment, customField, file, jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { failingStore } from '#src/testing/storedWire';
import type { Route } from '#src/ui/Route';
import { Push } from '#src/ui/Router';

// A device whose digits are grouped with a blank. The separators are read once per run, so
// every world of this file has the same device.
const device = () => ({
  locale: memoryLocale({ tags: ['en-US'], decimalSeparator: '.', groupingSeparator: ' ', timeZone: 'UTC' }),
});

let w: Awaited<ReturnType<typeof arrangeDetails>> | undefined;
let pushed: Route[] = [];
// The mock looks up the variable `pushed` when a route is recorded, so giving it a new array
// before a test is enough to start empty. The recording happens inside the IO, so a route counts
// once its IO is run.
beforeEach(() => {
  pushed = [];
  vi.spyOn(Push, 'use').mockImplementation(() => (route) => IO.suspend(() => void pushed.push(route)));
});
afterEach(() => closeFieldWorld(w));

/**
 * The profile's one dictionary: 501 is flagged true and 503 false, yet both are drawn by name. A
 * uuid missing from this list, such as 599 in the table below, is what reads as "(Removed)".
 */
const valves = Dictionary.make(uuid(500), 'Valve types', [
  Dictionary.Value.make(uuid(501), 'Ball valve', true),
  Dictionary.Value.make(uuid(503), 'Butterfly valve', false),
]);

/**
 * The job has uuid 1, the same one `onDevice` files its attachments under; the two must stay equal
 * for a file to belong to the drawn job.
 */
const jobOf = (fields: ReadonlyArray<CustomField.CustomField>, status: Job.Core['status'] = 'published') =>
  unscheduledJob({ uuid: jobUuid(1), status, customFields: fields });

/**
 * Without a viewer the `fileViewer` key is left out altogether instead of being set to undefined,
 * so the device options mention a viewer only when a test brings its own.
 */
const arrange = async (job: Job.Job, viewer?: FileViewer) => {
  w = await arrangeDetails(
    job,
    { dictionaries: [valves] },
    { ...device(), ...(viewer ? { fileViewer: viewer } : {}) },
  );
  return w;
};

const drawView = async (
  job: Job.Job,
  actions: ReadonlyArray<ScriptJobUiAction> = [],
  viewer?: FileViewer,
) => {
  const world = await arrange(job, viewer);
  const drawn = world.draw(<JobScreen_CustomFields.make job={job} />, actions);
  // A dictionary row draws nothing until its lookup has completed, so text read before this point
  // could lack it.
  await settle();
  return { world, container: drawn.container };
};

// The icons are font glyphs drawn as text; blanks are compared as plain spaces.
const shown = (text: string | null): string =>
  (text ?? '').replace(/[\uE000-\uF8FF]/g, '[icon]').replace(/\s/g, ' ');

/**
 * Text that does not parse gives an amount without a value instead of an error, and such a field
 * draws no row. '12.5' parses, and the view shows it with two decimals as €12.50.
 */
const euros = (text: string) => {
  const r = CurrencyValue.parse(text);
  return FieldValue.currencyInput({
    currencyValue: r.tag === 'ok' ? r.value : undefined,
    currency: CurrencyCode.fromString('eur'),
    useCurrencyFractionalUnit: true,
  });
};
/**
 * The fixture names this attachment `file-20`, which is the file name the document route is
 * expected to carry.
 */
const pdf = attachment(20, 'application/pdf');
/**
 * An undefined value means that nothing was chosen and draws no row; a uuid the dictionary does
 * not hold means that the choice is gone and draws "(Removed)".
 */
const dictionary = (valueUuid: number | undefined) =>
  FieldValue.dictionary({
    dictionaryUuid: uuid(500),
    valueUuid: valueUuid === undefined ? undefined : uuid(valueUuid),
  });

describe('a custom field of each kind', () => {
  // The expected text is the field's name followed directly by its value, since `textContent` puts
  // nothing between elements: 'field 11234' is "field 1" and "1234", and 'field 15/1/2024' is
  // "field 1" and "5/1/2024". An empty string means that the whole row is missing, headline
  // included.
  it.each<[string, FieldValue.FieldValue, string]>([
    ['a text', FieldValue.textInput('Meter 7'), 'field 1Meter 7'],
    ['four digits, ungrouped', FieldValue.integerInput('1234'), 'field 11234'],
    ['five digits, grouped', FieldValue.integerInput('12345'), 'field 112 345'],
    ['a negative number, grouped behind its sign', FieldValue.integerInput('-12345'), 'field 1-12 345'],
    ['a decimal', FieldValue.decimalInput(Decimal.fromString('1234567.25')), 'field 11 234 567.25'],
    ['an amount', euros('12.5'), 'field 1€12.50'],
    ['a date', FieldValue.date(time('2024-05-01T10:00:00Z')), 'field 15/1/2024'],
    ['a date and time', FieldValue.dateTime(time('2024-05-01T10:00:00Z')), 'field 15/1/2024, 10:00 AM'],
    ['a link', FieldValue.link(Url.unsafeFromString('https://example.com/a')), 'field 1[icon]Open'],
    ['a PDF', FieldValue.files([file(pdf)]), 'field 1[icon]'],
    ['a dictionary value', dictionary(501), 'field 1Ball valve'],
    ['a value no longer offered', dictionary(503), 'field 1Butterfly valve'],
    ['a value withdrawn from the profile', dictionary(599), 'field 1(Removed)'],
    ['a dictionary without a value', dictionary(undefined), ''],
    ['two files', FieldValue.files([file(pdf), file(attachment(21, 'image/png'))]), ''],
    ['no files', FieldValue.files([]), ''],
    ['a text without a value', FieldValue.textInput(undefined), ''],
    [
      'an amount without a value',
      FieldValue.currencyInput({
        currencyValue: undefined,
        currency: CurrencyCode.fromString('eur'),
        useCurrencyFractionalUnit: true,
      }),
      '',
    ],
    ['a textarea', FieldValue.textarea('notes'), ''],
    ['a checkbox', FieldValue.checkbox(true), ''],
    ['an action', FieldValue.action(true), ''],
    ['a barcode', FieldValue.barcode('4006381333931'), ''],
    ['a signature', FieldValue.signature(FieldValue.Signature.make(uuid(2), pdf, undefined)), ''],
    ['images', FieldValue.images([file(attachment(22, 'image/png'))]), ''],
  ])('%s', async (_, value, text) => {
    // The second field is invisible but has a value, which is enough for the view to draw its
    // frame. An empty text therefore comes from the row of the tested kind, not from the view
    // staying away as a whole.
    const withText = customField(2, FieldValue.textInput('x'));
    const { container } = await drawView(jobOf([customField(1, value), { ...withText, visible: false }]));
    expect(shown(container.textContent)).toBe(text);
  });

  it('shows "(Removed)" when the profile cannot be read', async () => {
    const job = jobOf([customField(1, dictionary(501))]);
    const world = await arrange(job);
    const wire = world.world.wire;
    // Value 501 is in the profile, so only the failing store can lead to "(Removed)". The store is
    // swapped before drawing because the row looks its value up once, at mount; a later swap would
    // come too late.
    wire.current = { ...wire.current, storages: { ...wire.current.storages, profile: failingStore() } };
    const { container } = world.draw(<JobScreen_CustomFields.make job={job} />);
    await settle();
    expect(shown(container.textContent)).toBe('field 1(Removed)');
  });

  it('opens a link in the link screen', async () => {
    const url = Url.unsafeFromString('https://example.com/a');
    await drawView(jobOf([customField(1, FieldValue.link(url))]));
    await press('custom-field-link');
    expect(pushed).toEqual([{ tag: 'jobLinkRoute', value: { url, fieldName: 'field 1' } }]);
  });
});

describe('the view', () => {
  // The value is left undefined so that a script's row adds just its label to the text, which lets
  // the tests read the order of rows from one string.
  const label = (text: string): VirtualField => ({
    tag: 'value',
    label: text,
    value: { tag: 'text', value: undefined },
  });
  const add = (text: string, placement: FieldPlacement): ScriptJobUiAction => ({
    tag: 'addVirtualField',
    field: label(text),
    placement,
    section: 'custom',
  });

  it('keeps its frame for an invisible field alone, and leaves out the rows around it', async () => {
    const hidden = { ...customField(1, FieldValue.textInput('x')), visible: false };
    const { container } = await drawView(jobOf([hidden]), [
      add('after it', { tag: 'after', uuid: uuid(1) }),
      add('before it', { tag: 'before', uuid: uuid(1) }),
    ]);
    // `getByTestId` throws when nothing matches, so this line is itself the check that the frame
    // is drawn. The empty text then shows that the field and both rows tied to it are gone.
    screen.getByTestId('custom-fields');
    expect(container.textContent).toBe('');
  });

  it('leaves out a field a script hid, with the rows around it, and keeps the others', async () => {
    const hidden = customField(1, FieldValue.textInput('one'));
    // Three rows are added, but two of them are placed by the uuid of the hidden field and go with
    // it. The `afterAll` row belongs to no field and stays, hence "field 2", "two" and "last".
    const { container } = await drawView(jobOf([hidden, customField(2, FieldValue.textInput('two'))]), [
      { tag: 'hide', locator: JobField.fieldLocator({ tag: 'custom', field: hidden }) },
      add('after it', { tag: 'after', uuid: uuid(1) }),
      add('before it', { tag: 'before', uuid: uuid(1) }),
      add('last', { tag: 'afterAll' }),
    ]);
    expect(container.textContent).toBe('field 2twolast');
  });

  it('orders the rows of scripts around the fields', async () => {
    // The actions come in the reverse of the expected order, so the result can only stem from
    // their placements and not from the order in which they were added.
    const { container } = await drawView(jobOf([customField(1, FieldValue.textInput('one'))]), [
      add('last', { tag: 'afterAll' }),
      add('after', { tag: 'after', uuid: uuid(1) }),
      add('before', { tag: 'before', uuid: uuid(1) }),
      add('first', { tag: 'beforeAll' }),
    ]);
    expect(container.textContent).toBe('firstbeforefield 1oneafterlast');
  });

  it("shows for a script's row alone", async () => {
    // A checkbox draws no row and, as the next test shows, does not bring up the view by itself,
    // so here the script's row is the sole reason for the frame.
    const { container } = await drawView(jobOf([customField(1, FieldValue.checkbox(true))]), [
      add('From a script', { tag: 'beforeAll' }),
    ]);
    expect(container.textContent).toBe('From a script');
  });

  it('is not there without values or rows of scripts', async () => {
    await drawView(jobOf([customField(1, FieldValue.checkbox(true))]));
    expect(screen.queryByTestId('custom-fields')).toBeNull();
  });
});

describe('a button custom field', () => {
  const button = FieldValue.button({
    status: 'active',
    disabled: false,
    label: 'Order parts',
    message: undefined,
  });

  it('can be pressed on a job not started, and shows its busy state at once', async () => {
    const { world } = await drawView(jobOf([customField(1, button)]));
    await press('field-button');
    // The entry and the lock are polled for, because neither has to be there when `press` returns.
    await vi.waitFor(() => expect(world.world.entries.map((e) => e.value.tag)).toEqual(['buttonTriggered']));
    // The job is unchanged; the lock in the buttons slice alone shows the press.
    await vi.waitFor(() =>
      expect(screen.getByTestId('field-button').getAttribute('aria-disabled')).toBe('true'),
    );
  });
});

/**
 * Adds a file record for the attachment under job 1 and field 1, the uuids the file tests draw
 * with. The dispatch is an IO and does nothing until it is run, which the tests do inside `act` so
 * that the redraw it causes is finished before the press. The wire is taken from `w`, so the view
 * must be drawn first.
 */
const onDevice = (a: Attachment.Attachment, path: string) =>
  Wire.dispatch(w?.world.wire as Wire.Wire, {
    tag: 'files',
    action: {
      tag: 'added',
      file: {
        uuid: a.uuid,
        path: FilePath.fromString(path),
        previewPath: undefined,
        url: undefined,
        name: a.name,
        checksum: a.checksum,
        width: undefined,
        height: undefined,
        size: undefined,
        mimeType: a.mimeType,
        jobUuid: jobUuid(1),
        fieldUuid: uuid(1),
      },
    },
  });

describe('a file custom field', () => {
  it('opens its PDF in the document screen', async () => {
    await drawView(jobOf([customField(1, FieldValue.files([file(pdf)]))]));
    // The path recorded here is the one the route has to carry, so the test covers the way from
    // the file record to the document screen.
    await act(() => IO.toPromise(onDevice(pdf, '/documents/FieldFiles/20/plan.pdf')));
    await press('custom-field-file');
    await vi.waitFor(() =>
      expect(pushed).toEqual([
        {
          tag: 'jobDocumentRoute',
          value: { path: { tag: 'path', value: '/documents/FieldFiles/20/plan.pdf' }, fileName: 'file-20' },
        },
      ]),
    );
  });

  it('says "No connection" for a file neither on the device nor on the server', async () => {
    // No file record is dispatched in this test, so the press finds no local path to open and ends
    // in the toast without a route.
    const { world } = await drawView(jobOf([customField(1, FieldValue.files([file(pdf)]))]));
    await press('custom-field-file');
    await vi.waitFor(() => expect(world.overlays()).toEqual(['Toast: No connection']));
  });

  it('spins while the file opens and shows its tile again once it is open', async () => {
    // `release` does nothing until the viewer is opened; the promise then puts its own `resolve`
    // here. The opening stays pending until the test calls it, which holds the spinner still long
    // enough to be checked.
    let release: () => void = () => {};
    const viewer: FileViewer = { open: () => new Promise<void>((resolve) => (release = resolve)) };
    // A plain text file is needed because it goes to the file viewer, whereas a PDF is pushed as a
    // route and would never reach the promise above.
    const text = Attachment.make(
      uuid(30),
      undefined,
      FileName.fromString('notes.txt'),
      'c',
      undefined,
      undefined,
      undefined,
      MimeType.fromString('text/plain'),
    );
    const job = jobOf([customField(1, FieldValue.files([file(text)]))]);
    await drawView(job, [], viewer);
    await act(() => IO.toPromise(onDevice(text, '/documents/FieldFiles/30/notes.txt')));
    await press('custom-field-file');
    screen.getByTestId('custom-field-file-opening');
    // The variable is read at this moment, when it already holds `resolve`. The async `act` lets
    // the state change that follows the resolved promise be applied before the spinner is looked
    // for again.
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('custom-field-file-opening')).toBeNull();
  });
});
