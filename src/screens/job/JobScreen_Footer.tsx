/*
 * Draws the status buttons of an open job and runs the changes behind them. A press first looks
 * for other jobs in work: if there are some, the warning opens, otherwise a confirmation is shown,
 * and either one leads to the same run function. That function goes through `useStatusLoader`,
 * which raises the cover, runs the change and settles the new status, and then navigates where
 * needed and dispatches a sync. The buttons follow the status held by the hook rather than the
 * job's own, so they can change before an updated job arrives. Which buttons, texts and warnings
 * apply is decided in `Rules`.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableWithoutFeedback, View } from 'react-native';
import * as Bindings_Permissions from '#src/app/services/Bindings_Permissions';
import type { Services } from '#src/app/services/Services';
import * as Bindings_Alert from '#src/core/Bindings_Alert';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import { Native } from '#src/core/Native';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import { isIOS } from '#src/core/Utils';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import { InWork } from '#src/jobs/Jobs_Selectors';
import { Status, type StatusChangeResult } from '#src/jobs/services/Actions_Job';
import * as JobScreen_Footer_FinishButton from '#src/screens/job/JobScreen_Footer_FinishButton';
import * as JobScreen_Footer_HomeMovementButton from '#src/screens/job/JobScreen_Footer_HomeMovementButton';
import * as Rules from '#src/screens/job/JobScreen_Footer_Rules';
import * as FooterStyles from '#src/screens/job/JobScreen_Footer_Styles';
import {
  type ExtraOption,
  type TabButtonSlot,
  make as TabButtons,
} from '#src/screens/job/JobScreen_TabButtons';
import * as Screen_Jobs_Job from '#src/screens/jobs/list/Screen_Jobs_Job';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import { Pop, Push } from '#src/ui/Router';
import { UI_Button } from '#src/ui/UI_Button';
import * as UI_Icon from '#src/ui/UI_Icon';
import { make as Modal } from '#src/ui/UI_Modal';
import { make as UIText } from '#src/ui/UI_Text';

// The bar at the bottom of an open job: the buttons that move the job through its statuses,
// their confirmations, the warning over other jobs in work and the cover while a change runs.

const bottomIndent = FooterStyles.bottomIndent;
const { Gradient } = FooterStyles;
export const JobScreen_Footer_Styles = FooterStyles.styles;
const S = JobScreen_Footer_Styles;

// ---- confirmations

// Shows the dialog and returns at once; the chosen button carries the flow on.
export const confirm = (
  wire: Wire.Wire,
  services: Services,
  title: string,
  confirmText: string,
  movementFlag: boolean,
  action: () => IO<unknown, unknown>,
): IO<void, Void> =>
  IO.suspendIO(() => {
    // Read when the confirmation runs, not when the button is drawn, so a permission granted in
    // between counts for the next press.
    const permission = services.tracker.state.current.locationPermission;
    const plan = Rules.confirmPlan(title, confirmText, movementFlag, permission, isIOS);
    // A button is pressed long after this IO has ended, so its work needs a start of its own on
    // the wire.
    const run = (io: IO<unknown, unknown>): void => Wire.start(wire, 'JobScreen_Footer', io);
    const buttons = plan.buttons.map((b): Bindings_Alert.AlertButton => {
      const text = Translate.t(wire, b.text);
      switch (b.action) {
        case 'cancel':
          // Without an `onPress` the button adds nothing of its own: no change is started and
          // nothing is recorded.
          return { text, style: b.style };
        case 'run':
          // The action is called only on the press, so a dialog that is cancelled never builds the
          // change.
          return { text, style: b.style, onPress: () => run(IO.suspendIO(action)) };
        case 'openSettings':
          return {
            text,
            style: b.style,
            // The flow ends in the settings: the action is not run afterwards, and the worker has
            // to press the status button again.
            onPress: () => run(Bindings_Permissions.openAppSettings(wire, 'location')),
          };
        default: {
          // A new kind of button action in the plan fails to compile here until it gets a case.
          const never: never = b.action;
          return never;
        }
      }
    });
    const message = plan.message === '' ? '' : Translate.t(wire, plan.message);
    return Bindings_Alert.show(Translate.t(wire, plan.title), message, buttons);
  });

// ---- the warning over other jobs in work

export function Warning({
  jobUuid,
  nextStatus,
  onPress,
  onClose,
}: {
  /**
   * The job about to be changed; it is left out of the jobs the warning is about.
   */
  readonly jobUuid: Job.Job['core']['uuid'];
  readonly nextStatus: 'enRoute' | 'started';
  /**
   * Reached only through the success button, which exists only for an 'anyway' plan.
   */
  readonly onPress: () => void;
  /**
   * Shared by the Cancel button, a press on the layer around the card and the modal's own close
   * request. Without buttons on the card, the last two are the ways out.
   */
  readonly onClose: () => void;
}): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  if (wire === undefined || cell === undefined) return null;
  // Decides between two cards. With an 'anyway' plan the other jobs can be paused and the card has
  // buttons; otherwise it only explains. For example, with job 2 editable and job 3 not, the plan
  // lists job 3 alone and offers no button.
  const plan = Rules.warningPlan(InWork.exceptCurrent(cell.current, jobUuid), nextStatus);
  const logger = Wire.Logger.logger(wire);
  const t = (key: string) => Translate.t(wire, key);
  return (
    <Modal transparent visible onRequestClose={onClose}>
      {/* The layer and the card only catch touches; the keyboard closes the card by Escape. */}
      <TouchableWithoutFeedback onPress={onClose} testID="warning-layer" focusable={false}>
        <View style={S.modalWrapper}>
          <TouchableWithoutFeedback focusable={false}>
            <View style={[S.modal, plan.tag === 'anyway' ? S.modalWithButtons : null]} testID="warning-card">
              <ScrollView>
                <UIText style={S.headline}>{t(Rules.warningTexts.headline)}</UIText>
                <UIText style={S.description}>
                  {t(plan.tag === 'anyway' ? Rules.warningTexts.anyway : Rules.warningTexts.teamMember)}
                </UIText>
                <View style={S.list}>
                  {/* Shown, not opened: the worker decides here, not on the other job's screen. */}
                  {plan.jobs.map((j) => (
                    <Screen_Jobs_Job.make key={j.uuid} job={j} disabled />
                  ))}
                </View>
              </ScrollView>
              {plan.tag === 'anyway' ? (
                <View style={S.buttons}>
                  <View style={S.buttonWrapper}>
                    <UI_Button.make
                      kind="success"
                      text={t(plan.buttonText)}
                      logger={logger}
                      onPress={() => IO.suspend(onPress)}
                    />
                  </View>
                  <View style={S.buttonWrapper}>
                    <UI_Button.make
                      kind="danger"
                      text={t('common.cancel')}
                      logger={logger}
                      onPress={() => IO.suspend(onClose)}
                    />
                  </View>
                </View>
              ) : null}
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}
Warning.displayName = 'JobScreen_Footer$Warning';

