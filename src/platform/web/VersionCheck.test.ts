/*
 * Replaces the global navigator to check the country taken from the first preferred locale; an
 * empty list leaves no tag to parse.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { webVersionCheck } from '#src/platform/web/VersionCheck';

afterEach(() => vi.unstubAllGlobals());

it.each([
  [['de-AT', 'en-US'], 'AT'],
  [['fr'], undefined],
  [[], undefined],
])('a browser preferring %j gives the country %s', async (languages, country) => {
  vi.stubGlobal('navigator', { languages, language: languages[0] });
  expect(await webVersionCheck().getCountry()).toBe(country);
});
