import * as FilePath from '../core/FilePath';
import { basename } from '../core/Path';
import { backWithoutTitle, fixed, pushed, shown, title } from './Layout_Shared';

export const make = fixed('jobImageScreen', (_wire, route) =>
  pushed(
    shown(
      backWithoutTitle,
      title(route.tag === 'jobImageRoute' ? basename(FilePath.toString(route.value)) : ''),
    ),
  ),
);
