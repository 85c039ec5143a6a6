import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import * as Translate from '#src/core/Translate';
import * as Distance from '#src/tracker/Distance';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as UIText } from '#src/ui/UI_Text';

// The distance of the job's trips, in the units of the settings as they stand when drawn.

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  text: { fontSize: 24 },
});

const grey = '#98a1af';

export const text = (
  wire: Translate.LanguageSource,
  distance: Distance.Distance,
  imperial: boolean,
): string =>
  Translate.txr(wire, imperial ? 'distance.report_field_imperial' : 'distance.report_field', {
    distance: Distance.format(distance, imperial),
  });

export function DistanceText({ distance }: { readonly distance: Distance.Distance }): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  if (wire === undefined || cell === undefined) return null;
  const imperial = Settings_Selectors.measurementSystem(cell.current) === 'imperial';
  return (
    <View testID="movements-distance">
      <UIText style={styles.text}>{text(wire, distance, imperial)}</UIText>
    </View>
  );
}
DistanceText.displayName = 'Screen_JobMovement_JobDistance$DistanceText';

function JobDistance({ distance }: { readonly distance: Distance.Distance }): ReactElement {
  return (
    <View style={styles.row}>
      <UIIcon icon="route" size={28} color={grey} style={styles.icon} />
      <DistanceText distance={distance} />
    </View>
  );
}

export const make = JobDistance;

export const Screen_JobMovement_JobDistance = { make, DistanceText } as const;
