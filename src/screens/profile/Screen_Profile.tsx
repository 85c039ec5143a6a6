import type { ReactElement } from 'react';
import * as Screen_Profile_Content from '#src/screens/profile/Screen_Profile_Content';
import * as Screen_Profile_State from '#src/screens/profile/Screen_Profile_State';

// The profile tab's root screen: its blocks, drawn once the stored profile's debug flag is read.
function ProfileScreen(): ReactElement {
  return (
    <Screen_Profile_State.make value={undefined}>
      <Screen_Profile_Content.make />
    </Screen_Profile_State.make>
  );
}

export const make = ProfileScreen;
