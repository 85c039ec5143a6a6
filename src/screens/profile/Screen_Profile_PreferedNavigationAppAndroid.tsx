/*
 * Draws the navigation application form in its Android variant and passes the props on as they
 * come.
 */
import type { ReactElement } from 'react';
import { NavigationAppForm } from '#src/screens/profile/Screen_Profile_ChoiceForms';
import type { NavigationAppProps } from '#src/screens/profile/Screen_Profile_Choices';

export const make = (props: NavigationAppProps): ReactElement | null => (
  <NavigationAppForm form="android" {...props} />
);
