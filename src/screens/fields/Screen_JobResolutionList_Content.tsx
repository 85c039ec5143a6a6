/*
 * Lists a job's resolutions of one kind and acts on the one pressed. A resolution that takes a
 * comment leads on to its own screen, while any other finishes the job from here and pops the
 * list. While that finish runs, its flag makes the busy cover visible.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Resolution as ResolutionValue } from '#src/jobs/Resolution';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as Busy from '#src/screens/fields/Screen_JobResolution_Busy';
import * as Finish from '#src/screens/fields/Screen_JobResolution_Finish';
import type { JobResolutionListRoute } from '#src/ui/Route';
import { jobResolutionRoute } from '#src/ui/Route';
import { Pop, Push } from '#src/ui/Router';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as ListItem } from '#src/ui/UI_ListItem';
import { make as UIText } from '#src/ui/UI_Text';

const inset = 15;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  caption: { fontSize: 14, color: '#98a1af', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  row: { paddingHorizontal: inset, paddingVertical: 15, justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, color: '#000000' },
  // The line between rows starts where their names start.
  divider: { height: 1, marginLeft: inset, backgroundColor: '#cccccc' },
});

/**
 * Keeps the input's order, and gives an empty list when none match. Of Fixed (successful), No
 * access (not) and Replaced (successful), 'successful' gives Fixed and Replaced, 'unsuccessful'
 * only No access.
 */
export const ofType = (
  resolutions: ReadonlyArray<ResolutionValue>,
  resolutionType: JobResolutionListRoute['resolutionType'],
): ReadonlyArray<ResolutionValue> => {
  const successful = resolutionType === 'successful';
  return resolutions.filter((r) => r.successful === successful);
};

// One row of the list.
export function Resolution({
  resolution,
  onPress,
}: {
  readonly resolution: ResolutionValue;
  /**
   * Returns an effect, which the row hands to the list item instead of running it itself.
   */
  readonly onPress: (resolution: ResolutionValue) => IO<unknown, unknown>;
}): ReactElement | null {
  const contexts = Contexts.use();
  if (contexts === undefined) return null;
  return (
    <>
      <ListItem
        logger={Wire.Logger.logger(contexts.wire)}
        style={styles.row}
        onPress={() => onPress(resolution)}
        testID={`resolution-row-${resolution.uuid}`}
      >
        <UIText style={styles.name}>{resolution.name}</UIText>
        <UIIcon icon="chevronRight" size={18} />
      </ListItem>
      <View style={styles.divider} testID="resolution-divider" />
    </>
  );
}
Resolution.displayName = 'Screen_JobResolutionList_Content$Resolution';

/**
 * Only the rows are narrowed to one kind; the resolution screen is given the full list, from which
 * it can offer alternatives.
 */
function Content({ job, resolutions, resolutionType }: JobResolutionListRoute): ReactElement | null {
  const contexts = Contexts.use();
  const push = Push.use();
  const pop = Pop.use();
  // Called with contexts that may be undefined, because a hook cannot wait until after the early
  // return below.
  const { finishing, finish } = Finish.useFinish(contexts, job);
  if (contexts === undefined) return null;
  // A resolution that takes a comment is finished on its own screen; any other at once.
  const onPress = (resolution: ResolutionValue): IO<void, unknown> =>
    resolution.hasComment
      ? push(jobResolutionRoute({ job, resolution, resolutions }))
      : finish(resolution.uuid, undefined, IO.unit, () => pop());
  return (
    <View style={styles.fill} testID="resolution-list">
      <UIText style={styles.caption}>{t(contexts.wire, 'job.finish.resolution_select')}</UIText>
      <FlatList
        data={ofType(resolutions, resolutionType)}
        keyExtractor={(r) => r.uuid}
        bounces={false}
        overScrollMode="never"
        renderItem={({ item }) => <Resolution resolution={item} onPress={onPress} />}
      />
      <Busy.make visible={finishing} />
    </View>
  );
}

export const make = Content;
