import type { VersionCheck } from '#src/platform/VersionCheck';

// The browser knows no store account: the region of the first preferred locale stands for it.
export function webVersionCheck(): VersionCheck {
  return {
    getCountry: async () => {
      const nav = globalThis.navigator as Navigator | undefined;
      const tag = nav?.languages?.[0] ?? nav?.language;
      if (tag === undefined) return undefined;
      try {
        return new Intl.Locale(tag).region;
      } catch {
        return undefined;
      }
    },
  };
}