// ---- the bar of status buttons

export type BarProps = {
  /**
   * Narrowed to the 'bar' case, so `left`, `right` and `pauseOption` can be read without checking
   * the tag again.
   */
  readonly content: Extract<Rules.Content, { readonly tag: 'bar' }>;
  readonly job: Job.Job;
  /**
   * Makes a slot on demand, so the bar chooses which buttons stand where while their texts,
   * handlers and loading state stay with the footer.
   */
  readonly button: (which: 'enRoute' | 'start' | 'pause') => TabButtonSlot;
  /**
   * Takes the resolution the job is finished with, which is why Finish has a component of its own
   * and is not one of the slots made by `button`.
   */
  readonly finishJob: (resolutionUuid: Uuid) => IO<void, Void>;
  readonly finishLoading: boolean;
  readonly suspendJob: () => IO<void, Void>;
};

// The left and right buttons of a status, a started job's Finish and its options with Pause.
export function ButtonsBar({
  content,
  job,
  button,
  finishJob,
  finishLoading,
  suspendJob,
}: BarProps): ReactElement | null {
  const wire = Context_Wire.use();
  if (wire === undefined) return null;
  // The right side is either Finish or Start. A started job gets Finish; one that is en route gets
  // Start, with Pause on the left.
  const right: TabButtonSlot =
    content.right === 'finish'
      ? {
          tag: 'button',
          value: (
            <JobScreen_Footer_FinishButton.make job={job} finishJob={finishJob} loading={finishLoading} />
          ),
        }
      : button('start');
  // A started job has both sides taken by En route and Finish, so its Pause moves into the
  // options. For the others this is undefined and not an empty list.
  const options: ReadonlyArray<ExtraOption> | undefined = content.pauseOption
    ? [
        {
          actionText: Translate.t(wire, 'job.action.pause'),
          onPress: suspendJob,
          icon: (
            <View style={S.pauseIcon} testID="pause-option-icon">
              <UI_Icon.make icon="pause" size={20} />
            </View>
          ),
        },
      ]
    : undefined;
  return (
    <Gradient>
      <TabButtons left={button(content.left)} right={right} extraOptions={options} />
    </Gradient>
  );
}

