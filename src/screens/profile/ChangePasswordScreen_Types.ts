import type { Option } from '#src/core/Result';

// How strong the server rates a new password. The server counts 0 to 4; 0 and 1 both read weak.
export type Score = 'weak' | 'okay' | 'good' | 'strong';

const fromInt = (n: number): Option<Score> => {
  switch (n) {
    case 0:
    case 1:
      return 'weak';
    case 2:
      return 'okay';
    case 3:
      return 'good';
    case 4:
      return 'strong';
    default:
      return undefined;
  }
};

// The number of lit segments of the strength bar.
const toInt = (score: Score): number => {
  switch (score) {
    case 'weak':
      return 1;
    case 'okay':
      return 2;
    case 'good':
      return 3;
    case 'strong':
      return 4;
    default: {
      const never: never = score;
      return never;
    }
  }
};

export const Score = { fromInt, toInt } as const;
