/*
 * Gives the change password screen a translated title and a cancel button as its left button.
 */
import { cancel, fixed, pushed, shown, translatedTitle } from '#src/ui/Layout_Shared';

export const make = fixed('changePasswordScreen', (wire, _route) =>
  pushed(
    shown(translatedTitle(wire, 'change_password.title'), {
      leftButtons: [cancel(wire, 'closeChangePasswordScreen')],
    }),
  ),
);
