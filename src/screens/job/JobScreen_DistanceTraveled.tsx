import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import { styles } from '#src/screens/fields/JobScreen_FieldHelpers';
import * as Context_Wire from '#src/ui/Context_Wire';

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
