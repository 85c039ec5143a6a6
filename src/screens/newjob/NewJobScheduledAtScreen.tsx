/*
 * Picks the start of a new job from a calendar and a time picker that edit one shared moment. On
 * mount the pick is loaded from the given start or from a proposal based on the business hours;
 * each change then replaces the whole pick. Saving and clearing go through the route's setter and
 * then leave the screen, while a reset loads the proposal again and stays.
 */
import { type ReactElement, useCallback, useRef } from 'react';
import { View } from 'react-native';
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import * as DateOps from '#src/core/DateOps';
import * as DateTime from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as BusinessHours from '#src/jobs/BusinessHours';
import * as NewJob_LoadableState from '#src/screens/newjob/NewJob_LoadableState';
import * as NewJobScheduledAtScreen_Button from '#src/screens/newjob/NewJobScheduledAtScreen_Button';
import * as NewJobScheduledAtScreen_Calendar from '#src/screens/newjob/NewJobScheduledAtScreen_Calendar';
import * as NewJobScheduledAtScreen_Duration from '#src/screens/newjob/NewJobScheduledAtScreen_Duration';
import { styles } from '#src/screens/newjob/NewJobScheduledAtScreen_Styles';
import * as NewJobScheduledAtScreen_Time from '#src/screens/newjob/NewJobScheduledAtScreen_Time';
import { type AsyncState, AsyncState as AsyncStates } from '#src/ui/AsyncState';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import type { Route, Store } from '#src/ui/Route';
import { Pop } from '#src/ui/Router';

// The start of a new job: a day from today on, a time in five-minute steps, saved or left out.

// The pick on show: valueChanged is false for the proposal, which is never saved by itself.
export type Pick = { readonly value: DateTime.DateTime; readonly valueChanged: boolean };

/**
 * Takes the fallback when the text is absent, so there is always a moment to show.
 */
const fromText = (t: Option<DateTime.ISO8601>, fallback: DateTime.ISO8601): DateTime.DateTime =>
  DateTime.fromISO8601(t ?? fallback);

// The given start, or today at the start of the working day (the session's business hours, or
// the day's usual start without them). The business hours are read every time.
export const makeInitialValue = (
  start: Option<DateTime.DateTime>,
  wire: Wire.Wire,
): IO<DateTime.DateTime, Void> =>
  IO.map(Session_Selectors.businessHours(wire), (hours) => {
    // A given start is returned as it is, without being moved to the start of the working day.
    if (start !== undefined) return start;
    // Read once and used both as the day to work from and as the fallback, so the two cannot fall
    // on different days around midnight.
    const now = DateOps.now();
    return fromText(
      hours === undefined ? DateOps.setStartOfDayTime(now) : BusinessHours.startOfDay(now, hours),
      now,
    );
  });

/**
 * Gives the pick, the reset and the setter. The pick holds no value until the first load has
 * finished.
 */
export const useValue = (
  start: Option<DateTime.DateTime>,
): readonly [AsyncState<Pick>, () => IO<void, Void>, (value: DateTime.DateTime) => IO<void, Void>] => {
  const wire = Context_Wire.use();
  const [pick, set] = NewJob_LoadableState.use<Pick>();
  // A given start counts as changed, a proposal does not. Opened with a start of 14:00, the pick
  // is 14:00 with valueChanged true; a reset passes undefined, so it becomes today's proposal with
  // valueChanged false. Without a wire nothing is set and the pick stays as it was.
  const load = (given: Option<DateTime.DateTime>): IO<void, Void> =>
    wire === undefined
      ? IO.unit
      : IO.flatMap(makeInitialValue(given, wire), (value) =>
          set(AsyncStates.complete({ value, valueChanged: given !== undefined })),
        );
  // Runs on mount only, so a start that changes later does not overwrite what the user has picked.
  Hooks.useOnMount(() => load(start));
  const resetValue = () => load(undefined);
  const setValue = (value: DateTime.DateTime) => set(AsyncStates.complete({ value, valueChanged: true }));
  return [pick, resetValue, setValue];
};

