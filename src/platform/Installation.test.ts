import { afterEach, expect, it, vi } from 'vitest';
import { setting } from '#src/platform/Installation';

afterEach(() => vi.unstubAllEnvs());

it.each([
  ['unset', undefined, 'fallback'],
  ['blank', '   ', 'fallback'],
  ['set, with blanks around it', '  help.example.org ', 'help.example.org'],
])('a setting that is %s reads as its value or the default', (_name, value, expected) => {
  if (value !== undefined) vi.stubEnv('VITE_TEST_SETTING', value);
  expect(setting('VITE_TEST_SETTING', 'fallback')).toBe(expected);
});
