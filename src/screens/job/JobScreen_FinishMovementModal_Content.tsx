/*
 * Draws the inside of the modal's box from the two values its provider holds, the trips and the
 * device's position. Those values choose between the map of the trips and the grey map, and both
 * are handed the same onMapReady, so the loader above can go whichever is drawn. The distance
 * under the map comes from the same trips as the lines on it. The component must stand under the
 * State provider, which mounts it once both values are there.
 */
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type * as Job from '#src/jobs/Job';
import * as JobScreen_FinishMovementModal_Map from '#src/screens/job/JobScreen_FinishMovementModal_Map';
import * as JobScreen_FinishMovementModal_MapDisabled from '#src/screens/job/JobScreen_FinishMovementModal_MapDisabled';
import * as JobScreen_FinishMovementModal_State from '#src/screens/job/JobScreen_FinishMovementModal_State';
import { useText } from '#src/screens/jobs/movements/Screen_JobMovement_JobDistance';
import type * as Distance from '#src/tracker/Distance';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Button } from '#src/ui/UI_Button';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as UIText } from '#src/ui/UI_Text';

// The finish-movement modal's box: its title, the map of the trip (or the grey one), the
// distance and the button that goes on to the finish.

// Read once, when the module loads.
const mapHeight = Dimensions.get('window').height / 2.5;

/**
 * The maps fill their parent absolutely and give it no height of their own, so the map's frame
 * needs a fixed one: a window 800 high gives 800 / 2.5 = 320.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center', marginVertical: 14 },
  map: { width: '100%', height: mapHeight, overflow: 'hidden' },
  distance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  icon: { marginRight: 10 },
  distanceText: { fontSize: 24 },
  ok: { height: 40, marginHorizontal: 16, marginBottom: 16 },
});

// In the units of the settings as they stand when drawn.
export function DistanceText({ distance }: { readonly distance: Distance.Distance }): ReactElement | null {
  // The text can be undefined, and then the whole view is left out, so no empty line with the test
  // id remains.
  const shown = useText(distance);
  if (shown === undefined) return null;
  return (
    <View testID="finish-movement-distance">
      <UIText style={styles.distanceText}>{shown}</UIText>
    </View>
  );
}
// Inner components carry the module's name in front, which tells them apart in React's tools.
DistanceText.displayName = 'JobScreen_FinishMovementModal_Content$DistanceText';

function Content({
  job,
  onOkPress,
  onMapReady,
}: {
  readonly job: Job.Job;
  /**
   * Given to the OK button here and also started by the modal's own layer, so both ways on run the
   * same action.
   */
  readonly onOkPress: () => IO<unknown, unknown>;
  readonly onMapReady: () => void;
}): ReactElement | null {
  const wire = Context_Wire.use();
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order at each drawing.
  const movements = JobScreen_FinishMovementModal_State.useSelector((v) => v.movements);
  const coordinate = JobScreen_FinishMovementModal_State.useSelector((v) => v.coordinate);
  // Returning null mounts no map, so onMapReady is not called and the loader stays up.
  if (wire === undefined) return null;
  // One of the two is enough for the trips' map: a trip without a known place still has lines to
  // show, and a place without a trip still gives a centre. The grey map is left for when both are
  // missing.
  return (
    <View testID="finish-movement-content">
      <UIText style={styles.title}>{Translate.t(wire, 'distance.finish_modal.title')}</UIText>
      <View style={styles.map}>
        {movements.hasMovement || coordinate !== undefined ? (
          <JobScreen_FinishMovementModal_Map.make job={job} onMapReady={onMapReady} />
        ) : (
          <JobScreen_FinishMovementModal_MapDisabled.make onMapReady={onMapReady} />
        )}
      </View>
      <View style={styles.distance}>
        <UIIcon icon="route" size={28} color="#999" style={styles.icon} />
        <DistanceText distance={movements.distance} />
      </View>
      <View style={styles.ok}>
        <UI_Button.make
          kind="success"
          text={Translate.t(wire, 'common.ok')}
          logger={Wire.Logger.logger(wire)}
          onPress={onOkPress}
          testID="finish-movement-ok"
        />
      </View>
    </View>
  );
}

export const make = Content;

export const JobScreen_FinishMovementModal_Content = { make, DistanceText } as const;