type Props = {
  readonly scheduledAt: Option<DateTime.DateTime>;
  readonly scheduledDurationMin: number;
  readonly setScheduledAt: Store<Option<DateTime.DateTime>>;
};

/**
 * Adapts a merge on ISO texts to DateTime. The present pick goes first and the picked part second;
 * the order matters, since the result is to keep the rest of the pick.
 */
const merged =
  (f: (a: DateTime.ISO8601, b: DateTime.ISO8601) => Option<DateTime.ISO8601>) =>
  (value: DateTime.DateTime, other: DateTime.ISO8601): DateTime.DateTime => {
    // A merge that gives nothing leaves the pick as it was.
    const next = f(DateTime.toISO8601(value), other);
    return next === undefined ? value : DateTime.fromISO8601(next);
  };
const withDay = merged(DateOps.mergeDate);
const withTime = merged(DateOps.mergeTime);

function ScheduledAt({ scheduledAt, scheduledDurationMin, setScheduledAt }: Props): ReactElement | null {
  const [pick, resetValue, setValue] = useValue(scheduledAt);
  const pop = Pop.use();
  // Lets saveValue read the latest pick without depending on it, so the callback keeps its
  // identity while the user changes the day or the time.
  const held = useRef(pick);
  held.current = pick;
  Hooks.usePopOnButtonPress(false, 'closeNewJobScheduledAt');
  const current = AsyncStates.value(pick);
  // Save hands the value back unless it is the start the screen opened with.
  const saveValue = useCallback(
    (): IO<void, Void> =>
      IO.suspendIO(() => {
        // Read when the IO runs, not when it is built, so a pick made in between is the one that
        // is saved. With no pick loaded yet, nothing is stored and the screen stays open.
        const now = AsyncStates.value(held.current);
        if (now === undefined) return IO.unit;
        // Compared by moment, so moving 14:00 to 15:00 and back to 14:00 stores nothing. With no
        // given start the pick is always handed to the setter.
        const unchanged = scheduledAt !== undefined && DateTime.eq(now.value, scheduledAt);
        // The pop is chained after the setter and happens in the unchanged case too.
        return IO.flatMap(unchanged ? IO.unit : setScheduledAt(now.value), () => pop());
      }),
    [scheduledAt, setScheduledAt, pop],
  );
  // With no start given there is nothing to clear: the setter is skipped, but the screen still
  // closes.
  const clearValue = useCallback(
    (): IO<void, Void> =>
      IO.flatMap(scheduledAt === undefined ? IO.unit : setScheduledAt(undefined), () => pop()),
    [scheduledAt, setScheduledAt, pop],
  );
  // Stands below all the hooks, since a return above them would change their number once the pick
  // is loaded.
  if (current === undefined) return null;
  return (
    <View style={styles.fill} testID="scheduled-at-screen">
      <View style={styles.fields}>
        <NewJobScheduledAtScreen_Calendar.make
          date={current.value}
          dateChanged={current.valueChanged}
          onDateChange={(day) => setValue(withDay(current.value, DateTime.ISO8601.fromDate(day)))}
        />
        <NewJobScheduledAtScreen_Time.make
          time={current.value}
          onTimeChange={(time) => setValue(withTime(current.value, time))}
        />
      </View>
      <NewJobScheduledAtScreen_Duration.make scheduledDurationMin={scheduledDurationMin} />
      <NewJobScheduledAtScreen_Button.make
        value={current.value}
        valueChanged={current.valueChanged}
        saveValue={saveValue}
        resetValue={resetValue}
        clearValue={clearValue}
      />
    </View>
  );
}

export const Component = { make: ScheduledAt } as const;

const payload = (route: Route) => (route.tag === 'newJobScheduledAtRoute' ? route.value : undefined);

function NewJobScheduledAtScreen(): ReactElement | null {
  const props = Hooks.useRouteProps(payload);
  if (props === undefined) return null;
  // Read by position: the start, the duration in minutes, the setter. The duration is only shown;
  // the screen has no way to change it.
  return <ScheduledAt scheduledAt={props[0]} scheduledDurationMin={props[1]} setScheduledAt={props[2]} />;
}

export const make = NewJobScheduledAtScreen;
