import { memo, type ReactElement, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { structural } from '#src/core/Equal';
import type { Language } from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import type * as Job from '#src/jobs/Job';
import * as JobModule from '#src/jobs/Job';
import type { ReportField } from '#src/jobs/ReportField';
import * as JobScreen_FieldAction from '#src/screens/fields/JobScreen_FieldAction';
import * as JobScreen_FieldBarcode from '#src/screens/fields/JobScreen_FieldBarcode';
import * as JobScreen_FieldButton from '#src/screens/fields/JobScreen_FieldButton';
import * as JobScreen_FieldCheckbox from '#src/screens/fields/JobScreen_FieldCheckbox';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_FieldCurrency from '#src/screens/fields/JobScreen_FieldCurrency';
import * as JobScreen_FieldDate from '#src/screens/fields/JobScreen_FieldDate';
import * as JobScreen_FieldDateTime from '#src/screens/fields/JobScreen_FieldDateTime';
import * as JobScreen_FieldDecimal from '#src/screens/fields/JobScreen_FieldDecimal';
import * as JobScreen_FieldDictionary from '#src/screens/fields/JobScreen_FieldDictionary';
import * as JobScreen_FieldFile from '#src/screens/fields/JobScreen_FieldFile';
import * as JobScreen_FieldImages from '#src/screens/fields/JobScreen_FieldImages';
import * as JobScreen_FieldInput from '#src/screens/fields/JobScreen_FieldInput';
import * as JobScreen_FieldInteger from '#src/screens/fields/JobScreen_FieldInteger';
import * as JobScreen_FieldLink from '#src/screens/fields/JobScreen_FieldLink';
import * as JobScreen_FieldSignature from '#src/screens/fields/JobScreen_FieldSignature';
import * as Rows from '#src/screens/fields/JobScreen_ReportFields_Rows';
import * as JobScreen_VirtualFields from '#src/screens/fields/JobScreen_VirtualFields';
import * as JobScreen_DistanceTraveled from '#src/screens/job/JobScreen_DistanceTraveled';
import { JobsMaskState, type MaskDispatch } from '#src/screens/job/JobScreen_Hooks';
import type { VirtualField } from '#src/script/Script_JobUiState';
import * as Components_KeyboardSpacer from '#src/ui/Components_KeyboardSpacer';
import * as UI_Colors from '#src/ui/UI_Colors';

// The tab bar's height above this tab, and the window's height read once at load.
export const tabsHeight = 48;
export const screenHeight = Dimensions.get('window').height;

// A row out of view is neither laid out nor painted, in a tab out of view too: a change in one
// row lays out the rows in view, not all of a long report. A row kept out of view keeps the
// size it last had (or this one's, before it was first in view).
const row = { contentVisibility: 'auto', containIntrinsicSize: 'auto 56px' } as unknown as ViewStyle;

// The rows stacked as blocks rather than as the items of a column: a press that changes one row
// has the browser lay out that row, where a column lays out every row of a long report again to
// place them (the rows have neither margins nor a size of their own for a column to give them).
const stacked = { display: 'block' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  // The rows fill what the tab's content area leaves below them, so that a short report is white
  // down to the tab's minimum height rather than ending on the screen's grey.
  content: { flexGrow: 1, paddingLeft: 16, paddingBottom: 300, backgroundColor: UI_Colors.get(['light']) },
});

type FieldProps = {
  readonly scrollToCoordinate: (d: number) => void;
  readonly job: Contexts.ReportJob;
  readonly field: ReportField;
  // The field's own flags with what the script mask adds to them.
  readonly readOnly: boolean;
  readonly required: boolean;
};

