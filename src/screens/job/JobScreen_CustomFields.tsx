/*
 * Turns a job's custom fields into rows of a headline and a value, picking the row by the tag of
 * the field's value. `CustomFields` settles at mount whether there is anything to draw, drops the
 * hidden fields and passes the rest to `FieldRow`, which maps a kind to its row component. A row
 * component with nothing to show returns null, so an empty field leaves no headline behind. The
 * link, dictionary and file rows also need the wire from the field contexts and draw nothing
 * without it. Redraws come from the script masks, from actions of the buttons slice and from the
 * state the rows keep themselves.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import type { ISO8601 } from '#src/core/DateTime';
import * as DateTimeValue from '#src/core/DateTime';
import * as Decimal from '#src/core/Decimal';
import * as FileName from '#src/core/FileName';
import * as ImmutableSet from '#src/core/ImmutableSet';
import * as Intl_CurrencyFormat from '#src/core/Intl_CurrencyFormat';
import * as Intl_NumberFormat from '#src/core/Intl_NumberFormat';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Url } from '#src/core/Url';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import * as Files_Open from '#src/files/Files_Open';
import * as UI_JobImage from '#src/files/ui/UI_JobImage';
import type { CustomField } from '#src/jobs/CustomField';
import type * as DictionaryRecord from '#src/jobs/Dictionary';
import type * as FieldValue from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import * as MimeType from '#src/jobs/MimeType';
import * as JobScreen_FieldButton from '#src/screens/fields/JobScreen_FieldButton';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_VirtualFields from '#src/screens/fields/JobScreen_VirtualFields';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import { AsyncState } from '#src/ui/AsyncState';
import * as Hooks from '#src/ui/Hooks';
import { FormattedDate, FormattedDateTime } from '#src/ui/Intl_DateTimeFormat';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import { Push } from '#src/ui/Router';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The job's own data fields, read-only, under the details block, with the rows scripts added to
// the custom section around them. A link opens the link screen, a file opens, and a button field
// is a live button.

const styles = StyleSheet.create({
  view: { backgroundColor: UI_Colors.get(['light']), paddingHorizontal: 16, paddingTop: 16 },
  row: { marginBottom: 16 },
  headline: {
    fontSize: 14,
    letterSpacing: 0.5,
    color: UI_Colors.get(['jobScreen', 'customFields', 'title']),
    marginBottom: 6,
  },
  link: { alignSelf: 'flex-start' },
  tile: {
    width: 100,
    height: 100,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  preview: { width: 98, height: 98, borderRadius: 8 },
});

const fileIconColor = '#007aff';

/**
 * The headline is drawn whatever the children are, so a caller has to return null itself when it
 * has no value; otherwise a bare name would be left standing.
 */
function Row({ name, children }: { readonly name: string; readonly children: ReactNode }): ReactElement {
  return (
    <View style={styles.row} testID="custom-field">
      <UI_Text.make style={styles.headline}>{name}</UI_Text.make>
      {children}
    </View>
  );
}

type InputProps = { readonly name: string; readonly value: Option<string> };

function Input({ name, value }: InputProps): ReactElement | null {
  // Only undefined counts as having no value. An empty string still gets its row, with the
  // headline above an empty line.
  if (value === undefined) return null;
  return (
    <Row name={name}>
      <UI_Text.make selectable>{value}</UI_Text.make>
    </Row>
  );
}

function CurrencyInput({
  name,
  value,
}: {
  readonly name: string;
  /**
   * The amount, its currency and the flag for the fractional unit travel together, because the
   * formatter needs all three: 12.5 in euros with the flag set reads €12.50.
   */
  readonly value: FieldValue.Currency;
}): ReactElement | null {
  const { currencyValue, currency, useCurrencyFractionalUnit } = value;
  // The amount alone decides. A field whose currency is known but whose amount is missing draws no
  // row.
  if (currencyValue === undefined) return null;
  return (
    <Row name={name}>
      <UI_Text.make>
        {Intl_CurrencyFormat.format(currencyValue, currency, useCurrencyFractionalUnit)}
      </UI_Text.make>
    </Row>
  );
}

type DateProps = { readonly name: string; readonly value: Option<ISO8601> };

/**
 * Shows the day alone: 2024-05-01T10:00:00Z reads 5/1/2024 on an en-US device in UTC. The stored
 * text is converted only after the check for undefined, so the conversion is given a real value.
 */