// ---- the footer

export type Mode = { readonly tag: 'job' } | { readonly tag: 'statusLoader'; readonly status: JobStatus };
/**
 * One shared object, so setting it while the footer is already idle gives React the same value and
 * causes no further change of state.
 */
const idle: Mode = { tag: 'job' };

/**
 * Has the shape of the start, en route and pause operations, so they are passed on as they are;
 * finish needs a wrapper for its extra arguments.
 */
export type Change = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  job: Job.Job,
) => IO<StatusChangeResult, Void>;

export type StatusLoader = {
  readonly mode: Mode;
  /**
   * The status the buttons go by. It keeps its old value while a change runs and moves only once
   * the result is known.
   */
  readonly prevStatus: JobStatus;
  /**
   * `status` is the one being aimed at and `change` is the work that records it. A failure of the
   * change is dealt with inside, so whatever is chained after it still runs.
   */
  readonly dispatchWithLoader: (status: JobStatus, change: Change) => IO<void, Void>;
};

// The status a footer shows and the change it runs: its status follows this job's entries from
// anywhere while it is idle, and the result of its own change while one runs.
export function useStatusLoader(job: Job.Job, unit: string): StatusLoader {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  const [mode, setMode] = useState<Mode>(idle);
  const [prevStatus, setPrevStatus] = useState<JobStatus>(Job.status(job));
  // The change starts later than the press, after pending interactions. The ref hands it the job
  // of the latest render instead of the one from the render in which the button was pressed.
  const jobRef = useRef(job);
  jobRef.current = job;
  const jobUuid = Job.uuid(job);

  // Entries of this job recorded elsewhere move the footer; while its own change runs, the loader does.
  Hooks.useOnAction1(
    (action) =>
      IO.suspend(() => {
        // An own change also records an entry. Letting it through here would move the buttons
        // before the result is known, so entries are skipped while the loader is up.
        if (mode.tag !== 'job' || action.tag !== 'jobs' || action.action.tag !== 'changed') return;
        const entry = action.action.entry;
        // The rule gets this job's uuid together with the entry, so an en route of another job
        // leaves the status as it was.
        setPrevStatus((prev) => Rules.afterEntry(prev, jobUuid, entry));
      }),
    [mode],
  );
  // A job the server closed offers no change any more.
  const serverStatus = Job.status(job);
  // Runs when the job's status itself changes, not on each render. A footer that has moved to
  // 'enRoute' by a local entry is therefore not set back by rendering the same 'published' job
  // again.
  useEffect(() => {
    setPrevStatus((prev) => Rules.afterServer(prev, serverStatus));
  }, [serverStatus]);

  // A change that fails rather than ending takes the cover down and says so; the status stays.
  const dispatchWithLoader = (status: JobStatus, change: Change): IO<void, Void> =>
    IO.suspendIO(() => {
      // Leaves before the mode is set; otherwise the cover would rise with no change to take it
      // down.
      if (wire === undefined || cell === undefined || services === undefined) return IO.unit;
      // Raised before the change is scheduled, so the cover already keeps further presses away
      // while interactions finish.
      setMode({ tag: 'statusLoader', status });
      const ran = Native.InteractionManager.runAfterInteractions(() =>
        change(wire, cell, services, jobRef.current),
      );
      return IO.catchError(
        IO.map(ran, (result: StatusChangeResult) => {
          setMode(idle);
          // The result decides whether the target is taken over: after a start prevented by a
          // script, a 'published' job keeps En route and Start.
          setPrevStatus((prev) => Rules.afterChange(prev, status, result));
        }),
        (error: unknown) =>
          IO.suspendIO(() => {
            // The cover goes first, so the worker gets the footer back before the error is logged
            // and shown. `prevStatus` is not touched, so the same button can be pressed again.
            setMode(idle);
            Logger.error(error, Wire.Logger.logger(wire), `${unit}: the status change failed`);
            return Navigation_Overlay.show(Toast(Translate.t(wire, 'network.error.server_error')));
          }),
      );
    });
  return { mode, prevStatus, dispatchWithLoader };
}

