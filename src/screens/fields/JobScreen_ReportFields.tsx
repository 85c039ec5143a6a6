import { type ReactElement, useEffect, useReducer } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ImmutableSet } from '#src/core/ImmutableSet';
import { IO } from '#src/core/IO';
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
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Components_KeyboardSpacer from '#src/ui/Components_KeyboardSpacer';
import * as UI_Colors from '#src/ui/UI_Colors';

// The tab bar's height above this tab, and the window's height read once at load.
export const tabsHeight = 48;
export const screenHeight = Dimensions.get('window').height;

const styles = StyleSheet.create({
  // The rows fill what the tab's content area leaves below them, so that a short report is white
  // down to the tab's minimum height rather than ending on the screen's grey.
  content: { flexGrow: 1, paddingLeft: 16, paddingBottom: 300, backgroundColor: UI_Colors.get(['light']) },
});

type FieldProps = {
  readonly scrollToCoordinate: (d: number) => void;
  readonly job: Job.Job;
  readonly field: ReportField;
  readonly disabledFields: ImmutableSet<Uuid>;
  readonly requiredFields: ImmutableSet<Uuid>;
};

// One field's widget by the kind of its value.
export function Field({
  scrollToCoordinate,
  job,
  field,
  disabledFields,
  requiredFields,
}: FieldProps): ReactElement | null {
  const readOnly = Rows.effectiveReadOnly(field, disabledFields);
  const required = Rows.effectiveRequired(field, requiredFields);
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

type Props = { readonly job: Job.Job; readonly scrollToCoordinate: (d: number) => void };

// The rows of the report tab inside the tab's scroll view. A pressed button's lock changes the
// look of the job's buttons and the edit rule without any change of the job, so every action of
// the buttons slice draws the rows again.
function ReportFields({ job, scrollToCoordinate }: Props): ReactElement {
  const contexts = Contexts.use();
  const [mask, updateMask] = JobsMaskState.use();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const wire = contexts?.wire;
  useEffect(() => {
    if (wire === undefined) return;
    return Wire.Actions.subscribe(wire, ([action]) =>
      action.tag === 'buttons' ? IO.suspend(() => redraw()) : IO.unit,
    );
  }, [wire]);
  const rows = Rows.rows(JobModule.reportFields(job), mask);
  const section = 'report';
  return (
    <View style={styles.content} testID="report-fields">
      <JobScreen_VirtualFields.Around.make
        updateMask={updateMask}
        section={section}
        beforeAll={rows.beforeAll}
        afterAll={rows.afterAll}
      >
        {rows.groups.map((group) => (
          <JobScreen_VirtualFields.make
            key={group.field.uuid}
            uuid={group.field.uuid}
            updateMask={updateMask}
            section={section}
            before={group.before}
            after={group.after}
          >
            {group.shown ? (
              <Field
                scrollToCoordinate={scrollToCoordinate}
                job={job}
                field={group.field}
                disabledFields={mask.disabledReportFields}
                requiredFields={mask.requiredReportFields}
              />
            ) : null}
          </JobScreen_VirtualFields.make>
        ))}
      </JobScreen_VirtualFields.Around.make>
      <JobScreen_DistanceTraveled.make job={job} />
      <Components_KeyboardSpacer.make />
    </View>
  );
}

export const make = ReportFields;
