/*
 * Stacks four rows in one bordered block, in a fixed order. No props go in, so a row has to find
 * its state and save its changes by itself. One that returns null, as the photo row does without a
 * wire or state cell, leaves no gap.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Screen_Profile_Language from '#src/screens/profile/Screen_Profile_Language';
import * as Screen_Profile_MeasurementSystem from '#src/screens/profile/Screen_Profile_MeasurementSystem';
import { styles } from '#src/screens/profile/Screen_Profile_PickerStyles';
import * as Screen_Profile_PreferedNavigationApp from '#src/screens/profile/Screen_Profile_PreferedNavigationApp';
import * as Screen_Profile_SavePhotosToDevice from '#src/screens/profile/Screen_Profile_SavePhotosToDevice';

// The settings block: language, navigation application, photo saving and measurement system.
function Settings(): ReactElement {
  return (
    <View style={styles.block}>
      <Screen_Profile_Language.make />
      <Screen_Profile_PreferedNavigationApp.make />
      <Screen_Profile_SavePhotosToDevice.make />
      <Screen_Profile_MeasurementSystem.make />
    </View>
  );
}

export const make = Settings;