// One field's widget by the kind of its value.
export function Field({
  scrollToCoordinate,
  job,
  field,
  readOnly,
  required,
}: FieldProps): ReactElement | null {
  const common = { job, fieldUuid: field.uuid, name: field.name, readOnly, required } as const;
  const value = field.value;
  const numberProps = { job, field, required, readOnly, scrollToCoordinate } as const;
  switch (value.tag) {
    case 'link':
      return <JobScreen_FieldLink.make name={field.name} value={value.value} />;
    case 'textInput':
    case 'textarea':
      return <JobScreen_FieldInput.make {...common} value={value.value} valueType={value.tag} />;
    case 'button':
      return <JobScreen_FieldButton.make {...common} value={value.value} section="jobReport" />;
    case 'action':
      return <JobScreen_FieldAction.make {...common} value={value.value} />;
    case 'checkbox':
      return <JobScreen_FieldCheckbox.make {...common} value={value.value} />;
    case 'date':
      return <JobScreen_FieldDate.make {...common} value={value.value} />;
    case 'integerInput':
      return <JobScreen_FieldInteger.make {...numberProps} value={value.value} />;
    case 'decimalInput':
      return <JobScreen_FieldDecimal.make {...numberProps} value={value.value} />;
    case 'currencyInput':
      return <JobScreen_FieldCurrency.make {...numberProps} value={value.value} />;
    case 'dateTime':
      return <JobScreen_FieldDateTime.make {...common} value={value.value} />;
    case 'dictionary':
      return <JobScreen_FieldDictionary.make {...common} value={value.value} />;
    case 'images':
      return <JobScreen_FieldImages.make {...common} images={value.value} />;
    case 'files':
      return <JobScreen_FieldFile.make {...common} value={value.value} />;
    case 'signature':
      return <JobScreen_FieldSignature.make {...common} value={value.value} />;
    case 'barcode':
      return <JobScreen_FieldBarcode.make {...common} value={value.value} />;
    default: {
      const never: never = value;
      return never;
    }
  }
}

// Everything one row draws from, and nothing else: a change of another field, of a rule that
// touches another field or of the mask elsewhere leaves this row as it is.
export type RowProps = FieldProps & {
  // False when a script hid the field; the rows placed around it still show.
  readonly shown: boolean;
  readonly before: ReadonlyArray<VirtualField>;
  readonly after: ReadonlyArray<VirtualField>;
  readonly updateMask: MaskDispatch;
  // The texts of the row follow the interface language.
  readonly language: Language;
};

function RowComponent({
  scrollToCoordinate,
  job,
  field,
  readOnly,
  required,
  shown,
  before,
  after,
  updateMask,
}: RowProps): ReactElement {
  return (
    <View style={row}>
      <JobScreen_VirtualFields.make
        uuid={field.uuid}
        updateMask={updateMask}
        section="report"
        before={before}
        after={after}
      >
        {shown ? (
          <Field
            scrollToCoordinate={scrollToCoordinate}
            job={job}
            field={field}
            readOnly={readOnly}
            required={required}
          />
        ) : null}
      </JobScreen_VirtualFields.make>
    </View>
  );
}

// Every property of a row; the comparison below looks at each (a test holds the two together).
export const rowKeys = [
  'scrollToCoordinate',
  'job',
  'field',
  'readOnly',
  'required',
  'shown',
  'before',
  'after',
  'updateMask',
  'language',
] as const satisfies ReadonlyArray<keyof RowProps>;
export const everyRowKey: Exclude<keyof RowProps, (typeof rowKeys)[number]> extends never ? true : never =
  true;

export const sameRow = (a: RowProps, b: RowProps): boolean =>
  a.field === b.field &&
  a.readOnly === b.readOnly &&
  a.required === b.required &&
  a.shown === b.shown &&
  a.before === b.before &&
  a.after === b.after &&
  a.job === b.job &&
  a.language === b.language &&
  a.updateMask === b.updateMask &&
  a.scrollToCoordinate === b.scrollToCoordinate;

export const Row = { make: memo(RowComponent, sameRow) } as const;

type Common = Pick<RowProps, 'job' | 'language' | 'updateMask' | 'scrollToCoordinate'>;
type Drawn = { readonly group: Rows.FieldGroup; readonly common: Common; readonly element: ReactElement };

const sameCommon = (a: Common, b: Common): boolean =>
  a.job === b.job &&
  a.language === b.language &&
  a.updateMask === b.updateMask &&
  a.scrollToCoordinate === b.scrollToCoordinate;

