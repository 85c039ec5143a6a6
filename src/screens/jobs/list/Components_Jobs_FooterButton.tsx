import type { ReactElement } from 'react';
import type { IO } from '../../../core/IO';
import * as Context_Wire from '../../../ui/Context_Wire';
import { UI_Text } from '../../../ui/UI_Text';
import * as UI_TouchableOpacity from '../../../ui/UI_TouchableOpacity';
import * as Styles from './Components_Jobs_Footer_Styles';
import * as Screen_Jobs_Logger from './Screen_Jobs_Logger';

export type Props = {
  readonly text: string;
  readonly picked: boolean;
  readonly onPress: () => IO<unknown, unknown>;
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
