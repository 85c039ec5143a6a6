import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import { runNow } from '#src/ui/PressHandlers';
import type { Effect } from '#src/ui/UI_ActionSheet';
import { get } from '#src/ui/UI_Colors';
import { make as UIIcon } from '#src/ui/UI_Icon';

type Props = {
  readonly selected?: boolean;
  readonly onPress?: Effect;
  readonly color?: string;
  readonly selectedColor?: string;
  readonly testID?: string;
  // False where the radio sits in a row that takes the focus for it: the row is then the one
  // stop of the keyboard, and the radio with its checked state; the mark only shows it.
  readonly focusable?: boolean;
};

function Radio({
  selected = false,
  onPress,
  color = get(['radioButton', 'common']),
  selectedColor = get(['radioButton', 'selected']),
  testID,
  focusable = true,
}: Props): ReactElement {
  return (
    <Pressable
      {...(focusable
        ? { accessibilityRole: 'radio' as const, 'aria-checked': selected }
        : { 'aria-hidden': true })}
      disabled={onPress === undefined}
      {...(onPress !== undefined ? { onPress: () => runNow(onPress) } : {})}
      {...(testID !== undefined ? { testID } : {})}
      {...(focusable ? {} : { tabIndex: -1 as const })}
    >
      <UIIcon
        icon={selected ? 'iosRadioButtonOn' : 'iosRadioButtonOff'}
        size={23}
        color={selected ? selectedColor : color}
      />
    </Pressable>
  );
}

export const make = Radio;

export const UI_Radio = { make } as const;
