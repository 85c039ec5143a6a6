/*
 * Lays out a pushed list screen whose centred title is translated and whose one button cancels.
 */
import { cancel, fixed, pushed, shown, translatedTitle } from '#src/ui/Layout_Shared';

export const make = fixed('newJobTemplateListScreen', (wire, _route) =>
  pushed(
    shown(translatedTitle(wire, 'new_job.templates_list_title', true), {
      leftButtons: [cancel(wire, 'closeNewJobTemplateList')],
    }),
  ),
);
