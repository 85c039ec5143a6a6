import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import type * as Dictionary from '#src/jobs/Dictionary';
import { Actions, type Effect } from '#src/screens/fields/JobScreen_FieldPickerFrame';

// What the Android and the iOS dictionary pickers share: the props the field row hands either,
// and their two buttons under the dictionary's test ids.

export type PickerProps = {
  readonly values: ReadonlyArray<Dictionary.Value>;
  readonly valueUuid: Option<Uuid>;
  readonly cachedSelectedValue: Option<Uuid>;
  readonly visible: boolean;
  readonly onClose: Effect;
  readonly onSaveValue: Effect;
  readonly onRemoveValue: Effect;
};

export function PickerActions({
  valueUuid,
  onClose,
  onSaveValue,
  onRemoveValue,
  leftTextStyle,
  saveTextStyle,
}: PickerProps & {
  readonly leftTextStyle: StyleProp<TextStyle>;
  readonly saveTextStyle: StyleProp<TextStyle>;
}): ReactElement {
  return (
    <Actions
      hasValue={valueUuid !== undefined}
      onClose={onClose}
      onRemove={onRemoveValue}
      onSave={onSaveValue}
      testIDPrefix="dictionary-"
      leftTextStyle={leftTextStyle}
      saveTextStyle={saveTextStyle}
    />
  );
}
