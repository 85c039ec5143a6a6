/*
 * Stacks two transparent modals: a full-screen colour layer that appears at once, and above it the
 * sheet that slides up with the calendar. Both follow the same `show` flag, and both sit inside
 * the state provider that hands the marked dates to the content. Nothing here hides the sheet by
 * itself: a back request just runs `onClose`, and the owner of `show` has to turn it off.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import * as Components_Jobs_Calendar_State from '#src/screens/jobs/list/Components_Jobs_Calendar_State';
import { styles } from '#src/screens/jobs/list/Components_Jobs_Calendar_Styles';
import * as Components_Jobs_CalendarContent from '#src/screens/jobs/list/Components_Jobs_CalendarContent';
import * as Context_Wire from '#src/ui/Context_Wire';
import { make as Modal } from '#src/ui/UI_Modal';

export type Props = { readonly show: boolean; readonly onClose: () => IO<unknown, unknown> };

// The marked dates live as long as the footer, shown or not; the sheet is built at each opening.
function Calendar({ show, onClose }: Props): ReactElement {
  const wire = Context_Wire.use();
  // With no wire the logger is undefined, yet the close is still started.
  const back = () => IO_Start.start(wire?.current.logger, 'Components_Jobs_Calendar', onClose());
  return (
    <Components_Jobs_Calendar_State.make value={undefined}>
      <Modal transparent visible={show} animationType="none" onRequestClose={back}>
        <View style={styles.layer} />
      </Modal>
      <Modal transparent visible={show} animationType="slide" onRequestClose={back}>
        {show ? <Components_Jobs_CalendarContent.make onClose={onClose} /> : null}
      </Modal>
    </Components_Jobs_Calendar_State.make>
  );
}

export const make = Calendar;
