import type { Option } from '#src/core/Result';
import type { RootState } from '#src/core/state/State_Root';

// 0: current, or no current version recorded; 1: below the minimal version; 2: a newer one exists.
export type AppVersionStatus = 0 | 1 | 2;

const numeric = /^\d+$/;

// Segment by segment, as whole numbers where both segments are numbers ("1.10" is above "1.9"),
// as text otherwise; a missing segment counts as "0".
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    if (numeric.test(x) && numeric.test(y)) {
      const d = Number(x) - Number(y);
      if (d !== 0) return d < 0 ? -1 : 1;
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

const current = (state: Pick<RootState, 'version'>): Option<string> => state.version.current;

function get(state: Pick<RootState, 'version'>): AppVersionStatus {
  const { current: installed, minimal, latest } = state.version;
  if (installed === undefined) return 0;
  if (compareVersions(installed, minimal) < 0) return 1;
  if (latest === undefined || compareVersions(latest, installed) <= 0) return 0;
  return 2;
}

export const AppVersionStatus = { get, current, compareVersions } as const;
