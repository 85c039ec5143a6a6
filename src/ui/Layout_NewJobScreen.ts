/*
 * Lays out a pushed screen with a centred, translated title and one cancel button.
 */
import { cancel, fixed, pushed, shown, translatedTitle } from '#src/ui/Layout_Shared';

export const make = fixed('newJobScreen', (wire, _route) =>
  pushed(
    shown(translatedTitle(wire, 'new_job.new_job', true), { leftButtons: [cancel(wire, 'closeNewJob')] }),
  ),
);
