/*
 * Puts the header above the list on a white background that fills the screen. Both sit inside one
 * Screen_Jobs_State provider, so they share the same screen state.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Screen_Jobs_Header from '#src/screens/jobs/list/Screen_Jobs_Header';
import * as Screen_Jobs_List from '#src/screens/jobs/list/Screen_Jobs_List';
import * as Screen_Jobs_State from '#src/screens/jobs/list/Screen_Jobs_State';

function Jobs(): ReactElement {
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="jobs-screen">
      <Screen_Jobs_State.make value={undefined}>
        <Screen_Jobs_Header.make />
        <Screen_Jobs_List.make />
      </Screen_Jobs_State.make>
    </View>
  );
}

export const make = Jobs;
