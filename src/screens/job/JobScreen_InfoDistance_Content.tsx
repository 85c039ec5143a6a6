/*
 * Draws the pill from three live values, show, trackerStarted and distance, which it selects from
 * the state that JobScreen_InfoDistance provides around it. The tracker's flag picks the icon and
 * both colours, so they change together. The distance stays a plain quantity until DistanceText
 * formats it, and the press leads to the movements route of the same job.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import * as JobScreen_InfoDistance_State from '#src/screens/job/JobScreen_InfoDistance_State';
import { useImperial } from '#src/screens/jobs/movements/Screen_JobMovement_JobDistance';
import * as Distance from '#src/tracker/Distance';
import * as Context_Wire from '#src/ui/Context_Wire';
import { Push } from '#src/ui/Router';
import * as UI_Colors from '#src/ui/UI_Colors';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

// The pill over the job's information while the worker travels: the distance so far, in the
// colours that tell whether the tracker runs. A press opens the job's movements.

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 8,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: 8 },
  text: { fontWeight: 'bold', fontSize: 15 },
});

/**
 * The boolean is itself the last step of the colour's path, so the palette holds one entry for a
 * running tracker and one for a stopped one. Icon, text and chevron all take their colour from
 * here.
 */
const textColor = (started: boolean): string =>
  UI_Colors.get(['jobScreen', 'jobInfo', 'geolocationText', started]);

export function DistanceIcon({ trackerStarted }: { readonly trackerStarted: boolean }): ReactElement {
  return (
    <UIIcon
      icon={trackerStarted ? 'route' : 'mapMarkerOff'}
      size={20}
      color={textColor(trackerStarted)}
      style={styles.icon}
    />
  );
}
DistanceIcon.displayName = 'JobScreen_InfoDistance_Content$DistanceIcon';

// The units of the settings as they stand when drawn, for number and unit alike.
export function DistanceText({
  trackerStarted,
  distance,
}: {
  readonly trackerStarted: boolean;
  readonly distance: Distance.Distance;
}): ReactElement | null {
  // Without a wire or a known unit system nothing is drawn, rather than a figure in a guessed
  // unit. The one flag then picks both the phrase and the formatting: 1609 m reads 1.61 km or 1.00
  // mi.
  const wire = Context_Wire.use();
  const imperial = useImperial();
  if (wire === undefined || imperial === undefined) return null;
  return (
    <UIText style={[styles.text, { color: textColor(trackerStarted) }]} numberOfLines={1}>
      {Translate.tx(wire, imperial ? 'distance.status_block_imperial' : 'distance.status_block', {
        distance: Distance.format(distance, imperial),
      })}
    </UIText>
  );
}
DistanceText.displayName = 'JobScreen_InfoDistance_Content$DistanceText';

/**
 * Must be rendered inside the state's provider, which the selectors read from.
 */
function Content({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  const push = Push.use();
  // Three separate selections, one for each signal. They stand before the early return because
  // React needs the same hooks in the same order on every render, also while the pill is hidden.
  const show = JobScreen_InfoDistance_State.useSelector((v) => v.show);
  const trackerStarted = JobScreen_InfoDistance_State.useSelector((v) => v.trackerStarted);
  const distance = JobScreen_InfoDistance_State.useSelector((v) => v.distance);
  // Hides the pill but leaves the component mounted, so it can appear again as soon as show turns
  // true.
  if (!show || wire === undefined) return null;
  return (
    <Touchable
      logger={Wire.Logger.logger(wire)}
      style={[
        styles.pill,
        { backgroundColor: UI_Colors.get(['jobScreen', 'jobInfo', 'geolocationBackground', trackerStarted]) },
      ]}
      onPress={() => push({ tag: 'jobMovementRoute', value: Job.uuid(job) })}
      testID="distance-pill"
    >
      <View style={styles.start}>
        <DistanceIcon trackerStarted={trackerStarted} />
        <DistanceText trackerStarted={trackerStarted} distance={distance} />
      </View>
      <UIIcon icon="chevronForwardOutline" size={18} color={textColor(trackerStarted)} />
    </Touchable>
  );
}

export const make = Content;

export const JobScreen_InfoDistance_Content = { make, DistanceIcon, DistanceText } as const;
