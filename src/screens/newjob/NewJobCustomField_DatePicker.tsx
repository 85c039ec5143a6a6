/*
 * Draws a row with the stored date and a platform modal that edits a draft of it. The modal
 * changes only the draft; Save passes the draft, and Remove passes undefined, through the kind's
 * constructor to onChange, and the modal closes afterwards.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import * as DateOps from '#src/core/DateOps';
import * as DateTime from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { isAndroid } from '#src/core/Utils';
import type { FieldValue } from '#src/jobs/FieldValue';
import type { ModalAndroidProps, ModalProps } from '#src/screens/fields/JobScreen_FieldDatePicker';
import {
  type EditorProps,
  fieldIconColor,
  labelOf,
  PressableRow,
} from '#src/screens/newjob/NewJobCustomField_Row';
import * as UI_Icon from '#src/ui/UI_Icon';

// What the date and the date-time editors share: the row, and the picker that opens at the
// field's value (or, for an empty field, at the moment the form was shown) and stores on Save.

export type Kind = {
  readonly value: (date: Option<DateTime.ISO8601>) => FieldValue;
  readonly Formatted: (props: { readonly date: DateTime.DateTime }) => ReactElement;
  readonly ModalAndroid: (props: ModalAndroidProps) => ReactElement;
  readonly ModalIOS: (props: ModalProps) => ReactElement;
  readonly testID: string;
};

export function DateEditor({
  kind,
  name,
  required,
  value,
  onChange,
  requiredError,
}: EditorProps<Option<DateTime.ISO8601>> & { readonly kind: Kind }): ReactElement {
  // Computed once, on mount: a later change of name or required does not reach the label.
  const [label] = useState(() => labelOf(name, required));
  // The function itself is passed, so React calls it on the first render only and an empty field
  // keeps one starting moment.
  const [shownAt] = useState(DateOps.now);
  const [date, setDate] = useState<DateTime.ISO8601>(() => value ?? shownAt);
  const [visible, setVisible] = useState(false);
  const close = () => IO.suspend(() => setVisible(false));
  // Gives a function, so nothing is stored until the modal calls it; the close is chained after
  // onChange.
  const write = (next: Option<DateTime.ISO8601>) => () =>
    IO.flatMap(onChange(kind.value(next)), () => close());
  const modal: ModalProps = {
    visible,
    onClose: close,
    onSave: write(date),
    date,
    onDateChange: setDate,
    value,
    onRemove: write(undefined),
  };
  // Undefined, not an empty element, is what makes PressableRow show the icon instead of a value.
  const shown: Option<ReactNode> =
    value === undefined ? undefined : <kind.Formatted date={DateTime.fromISO8601(value)} />;
  return (
    <>
      <PressableRow
        label={label}
        shown={shown}
        icon={<UI_Icon.make icon="calendarClock" size={24} color={fieldIconColor} />}
        error={requiredError && value === undefined}
        onPress={() =>
          IO.suspend(() => {
            // Each opening starts the draft afresh. Without this, a day picked and then abandoned
            // by closing would still stand in the picker next time.
            setDate(value ?? shownAt);
            setVisible(true);
          })
        }
        testID={kind.testID}
      />
      {isAndroid ? <kind.ModalAndroid {...modal} name={label} /> : <kind.ModalIOS {...modal} />}
    </>
  );
}
