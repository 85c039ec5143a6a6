/*
 * Checks the plural category chosen for a count in each listed language, and that the device's
 * locale is read once and then kept.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '#src/core/Intl_Language';
import { pluralRule } from '#src/core/Intl_Setup';

/**
 * Arabic looks at the remainder by 100: 105 leaves 5 and is "few", 111 leaves 11 and is "many",
 * 100 leaves 0 and is "other". Russian 22 is "few" by its last digit, but 12 to 14 are excepted
 * and become "many".
 */
const cases: ReadonlyArray<readonly [Language, number, string]> = [
  ['ru', 1, 'one'],
  ['ru', 21, 'one'],
  ['ru', 101, 'one'],
  ['ru', 2, 'few'],
  ['ru', 3, 'few'],
  ['ru', 22, 'few'],
  ['ru', 24, 'few'],
  ['ru', 5, 'many'],
  ['ru', 0, 'many'],
  ['ru', 11, 'many'],
  ['ru', 12, 'many'],
  ['ru', 14, 'many'],
  ['ru', 25, 'many'],
  ['ru', 1.5, 'other'],
  ['cs', 1, 'one'],
  ['cs', 3, 'few'],
  ['cs', 7, 'other'],
  ['cs', 0, 'other'],
  ['cs', 2.5, 'many'],
  ['fr', 0, 'one'],
  ['fr', 1, 'one'],
  ['fr', 1.5, 'other'],
  ['fr', 2, 'other'],
  ['ar', 0, 'zero'],
  ['ar', 1, 'one'],
  ['ar', 2, 'two'],
  ['ar', 3, 'few'],
  ['ar', 105, 'few'],
  ['ar', 11, 'many'],
  ['ar', 111, 'many'],
  ['ar', 100, 'other'],
  ['ar', 3.5, 'other'],
  ['bg', 1, 'one'],
  ['bg', 0, 'other'],
  ['bs', 1, 'one'],
  ['bs', 21, 'one'],
  ['bs', 11, 'other'],
  ['bs', 3, 'few'],
  ['bs', 13, 'other'],
  ['bs', 5, 'other'],
  ['en', 1, 'one'],
  ['en', 0, 'other'],
  ['en', 2, 'other'],
  ['uzCyrl', 1, 'one'],
  ['fi', 5, 'other'],
];

describe('plural rules', () => {
  it.each(cases)('%s %d is %s', (language, count, category) =>
    expect(pluralRule(language)(count)).toBe(category),
  );
});

describe('initial locale', () => {
  it('is "en" on a device that names no locale, and stays as first read', async () => {
    const { memoryLocale } = await import('#src/platform/memory/Locale');
    const { memoryPlatform } = await import('#src/platform/memory');
    const { installPlatform } = await import('#src/platform/Platform');
    const { initialLocale } = await import('#src/core/Intl_Setup');
    const device = memoryLocale({ tags: [] });
    installPlatform({ ...memoryPlatform(), locale: device });
    // This has to be the first read of the initial locale in this module instance, since a value
    // kept earlier would hide the empty device.
    expect(initialLocale()).toBe('en');
    device.set({ tags: ['ru-RU'] });
    // The device now names Russian, yet the answer stays: the fallback was stored like a real tag.
    expect(initialLocale()).toBe('en');
  });
});
