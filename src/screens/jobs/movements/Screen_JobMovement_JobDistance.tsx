import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Option } from '#src/core/Result';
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

// Whether the settings ask for miles, as they stand at this drawing; none outside a screen.
export function useImperial(): Option<boolean> {
  const cell = Context_State.use();
  return cell === undefined ? undefined : Settings_Selectors.measurementSystem(cell.current) === 'imperial';
}

// The distance as the report and the trip summaries write it, in the units of this drawing.
export function useText(distance: Distance.Distance): Option<string> {
  const wire = Context_Wire.use();
  const imperial = useImperial();
  return wire === undefined || imperial === undefined ? undefined : text(wire, distance, imperial);
}

export function DistanceText({ distance }: { readonly distance: Distance.Distance }): ReactElement | null {
  const shown = useText(distance);
  if (shown === undefined) return null;
  return (
    <View testID="movements-distance">
      <UIText style={styles.text}>{shown}</UIText>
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

export const Screen_JobMovement_JobDistance = { make, DistanceText, useImperial, useText, text } as const;
