import type { ReactElement } from 'react';
import * as Screen_Profile_Language from '#src/screens/profile/Screen_Profile_Language';
import * as Screen_Profile_MeasurementSystem from '#src/screens/profile/Screen_Profile_MeasurementSystem';
import { styles } from '#src/screens/profile/Screen_Profile_PickerStyles';
import * as Screen_Profile_PreferedNavigationApp from '#src/screens/profile/Screen_Profile_PreferedNavigationApp';
import * as Screen_Profile_SavePhotosToDevice from '#src/screens/profile/Screen_Profile_SavePhotosToDevice';
import * as UI_List from '#src/ui/UI_List';

// The settings block: language, navigation application, photo saving and measurement system.
function Settings(): ReactElement {
  return (
    <UI_List.make style={styles.block}>
      <Screen_Profile_Language.make />
      <Screen_Profile_PreferedNavigationApp.make />
      <Screen_Profile_SavePhotosToDevice.make />
      <Screen_Profile_MeasurementSystem.make />
    </UI_List.make>
  );
}

export const make = Settings;
