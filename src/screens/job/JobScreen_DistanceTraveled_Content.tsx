/*
 * Draws the pressable distance row with its title, the distance and a chevron. The distance comes
 * from the state that `DistanceTraveled` provides above it, and `DistanceText` turns it into text
 * in the chosen units. A press pushes the job's movements route.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import { styles as fieldStyles } from '#src/screens/fields/JobScreen_FieldHelpers';
import * as JobScreen_DistanceTraveled_State from '#src/screens/job/JobScreen_DistanceTraveled_State';
import { useText } from '#src/screens/jobs/movements/Screen_JobMovement_JobDistance';
import type * as Distance from '#src/tracker/Distance';
import * as Context_Wire from '#src/ui/Context_Wire';
import { Push } from '#src/ui/Router';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

// The report's last row for a job whose trips are tracked: their distance, which opens them.

export const Styles = StyleSheet.create({
  field: { ...StyleSheet.flatten([fieldStyles.row, fieldStyles.line]) },
  headline: { ...StyleSheet.flatten(fieldStyles.headline), flex: 1 },
  icon: { marginLeft: 8 },
  distance: { fontSize: 16, color: '#000000' },
});

// In the units of the settings as they stand when drawn.
export function DistanceText({ distance }: { readonly distance: Distance.Distance }): ReactElement | null {
  // While there is no text to show, only the distance is left out; the title, the chevron and the
  // press remain.
  const shown = useText(distance);
  return shown === undefined ? null : <Text style={Styles.distance}>{shown}</Text>;
}
DistanceText.displayName = 'JobScreen_DistanceTraveled_Content$DistanceText';

/**
 * The three hooks run before the early return because React needs the same hooks in the same order
 * at each drawing, with or without a wire.
 */
function Content({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  const push = Push.use();
  // The state holds the distance as a signal; the selector hands on its reading, which is what
  // `DistanceText` takes.
  const distance = JobScreen_DistanceTraveled_State.useSelector((v) => v.distance);
  if (wire === undefined) return null;
  return (
    <Touchable
      logger={Wire.Logger.logger(wire)}
      style={Styles.field}
      onPress={() => push({ tag: 'jobMovementRoute', value: Job.uuid(job) })}
      testID="distance-traveled"
    >
      <Text style={Styles.headline}>{Translate.t(wire, 'distance.title')}</Text>
      <DistanceText distance={distance} />
      <UIIcon icon="chevronForwardOutline" size={18} color="#888" style={Styles.icon} />
    </Touchable>
  );
}

export const make = Content;

export const JobScreen_DistanceTraveled_Content = { make, DistanceText, Styles } as const;
