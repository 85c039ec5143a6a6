/*
 * Lays out one list row from left to right and leaves all state to the caller. Either the value
 * text or an empty spacer takes up the free width, which keeps the end control at the right edge.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import * as Screen_Profile_PickerStyles from '#src/screens/profile/Screen_Profile_PickerStyles';
import type { Icon } from '#src/ui/Icon';
import { useWireLogger } from '#src/ui/KitContext';
import type { PressHandler } from '#src/ui/PressHandlers';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_ListItem from '#src/ui/UI_ListItem';
import * as UI_Text from '#src/ui/UI_Text';

const { styles, Colors } = Screen_Profile_PickerStyles;

// One row of the settings block: its icon, its label, the current value at the right end and a
// chevron, or whatever control ends the row instead.
export type Props = {
  readonly icon: Icon;
  readonly label: string;
  /**
   * Only undefined counts as absent: an empty string still draws the value text, which fills the
   * space as the spacer would.
   */
  readonly value?: string;
  /**
   * When undefined, the prop is left out of the list item altogether and press feedback is turned
   * off.
   */
  readonly onPress?: PressHandler;
  readonly border: boolean;
  /**
   * Chosen with ??, so null brings the chevron back just as undefined does, while false draws
   * nothing there.
   */
  readonly end?: ReactNode;
  readonly testID: string;
};

function SettingsRow({ icon, label, value, onPress, border, end, testID }: Props): ReactElement {
  const logger = useWireLogger();
  return (
    <UI_ListItem.make
      logger={logger}
      border={border}
      withoutFeedback={onPress === undefined}
      {...(onPress !== undefined ? { onPress } : {})}
      testID={testID}
    >
      <UI_Icon.make icon={icon} size={24} style={styles.icon} />
      <UI_Text.make style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </UI_Text.make>
      {value === undefined ? (
        <View style={styles.spacer} />
      ) : (
        <UI_Text.make style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </UI_Text.make>
      )}
      {end ?? (
        <UI_Icon.make icon="chevronForwardOutline" size={24} color={Colors.chevron} style={styles.chevron} />
      )}
    </UI_ListItem.make>
  );
}

export const make = SettingsRow;