/**
 * The four operations the footer calls; a caller can spread `Status` and replace just one of them.
 */
export type StatusOperations = Pick<typeof Status, 'enRoute' | 'start' | 'pause' | 'finish'>;

function Footer({
  job,
  status: ops = Status,
}: {
  readonly job: Job.Job;
  // The job actions' status operations; a caller may wrap them.
  readonly status?: StatusOperations | undefined;
}): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  const route = Context_Route.use();
  const push = Push.use();
  const pop = Pop.use();
  const jobUuid = Job.uuid(job);
  // Holds the answer from the first render. Routes pushed or popped later do not alter it, so a
  // footer keeps behaving as the one of the screen it was mounted on.
  const onMovementScreen = useRef(route?.tag === 'jobMovementRoute').current;
  const { mode, prevStatus, dispatchWithLoader } = useStatusLoader(job, 'JobScreen_Footer');
  // Set while the warning is open, and names the change waiting for the worker's decision;
  // undefined means no warning.
  const [nextStatus, setNextStatus] = useState<'enRoute' | 'started' | undefined>(undefined);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // on one without contexts.
  if (wire === undefined || cell === undefined || services === undefined) return null;
  const t = (key: string) => Translate.t(wire, key);
  const tracks = Job.trackMovements(job);
  // The last step of all four changes. It is dispatched also after a change that was prevented or
  // failed.
  const sync = (): IO<void, Void> => Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } });

  // Starting the job ends the movement, so from the movements screen the worker returns to the
  // screen below; elsewhere there is nothing to close.
  const goToReport = (): IO<void, Void> => (onMovementScreen ? pop() : IO.unit);
  // The counterpart for en route. It does nothing on the movements screen itself, where a push
  // would stack a second one, nor for a job without tracking.
  const goToMovement = (): IO<void, Void> =>
    onMovementScreen || !tracks ? IO.unit : push({ tag: 'jobMovementRoute', value: jobUuid });

  // The chain keeps its order: the change ends first, then the screen is left, then the sync goes
  // out. Both the confirmation and the warning end up here.
  const runStart = () =>
    IO.flatMap(dispatchWithLoader('started', ops.start), () => IO.flatMap(goToReport(), sync));
  const runEnRoute = () =>
    IO.flatMap(dispatchWithLoader('enRoute', ops.enRoute), () => IO.flatMap(goToMovement(), sync));
  const runPause = () => IO.flatMap(dispatchWithLoader('suspended', ops.pause), sync);

  // Evaluated at the press, since the cell may have changed since the footer was last drawn.
  const othersInWork = (): boolean => InWork.exceptCurrent(cell.current, jobUuid).length > 0;
  const startJob = () =>
    IO.suspendIO(() => {
      // The warning takes the place of the confirmation, so the worker is asked once and not
      // twice.
      if (othersInWork()) return IO.suspend(() => setNextStatus('started'));
      const { title, confirmText } = Rules.confirmTexts('start');
      return confirm(wire, services, t(title), t(confirmText), false, runStart);
    });
  const enRouteJob = () =>
    IO.suspendIO(() => {
      if (othersInWork()) return IO.suspend(() => setNextStatus('enRoute'));
      const { title, confirmText } = Rules.confirmTexts('enRoute');
      // The only confirmation that passes the tracking flag, so the question about location access
      // belongs to en route alone.
      return confirm(wire, services, t(title), t(confirmText), tracks, runEnRoute);
    });
  // Pausing does not touch other jobs, so it skips the check for them. It serves both the Pause
  // button of an en route job and the option of a started one.
  const suspendJob = () => {
    const { title, confirmText } = Rules.confirmTexts('pause');
    return confirm(wire, services, t(title), t(confirmText), false, runPause);
  };
  const finishJob = (resolutionUuid: Uuid): IO<void, Void> =>
    IO.flatMap(
      dispatchWithLoader('finished', (w, c, s, j) => ops.finish(resolutionUuid, undefined, w, c, s, j)),
      sync,
    );

  // Compares with the status aimed at, not the one shown: while a 'published' job is being
  // started, the mode holds 'started' and only the play button shows as loading.
  const loadingOf = (status: JobStatus): boolean => mode.tag === 'statusLoader' && mode.status === status;
  const button = (which: 'enRoute' | 'start' | 'pause'): TabButtonSlot => {
    switch (which) {
      case 'enRoute':
        return {
          tag: 'statusButton',
          value: {
            kind: 'primary',
            icon: 'locationArrow',
            text: t('job.action.en_route'),
            onPress: enRouteJob,
            loading: loadingOf('enRoute'),
          },
        };
      case 'start':
        return {
          tag: 'statusButton',
          value: {
            kind: 'success',
            icon: 'play',
            text: t('job.action.start'),
            onPress: startJob,
            loading: loadingOf('started'),
          },
        };
      case 'pause':
        return {
          tag: 'statusButton',
          value: {
            kind: 'primary',
            icon: 'pause',
            text: t('job.action.pause'),
            onPress: suspendJob,
            loading: loadingOf('suspended'),
          },
        };
      default: {
        const never: never = which;
        return never;
      }
    }
  };

  // Built from the hook's status, with the right to edit and tracking taken from the job, so the
  // bar switches as soon as a change has ended.
  const content = Rules.content(prevStatus, Job.allowedToEdit(job), tracks);
  const body = ((): ReactElement | null => {
    switch (content.tag) {
      case 'nothing':
        return null;
      case 'homeMovement':
        return <JobScreen_Footer_HomeMovementButton.make job={job} />;
      case 'readOnly':
        return (
          <Gradient>
            <View style={[S.readOnly, bottomIndent() ? S.readOnlyIndent : null]} testID="job-footer-readonly">
              <UI_Button.make
                kind="transparent"
                icon="eye"
                logger={Wire.Logger.logger(wire)}
                style={S.readOnlyIcon}
              />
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
            finishJob={finishJob}
            finishLoading={loadingOf('finished')}
            suspendJob={suspendJob}
          />
        );
      default: {
        // A new kind of content fails to compile here until the footer can draw it.
        const never: never = content;
        return never;
      }
    }
  })();

  // Closes the warning and runs the change without `confirm`, so neither the plain question nor
  // the one about location appears. The warning exists only for 'started' and 'enRoute', which
  // leaves en route for the second branch.
  const warningPress = () => {
    const status = nextStatus;
    setNextStatus(undefined);
    Wire.start(wire, 'JobScreen_Footer', status === 'started' ? runStart() : runEnRoute());
  };

  // The cover and the warning stand beside the body rather than inside it, so they do not depend
  // on which content is drawn, even when that is nothing.
  return (
    <>
      <Modal transparent visible={mode.tag !== 'job'}>
        <View style={S.cover} testID="job-footer-cover" />
      </Modal>
      {nextStatus === undefined ? null : (
        <Warning
          jobUuid={jobUuid}
          nextStatus={nextStatus}
          onPress={warningPress}
          onClose={() => setNextStatus(undefined)}
        />
      )}
      {body}
    </>
  );
}
Footer.displayName = 'JobScreen_Footer';
export const make = Footer;

export { Gradient };

export const JobScreen_Footer = { make, confirm, Warning, Gradient, ButtonsBar, useStatusLoader } as const;
