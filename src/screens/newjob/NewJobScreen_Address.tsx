/*
 * Draws the address fields of the new-job form: one wide line and three short parts below it. Each
 * input takes a value and setter pair from the form's state and hands it to Part, which draws the
 * field. Nothing is held here, so a keystroke goes to the state and comes back as the new value.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Option } from '#src/core/Result';
import type { Setter } from '#src/screens/newjob/NewJobScreen_State';
import {
  useAddressApartment,
  useAddressEntranceNo,
  useAddressFloor,
  useAddressFormatted,
} from '#src/screens/newjob/NewJobScreen_State';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import * as UI_Field from '#src/ui/UI_Field';

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  part: { flex: 1 },
  floor: { flex: 1, marginHorizontal: 16 },
});

type PartProps = {
  /**
   * The value and its setter, in the order the state hooks return them.
   */
  readonly pair: readonly [Option<string>, Setter<string>];
  readonly labelKey: string;
  readonly maxLength: number;
  readonly testID: string;
};

// Each keystroke goes to the form's state as typed; the empty text clears the part.
function Part({ pair: [value, set], labelKey, maxLength, testID }: PartProps): ReactElement {
  const t = useTranslate();
  const logger = useWireLogger();
  // An undefined part is shown as empty text. Typed text is passed on untrimmed, so "  Main St 1 "
  // is stored with its spaces.
  return (
    <UI_Field.make
      logger={logger}
      label={t(labelKey)}
      value={value ?? ''}
      onChange={set}
      maxLength={maxLength}
      testID={testID}
    />
  );
}

export const ApartmentInput = (): ReactElement => (
  <Part pair={useAddressApartment()} labelKey="new_job.apartment" maxLength={50} testID="new-job-apartment" />
);
export const FloorInput = (): ReactElement => (
  <Part pair={useAddressFloor()} labelKey="new_job.floor" maxLength={50} testID="new-job-floor" />
);
export const EntranceNoInput = (): ReactElement => (
  <Part
    pair={useAddressEntranceNo()}
    labelKey="new_job.entrance_no"
    maxLength={50}
    testID="new-job-entrance"
  />
);

// The address line at full width, its three parts sharing the line below.
function Address(): ReactElement {
  // The whole address may take 200 characters, each of the three parts 50.
  return (
    <View>
      <Part
        pair={useAddressFormatted()}
        labelKey="new_job.address"
        maxLength={200}
        testID="new-job-address"
      />
      <View style={styles.line}>
        <View style={styles.part}>
          <ApartmentInput />
        </View>
        <View style={styles.floor}>
          <FloorInput />
        </View>
        <View style={styles.part}>
          <EntranceNoInput />
        </View>
      </View>
    </View>
  );
}

export const make = Address;
