/*
 * Pins the edge cases of the general helpers: malformed link queries, unparsable JSON, error
 * values that JSON cannot show, and the bounds of the random delay. The delay cases replace both
 * the clock and the random draw, and the shared cleanup puts them back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IO } from '#src/core/IO';
import { error, ok } from '#src/core/Result';
import {
  callWithRandomDelay,
  FunctionHandler,
  isAndroid,
  isIOS,
  parseJson,
  promiseErrorToString,
  Query,
  Route,
} from '#src/core/Utils';

describe('Utils', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is built for Android', () => expect([isAndroid, isIOS]).toEqual([true, false]));

  // A piece counts only if it splits at "=" into exactly two parts, so "x", "a=b=c" and an empty
  // search each give a pair of empty texts. Only values are decoded: "k%20" stays as written, and
  // "+" is not turned into a space.
  it.each([
    [
      '?job=A&x',
      [
        ['job', 'A'],
        ['', ''],
      ],
    ],
    ['?a=b=c', [['', '']]],
    ['?q=a%20b', [['q', 'a b']]],
    ['', [['', '']]],
    [
      '?q=a+b&k%20=v',
      [
        ['q', 'a+b'],
        ['k%20', 'v'],
      ],
    ],
    [
      '?q=100%&r=%E0%A4%A',
      [
        ['q', '100%'],
        ['r', '%E0%A4%A'],
      ],
    ],
    [
      '?q=%zz&job=B',
      [
        ['q', '%zz'],
        ['job', 'B'],
      ],
    ],
  ])('Query.pairs(%j)', (search, pairs) => expect(Query.pairs(search)).toEqual(pairs));

  // The first pair with the key decides, and its value must have the uuid form: "nope" gives none.
  it.each([
    ['?job=123e4567-e89b-12d3-a456-426614174000', '123e4567-e89b-12d3-a456-426614174000'],
    ['?x=%&job=123e4567-e89b-12d3-a456-426614174000&job=other', '123e4567-e89b-12d3-a456-426614174000'],
    ['?job=nope', undefined],
    ['?other=123e4567-e89b-12d3-a456-426614174000', undefined],
  ])('Query.jobUuid(%j, "job")', (search, uuid) => expect(Query.jobUuid(search, 'job')).toBe(uuid));

  it.each([
    ['/jobs//12/', ['jobs', '12']],
    ['jobs', ['jobs']],
    ['/', []],
  ])('Route.parts(%j)', (path, parts) => expect(Route.parts(path)).toEqual(parts));

  it.each([
    ['{"a":[1,null]}', ok({ a: [1, null] })],
    ['{a:1}', error('Parsing error')],
    ['', error('Parsing error')],
  ])('parseJson(%j)', (text, expected) => expect(parseJson(text)).toEqual(expected));

  it.each([
    ['a text', 'x', '"x"'],
    ['a record', { code: 5 }, '{"code":5}'],
    ['an Error', new Error('boom'), '{"name":"Error","message":"boom"}'],
    ['nothing', undefined, 'undefined'],
  ])('promiseErrorToString of %s', (_name, e, text) => expect(promiseErrorToString(e)).toBe(text));

  it('callWithRandomDelay disabled runs nothing and ends at once', async () => {
    let ran = false;
    await IO.toPromise(
      callWithRandomDelay(false, undefined, undefined, () => IO.suspend(() => (ran = true))),
    );
    expect(ran).toBe(false);
  });

  // With the default bounds the wait is 100 + floor(draw * 1900), so 0.9999 gives 100 + 1899 =
  // 1999 and 2000 is never reached.
  it.each([
    [0, 100],
    [0.9999, 1999],
  ])('callWithRandomDelay with draw %d waits %d ms, then runs', async (draw, wait) => {
    vi.useFakeTimers();
    // Must come before the call below, whose default argument reads Math.random at that moment.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    let ran = false;
    // Not awaited yet, as the fake clock moves only when advanced below.
    const done = IO.toPromise(
      callWithRandomDelay(undefined, undefined, undefined, () => IO.suspend(() => (ran = true))),
    );
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(ran).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(ran).toBe(true);
  });

  it('getTrace gives the current call stack', () => {
    expect(FunctionHandler.getTrace()).toContain('Utils.test');
  });
});
