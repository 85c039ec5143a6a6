import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import type { FieldValue } from '#src/jobs/FieldValue';
import { Field } from '#src/jobs/services/Actions_Job';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';

// What the three number widgets share: the box's look, the error box, the save and the closing
// of the box once the job holds a new value.

export const errorColor = '#b94a48';

export const numberInputStyles = StyleSheet.create({
  input: { fontSize: 16, padding: 0 },
  errorBox: {
    marginRight: 16,
    marginBottom: 16,
    padding: 8,
    backgroundColor: '#f2dede',
    borderColor: '#ebccd1',
    borderWidth: 1,
    borderRadius: 4,
  },
  errorText: { color: errorColor, fontSize: 14 },
});

export function ErrorBox({ message }: { readonly message: string }): ReactElement {
  return (
    <View style={numberInputStyles.errorBox} testID="field-number-error">
      <Text style={numberInputStyles.errorText}>{message}</Text>
    </View>
  );
}

// Starts the field's update with the screen's mask, so that the scripts it runs change the
// same mask. Its outcome is not awaited: the box closes when the job holds the new value.
export const useSave = (job: Contexts.ReportJob, fieldUuid: Uuid): ((value: FieldValue) => void) => {
  const contexts = Contexts.use();
  const updateMask = JobsMaskState.useUpdate();
  return (value) => {
    if (contexts === undefined) return;
    Contexts.start(
      contexts.wire,
      Field.update(
        undefined,
        updateMask,
        contexts.wire,
        contexts.cell,
        contexts.services,
        job.uuid,
        fieldUuid,
        value,
      ),
    );
  };
};

// Calls `changed` when the value differs from the one of the previous render. The job is read
// afresh on every change of any field, so a value equal to the last one is no change.
export const useOnValueChange = <T,>(
  value: Option<T>,
  same: (a: Option<T>, b: Option<T>) => boolean,
  changed: () => void,
): void => {
  const last = useRef(value);
  const onChange = useRef(changed);
  onChange.current = changed;
  useEffect(() => {
    if (same(last.current, value)) return;
    last.current = value;
    onChange.current();
  });
};
