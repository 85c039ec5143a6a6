/*
 * Draws one rounded button whose background and text colours follow the same picked flag. It keeps
 * no state, so the caller decides which button is picked and what a press runs.
 */
import type { ReactElement } from 'react';
import type { IO } from '#src/core/IO';
import * as Styles from '#src/screens/jobs/list/Components_Jobs_Footer_Styles';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Text } from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

export type Props = {
  readonly text: string;
  readonly picked: boolean;
  readonly onPress: () => IO<unknown, unknown>;
  /**
   * Adds the mark to the text itself, so "Today" is drawn as "Today ▼"; left out, it counts as
   * false.
   */
  readonly withTriangle?: boolean;
  readonly testID?: string;
};

export function make({ text, picked, onPress, withTriangle = false, testID }: Props): ReactElement {
  const wire = Context_Wire.use();
  return (
    <UI_TouchableOpacity.make
      logger={Screen_Jobs_Logger.of(wire)}
      style={Styles.buttonContainer(picked)}
      onPress={onPress}
      {...(testID !== undefined ? { testID } : {})}
    >
      <UI_Text.make style={Styles.pickerText(picked)}>{withTriangle ? `${text} ▼` : text}</UI_Text.make>
    </UI_TouchableOpacity.make>
  );
}
