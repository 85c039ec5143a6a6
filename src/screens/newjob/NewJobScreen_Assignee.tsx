/*
 * Draws the assignee row of the new-job form and the action sheet it opens. A press on the row
 * opens the sheet, whose single entry depends on whether there is an assignee; choosing it writes
 * to the form's state, and the row is redrawn with the name or the placeholder. Only the sheet's
 * visibility is kept here.
 */
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import * as Assignee from '#src/jobs/Assignee';
import { type Setter, useAssignee, useIsScheduledForOneDay } from '#src/screens/newjob/NewJobScreen_State';
import { iconColor, styles } from '#src/screens/newjob/NewJobScreen_Styles';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import * as UI_ActionSheet from '#src/ui/UI_ActionSheet';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The one entry of the sheet: take the assignee away, or make the signed-in worker the assignee
// (nothing changes when no user is stored).
export const actions = (
  wire: Wire.Wire,
  assignee: Option<Assignee.Assignee>,
  setAssignee: Setter<Option<Assignee.Assignee>>,
): UI_ActionSheet.ActionSheetAction[] =>
  assignee !== undefined
    ? [{ actionText: t(wire, 'new_job.assignee.delete'), onPress: () => setAssignee(undefined) }]
    : [
        {
          actionText: t(wire, 'new_job.assignee.set_myself'),
          // The user is looked up when the entry is pressed, not when the sheet is drawn. With no
          // user the chain ends in IO.unit, so the setter is never called and the row keeps its
          // placeholder.
          onPress: (): IO<void, Void> =>
            IO.flatMap(Profile_Selectors.user(wire), (user) =>
              user === undefined ? IO.unit : setAssignee(Assignee.makeFromUser(user)),
            ),
        },
      ];

function AssigneeRow(): ReactElement | null {
  const wire = Context_Wire.use();
  const tr = useTranslate();
  const logger = useWireLogger();
  const [assignee, setAssignee] = useAssignee();
  // Narrows the row's style when it shares the line with the time; the form's layout follows the
  // same hook.
  const oneDay = useIsScheduledForOneDay();
  // Changed inside IO.suspend, because the handlers return an IO and the change should happen when
  // that IO is run.
  const [open, setOpen] = useState(false);
  // The row is drawn even without a wire, but the sheet is not, since its entry needs the wire for
  // its text and for the user. The entries are rebuilt on each render, so after an assignee is set
  // the sheet offers removal.
  return (
    <>
      <UI_TouchableOpacity.make
        logger={logger}
        style={[styles.timeRow, oneDay ? styles.timeRowShared : null]}
        onPress={() => IO.suspend(() => setOpen(true))}
        testID="new-job-assignee"
      >
        <View style={styles.badge}>
          <UI_Icon.make icon="person" size={14} color={iconColor} />
        </View>
        {assignee === undefined ? (
          <UI_Text.make style={styles.placeholder}>{tr('new_job.appoint_an_assignee')}</UI_Text.make>
        ) : (
          <UI_Text.make style={styles.assigneeName} numberOfLines={2} ellipsizeMode="tail">
            {Assignee.name(assignee)}
          </UI_Text.make>
        )}
      </UI_TouchableOpacity.make>
      {wire === undefined ? null : (
        <UI_ActionSheet.make
          logger={logger}
          actions={actions(wire, assignee, setAssignee)}
          visible={open}
          onClose={() => IO.suspend(() => setOpen(false))}
          warningIndexesIOS={assignee === undefined ? [] : [1]}
        />
      )}
    </>
  );
}

export const make = AssigneeRow;
