/*
 * Draws the pill from two sources: the job prop decides the word, the icon and whether the pill
 * can be pressed, while the colour comes from the state provider that has to stand above it. The
 * word table and the icon table each switch over the status with a never default, so a status
 * added to the type fails to compile until both have a case for it. The touchable is wrapped round
 * the finished body as the last step, so the pill looks the same with or without it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as JobScreen_Status_State from '#src/screens/job/JobScreen_Status_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import type { Icon } from '#src/ui/Icon';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The pill itself: the status's icon and word on the status colour, with a triangle when a
// finished job's resolution can be opened from it.

export const wordKey = (status: JobStatus): string => {
  switch (status) {
    case 'suspended':
      return 'job.status.suspended';
    case 'enRoute':
      return 'job.status.en_route';
    case 'posted':
      return 'job.status.posted';
    case 'finished':
      return 'job.status.finished';
    case 'canceled':
      return 'job.status.canceled';
    case 'started':
      return 'job.status.started';
    case 'published':
      // The key does not follow the status name here: a published job reads as not started.
      return 'job.status.not_started';
    default: {
      const never: never = status;
      return never;
    }
  }
};

/**
 * disc carries two facts: undefined means a plain icon, and a number means a disc behind the icon
 * with that number as the icon's left margin. A disc of 0 would still be drawn, since the tests
 * for it compare with undefined.
 */
export type IconParams = { readonly icon: Icon; readonly size: number; readonly disc: Option<number> };
type Option<A> = A | undefined;

export const iconParams = (job: Job.Job): IconParams => {
  const status = Job.status(job);
  switch (status) {
    case 'suspended':
      return { icon: 'pauseBold', size: 10, disc: undefined };
    case 'enRoute':
      return { icon: 'locationArrow', size: 10, disc: undefined };
    case 'posted':
      return { icon: 'wrench', size: 8, disc: undefined };
    case 'finished':
      // The check and the cross follow the same rule as the finished colour, so a finished job
      // without a resolution gets the cross.
      return {
        icon: JobScreen_Status_State.finishedSuccessfully(job) ? 'checkBold' : 'closeBold',
        size: 9,
        disc: 0.2,
      };
    case 'canceled':
      return { icon: 'undo', size: 8, disc: undefined };
    case 'started':
      return { icon: 'play', size: 9, disc: 1 };
    case 'published':
      return { icon: 'wrench', size: 10, disc: undefined };
    default: {
      const never: never = status;
      return never;
    }
  }
};

/**
 * Read once as the module loads, because the style sheet below takes it as a plain value.
 */
const white = UI_Colors.get(['text', 'white']);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    // A status too long for the width left to it takes a second line rather than being cut.
    minHeight: 21,
    paddingVertical: 2,
    borderRadius: 10,
    paddingLeft: 10,
    maxWidth: '100%',
  },
  circle: { width: 11, height: 11, borderRadius: 5.5, alignItems: 'center', justifyContent: 'center' },
  word: { color: white, fontSize: 14, marginLeft: 5, flexShrink: 1, textAlign: 'center' },
  triangle: { marginLeft: 3 },
});

/**
 * On a disc the icon takes the pill's own colour, and without one it is white. A started job has
 * icon play, size 9 and disc 1, which gives the test id 'status-icon:play:9:disc', a disc
 * background and a left margin of 1.
 */
export function StatusIcon({ job, color }: { readonly job: Job.Job; readonly color: string }): ReactElement {
  const { icon, size, disc } = iconParams(job);
  return (
    <View
      testID={`status-icon:${icon}:${size}:${disc === undefined ? 'plain' : 'disc'}`}
      style={[
        styles.circle,
        disc === undefined ? null : { backgroundColor: UI_Colors.get(['jobCard', 'icon', 'background']) },
      ]}
    >
      <UI_Icon.make
        icon={icon}
        size={size}
        color={disc === undefined ? white : color}
        {...(disc === undefined ? {} : { style: { marginLeft: disc } })}
      />
    </View>
  );
}

export type Props = { readonly job: Job.Job; readonly onShowResolution?: () => IO<unknown, unknown> };

function StatusContent({ job, onShowResolution }: Props): ReactElement {
  const wire = Context_Wire.use();
  const color = JobScreen_Status_State.useSelector((v) => v.statusColor);
  // The triangle, the right padding of 8 instead of 10 and the press all hang on this one flag. A
  // finished job without a callback therefore looks like a pill that cannot be pressed.
  const pressable = onShowResolution !== undefined && Job.status(job) === 'finished';
  // Without a wire there is nothing to translate with, so the pill keeps its icon and colour and
  // shows an empty word.
  const word = wire === undefined ? '' : Translate.t(wire, wordKey(Job.status(job)));
  const body = (
    <View
      testID="status-pill"
      accessibilityLabel={color}
      style={[styles.pill, { backgroundColor: color, paddingRight: pressable ? 8 : 10 }]}
    >
      <StatusIcon job={job} color={color} />
      <UI_Text.make style={styles.word}>{word}</UI_Text.make>
      {pressable ? (
        <View testID="status-triangle" style={styles.triangle}>
          <UI_Icon.make icon="triangleDown" size={11} color={white} />
        </View>
      ) : null}
    </View>
  );
  // The touchable needs the wire's logger, so without a wire the bare pill is returned.
  if (!pressable || wire === undefined) return body;
  return (
    <UI_TouchableOpacity.make
      logger={Wire.Logger.logger(wire)}
      onPress={onShowResolution}
      testID="status-press"
    >
      {body}
    </UI_TouchableOpacity.make>
  );
}

export const make = StatusContent;

export const StatusIconComponent = { make: StatusIcon } as const;

export const JobScreen_Status_Content = {
  make,
  StatusIcon: StatusIconComponent,
  iconParams,
  wordKey,
} as const;

export const ignoreIO = (): IO<void, never> => IO.unit;
