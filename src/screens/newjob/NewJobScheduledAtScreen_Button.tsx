/*
 * Draws the row of buttons that ends the scheduling screen. The valueChanged flag picks one of two
 * sets: a reset beside a save labelled with the formatted value, or a single button that clears
 * the time. The component keeps no state of its own; each press goes straight to the callback
 * handed in. Without a wire there is nothing to format the time with, so nothing is drawn.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { format } from '#src/core/Date_PresentFormat';
import * as DateTime from '#src/core/DateTime';
import type { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';
import { styles } from '#src/screens/newjob/NewJobScheduledAtScreen_Styles';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import * as UI_Button from '#src/ui/UI_Button';

type Props = {
  /**
   * Read only for the save label, so while valueChanged is false it shows nowhere in this row.
   */
  readonly value: DateTime.DateTime;
  readonly valueChanged: boolean;
  readonly saveValue: () => IO<void, Void>;
  readonly resetValue: () => IO<void, Void>;
  readonly clearValue: () => IO<void, Void>;
};

// A chosen time: reset and save, the save labelled with the time; the proposal: leave unscheduled.
function Buttons({ value, valueChanged, saveValue, resetValue, clearValue }: Props): ReactElement | null {
  const wire = Context_Wire.use();
  const t = useTranslate();
  const logger = useWireLogger();
  // Stands after the three hooks, so they run in the same order whether or not the wire is there.
  if (wire === undefined) return null;
  // The space below is 32 where the screen format has a bottom indent and 16 elsewhere; the space
  // above stays 16.
  const margins = { marginTop: 16, marginBottom: platform.screenFormat.hasBottomIndent() ? 32 : 16 };
  return (
    <View style={[styles.buttons, margins]}>
      {valueChanged ? (
        <>
          <UI_Button.make
            kind="closeOption"
            icon="closeBold"
            onPress={resetValue}
            logger={logger}
            style={styles.reset}
            testID="scheduled-at-reset"
          />
          <UI_Button.make
            kind="primary"
            text={format('dateTimeNoYear', wire, DateTime.toJSDate(value))}
            onPress={saveValue}
            logger={logger}
            style={styles.save}
            testID="scheduled-at-save"
          />
        </>
      ) : (
        <UI_Button.make
          kind="primary"
          text={t('new_job.leave_unscheduled_button')}
          onPress={clearValue}
          logger={logger}
          style={styles.save}
          testID="scheduled-at-unscheduled"
        />
      )}
    </View>
  );
}

export const make = Buttons;