function DateRow({ name, value }: DateProps): ReactElement | null {
  if (value === undefined) return null;
  return (
    <Row name={name}>
      <FormattedDate.make date={DateTimeValue.fromISO8601(value)} />
    </Row>
  );
}

/**
 * Differs from `DateRow` in the formatter alone, which adds the time: the same instant reads
 * 5/1/2024, 10:00 AM.
 */
function DateTimeRow({ name, value }: DateProps): ReactElement | null {
  if (value === undefined) return null;
  return (
    <Row name={name}>
      <FormattedDateTime.make date={DateTimeValue.fromISO8601(value)} />
    </Row>
  );
}

function LinkRow({
  name,
  value,
}: {
  readonly name: string;
  readonly value: Option<Url>;
}): ReactElement | null {
  // Both hooks run ahead of the early return, because React needs the same hooks in the same order
  // on every draw, and the value may come or go between two draws.
  const push = Push.use();
  const contexts = Contexts.use();
  if (value === undefined || contexts === undefined) return null;
  return (
    <Row name={name}>
      <View style={styles.link}>
        <UI_Button.make
          kind="linkField"
          icon="externalLinkAlt"
          text={t(contexts.wire, 'common.open')}
          transparencyOnPress
          onPress={() => push({ tag: 'jobLinkRoute', value: { url: value, fieldName: name } })}
          logger={Wire.Logger.logger(contexts.wire)}
          testID="custom-field-link"
        />
      </View>
    </Row>
  );
}

/**
 * The two value props together tell three cases apart. Not selected draws nothing, selected with a
 * record draws its name, and selected without a record draws the text for a removed value.
 */
type ComponentProps = {
  readonly name: string;
  readonly isValueSelected: boolean;
  readonly selectedValue: Option<DictionaryRecord.Value>;
};

/**
 * Holds the drawing without the lookup, so it can also be used through `Dictionary.Component` by a
 * caller that already has the record.
 */
function DictionaryComponent({ name, isValueSelected, selectedValue }: ComponentProps): ReactElement | null {
  const contexts = Contexts.use();
  if (!isValueSelected || contexts === undefined) return null;
  return (
    <Row name={name}>
      {selectedValue === undefined ? (
        <UI_Text.make>{t(contexts.wire, 'dictionary_field.value_removed')}</UI_Text.make>
      ) : (
        <UI_Text.make selectable>{selectedValue.name}</UI_Text.make>
      )}
    </Row>
  );
}

// The value is looked up once, when the row mounts, whether or not the profile still offers it;
// an unreadable profile counts as one without the dictionary.
function DictionaryRow({
  name,
  value,
}: {
  readonly name: string;
  readonly value: FieldValue.Dictionary;
}): ReactElement | null {
  const contexts = Contexts.use();
  const { dictionaryUuid, valueUuid } = value;
  // With no value chosen the lookup is skipped and completes with undefined. That is the same
  // result as for a value that was not found, which is why `isValueSelected` is passed on
  // separately: without it an empty field would read as removed.
  const looked = Hooks.useStorageState0(
    (): IO<Option<DictionaryRecord.Value>, unknown> =>
      contexts === undefined || valueUuid === undefined
        ? IO.pure(undefined)
        : Profile_Selectors.Dictionary.value(contexts.wire, dictionaryUuid, valueUuid),
  );
  // Nothing is drawn while the lookup runs. Drawing earlier would show the text for a removed
  // value for a moment, since the record is still undefined then.
  if (looked.tag !== 'complete') return null;
  return (
    <DictionaryComponent
      name={name}
      isValueSelected={valueUuid !== undefined}
      selectedValue={AsyncState.value(looked)}
    />
  );
}

/**
 * The jobs module of the same name is imported as `DictionaryRecord`, which leaves `Dictionary`
 * free for this export.
 */
const Dictionary = { make: DictionaryRow, Component: { make: DictionaryComponent } } as const;

type FileProps = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly name: string;
  /**
   * Each entry is a pair of the attachment and its path, and the path may be undefined.
   */
  readonly value: ReadonlyArray<FieldValue.AttachedFile>;
};

/**
 * A toast that cannot be shown is turned into a plain undefined result, so a failing overlay does
 * not become a failure of the opening that reports through it.
 */
const toast = (text: string) => IO.handleError(Navigation_Overlay.show(Toast(text)), () => undefined);

/**
 * Picks the tile's content by mime type: an icon of its own for a PDF, a preview for an image, and
 * the general icon for the rest, which covers text/plain as well as an attachment without a type.
 */
