/*
 * Draws the job's address, cut after three lines, and beside it a button that opens the location
 * in the navigation app passed in. The text decides whether there is a row at all; the geolocation
 * and the wire decide whether the row has its button.
 */
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { Option } from '#src/core/Result';
import type { NavigationApp } from '#src/core/Settings_Types';
import * as Translate from '#src/core/Translate';
import type { Address } from '#src/jobs/Address';
import { Link } from '#src/screens/job/Maps_Link';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as Context_Wire from '#src/ui/Context_Wire';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

// Where the job is, with the button that opens a navigation app there.

// Read once, when the module loads.
const windowWidth = Dimensions.get('window').width;

/**
 * The text width leaves room for the panel's side padding of 18 on each side and the button of 40.
 * In a window 360 wide the text gets 260 of the row's 324, which leaves 24 between the text and
 * the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  text: { width: windowWidth - 100, fontSize: 14 },
  navigate: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#eceff4',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function JobAddress({
  address,
  defaultNavigationApp,
}: {
  readonly address: Address;
  readonly defaultNavigationApp: Option<NavigationApp>;
}): ReactElement | null {
  // Read before the early return, since hooks have to run in the same order at every drawing.
  const wire = Context_Wire.use();
  // A job with a place but no address text shows nothing, not even the button.
  if (address.formatted === undefined) return null;
  // Kept in a constant so that the check for undefined below still holds inside the onPress
  // closure.
  const point = address.geolocation;
  return (
    <View style={styles.row} testID="movements-job-address">
      <UIText style={styles.text} numberOfLines={3} ellipsizeMode="tail">
        {address.formatted}
      </UIText>
      {point === undefined || wire === undefined ? null : (
        <Touchable
          logger={Screen_Jobs_Logger.of(wire)}
          style={styles.navigate}
          onPress={() => Link.openMap(wire, point, defaultNavigationApp)}
          role={{ tag: 'link' }}
          accessibilityLabel={Translate.t(wire, 'job.info.address.see_on_map')}
          testID="movements-navigate"
        >
          <UIIcon icon="navigate" size={20} color="#007aff" />
        </Touchable>
      )}
    </View>
  );
}

export const make = JobAddress;

export const Screen_JobMovement_JobAddress = { make } as const;
