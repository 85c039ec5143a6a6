import type { VersionCheck } from '#src/platform/VersionCheck';

export type MemoryVersionCheck = VersionCheck & {
  // The next answers: a country code, none, or the failure the call rejects with.
  readonly answer: (value: string | undefined | Error) => void;
};

export function memoryVersionCheck(initial: string | undefined = 'US'): MemoryVersionCheck {
  let next: string | undefined | Error = initial;
  return {
    getCountry: async () => {
      if (next instanceof Error) throw next;
      return next;
    },
    answer: (value) => {
      next = value;
    },
  };
}
