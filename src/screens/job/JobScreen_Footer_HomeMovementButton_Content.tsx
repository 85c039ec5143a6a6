/*
 * Draws the single way-home button and runs its two actions. Two live flags from the surrounding
 * provider choose the face: a running trip gives “Finish ride”, otherwise a permitted start gives
 * “Home”, and with neither nothing is drawn. The presses don't switch the face themselves; they
 * change the movement data, and the flags follow. Local state only holds the loading marks, which
 * are reset when an attempt fails so that the button can be pressed again.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import * as Job from '#src/jobs/Job';
import { HomeMovement } from '#src/jobs/services/Actions_Job';
import * as MapDisabled from '#src/screens/job/JobScreen_FinishMovementModal_MapDisabled';
import * as JobScreen_Footer_HomeMovementButton_State from '#src/screens/job/JobScreen_Footer_HomeMovementButton_State';
import * as FooterStyles from '#src/screens/job/JobScreen_Footer_Styles';
import * as Tracker_Context from '#src/tracker/Tracker_Context';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';
import { Push } from '#src/ui/Router';
import { UI_Button } from '#src/ui/UI_Button';

// The footer of a finished job whose trips are tracked: "Home" starts the trip home and opens
// the job's movements, "Finish ride" ends a trip of the job that runs.

export const Styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  containerIndent: { paddingBottom: 15 },
  button: { height: 40 },
});

/**
 * The general text, used when neither the permission nor the location services explain the failed
 * start.
 */
export const startErrorKey = 'job.finish.movement_start_error';

// What the worker is told when the tracker had nothing to start the trip from.
export const startFailureKey = (noPermission: boolean, servicesOff: boolean): string => {
  // The choice of cause is shared with the movement modal's disabled map. The first of that
  // cause's texts serves as the toast, so a missing permission gives the request to allow location
  // access and not the general error.
  const kind = MapDisabled.choose(noPermission, servicesOff);
  return kind === 'none' ? startErrorKey : MapDisabled.texts(kind)[0];
};

function Content({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  const push = Push.use();
  const route = Context_Route.use();
  // The ref keeps the value from the first render, so this tells where the button was mounted, not
  // which route is on top now. A button on the job screen still counts as such after the movements
  // screen has been pushed over it.
  const onMovementScreen = useRef(route?.tag === 'jobMovementRoute').current;
  // Separate marks for the two actions: starting stays true after a successful start, and with a
  // shared mark “Finish ride” would appear already loading.
  const [starting, setStarting] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const jobHasMovementNow = JobScreen_Footer_HomeMovementButton_State.useSelector((v) => v.jobHasMovementNow);
  const canStart = JobScreen_Footer_HomeMovementButton_State.useSelector((v) => v.jobCanStartHomeMovement);
  // The early returns come after the hooks, whose order React requires to be the same on each
  // render.
  if (wire === undefined || cell === undefined || services === undefined) return null;
  // Covers a job with no trip running and no trip home left to begin, for instance one whose trip
  // home has already been made.
  if (!jobHasMovementNow && !canStart) return null;
  const t = (key: string) => Translate.t(wire, key);
  const indent = FooterStyles.bottomIndent();

  // A failure leaves the face as it was, ready for another press.
  const resetOnFailure = <A,>(io: IO<A, Void>, reset: () => void): IO<A, Void> =>
    IO.catchError(io, (error: Void) => IO.flatMap(IO.suspend(reset), (): IO<A, Void> => IO.throw(error)));

  // After a success finishing is left set: the button goes away or changes face once the movement
  // stores report the end of the trip. Only a failure clears the mark, and the error is then
  // thrown on to the caller.
  const finish = (): IO<void, Void> =>
    IO.suspendIO(() => {
      setFinishing(true);
      return resetOnFailure(HomeMovement.finish(wire, cell, services, job), () => setFinishing(false));
    });

  const start = (): IO<void, Void> =>
    IO.suspendIO(() => {
      setStarting(true);
      // There are two ways not to start. A thrown error passes through resetOnFailure and goes on
      // to the caller, while a result of false is an ordinary value and is dealt with in the next
      // step.
      const started = resetOnFailure(HomeMovement.startChecked(wire, cell, services, job), () =>
        setStarting(false),
      );
      return IO.flatMap(started, (yes): IO<void, Void> => {
        // From the job screen a started trip opens the movements screen. A button already mounted
        // there stays put, since a push would place a second copy of the same screen on the stack.
        if (yes) return onMovementScreen ? IO.unit : push({ tag: 'jobMovementRoute', value: Job.uuid(job) });
        // Nothing was recorded: say why, and take the next press.
        setStarting(false);
        // The tracker is asked after the failed attempt, so the toast names the state that holds
        // now and not the one at render time.
        const tracker = Tracker_Context.State(services.tracker);
        const key = startFailureKey(tracker.noPermission(), tracker.isLocationServiceDisabled());
        return Navigation_Overlay.show(Toast(t(key)));
      });
    });

  // Both faces are one UI_Button in the same place, with only its properties exchanged, so React
  // keeps the button mounted when “Home” turns into “Finish ride”. A running trip is tested first
  // and wins even if a start were possible as well.
  return (
    <FooterStyles.Gradient>
      <View style={[Styles.container, indent ? Styles.containerIndent : null]}>
        <UI_Button.make
          icon="navigate"
          logger={Wire.Logger.logger(wire)}
          style={Styles.button}
          {...(jobHasMovementNow
            ? {
                kind: 'primary',
                text: t('job.finish.finish_movement'),
                loading: finishing,
                onPress: finish,
                testID: 'home-movement-finish',
              }
            : {
                kind: 'success',
                text: t('job.finish.go_home'),
                loading: starting,
                onPress: start,
                testID: 'home-movement-start',
              })}
        />
      </View>
    </FooterStyles.Gradient>
  );
}

export const make = Content;

export const JobScreen_Footer_HomeMovementButton_Content = { make, Styles, startFailureKey } as const;
