import type { ISO8601 } from '#src/core/DateTime';

// Whole seconds from `earlier` to `later`, both tracker times (to the second); negative when
// `earlier` lies after `later`.
export const secondsBetween = (earlier: ISO8601, later: ISO8601): number =>
  Math.trunc((Date.parse(later) - Date.parse(earlier)) / 1000);
