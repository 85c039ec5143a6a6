/*
 * Turns the state held by the footer hook into one of four outcomes: nothing, a home movement
 * button, a read-only strip or a bar of status buttons. The footer rules choose among them from
 * the hook's status and what the job allows. Presses go to the hook's actions, whose progress
 * comes back as the mode that drives the spinners and the cover. The warning is fed from the same
 * hook, so a change started there shows the same progress.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import { platform } from '#src/platform/Platform';
import {
  ButtonsBar,
  Gradient,
  JobScreen_Footer_Styles as S,
  type StatusOperations,
} from '#src/screens/job/JobScreen_Footer';
import * as JobScreen_Footer_HomeMovementButton from '#src/screens/job/JobScreen_Footer_HomeMovementButton';
import * as Rules from '#src/screens/job/JobScreen_Footer_Rules';
import type { StatusButtonParams, TabButtonSlot } from '#src/screens/job/JobScreen_TabButtons';
import * as Screen_MapJob_FooterHook from '#src/screens/jobs/map/Screen_MapJob_FooterHook';
import * as Screen_MapJob_FooterWarning from '#src/screens/jobs/map/Screen_MapJob_FooterWarning';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import { make as Modal } from '#src/ui/UI_Modal';
import { make as UIText } from '#src/ui/UI_Text';

// The sheet's status bar: the buttons for the status the footer shows, the read-only strip of a
// job the worker may only look at, the warning over other jobs in work and, while a change runs,
// a cover that takes every touch.

export { Gradient };

const styles = StyleSheet.create({ cover: { flex: 1 } });

type Press = 'enRoute' | 'start' | 'pause';

// Each button's look, and the change whose run shows its spinner.
type Look = Omit<StatusButtonParams, 'onPress' | 'loading' | 'text'> & {
  /**
   * A translation key, not a text: the table is built when the module loads, before a wire is at
   * hand.
   */
  readonly textKey: string;
  /**
   * The status the change leads to, which can differ from the button's name: pause runs
   * 'suspended'.
   */
  readonly runs: JobStatus;
};

const looks: Record<Press, Look> = {
  enRoute: { kind: 'primary', icon: 'locationArrow', textKey: 'job.action.en_route', runs: 'enRoute' },
  start: { kind: 'success', icon: 'play', textKey: 'job.action.start', runs: 'started' },
  pause: { kind: 'primary', icon: 'pause', textKey: 'job.action.pause', runs: 'suspended' },
};

function FooterBar({
  job,
  status,
}: {
  readonly job: Job.Job;
  /**
   * When left out, the hook falls back to the job actions' own operations.
   */
  readonly status?: StatusOperations | undefined;
}): ReactElement | null {
  const wire = Context_Wire.use();
  const hook = Screen_MapJob_FooterHook.use(job, status);
  if (wire === undefined) return null;
  const t = (key: string): string => Translate.t(wire, key);
  const { mode } = hook;
  // While a change to 'started' runs, loading('started') is true and loading('enRoute') is false,
  // so the other button does not spin. The parameter hides the component's status prop, which
  // holds operations and not a status.
  const loading = (status: JobStatus): boolean => mode.tag === 'statusLoader' && mode.status === status;
  const pressOf: Record<Press, () => ReturnType<typeof hook.startJob>> = {
    enRoute: hook.enRouteJob,
    start: hook.startJob,
    pause: hook.suspendJob,
  };
  // Takes textKey and runs out of the look, since the slot's value carries the translated text and
  // a loading flag in their place.
  const button = (which: Press): TabButtonSlot => {
    const { textKey, runs, ...look } = looks[which];
    return {
      tag: 'statusButton',
      value: { ...look, text: t(textKey), onPress: pressOf[which], loading: loading(runs) },
    };
  };
  const indent = platform.screenFormat.hasBottomIndent();

  const bar = ((): ReactElement | null => {
    // Judged by the hook's prevStatus, not by a status read from the job here, so the buttons
    // change only when the hook's status does or the job's permissions do.
    const content = Rules.content(hook.prevStatus, Job.allowedToEdit(job), Job.trackMovements(job));
    switch (content.tag) {
      case 'nothing':
        return null;
      case 'homeMovement':
        return <JobScreen_Footer_HomeMovementButton.make job={job} />;
      case 'readOnly':
        return (
          <Gradient>
            <View style={[S.readOnly, indent ? S.readOnlyIndent : null]} testID="job-footer-readonly">
              <View style={S.readOnlyIcon}>
                <UI_Icon.make icon="eye" size={28} color={UI_Colors.get(['light'])} />
              </View>
              <UIText style={S.readOnlyText}>{t('job.finish.readonly')}</UIText>
            </View>
          </Gradient>
        );
      case 'bar':
        return (
          <ButtonsBar
            content={content}
            job={job}
            button={button}
            finishJob={hook.finishJob}
            finishLoading={loading('finished')}
            suspendJob={hook.suspendJob}
          />
        );
      // A new content tag without a case above makes this assignment a compile error.
      default: {
        const never: never = content;
        return never;
      }
    }
  })();

  // The cover goes up for any mode other than 'job', not only while a spinner turns. Being a
  // modal, it lies over the rest of the screen too, not just the bar.
  return (
    <>
      <Modal transparent visible={mode.tag !== 'job'}>
        <View style={styles.cover} testID="job-footer-cover" />
      </Modal>
      <Screen_MapJob_FooterWarning.make
        nextStatus={hook.nextStatus}
        setNextStatus={hook.setNextStatus}
        dispatchWithLoader={hook.dispatchWithLoader}
        goToMovement={hook.goToMovement}
        goToReport={hook.goToReport}
        job={job}
      />
      {bar}
    </>
  );
}

export const make = FooterBar;

export const Screen_MapJob_FooterComponent = { make, Gradient } as const;