function FileTileContent({ file }: { readonly file: FieldValue.AttachedFile }): ReactElement {
  const [attachment, path] = file;
  const mime = attachment.mimeType;
  if (mime !== undefined && MimeType.isPdf(mime))
    return <UI_Icon.make icon="filePdfO" size={28} color={fileIconColor} />;
  // The preview measures 98 because the tile is 100 wide with a border of 1 on either side. The
  // `path` prop is left out, not passed as undefined, when the pair has none.
  if (mime !== undefined && MimeType.isImage(mime))
    return (
      <UI_JobImage.make
        attachment={attachment}
        {...(path !== undefined ? { path } : {})}
        isPreview
        style={styles.preview}
        resizeMode="cover"
        loaderElement={<ActivityIndicator color="grey" />}
      />
    );
  return <UI_Icon.make icon="open" size={28} color={fileIconColor} />;
}

// Only a field of exactly one file shows; the tile spins while the file is being opened.
function FileRow({ jobUuid, fieldUuid, name, value }: FileProps): ReactElement | null {
  const contexts = Contexts.use();
  const push = Push.use();
  const [opening, setOpening] = useState(false);
  const file = value.length === 1 ? value[0] : undefined;
  if (file === undefined || contexts === undefined) return null;
  const { wire, cell } = contexts;
  // The work is suspended, so the spinner starts when the press runs the IO and not when the
  // handler is made. `tapFinally` clears the flag whether the opening succeeds or fails. This
  // matters because the tile has no press handler while `opening` is set: a flag left behind would
  // keep it spinning and dead to presses, and the handler's absence is also what stops a second
  // press from opening the file twice.
  const open = () =>
    IO.suspendIO(() => {
      setOpening(true);
      return IO.tapFinally(Files_Open.openFile(wire, cell, file[0], jobUuid, fieldUuid, push, toast), () =>
        setOpening(false),
      );
    });
  return (
    <Row name={name}>
      <UI_TouchableOpacity.make
        logger={Wire.Logger.logger(wire)}
        style={styles.tile}
        onPress={opening ? undefined : open}
        // The tile shows the file's kind or picture; its name says which file it opens.
        accessibilityLabel={FileName.toString(file[0].name)}
        testID="custom-field-file"
      >
        {opening ? (
          <ActivityIndicator color="grey" testID="custom-field-file-opening" />
        ) : (
          <FileTileContent file={file} />
        )}
      </UI_TouchableOpacity.make>
    </Row>
  );
}

// The job's own button, with the job's locks as they stand: the view is drawn again on every
// action of the buttons slice.
function JobButton({
  job,
  fieldUuid,
  name,
  value,
}: {
  readonly job: Job.Job;
  readonly fieldUuid: Uuid;
  readonly name: string;
  readonly value: FieldValue.Button;
}): ReactElement {
  // The state is read while drawing, and the button is given the job that `reportJob` returns for
  // it. The `job` prop alone would not show a lock, since a press changes the buttons slice and
  // leaves the job as it was.
  const state = Contexts.state(Contexts.use());
  return (
    <JobScreen_FieldButton.make
      job={Contexts.reportJob(job, state)}
      fieldUuid={fieldUuid}
      name={name}
      required={false}
      readOnly={false}
      value={value}
      section="job"
    />
  );
}

// The row for the field's kind; the kinds a worker fills in on the report show nothing here.
function FieldRow({
  job,
  field,
}: {
  readonly job: Job.Job;
  readonly field: CustomField;
}): ReactElement | null {
  const { name, value } = field;
  switch (value.tag) {
    case 'textInput':
      return <Input name={name} value={value.value} />;
    case 'integerInput':
      // The check keeps undefined away from the formatter and lets `Input` drop the row. With a
      // blank as grouping separator '12345' becomes 12 345, while the four digits of '1234' stay
      // ungrouped.
      return (
        <Input
          name={name}
          value={value.value === undefined ? undefined : Intl_NumberFormat.format(value.value)}
        />
      );
    case 'decimalInput':
      return (
        <Input name={name} value={value.value === undefined ? undefined : Decimal.format(value.value)} />
      );
    case 'currencyInput':
      return <CurrencyInput name={name} value={value.value} />;
    case 'date':
      return <DateRow name={name} value={value.value} />;
    case 'dateTime':
      return <DateTimeRow name={name} value={value.value} />;
    case 'dictionary':
      return <DictionaryRow name={name} value={value.value} />;
    case 'link':
      return <LinkRow name={name} value={value.value} />;
    case 'files':
      // The row needs the uuids of the job and the field besides the value, because opening a file
      // takes both.
      return <FileRow jobUuid={Job.uuid(job)} fieldUuid={field.uuid} name={name} value={value.value} />;
    case 'button':
      // This case has no empty form: a button field gets its row whatever its value holds.
      return (
        <Row name={name}>
          <JobButton job={job} fieldUuid={field.uuid} name={name} value={value.value} />
        </Row>
      );
    // These kinds are listed by name and not left to the default branch, which has to stay
    // unreachable for the type check there to work.
    case 'textarea':
    case 'checkbox':
    case 'action':
    case 'barcode':
    case 'signature':
    case 'images':
      return null;
    default: {
      // Once every kind has a case, `value` has the type never here. A kind added to the union
      // without a case makes this assignment fail to compile.
      const never: never = value;
      return never;
    }
  }
}