// The rows' elements as last drawn, by field: a row whose group and common properties are those
// it was drawn with is handed back as the very element drawn before, which the drawing passes
// over at once. A long report is mostly such rows, so nothing is made for them.
const useRowElements = (
  groups: ReadonlyArray<Rows.FieldGroup>,
  common: Common,
): ReadonlyArray<ReactElement> => {
  // Kept in place: a field no longer shown leaves its entry, which nothing reads.
  const drawn = useRef(new Map<Uuid, Drawn>()).current;
  return groups.map((group) => {
    const last = drawn.get(group.field.uuid);
    if (last !== undefined && last.group === group && sameCommon(last.common, common)) return last.element;
    const { field, shown, readOnly, required, before, after } = group;
    const element = (
      <Row.make
        key={field.uuid}
        scrollToCoordinate={common.scrollToCoordinate}
        job={common.job}
        field={field}
        readOnly={readOnly}
        required={required}
        shown={shown}
        before={before}
        after={after}
        updateMask={common.updateMask}
        language={common.language}
      />
    );
    drawn.set(field.uuid, { group, common, element });
    return element;
  });
};

// The rows as last made, so that a drawing makes anew only the groups of the fields that changed.
const useRows = (fields: ReadonlyArray<ReportField>, mask: Rows.RowsMask): Rows.Rows => {
  const last = useRef<Rows.Rows | undefined>(undefined);
  const next = Rows.rows(fields, mask, last.current);
  last.current = next;
  return next;
};

// The job's editing standing and locks as one value that stays the same while none of them
// changes; a press reaches the job as it stands through `current`.
export const useReportJob = (job: Job.Job, state: RootState): Contexts.ReportJob => {
  const latest = useRef(job);
  latest.current = job;
  const current = useCallback(() => latest.current, []);
  const next = Contexts.reportJob(job, state, current);
  const kept = useRef(next);
  if (!Contexts.sameReportJob(kept.current, next)) kept.current = next;
  return kept.current;
};

// The fields as they were last drawn where nothing in them changed: a job read again from the
// store comes with new records of the same fields.
const useStableFields = (fields: ReadonlyArray<ReportField>): ReadonlyArray<ReportField> => {
  // Kept in place: a field no longer shown leaves its entry, which nothing reads.
  const drawn = useRef(new Map<Uuid, ReportField>()).current;
  return useMemo(
    () =>
      fields.map((f) => {
        const before = drawn.get(f.uuid);
        if (before === f) return f;
        if (before !== undefined && structural(before, f)) return before;
        drawn.set(f.uuid, f);
        return f;
      }),
    [fields, drawn],
  );
};

type Props = { readonly job: Job.Job; readonly scrollToCoordinate: (d: number) => void };

// The rows of the report tab inside the tab's scroll view. A pressed button's lock changes the
// look of the job's buttons and the edit rule without any change of the job, and a new language
// changes every text, so those actions draw the tab again; each row is then drawn again only
// when what it shows has changed.
function ReportFields({ job, scrollToCoordinate }: Props): ReactElement {
  const contexts = Contexts.use();
  const [mask, updateMask] = JobsMaskState.use();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const wire = contexts?.wire;
  useEffect(() => {
    if (wire === undefined) return;
    return Wire.Actions.subscribe(wire, ([action]) =>
      action.tag === 'buttons' || (action.tag === 'settings' && action.action.tag === 'setLanguage')
        ? IO.suspend(() => redraw())
        : IO.unit,
    );
  }, [wire]);
  const state = Contexts.state(contexts);
  const reportJob = useReportJob(job, state);
  const language = Settings_Selectors.language(state);
  const rows = useRows(useStableFields(JobModule.reportFields(job)), mask);
  const elements = useRowElements(rows.groups, { job: reportJob, language, updateMask, scrollToCoordinate });
  return (
    <View style={[styles.content, stacked]} testID="report-fields">
      <JobScreen_VirtualFields.Around.make
        updateMask={updateMask}
        section="report"
        beforeAll={rows.beforeAll}
        afterAll={rows.afterAll}
      >
        {elements}
      </JobScreen_VirtualFields.Around.make>
      <JobScreen_DistanceTraveled.make job={job} />
      <Components_KeyboardSpacer.make />
    </View>
  );
}

export const make = ReportFields;
