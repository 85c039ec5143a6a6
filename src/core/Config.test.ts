/*
 * Pins the interface languages: which are offered, in what order, and the exact letters of their
 * names. The list is compared whole, so adding, dropping or moving a language fails here until the
 * expected table is changed too.
 */
import { expect, it } from 'vitest';
import { Config } from '#src/core/Config';
import { all } from '#src/core/Intl_Language';

it('offers eleven languages in order, under their native names', () => {
  const offered = Config.Language.availableLanguages.map((l) => [l, Config.Language.toString(l)]);
  expect(offered).toEqual([
    ['en', 'English'],
    ['es', 'Español'],
    ['fr', 'Français'],
    ['ar', 'اَلْعَرَبِيَّةُ'],
    ['ru', 'Русский'],
    ['bg', 'Български'],
    ['fi', 'Suomi'],
    ['pt', 'Português'],
    ['az', 'Azərbaycan'],
    ['cs', 'Čeština'],
    ['uzCyrl', 'Ўзбек'],
  ]);
});

// Code points, so that a composed/decomposed or look-alike letter cannot pass.
const codePoints = (s: string) =>
  [...s].map((c) => (c.codePointAt(0) ?? 0).toString(16).padStart(4, '0')).join(' ');

// Some letters have doubles that look the same on screen. The uz name, for instance, has 02bb as
// its second character, where a plain apostrophe would be 0027.
it.each([
  ['ar', '0627 064e 0644 0652 0639 064e 0631 064e 0628 0650 064a 064e 0651 0629 064f'],
  ['uz', '004f 02bb 007a 0062 0065 006b'],
  ['az', '0041 007a 0259 0072 0062 0061 0079 0063 0061 006e'],
  ['cs', '010c 0065 0161 0074 0069 006e 0061'],
  ['uzCyrl', '040e 0437 0431 0435 043a'],
] as const)('the name of %s is byte for byte', (language, expected) =>
  expect(codePoints(Config.Language.toString(language))).toBe(expected),
);

// The three languages checked as not offered make up the difference, 14 − 3 = 11; they still need
// names.
it('names all fourteen languages though only eleven are offered', () => {
  expect(all.map(Config.Language.toString)).toHaveLength(14);
  expect(Config.Language.availableLanguages).not.toContain('sv');
  expect(Config.Language.availableLanguages).not.toContain('bs');
  expect(Config.Language.availableLanguages).not.toContain('uz');
  expect(Config.Language.toString('sv')).toBe('Svenska');
  expect(Config.Language.toString('bs')).toBe('Bosanski');
});
