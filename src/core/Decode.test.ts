/*
 * Runs the decoders in `D` on small inputs and checks either the decoded value or the rendered
 * text of the failure. Failure trees are mostly compared as text through `outcome`, so a test pins
 * the path, the kind expected and the value found in one string. Record decoding runs twice, once
 * with generated code and once with the loop, by swapping the global `Function` around each call.
 * The later groups feed very deep, cyclic or secret-bearing values to the two text renderers, and
 * the last one checks the depth bound of free JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  D,
  type Decoder,
  decodeString,
  failureToDebugString,
  failureToShapeDebugString,
  failureToString,
  type Json,
} from '#src/core/Decode';
import { ok } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';

/**
 * Flattens a result to one key, so a row can state success or failure as a plain object. `toEqual`
 * ignores undefined members, yet `{ ok: undefined }` still differs from a failure, whose `error`
 * is a string.
 */
const outcome = <A>(d: Decoder<A>, j: unknown) => {
  const r = d(j);
  return r.tag === 'ok' ? { ok: r.value } : { error: failureToDebugString(r.error) };
};

describe('D', () => {
  // The last row holds because "constructor" is also a name on Object.prototype, so it is read as
  // an own key only. A plain `o[name]` would find the inherited function in `{}` and fail as a
  // non-string.
  it.each([
    ['absent', 'a', {}, { ok: undefined }],
    ['null', 'a', { a: null }, { ok: undefined }],
    ['present', 'a', { a: 'x' }, { ok: 'x' }],
    ['wrong type', 'a', { a: 1 }, { error: 'a: Expected string, got 1' }],
    ['inherited from the prototype', 'constructor', {}, { ok: undefined }],
  ])('optionalField: %s', (_name, key, json, expected) => {
    expect(outcome(D.optionalField(key, D.string), json)).toEqual(expected);
  });

  // Unlike `optionalField`, `field` insists on the key: an absent one fails before the inner
  // decoder runs, while null reaches `optional` and becomes undefined.
  it.each([
    ['absent', {}, { error: 'a: Missing field' }],
    ['null', { a: null }, { ok: undefined }],
    ['present', { a: true }, { ok: true }],
    ['wrong type', { a: 'yes' }, { error: 'a: Expected boolean, got "yes"' }],
  ])('field with optional: %s', (_name, json, expected) => {
    expect(outcome(D.field('a', D.optional(D.boolean)), json)).toEqual(expected);
  });

  it.each([
    [D.intFromNumber, 3, true],
    [D.intFromNumber, 3.5, false],
    [D.intFromNumber, '3', false],
    [D.floatFromNumber, 3.5, true],
    [D.floatFromNumber, null, false],
  ])('number decoder on %#', (d, json, accepted) => {
    expect(d(json).tag).toBe(accepted ? 'ok' : 'error');
  });

  // '1a' also has length 2, so only the array check turns it away; the other refused rows fail on
  // length.
  it.each([
    [[1], false],
    [[1, 'a'], true],
    [[1, 'a', 2], false],
    ['1a', false],
  ])('tuple of %j', (json, accepted) => {
    const r = D.tuple(D.intFromNumber, D.string)(json);
    expect(r.tag).toBe(accepted ? 'ok' : 'error');
    if (r.tag === 'error') expect(failureToDebugString(r.error)).toMatch(/^Expected tuple of size 2/);
  });

  // The fallback wraps the whole field, so it also covers a missing key; placed inside `field`, it
  // would never run for one. A list with a bad element is replaced whole, not trimmed.
  it.each([
    ['absent', {}],
    ['not decoding', { tags: [1, 2] }],
    ['null', { tags: null }],
  ])('fallback to [] when the field is %s', (_name, json) => {
    expect(D.fallback(D.field('tags', D.array(D.string)), [])(json)).toEqual(ok([]));
  });

  it('names the path to a failure deep in a record', () => {
    const d = D.field('jobs', D.array(D.object({ status: D.field('status', D.string) })));
    // Each level wraps the failure on the way out: field "status", index 1, field "jobs". The path
    // is then joined from the outside in, with a dot before a field name unless it comes first.
    expect(outcome(d, { jobs: [{ status: 'a' }, { status: 4 }] })).toEqual({
      error: 'jobs[1].status: Expected string, got 4',
    });
  });

  // Records are read by code made for their keys where the engine allows it, and by a loop
  // where it does not; both must give the same record, keys in the same order, and stop at the
  // first failure.
  describe.each([
    ['made as code', () => true],
    ['read in a loop', () => false],
  ])('object %s', (path, codeAllowed) => {
    // `new Function` looks up the global when it runs, so the swap makes the reader maker throw,
    // catch the error and settle for the loop. `f` must be synchronous, since the real constructor
    // is back as soon as it returns.
    const refusingCode = <B>(f: () => B): B => {
      const real = globalThis.Function;
      globalThis.Function = function refused(): never {
        throw new EvalError('code from text refused');
      } as unknown as FunctionConstructor;
      try {
        return f();
      } finally {
        // Restored even when `f` throws; otherwise every later test in this process would run with
        // code refused.
        globalThis.Function = real;
      }
    };
    // The reader is made at the first decoding, so code is refused around every one.
    const made = <A>(make: () => Decoder<A>): Decoder<A> => {
      if (codeAllowed()) return make();
      const d = refusingCode(make);
      return (j: unknown) => refusingCode(() => d(j));
    };
    // A member of its own per path, so that the keys were never seen before by the other path.
    const mark = { [path]: D.succeed(true) };

    // The quote, the backslash and U+2028 must survive being written into source text as property
    // names. Integer-like keys come first in ascending order in any JavaScript object, so the
    // expected order starts 2, 10 and then follows insertion.
    it('keeps keys that must be quoted, in the order a record would have them', () => {
      const d = made(() =>
        D.object({
          'a"b': D.field('q', D.string),
          'line\u2028end\\': D.field('n', D.intFromNumber),
          constructor: D.field('c', D.boolean),
          '10': D.field('ten', D.string),
          '2': D.field('two', D.string),
          ...mark,
        }),
      );
      const r = d({ q: 'x', n: 3, c: true, ten: 't', two: 'w' });
      const expected = {
        'a"b': 'x',
        'line\u2028end\\': 3,
        constructor: true,
        '10': 't',
        '2': 'w',
        [path]: true,
      };
      expect(r).toEqual(ok(expected));
      // `toEqual` on objects ignores key order, so the key lists are compared as arrays too.
      expect(r.tag === 'ok' ? Object.keys(r.value) : []).toEqual(Object.keys(expected));
    });

    it('reports the first failure and reads no member after it', () => {
      const read: string[] = [];
      // The name is pushed from the `map` callback, which runs only once the field has decoded.
      // With b set to 1, neither b nor c is recorded.
      const seen = (name: string) =>
        D.map(
          (v: string) => {
            read.push(name);
            return v;
          },
          D.field(name, D.string),
        );
      const d = made(() => D.object({ a: seen('a'), b: seen('b'), c: seen('c'), ...mark }));
      expect(outcome(d, { a: 'x', b: 1, c: 'z' })).toEqual({ error: 'b: Expected string, got 1' });
      expect(read).toEqual(['a']);
      // An array is refused before any member runs, so the message has no path.
      expect(outcome(d, [1])).toEqual({ error: 'Expected object, got [1]' });
    });

    // Both decoders have the same key list and so share one cached maker. The member decoders are
    // handed to it per decoder; if the finished reader were cached instead, `two` would return 'a'
    // rather than 1.
    it('gives records of the same keys their own members', () => {
      const one = made(() => D.object({ id: D.field('x', D.string), ...mark }));
      const two = made(() => D.object({ id: D.field('y', D.intFromNumber), ...mark }));
      expect(one({ x: 'a', y: 1 })).toEqual(ok({ id: 'a', [path]: true }));
      expect(two({ x: 'a', y: 1 })).toEqual(ok({ id: 1, [path]: true }));
    });
  });

  // `apply` runs the function's decoder first, so a is read before b whatever the order in the
  // input.
  it('builds a record with map and apply in parameter order', () => {
    const make = (a: number) => (b: string) => ({ a, b });
    const d = D.apply(D.map(make, D.field('a', D.intFromNumber)), D.field('b', D.string));
    expect(d({ b: 'x', a: 1 })).toEqual(ok({ a: 1, b: 'x' }));
    expect(outcome(d, { a: 1 })).toEqual({ error: 'b: Missing field' });
  });

  it('reads variants and fails an unknown case with expectedValidOption', () => {
    const d = D.variantFromString((s) => (s === 'en_route' ? ('enRoute' as const) : undefined));
    expect(d('en_route')).toEqual(ok('enRoute'));
    expect(outcome(d, 'flying')).toEqual({ error: 'Expected valid option, got "flying"' });
  });

  it('keeps a "__proto__" key of a dictionary as a key', () => {
    // The input has to be parsed from text: JSON.parse creates "__proto__" as an own key, while an
    // object literal would treat it as the prototype setter.
    const r = D.dict(D.intFromNumber)(JSON.parse('{"__proto__": 1, "a": 2}'));
    expect(r.tag === 'ok' && Object.keys(r.value)).toEqual(['__proto__', 'a']);
  });

  it('fails a UUID field holding another text with "Invalid UUID"', () => {
    const r = D.field('uuid', Uuid.decode)({ uuid: 'not-a-uuid' });
    expect(r.tag).toBe('error');
    if (r.tag === 'error' && r.error.tag === 'field' && r.error.failure.tag === 'leaf') {
      expect(failureToString(r.error.failure.kind, r.error.failure.json)).toBe('Invalid UUID');
    }
  });

  // These kinds carry their own text or need none, so the second argument is ignored and null will
  // do.
  it.each([
    [{ tag: 'invalidEmail' } as const, 'Invalid Email'],
    [{ tag: 'failedToConstruct', text: 'Money' } as const, 'Failed to construct Money'],
    [{ tag: 'failedToDecode', json: { a: [1, 'b'] } } as const, '{"a":[1,"b"]}'],
  ])('failureToString of %j', (kind, text) => {
    expect(failureToString(kind, null)).toBe(text);
  });

  it('decodeString fails text that is no JSON', () => {
    expect(decodeString(D.string, '"a"')).toEqual(ok('a'));
    expect(decodeString(D.string, '{').tag).toBe('error');
  });
});

