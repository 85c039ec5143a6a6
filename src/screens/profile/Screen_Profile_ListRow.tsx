import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Icon } from '#src/ui/Icon';
import { useWireLogger } from '#src/ui/KitContext';
import type { PressHandler } from '#src/ui/PressHandlers';
import type { Role } from '#src/ui/UI_AccessibilityRole';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_ListItem from '#src/ui/UI_ListItem';
import * as UI_Text from '#src/ui/UI_Text';

// A row of the profile's link blocks: an icon at the left, a one-line text, and where it leads
// to another screen a chevron at the right; a divider under every row but a block's last.

const styles = StyleSheet.create({
  icon: { width: 24, marginRight: 10, textAlign: 'center' },
  text: { fontSize: 16, flex: 1 },
  chevron: { marginLeft: 4 },
});

export type Props = {
  readonly icon: Icon;
  readonly iconSize: number;
  readonly text: string;
  readonly chevron: boolean;
  readonly divider: boolean;
  readonly onPress?: PressHandler;
  // A button unless it opens something outside the app (a phone).
  readonly role?: Role;
  readonly testID: string;
};

function ListRow({ icon, iconSize, text, chevron, divider, onPress, role, testID }: Props): ReactElement {
  const logger = useWireLogger();
  return (
    <UI_ListItem.make
      logger={logger}
      bottomBorder={divider}
      withoutFeedback={onPress === undefined}
      {...(onPress !== undefined ? { onPress } : {})}
      {...(role !== undefined ? { role } : {})}
      testID={testID}
    >
      <UI_Icon.make icon={icon} size={iconSize} style={styles.icon} />
      <View style={styles.text}>
        <UI_Text.make numberOfLines={1} ellipsizeMode="tail">
          {text}
        </UI_Text.make>
      </View>
      {chevron ? (
        <UI_Icon.make icon="chevronForwardOutline" size={24} color="#ccc" style={styles.chevron} />
      ) : null}
    </UI_ListItem.make>
  );
}

export const make = ListRow;
