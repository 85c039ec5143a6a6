/*
 * Draws a dictionary-valued report field by handing its value, label data and styles to a shared
 * field component and supplying the callbacks. A press reads the job at the moment it runs, while
 * save and remove share one writer that builds a complete new field value and passes it to the
 * shared update.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import * as Components_Fields_Dictionary from '#src/screens/fields/Components_Fields_Dictionary';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { styles as fieldStyles } from '#src/screens/fields/JobScreen_FieldHelpers';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';

const styles = StyleSheet.create({
  headline: { color: '#333', fontSize: 16 },
  filledHeadline: { color: '#333', fontSize: 16, marginBottom: 15 },
});

type Props = Contexts.WidgetProps<FieldValue.Dictionary>;

// A report field holding one value of a profile dictionary: the press guard opens the picker,
// and every Save or Remove goes through the field update, even one writing the same value.
function FieldDictionary({ job, fieldUuid, name, required, readOnly, value }: Props): ReactElement | null {
  const contexts = Contexts.use();
  const updateMask = JobsMaskState.useUpdate();
  // The hooks above run before this return, so their order stays the same whether or not the
  // contexts are there.
  if (contexts === undefined) return null;
  const { wire, cell } = contexts;
  // Only the chosen entry changes: the dictionary's own uuid is carried over from the current
  // value, and an undefined entry is what Remove writes.
  const write = (valueUuid: Option<Uuid>) =>
    Contexts.update(
      contexts,
      updateMask,
      job,
      fieldUuid,
      FieldValue.dictionary(FieldValue.Dictionary.make(value.dictionaryUuid, valueUuid)),
    );
  return (
    <Components_Fields_Dictionary.make
      fieldUuid={fieldUuid}
      onFieldPress={IO.suspendIO(() => Job_ReportUtils.onFieldPress(readOnly, wire, cell, job.current()))}
      onSaveValue={write}
      onRemoveValue={() => write(undefined)}
      name={name}
      required={required}
      value={value}
      headlineStyle={styles.headline}
      filledHeadlineStyle={styles.filledHeadline}
      fieldStyle={fieldStyles.row}
    />
  );
}

export const make = FieldDictionary;
