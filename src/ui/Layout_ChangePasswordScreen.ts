import { cancel, fixed, pushed, shown, translatedTitle } from './Layout_Shared';

export const make = fixed('changePasswordScreen', (wire, _route) =>
  pushed(
    shown(translatedTitle(wire, 'change_password.title'), {
      leftButtons: [cancel(wire, 'closeChangePasswordScreen')],
    }),
  ),
);
