/*
 * Provides the frame and the text line that the rows of the info block are built from. make puts
 * the icon in its ring and leaves the rest to its children, and Line gives text the common size,
 * so callers choose only the icon, the testID and the words.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Icon } from '#src/ui/Icon';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';

// The look the schedule and the assignee share: a ringed icon beside their lines.

const iconColor = UI_Colors.get(['jobScreen', 'jobInfo', 'icon']);

/**
 * The ring's radius is half its 28-point side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flex: 1 },
  ring: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: iconColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  line: { fontSize: 14, lineHeight: 16 },
});

/**
 * One testID marks two views: "info-datetime" on the row, and "info-datetime-icon:calendarDay" on
 * the ring, which lets a test tell which icon is shown.
 */
export function make({
  icon,
  testID,
  children,
}: {
  readonly icon: Icon;
  readonly testID: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.ring} testID={`${testID}-icon:${icon}`}>
        <UI_Icon.make icon={icon} size={14} color={iconColor} />
      </View>
      {children}
    </View>
  );
}

export function Line({ text }: { readonly text: string }): ReactElement {
  return <UI_Text.make style={styles.line}>{text}</UI_Text.make>;
}

export const JobScreen_InfoRow = { make, Line } as const;
