/*
 * Draws the shared `LanguageForm` in its iOS form, passing the row's props through unchanged.
 */
import type { ReactElement } from 'react';
import { LanguageForm } from '#src/screens/profile/Screen_Profile_ChoiceForms';
import type { LanguageProps } from '#src/screens/profile/Screen_Profile_Choices';

export const make = (props: LanguageProps): ReactElement | null => <LanguageForm form="ios" {...props} />;
