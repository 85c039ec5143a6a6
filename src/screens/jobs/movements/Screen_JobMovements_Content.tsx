import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Screen_JobMovement_Job from '#src/screens/jobs/movements/Screen_JobMovement_Job';
import * as Screen_JobMovements_Header from '#src/screens/jobs/movements/Screen_JobMovements_Header';
import * as Screen_JobMovements_Map from '#src/screens/jobs/movements/Screen_JobMovements_Map';
import * as Screen_JobMovements_MapDisabled from '#src/screens/jobs/movements/Screen_JobMovements_MapDisabled';
import type { JobMovementsSummary } from '#src/screens/jobs/movements/Screen_JobMovements_State';
import * as Screen_JobMovements_State from '#src/screens/jobs/movements/Screen_JobMovements_State';
import * as Tracker_Context from '#src/tracker/Tracker_Context';
import * as Tracker_WatchState from '#src/tracker/ui/Tracker_WatchState';

// The movements screen's body: the map of the trips, or the inert map while a trip runs that
// the tracker cannot follow, with the header over it; below it the job panel.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});

// The tracker matters only while a trip runs: without one there is nothing it could miss.
export const isMapAvailable = (
  movements: Pick<JobMovementsSummary, 'hasMovementNow' | 'jobHasOdometerValue'>,
  trackerStarted: boolean,
  locationServiceEnabled: boolean,
): boolean =>
  !movements.hasMovementNow || (movements.jobHasOdometerValue && locationServiceEnabled && trackerStarted);

export function useIsMapAvailable(): boolean {
  const movements = Screen_JobMovements_State.useSelector((v) => v.movements);
  const started = Tracker_WatchState.use((t) => Tracker_Context.State(t).isStarted());
  const enabled = Tracker_WatchState.use((t) => Tracker_Context.State(t).isLocationServiceEnabled());
  return isMapAvailable(movements, started, enabled);
}

function Content(): ReactElement {
  const available = useIsMapAvailable();
  const header = <Screen_JobMovements_Header.make />;
  return (
    <View style={styles.screen} testID="movements-screen">
      {available ? (
        <Screen_JobMovements_Map.make>{header}</Screen_JobMovements_Map.make>
      ) : (
        <Screen_JobMovements_MapDisabled.make>{header}</Screen_JobMovements_MapDisabled.make>
      )}
      <Screen_JobMovement_Job.make />
    </View>
  );
}

export const make = Content;

export const Screen_JobMovements_Content = { make, useIsMapAvailable, isMapAvailable } as const;
