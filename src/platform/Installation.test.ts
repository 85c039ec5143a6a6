/*
 * Checks that build settings are trimmed or fall back to their default, and that a scheme list is
 * split and normalised.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { schemeList, setting } from '#src/platform/Installation';

afterEach(() => vi.unstubAllEnvs());

it.each([
  ['unset', undefined, 'fallback'],
  ['blank', '   ', 'fallback'],
  ['set, with blanks around it', '  help.example.org ', 'help.example.org'],
])('a setting that is %s reads as its value or the default', (_name, value, expected) => {
  // The unset case stubs nothing, so the lookup itself yields undefined.
  if (value !== undefined) vi.stubEnv('VITE_TEST_SETTING', value);
  expect(setting('VITE_TEST_SETTING', 'fallback')).toBe(expected);
});

it.each([
  ['', []],
  [' Waze , yandexmaps,,', ['waze', 'yandexmaps']],
])('the installed applications %j are the schemes %j', (text, schemes) => {
  // Spread into an array, the set's insertion order is compared too.
  expect([...schemeList(text)]).toEqual(schemes);
});
