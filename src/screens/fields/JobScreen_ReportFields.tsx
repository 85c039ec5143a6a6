import { type ReactElement, useEffect, useReducer } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ImmutableSet } from '../../core/ImmutableSet';
import { IO } from '../../core/IO';
import type { Uuid } from '../../core/Uuid';
import * as Wire from '../../core/Wire';
import type * as Job from '../../jobs/Job';
import * as JobModule from '../../jobs/Job';
import type { ReportField } from '../../jobs/ReportField';
import * as Components_KeyboardSpacer from '../../ui/Components_KeyboardSpacer';
import * as UI_Colors from '../../ui/UI_Colors';
import { JobsMaskState } from '../job/JobScreen_Hooks';
import * as JobScreen_FieldAction from './JobScreen_FieldAction';
import * as JobScreen_FieldButton from './JobScreen_FieldButton';
import * as Contexts from './JobScreen_FieldContexts';
import * as JobScreen_FieldCurrency from './JobScreen_FieldCurrency';
import * as JobScreen_FieldDecimal from './JobScreen_FieldDecimal';
import { Components } from './JobScreen_FieldHelpers';
import * as JobScreen_FieldInput from './JobScreen_FieldInput';
import * as JobScreen_FieldInteger from './JobScreen_FieldInteger';
import * as JobScreen_FieldLink from './JobScreen_FieldLink';
import * as Rows from './JobScreen_ReportFields_Rows';
import * as JobScreen_VirtualFields from './JobScreen_VirtualFields';

// The tab bar's height above this tab, and the window's height read once at load.
export const tabsHeight = 48;
export const screenHeight = Dimensions.get('window').height;

const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingBottom: 300, backgroundColor: UI_Colors.get(['light']) },
});

type FieldProps = {
  readonly scrollToCoordinate: (d: number) => void;
  readonly job: Job.Job;
  readonly field: ReportField;
  readonly disabledFields: ImmutableSet<Uuid>;
  readonly requiredFields: ImmutableSet<Uuid>;
};

// One field's widget by the kind of its value. The kinds whose widgets are still to come show
// their headline alone.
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
    case 'integerInput':
      return <JobScreen_FieldInteger.make {...numberProps} value={value.value} />;
    case 'decimalInput':
      return <JobScreen_FieldDecimal.make {...numberProps} value={value.value} />;
    case 'currencyInput':
      return <JobScreen_FieldCurrency.make {...numberProps} value={value.value} />;
    case 'dictionary':
    case 'dateTime':
    case 'images':
    case 'files':
    case 'signature':
    case 'barcode':
    case 'checkbox':
    case 'date':
      return <Components.Headline field={field} required={required} hasValue={false} />;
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
      <JobScreen_VirtualFields.make
        uuid="beforeAll"
        updateMask={updateMask}
        section={section}
        before={rows.beforeAll}
        after={[]}
      />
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
      <JobScreen_VirtualFields.make
        uuid="afterAll"
        updateMask={updateMask}
        section={section}
        before={rows.afterAll}
        after={[]}
      />
      <Components_KeyboardSpacer.make />
    </View>
  );
}

export const make = ReportFields;