// A value nested `depth` deep, as JSON.parse reads it from an answer.
const nested = (depth: number, open = '[', close = ']'): Json =>
  JSON.parse(`${open.repeat(depth)}${close.repeat(depth)}`) as Json;

describe('rendering a failure never fails', () => {
  // Depth, not length, ends these renderings. The array gives 32 opening brackets, a marker and 32
  // closing brackets, 67 characters in all; plain recursion without that bound could exhaust the
  // stack.
  it.each([
    ['an array 200,000 deep', nested(200_000)],
    ['an object 200,000 deep', JSON.parse(`${'{"a":'.repeat(200_000)}1${'}'.repeat(200_000)}`) as Json],
  ])('%s renders as a marker past the bound', (_, deep) => {
    const r = D.object({ jobs: D.field('jobs', D.array(D.string)) })({ jobs: [deep] });
    expect(r.tag).toBe('error');
    if (r.tag !== 'error') return;
    const text = failureToDebugString(r.error);
    expect(text).toMatch(/^jobs\[0\]: Expected string, got [[{]/);
    expect(text).toContain('…');
    expect(text.length).toBeLessThan(1_200);
    expect(failureToShapeDebugString(r.error)).toMatch(/^jobs\[0\]: Expected string, got (array|object)/);
  });

  // JSON.stringify throws on both a cycle and a bigint. Here the cycle is followed until the depth
  // bound of 32 replaces it with a marker, and the bigint is written as bare digits.
  it('a value that is no JSON (a cycle, a bigint) renders too', () => {
    const cycle: Record<string, unknown> = { n: 10n };
    cycle.self = cycle;
    expect(failureToString({ tag: 'expectedString' }, cycle as unknown as Json)).toMatch(
      /^Expected string, got \{"n":10,"self":\{"n":10,/,
    );
  });

  it('a long text is cut, a short value is the compact JSON text', () => {
    // The text is cut to 1,000 characters plus the ellipsis; with the 18 characters of "Expected
    // int, got " that makes 1,019.
    expect(failureToString({ tag: 'expectedInt' }, 'x'.repeat(5_000)).length).toBeLessThan(1_100);
    expect(failureToString({ tag: 'expectedInt' }, { a: [1, 'b', null, true] })).toBe(
      'Expected int, got {"a":[1,"b",null,true]}',
    );
  });
});

// Only kinds, lengths and counts may appear: even the key name "secret" inside the first value is
// reduced to "1 key".
describe('the shape text of a failure', () => {
  it.each([
    [D.string, { secret: 'S3CR3T' }, 'secrets: Expected string, got object with 1 key'],
    [D.array(D.string), 'S3CR3T-S3CR3T', 'secrets: Expected array, got string of length 13'],
    [D.object({}), [1, 2], 'secrets: Expected object, got array of length 2'],
    [D.boolean, 7, 'secrets: Expected boolean, got number'],
  ] as const)('%#: names the path, the kind expected and the shape found', (decoder, json, text) => {
    const r = D.field('secrets', decoder as Decoder<unknown>)({ secrets: json });
    expect(r.tag === 'error' && failureToShapeDebugString(r.error)).toBe(text);
  });

  // These two kinds hold a text or value of their own beside the leaf's json, and
  // `failureToString` would print it. Both copies are the token here, so a leak through either
  // would show.
  it('never quotes the value carried by a closed-set or constructing failure', () => {
    const token = 'tok-123456';
    const decodeFailure = { tag: 'leaf', kind: { tag: 'failedToDecode', json: token }, json: token } as const;
    const construct = { tag: 'leaf', kind: { tag: 'failedToConstruct', text: token }, json: token } as const;
    expect(failureToShapeDebugString(decodeFailure)).toBe('Expected a known value, got string of length 10');
    expect(failureToShapeDebugString(construct)).toBe('Failed to construct a value from string of length 10');
  });
});

// The outermost container counts as level 1 and scalars count for nothing, so 64 nested arrays
// pass and the 65th fails. Refused values are compared by prefix because their rendering is itself
// cut at a smaller depth.
describe('free JSON', () => {
  const objects = (depth: number) => JSON.parse(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`) as Json;
  it.each([
    ['arrays 64 deep', nested(64), undefined],
    ['objects 64 deep', objects(64), undefined],
    ['arrays 65 deep', nested(65), 'p: Expected JSON at most 64 levels deep, got [[[['],
    ['objects 20,000 deep', objects(20_000), 'p: Expected JSON at most 64 levels deep, got {"a":{"a":'],
  ])('%s', (_, value, failure) => {
    const r = D.field('p', D.json)({ p: value });
    if (failure === undefined) expect(r).toEqual(ok(value));
    else expect(r.tag === 'error' && failureToDebugString(r.error).startsWith(failure)).toBe(true);
  });
});
