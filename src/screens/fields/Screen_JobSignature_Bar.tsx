/*
 * Draws a bar of fixed height with one or two buttons, turning each plain button description into
 * a tab button slot whose logger comes from the wire in the field contexts.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Wire from '#src/core/state/Wire';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { type TabButtonSlot, make as TabButtons } from '#src/screens/job/JobScreen_TabButtons';
import type { ButtonKind } from '#src/ui/ButtonKind';
import type { PressHandler } from '#src/ui/PressHandlers';
import * as UI_Button from '#src/ui/UI_Button';

// The button bar under the three signature screens, of the height the drawing area keeps free.
export const barHeight = 70;

const styles = StyleSheet.create({ bar: { height: barHeight } });

export type Button = {
  readonly kind: ButtonKind;
  readonly text: string;
  readonly onPress: PressHandler;
  readonly testID: string;
  readonly disabled?: boolean;
  readonly loading?: boolean;
};

export function make({
  left,
  right,
}: {
  readonly left: Button;
  readonly right?: Button;
}): ReactElement | null {
  // Outside the field contexts there is no wire to take a logger from, so the bar draws nothing
  // rather than buttons that cannot log.
  const wire = Contexts.use()?.wire;
  if (wire === undefined) return null;
  // The same builder serves both sides; a missing right button stays undefined and leaves its slot
  // unset.
  const slot = (b: Button): TabButtonSlot => ({
    tag: 'button',
    value: <UI_Button.make {...b} logger={Wire.Logger.logger(wire)} />,
  });
  return (
    <View style={styles.bar}>
      <TabButtons left={slot(left)} right={right === undefined ? undefined : slot(right)} />
    </View>
  );
}
