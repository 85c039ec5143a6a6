/*
 * Switches a whole-number field between its closed preview and its input box. A press sets
 * `focused`, which mounts the box with the stored value; leaving the box hands its text to
 * `saveValue`, which either closes it at once or starts an update of the job. After an update the
 * box stays mounted until the job comes back with a different value, which `useOnValueChange`
 * notices and answers by clearing `focused`.
 */
import { type ReactElement, useState } from 'react';
import * as Intl_NumberFormat from '#src/core/Intl_NumberFormat';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as FieldValue from '#src/jobs/FieldValue';
import type { ReportField } from '#src/jobs/ReportField';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { Components } from '#src/screens/fields/JobScreen_FieldHelpers';
import * as JobScreen_FieldIntegerEditInput from '#src/screens/fields/JobScreen_FieldIntegerEditInput';
import * as JobScreen_FieldIntegerSymbol from '#src/screens/fields/JobScreen_FieldIntegerSymbol';
import { useOnValueChange, useSave } from '#src/screens/fields/JobScreen_FieldNumberParts';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

export type Props = {
  readonly job: Contexts.ReportJob;
  readonly field: ReportField;
  readonly required: boolean;
  readonly value: Option<string>;
  readonly scrollToCoordinate: (d: number) => void;
};

// The value as the field shows it while its box is closed, editable or not.
export function Preview({
  field,
  required,
  value,
}: Pick<Props, 'field' | 'required' | 'value'>): ReactElement {
  return (
    <Components.Preview
      field={field}
      required={required}
      {...(value !== undefined ? { formattedValue: Intl_NumberFormat.format(value) } : {})}
      symbolBlock={<JobScreen_FieldIntegerSymbol.make />}
    />
  );
}

const sameText = (a: Option<string>, b: Option<string>): boolean => a === b;

// The whole-number field that may be edited: its preview, or its box once pressed.
function FieldIntegerEdit({ job, field, required, value, scrollToCoordinate }: Props): ReactElement | null {
  const contexts = Contexts.use();
  const [focused, setFocused] = useState(false);
  const save = useSave(job, field.uuid);
  useOnValueChange(value, sameText, () => setFocused(false));
  // This return must stay below the hooks, so that each render calls them in the same order.
  if (contexts === undefined) return null;
  const saveValue = (next: Option<string>): void => {
    // Unchanged text writes nothing and has to close the box here: without a new value from the
    // job, `useOnValueChange` would not fire. The comparison is by text, so "7" retyped as "007"
    // counts as a change.
    if (next === value) setFocused(false);
    else save(FieldValue.integerInput(next));
  };
  if (focused)
    return (
      <JobScreen_FieldIntegerEditInput.make
        field={field}
        required={required}
        initialValue={value}
        saveValue={saveValue}
        scrollToCoordinate={scrollToCoordinate}
      />
    );
  return (
    <UI_TouchableOpacity.make
      logger={Wire.Logger.logger(contexts.wire)}
      onPress={() => IO.suspend(() => setFocused(true))}
      testID="field-number"
    >
      <Preview field={field} required={required} value={value} />
    </UI_TouchableOpacity.make>
  );
}

export const make = FieldIntegerEdit;