// A pressed button's lock changes the job's buttons without any change of the job, so every
// action of the buttons slice draws the view again. A field is left out, with the script rows
// around it, when its own flag is clear or a script hid it.
function CustomFields({ job }: { readonly job: Job.Job }): ReactElement | null {
  const [virtual, updateMask] = JobsMaskState.virtualCustomFields();
  const hidden = JobsMaskState.hiddenCustomFields();
  // Decided once, when the view mounts, and kept for as long as it stays mounted. The question is
  // whether values or script rows exist, not whether they are visible, so a job whose only field
  // is hidden still gets the empty frame.
  const [shown] = useState(
    () => Job.DataExistence.customFieldsValues(job) || !Script_JobUiState.VirtualFields.isEmpty(virtual),
  );
  const redraw = Hooks.forceUpdate();
  // The listener answers each action with an IO, and `IO.unit` leaves the view alone for the other
  // slices.
  Hooks.useOnAction0((action) => (action.tag === 'buttons' ? redraw() : IO.unit));
  // Has to stay below the hooks above, so that they run on every draw even when the view shows
  // nothing.
  if (!shown) return null;
  const section = 'custom';
  // Fields are filtered before they are wrapped, so a dropped field takes its `before` and `after`
  // rows along, while `beforeAll` and `afterAll` belong to the outer wrapper and stay. The uuid as
  // key ties a row's own state, such as the spinner or the looked-up dictionary value, to its
  // field when a script hides a neighbour.
  return (
    <View style={styles.view} testID="custom-fields">
      <JobScreen_VirtualFields.Around.make
        updateMask={updateMask}
        section={section}
        beforeAll={virtual.beforeAll}
        afterAll={virtual.afterAll}
      >
        {Job.customFields(job)
          .filter((field) => field.visible && !ImmutableSet.has(hidden, field.uuid))
          .map((field) => (
            <JobScreen_VirtualFields.make
              key={field.uuid}
              uuid={field.uuid}
              updateMask={updateMask}
              section={section}
              before={Script_JobUiState.VirtualFields.before(virtual, field.uuid)}
              after={Script_JobUiState.VirtualFields.after(virtual, field.uuid)}
            >
              <FieldRow job={job} field={field} />
            </JobScreen_VirtualFields.make>
          ))}
      </JobScreen_VirtualFields.Around.make>
    </View>
  );
}

export const make = CustomFields;

/**
 * Each row is wrapped in an object with `make`, the shape in which components are used here, as in
 * `<UI_Text.make>`. The local names end in `Export` because names such as `Input` already belong
 * to the functions above.
 */
const FieldExport = { make: FieldRow } as const;
const InputExport = { make: Input } as const;
const CurrencyInputExport = { make: CurrencyInput } as const;
const DateExport = { make: DateRow } as const;
const DateTimeExport = { make: DateTimeRow } as const;
const LinkExport = { make: LinkRow } as const;
const FileExport = { make: FileRow } as const;

/**
 * The renaming happens only on the way out, so inside this module `Date` still means the global
 * one.
 */
export {
  CurrencyInputExport as CurrencyInput,
  DateExport as Date,
  DateTimeExport as DateTime,
  Dictionary,
  FieldExport as Field,
  FileExport as File,
  InputExport as Input,
  LinkExport as Link,
};

/**
 * Gathers the same objects under one name for callers that import a single value. A row added to
 * the export list above has to be added here too, or the two ways of importing will differ.
 */
export const JobScreen_CustomFields = {
  make,
  Field: FieldExport,
  Input: InputExport,
  CurrencyInput: CurrencyInputExport,
  Date: DateExport,
  DateTime: DateTimeExport,
  Link: LinkExport,
  Dictionary,
  File: FileExport,
} as const;
