/*
 * Titles the screen with the last part of the image's path, so that 'a/b.jpg' shows as 'b.jpg';
 * the tag check narrows the route first.
 */
import * as FilePath from '#src/core/FilePath';
import { basename } from '#src/core/Path';
import { backWithoutTitle, fixed, pushed, shown, title } from '#src/ui/Layout_Shared';

export const make = fixed('jobImageScreen', (wire, route) =>
  pushed(
    shown(
      backWithoutTitle(wire),
      title(route.tag === 'jobImageRoute' ? basename(FilePath.toString(route.value)) : ''),
    ),
  ),
);
