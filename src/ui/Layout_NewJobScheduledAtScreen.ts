/*
 * Gives a pushed screen a centred, translated title and a cancel button, with no done button
 * beside it.
 */
import { cancel, fixed, pushed, shown, translatedTitle } from '#src/ui/Layout_Shared';

export const make = fixed('newJobScheduledAtScreen', (wire, _route) =>
  pushed(
    shown(translatedTitle(wire, 'new_job.job_date_and_time', true), {
      leftButtons: [cancel(wire, 'closeNewJobScheduledAt')],
    }),
  ),
);
