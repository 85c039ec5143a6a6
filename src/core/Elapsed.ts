import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';

// Whole seconds from `since` to now; a fraction of a second does not count yet.
export const wholeSecondsSince = (since: ISO8601): number =>
  Math.floor(DateOps.compare(DateOps.now(), since) / 1000);
