/*
 * Lays a box and a spinner over a dimmed area that takes presses. The provider loads the trips and
 * the position for the job, the content under it mounts a map, and that map's ready call comes
 * back through onMapReady to hide the spinner. The box is transparent, not absent, while it waits,
 * because its map has to be mounted for that call to come. State drives what is drawn, while refs
 * carry what the callbacks must read between drawings.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type * as Job from '#src/jobs/Job';
import * as JobScreen_FinishMovementModal_Content from '#src/screens/job/JobScreen_FinishMovementModal_Content';
import * as JobScreen_FinishMovementModal_Loader from '#src/screens/job/JobScreen_FinishMovementModal_Loader';
import * as JobScreen_FinishMovementModal_State from '#src/screens/job/JobScreen_FinishMovementModal_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as UI_Colors from '#src/ui/UI_Colors';

// The summary of the trip to the job before its finish choices. The box stays unseen behind the
// spinner until its map is drawn, and at least half a second. A press anywhere goes on, as OK
// does: a position that never comes, or a map that is never drawn, cannot hold the worker.

export const showLoaderDelayMs = 500;

/**
 * The backdrop fills the screen, so the press area around it does too.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: UI_Colors.get(['light']), borderRadius: 5, overflow: 'hidden' },
});

function FinishMovementModal({
  job,
  onOkPress,
}: {
  readonly job: Job.Job;
  readonly onOkPress: () => IO<unknown, unknown>;
}): ReactElement {
  const wire = Context_Wire.use();
  // The ref keeps the time of the first drawing; later drawings do not restart the half second.
  const openedAt = useRef(Date.now());
  const [loaderShown, setLoaderShown] = useState(true);
  // Mirrors loaderShown for onMapReady, which can then read the current value without being made
  // anew when the state changes.
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A modal closed within the half second would otherwise leave a timer that sets state after it
  // is gone.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  const hide = useCallback(() => {
    shown.current = false;
    setLoaderShown(false);
  }, []);
  // Only the first ready call counts: later ones find a timer set or the loader hidden. Ready
  // after 100 ms waits 500 - 100 = 400 ms more; ready after 800 ms gives -300 and hides at once.
  const onMapReady = useCallback(() => {
    if (!shown.current || timer.current !== undefined) return;
    const remaining = showLoaderDelayMs - (Date.now() - openedAt.current);
    if (remaining <= 0) hide();
    else timer.current = setTimeout(hide, remaining);
  }, [hide]);
  const press = () => {
    // Without a wire there is nothing to run the action on, so the press does nothing.
    if (wire !== undefined) Wire.start(wire, 'JobScreen_FinishMovementModal', onOkPress());
  };
  return (
    <TouchableWithoutFeedback onPress={press} testID="finish-movement-layer">
      <View style={styles.backdrop}>
        <View style={[styles.box, { opacity: loaderShown ? 0 : 1 }]} testID="finish-movement-box">
          <JobScreen_FinishMovementModal_State.makeProvider value={job}>
            <JobScreen_FinishMovementModal_Content.make
              job={job}
              onOkPress={onOkPress}
              onMapReady={onMapReady}
            />
          </JobScreen_FinishMovementModal_State.makeProvider>
        </View>
        <JobScreen_FinishMovementModal_Loader.make show={loaderShown} />
      </View>
    </TouchableWithoutFeedback>
  );
}

export const make = FinishMovementModal;

export const JobScreen_FinishMovementModal = { make, showLoaderDelayMs } as const;
