/*
 * Draws the Finish button and carries a press through to a finish or to the resolution list. A
 * press first runs the job's scripts, which may stop it, and then asks the rules module for an
 * outcome: a toast, the movement page or the choice page. Which page is open lives in a single
 * mode state, so two pages can't be open together. A choice closes the page and asks the rules
 * again, this time whether to call the parent's finishJob or to push the list route. The rules
 * decide and this component only carries the decision out.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Job from '#src/jobs/Job';
import { Status } from '#src/jobs/services/Actions_Job';
import * as JobScreen_FinishMovementModal from '#src/screens/job/JobScreen_FinishMovementModal';
import * as Rules from '#src/screens/job/JobScreen_Footer_FinishRules';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import { Push } from '#src/ui/Router';
import { UI_Button } from '#src/ui/UI_Button';
import { make as Modal } from '#src/ui/UI_Modal';
import { make as UIText } from '#src/ui/UI_Text';

// The Finish button of a started job: the "uiFinishJob" scripts, the checks of resolutions and
// report, the summary of the trip for a job whose trips are tracked, the choice between the two
// kinds, then a finish at once or the resolution list.

// A job whose trips are tracked shows the movement page before the choice.
export type Mode =
  { readonly tag: 'noModal' } | { readonly tag: 'finishModal'; readonly page: 'movement' | 'choice' };
/**
 * One shared value for the closed state, used at the start and by the ways of closing a page.
 */
const noModal: Mode = { tag: 'noModal' };

export const Styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  headline: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  text: { marginTop: 8, fontSize: 16 },
  buttonRow: { marginTop: 15, height: 40, alignItems: 'stretch', justifyContent: 'center' },
});

/**
 * Holds no result of its own: finishing goes through finishJob, and the progress comes back from
 * the parent as loading. While loading is set the Finish button takes no press, so a second run of
 * the scripts can't begin from it.
 */
function FinishButton({
  job,
  finishJob,
  loading,
}: {
  readonly job: Job.Job;
  /**
   * Returns a description of the finish, which runs only when the IO returned from the choice's
   * press handler is run.
   */
  readonly finishJob: (resolutionUuid: Uuid) => IO<void, Void>;
  readonly loading: boolean;
}): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  // The fields that are required in addition to those that are required by themselves. The press
  // and the choice page both pass this set to the rules, so they judge the report alike.
  const required = JobsMaskState.requiredReportFields();
  const push = Push.use();
  const [mode, setMode] = useState<Mode>(noModal);
  // Stands below the context reads and useState, because React needs hooks to run in the same
  // order on each render. Below this line the three contexts are known to be present.
  if (wire === undefined || cell === undefined || services === undefined) return null;
  const t = (key: string) => Translate.t(wire, key);
  const logger = Wire.Logger.logger(wire);

  // The scripts come first and the rules second: flatMap passes on whether a script prevented the
  // finish, and only then is the job's outcome worked out. Reversing the order could show a toast
  // or a page for a press that a script goes on to stop.
  const runScriptsAndShowModal = () =>
    IO.flatMap(
      Status.runScriptsWithBlock(wire, cell, services, { tag: 'uiFinishJob', jobUuid: Job.uuid(job) }),
      (prevented) =>
        IO.suspendIO(() => {
          // A prevented press ends quietly, with the mode unchanged and no page opened.
          if (prevented) return IO.unit;
          const outcome = Rules.pressOutcome(job, required);
          switch (outcome.tag) {
            case 'toast':
              return Navigation_Overlay.show(Toast(t(outcome.key)));
            case 'movement':
            case 'choice':
              // The outcome tags 'movement' and 'choice' are spelled like the page names, so the
              // tag is used as the page directly. Renaming one side without the other fails to
              // compile.
              return IO.suspend(() => setMode({ tag: 'finishModal', page: outcome.tag }));
            default: {
              // Compiles only while the cases above cover the whole union, so a new outcome tag
              // shows up here as a type error.
              const never: never = outcome;
              return never;
            }
          }
        }),
    );

  // Takes the kind first and gives back the press handler, so each button in the list gets a
  // handler bound to its own kind.
  const choose = (type: Rules.ResolutionType) => () =>
    IO.suspendIO(() => {
      // The card closes before the outcome is acted on, so it does not stay open over the
      // resolution list or during the finish. With one successful resolution without a comment the
      // next step is finishJob with its uuid; with two, it is the list.
      setMode(noModal);
      const outcome = Rules.choiceOutcome(job, type);
      switch (outcome.tag) {
        case 'finish':
          return finishJob(outcome.resolutionUuid);
        case 'list':
          // The push is handed to Wire.start under this component's name, while 'finish' returns
          // its IO to the button. The press therefore carries the finish itself but only the
          // starting of the navigation.
          return IO.suspend(() =>
            Wire.start(
              wire,
              'JobScreen_Footer_FinishButton',
              push({
                tag: 'jobResolutionListRoute',
                value: { job, resolutions: outcome.resolutions, resolutionType: outcome.resolutionType },
              }),
            ),
          );
        default: {
          const never: never = outcome;
          return never;
        }
      }
    });

  // Worked out during render and not stored in the mode, so an open card follows a changed job or
  // a changed set of required fields. It is undefined for the movement page, which keeps the card
  // from being drawn underneath.
  const page =
    mode.tag === 'finishModal' && mode.page === 'choice' ? Rules.choicePage(job, required) : undefined;
  // The OK of the movement page replaces that page with the choices. The scripts and the press
  // rules have already let this press through and are not run again.
  const showButtonModal = () => IO.suspend(() => setMode({ tag: 'finishModal', page: 'choice' }));
  return (
    <>
      <UI_Button.make
        kind="success"
        icon="checkAwesome"
        text={t('job.action.finish')}
        loading={loading}
        logger={logger}
        onPress={runScriptsAndShowModal}
        testID="job-finish"
      />
      {mode.tag === 'finishModal' && mode.page === 'movement' ? (
        <Modal transparent visible onRequestClose={() => setMode(noModal)}>
          <JobScreen_FinishMovementModal.make job={job} onOkPress={showButtonModal} />
        </Modal>
      ) : null}
      {page === undefined ? null : (
        <Modal transparent visible onRequestClose={() => setMode(noModal)}>
          {/* The layer and the card only catch touches; the keyboard closes the card by Escape. */}
          <TouchableWithoutFeedback onPress={() => setMode(noModal)} testID="finish-layer" focusable={false}>
            <View style={Styles.layer}>
              <TouchableWithoutFeedback focusable={false}>
                <View style={Styles.card} testID="finish-card">
                  <UIText style={Styles.headline}>{t(page.headline)}</UIText>
                  {page.text === undefined ? null : <UIText style={Styles.text}>{t(page.text)}</UIText>}
                  {page.buttons.map((type) => (
                    <View key={type} style={Styles.buttonRow}>
                      <UI_Button.make
                        kind={type === 'successful' ? 'success' : 'danger'}
                        text={t(
                          type === 'successful' ? 'job.finish.finish_job_ok' : 'job.finish.finish_job_fail',
                        )}
                        logger={logger}
                        onPress={choose(type)}
                        testID={`finish-${type}`}
                      />
                    </View>
                  ))}
                </View>
              </TouchableWithoutFeedback>
            </View>
          </TouchableWithoutFeedback>
        </Modal>
      )}
    </>
  );
}
FinishButton.displayName = 'JobScreen_Footer_FinishButton';
export const make = FinishButton;

export const JobScreen_Footer_FinishButton = { make, Styles } as const;
