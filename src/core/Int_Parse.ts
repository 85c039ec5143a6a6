import type { Option } from '#src/core/Result';

// Like parseInt in base 10: the digits at the start count, whatever follows is ignored.
export const fromString = (text: string): Option<number> => {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number.parseInt(m[1] as string, 10) : undefined;
};
