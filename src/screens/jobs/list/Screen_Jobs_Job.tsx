import { memo, type ReactElement, useCallback, useEffect, useReducer, useRef } from 'react';
import { View } from 'react-native';
import { structural } from '#src/core/Equal';
import type { Language } from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { JobFilter } from '#src/core/Settings_Types';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as Screen_Jobs_JobAddress from '#src/screens/jobs/list/Screen_Jobs_JobAddress';
import * as Screen_Jobs_JobDate from '#src/screens/jobs/list/Screen_Jobs_JobDate';
import * as Screen_Jobs_JobDescription from '#src/screens/jobs/list/Screen_Jobs_JobDescription';
import * as Screen_Jobs_JobSite from '#src/screens/jobs/list/Screen_Jobs_JobSite';
import * as Screen_Jobs_JobStatus from '#src/screens/jobs/list/Screen_Jobs_JobStatus';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_JobStyles';
import * as Screen_Jobs_JobTemplate from '#src/screens/jobs/list/Screen_Jobs_JobTemplate';
import * as Screen_Jobs_JobTime from '#src/screens/jobs/list/Screen_Jobs_JobTime';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { jobRoute } from '#src/ui/Route';
import * as Router from '#src/ui/Router';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

export type Props = {
  readonly job: CompactJob.CompactJob;
  readonly onPress?: () => IO<unknown, unknown>;
  readonly firstItem?: boolean;
  readonly disabled?: boolean;
  readonly showLastChanged?: boolean;
};

// What the card reads from the state besides its job: the filter, whose day decides whether the
// time line names the job's day, and the language of its texts.
type Reads = { readonly filter: JobFilter; readonly language: Language };

const readsOf = (state: RootState): Reads => ({
  filter: Settings_Selectors.filter(state),
  language: Settings_Selectors.language(state),
});

const sameReads = (state: RootState, drawn: Reads): boolean =>
  Settings_Selectors.language(state) === drawn.language &&
  structural(Settings_Selectors.filter(state), drawn.filter);

// The card is memoised on its props, so that a change of one job draws one card; it follows what
// else it reads itself and draws again when that changes (a new day in the day footer).
const useFollowReads = (): void => {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What the card was last drawn with.
  const drawn = useRef<Option<Reads>>(undefined);
  if (drawn.current === undefined && cell !== undefined) drawn.current = readsOf(cell.current);
  useEffect(() => {
    if (wire === undefined || cell === undefined) return undefined;
    const follow = (state: RootState): void => {
      if (drawn.current !== undefined && sameReads(state, drawn.current)) return;
      drawn.current = readsOf(state);
      redraw();
    };
    // A change between the first drawing and this subscription is caught up at once.
    follow(cell.current);
    return Wire.Actions.subscribe(wire, ([, , after]) => IO.suspend(() => follow(after)));
  }, [wire, cell]);
};

function Card({
  job,
  onPress,
  firstItem = false,
  disabled = false,
  showLastChanged = false,
}: Props): ReactElement {
  const wire = Context_Wire.use();
  useFollowReads();
  const push = Router.Push.use();
  const open = useCallback(
    () => push(jobRoute({ jobUuid: job.uuid, action: 'show', tab: 'info' })),
    [push, job.uuid],
  );
  const logger = Screen_Jobs_Logger.of(wire);
  return (
    <View>
      {showLastChanged ? <Screen_Jobs_JobDate.make job={job} /> : null}
      <UI_TouchableOpacity.make
        logger={logger}
        style={styles.card}
        testID={`job-${job.uuid}`}
        disabled={disabled}
        {...(disabled ? {} : { onPress: onPress ?? open })}
      >
        {firstItem ? null : <View testID="job-hairline" style={styles.hairline} />}
        <Screen_Jobs_JobTime.make job={job} />
        <View style={styles.row}>
          <Screen_Jobs_JobStatus.make job={job} />
          <View style={styles.column}>
            <Screen_Jobs_JobTemplate.make job={job} />
            <Screen_Jobs_JobDescription.make job={job} />
            <Screen_Jobs_JobAddress.make job={job} />
            <Screen_Jobs_JobSite.make job={job} />
          </View>
        </View>
      </UI_TouchableOpacity.make>
    </View>
  );
}

// Redrawn when its own job value (or a prop) changes, so one status change among many jobs
// redraws one card, and when the filter or the language changes.
export const make = memo(Card);
