/*
 * Checks that openURL hands only URLs with a permitted scheme to the platform, and that a refused
 * or failed one ends in an error outcome with one log line. An in-memory linking fake records what
 * it was asked and what it opened. The run helper carries a URL through openURL and returns the
 * outcome with the captured lines; schemeOf is tested directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomError } from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import { openURL, schemeOf } from '#src/core/state/Linking';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryLinking, memoryLinking } from '#src/platform/memory/Linking';
import { installPlatform } from '#src/platform/Platform';
import { recordingLogger } from '#src/testing/recordingLogger';
import { makeWire } from '#src/testing/wireFixtures';

let linking: MemoryLinking;
// openURL uses whichever platform is installed when it runs, so the fake must be in place first; a
// new one also starts with empty records.
beforeEach(() => {
  linking = memoryLinking();
  installPlatform({ ...memoryPlatform(), linking });
});

const run = async (url: string) => {
  const { wire, lines } = await makeWire();
  const outcome = await IO.toPromise(openURL(wire, url));
  return { outcome, lines };
};

describe('openURL', () => {
  it('opens a URL that an application can open, logging nothing', async () => {
    const { outcome, lines } = await run('tel:+15550100');
    expect(outcome).toEqual({ tag: 'ok', value: undefined });
    expect(linking.opened()).toEqual(['tel:+15550100']);
    expect(lines).toEqual([]);
  });

  // The last column is the literal number that Linking.ts passes to fail for each kind of failure,
  // so the two must be changed together.
  it.each([
    ['no application can open it', () => linking.setCanOpen(() => false), 'Open url error', 29],
    [
      'opening fails',
      () => linking.setOpenFailure(new Error('activity not found')),
      'Open url error: Error: activity not found',
      17,
    ],
    [
      'the question fails',
      () => linking.setCanOpen(new Error('not allowed')),
      'Can open url error: Error: not allowed',
      39,
    ],
  ])('when %s: error and one error line', async (_case, script, message, line) => {
    // The case where opening fails gets as far as openURL only because the fake answers yes to
    // canOpenURL by default.
    script();
    const { outcome, lines } = await run('https://example.com/help');
    expect(outcome).toEqual({ tag: 'error', error: undefined });
    expect(linking.opened()).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]?.level).toBe('error');
    expect(lines[0]?.line.endsWith(` E f ${message} (exn: Error: ${message})\n`)).toBe(true);
    const err = lines[0]?.error as CustomError;
    expect(err).toBeInstanceOf(CustomError);
    expect([err.unit, err.line, err.message]).toEqual(['Linking', line, message]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=com.example',
    'itms-apps://apps.apple.com/app/id1',
    'no scheme at all',
  ])('refuses %j without asking the platform, and logs it', async (url) => {
    const { outcome, lines } = await run(url);
    expect(outcome.tag).toBe('error');
    // An empty list of questions shows that the scheme check comes before canOpenURL, not just
    // before openURL.
    expect(linking.asked()).toEqual([]);
    expect(linking.opened()).toEqual([]);
    expect(lines).toHaveLength(1);
    // The character class has lower-case letters only, so the mixed-case URL also shows that the
    // logged scheme is the normalised one.
    expect(lines[0]?.line).toMatch(
      / E f Open url error: the (scheme "[a-z.+-]+:" is not opened|URL has no scheme)/,
    );
    expect(lines[0]?.error).toMatchObject({ unit: 'Linking' });
  });

  it('names a refused scheme of 100,000 characters by its first 2,000', async () => {
    const { lines } = await run(`${'a'.repeat(100_000)}:x`);
    const message = `Open url error: the scheme "${'a'.repeat(2000)}… (98000 more):" is not opened`;
    expect(lines[0]?.line.endsWith(` E f ${message} (exn: Error: ${message})\n`)).toBe(true);
  });

  it.each([
    'https://help.example.com/articles/1',
    'http://maps.apple.com/?ll=55.75,37.6&q=Location',
    'yandexmaps://maps.yandex.ru/?pt=37.6,55.75',
    'google.navigation:?q=55.75,37.6',
    'comgooglemaps://?q=55.75,37.6',
    'applemaps://?ll=55.75,37.6&q=Location',
    'mapsme://map?v=1&ll=55.75,37.6',
    'waze://?ll=55.75,37.6&navigate=yes',
    'https://play.google.com/store/apps/details?id=com.example&hl=fi',
    'HTTPS://EXAMPLE.COM',
    'tel:+358401234567',
    'mailto:support@example.com',
    'sms:+358401234567',
    'geo:55.75,37.6',
    'tarvelo://script/?uuid=1',
  ])('hands %s to the platform', async (url) => {
    const { outcome } = await run(url);
    expect(outcome.tag).toBe('ok');
    expect(linking.opened()).toEqual([url]);
  });

  it('logs through the logger the Wire holds when it runs', async () => {
    const { wire, lines } = await makeWire();
    const opening = openURL(wire, 'javascript:alert(1)');
    const later = recordingLogger();
    // The logger is swapped after openURL has returned its IO but before that IO runs, so the line
    // must land in the later logger.
    wire.current = { ...wire.current, logger: later.logger };
    await IO.toPromise(opening);
    expect(lines).toEqual([]);
    expect(later.lines).toHaveLength(1);
  });
});

describe('schemeOf', () => {
  // In the second case the leading NUL, space and line feed are dropped, then the inner line feed,
  // and the rest is lower-cased to javascript. A scheme must start with a letter, so 1http gives
  // undefined.
  it.each([
    ['https://a.b', 'https'],
    ['\u0000 \nJaVa\nScRiPt:x', 'javascript'],
    ['google.navigation:q=1', 'google.navigation'],
    ['itms-apps://x', 'itms-apps'],
    ['1http://x', undefined],
    ['/relative', undefined],
    ['', undefined],
  ])('%j has the scheme %s', (url, scheme) => expect(schemeOf(url)).toBe(scheme));
});
