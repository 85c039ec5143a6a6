/*
 * Lets the worker settle on a resolution, add a comment where it takes one, and finish the job
 * with both. The choice and the text are held here and passed down to the picker and the comment
 * field, which report changes back. Pressing the button runs the finish: keyboard away, busy cover
 * up, job recorded, then the way back through the screens below.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { isIOS } from '#src/core/Utils';
import type { Resolution } from '#src/jobs/Resolution';
import { platform } from '#src/platform/Platform';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as Busy from '#src/screens/fields/Screen_JobResolution_Busy';
import * as Comment from '#src/screens/fields/Screen_JobResolution_Comment';
import * as Finish from '#src/screens/fields/Screen_JobResolution_Finish';
import { canFinish, popCount, sentComment } from '#src/screens/fields/Screen_JobResolution_Rules';
import * as Select from '#src/screens/fields/Screen_JobResolution_Select';
import { make as TabButtons } from '#src/screens/job/JobScreen_TabButtons';
import * as Components_KeyboardSpacer from '#src/ui/Components_KeyboardSpacer';
import { useComponentId } from '#src/ui/Navigation_ComponentId';
import * as Navigation_State from '#src/ui/Navigation_State';
import type { JobResolutionRoute } from '#src/ui/Route';
import { Pop } from '#src/ui/Router';
import { UI_Button } from '#src/ui/UI_Button';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  bar: { height: 56 },
  barIndent: { height: 72 },
});

// How many screens lie below this one, counting up to two.
const screensBelow = (wire: Wire.Wire, id: string): number => {
  // The layout is read at each call, so the count matches the stack at the moment of going back.
  // With one screen below, only n = 1 finds an id and the result is 1; with two or more it is 2.
  const layout = Wire.layout(wire);
  return [1, 2].filter((n) => Navigation_State.PrevComponentId.get(id, layout, n) !== undefined).length;
};

function Content({ job, resolution, resolutions }: JobResolutionRoute): ReactElement | null {
  const contexts = Contexts.use();
  const pop = Pop.use();
  const id = useComponentId();
  // The route gives only the first choice; after that the picker's choice stands.
  const [selected, setSelected] = useState(resolution);
  // Kept here and not in the comment field, which unmounts when the chosen resolution takes no
  // comment. The text is thus still there when the worker switches back.
  const [comment, setComment] = useState('');
  const { finishing, finish } = Finish.useFinish(contexts, job);
  // Hooks must run in the same order at every render, so this return stands below the last of
  // them.
  if (contexts === undefined) return null;
  const { wire } = contexts;
  // The picker offers only this list, so a new choice has the same successful flag and the list
  // keeps its members.
  const sameKind = resolutions.filter((r: Resolution) => r.successful === selected.successful);
  // Back over the list to the job screen; opened by a link with only one screen below, back to that.
  const back = () => IO.suspendIO(() => (popCount(screensBelow(wire, id)) === 2 ? pop(2) : pop()));
  // The keyboard is dismissed first and running interactions are waited for; the finish runs this
  // before it raises the cover.
  const settled = IO.flatMap(Native.Keyboard.dismiss(), () =>
    Native.InteractionManager.runAfterInteractions(() => IO.unit),
  );
  // The comment goes through sentComment, so text left from an earlier choice is not sent with a
  // resolution that takes none.
  const onFinish = () => finish(selected.uuid, sentComment(selected, comment), settled, back);
  const indent = platform.screenFormat.hasBottomIndent();
  return (
    <View style={styles.fill} testID="resolution-screen">
      <View style={styles.body}>
        <Select.make resolutions={sameKind} resolution={selected} onResolutionChange={setSelected} />
        {selected.hasComment ? (
          <Comment.make resolution={selected} comment={comment} onCommentChange={setComment} />
        ) : null}
      </View>
      <View style={[styles.bar, indent ? styles.barIndent : null]}>
        <TabButtons
          left={{
            tag: 'button',
            value: (
              <UI_Button.make
                kind="primary"
                text={t(wire, 'job.finish.finish_job_btn')}
                disabled={!canFinish(selected, comment)}
                logger={Wire.Logger.logger(wire)}
                onPress={onFinish}
                testID="resolution-finish"
              />
            ),
          }}
        />
      </View>
      {isIOS ? <Components_KeyboardSpacer.make /> : null}
      <Busy.make visible={finishing} />
    </View>
  );
}

export const make = Content;
