import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import * as Translate from '../../core/Translate';
import * as Job from '../../jobs/Job';
import * as Context_Wire from '../../ui/Context_Wire';
import { styles } from '../fields/JobScreen_FieldHelpers';

// The row that closes the report tab of a job whose movements are tracked. Until the distance
// of its movements can be read, it shows its headline alone.
function DistanceTraveled({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  if (!Job.trackMovements(job) || wire === undefined) return null;
  return (
    <View style={[styles.row, styles.line]} testID="distance-traveled">
      <Text style={styles.headline}>{Translate.t(wire, 'distance.title')}</Text>
    </View>
  );
}

export const make = DistanceTraveled;
