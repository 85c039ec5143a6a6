/*
 * Checks that a gesture counts as started in BEGAN, as ended when it finishes, fails or is
 * cancelled, and as neither while ACTIVE.
 */
import { HandlerState } from '#src/ui/Bindings_GestureHandler';
import { State } from '#src/ui/Gestures';

it.each([
  [State.UNDETERMINED, false, false],
  [State.BEGAN, false, true],
  [State.ACTIVE, false, false],
  [State.END, true, false],
  [State.FAILED, true, false],
  [State.CANCELLED, true, false],
])('state %d: ended %s, started %s', (state, ended, started) => {
  expect(HandlerState.eventEnded(state)).toBe(ended);
  expect(HandlerState.eventStarted(state)).toBe(started);
});
