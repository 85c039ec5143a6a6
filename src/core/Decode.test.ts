import { describe, expect, it } from 'vitest';
import { D, type Decoder, decodeString, failureToDebugString, failureToString } from './Decode';
import { ok } from './Result';
import { Uuid } from './Uuid';

const outcome = <A>(d: Decoder<A>, j: unknown) => {
  const r = d(j);
  return r.tag === 'ok' ? { ok: r.value } : { error: failureToDebugString(r.error) };
};

describe('D', () => {
  it.each([
    ['absent', 'a', {}, { ok: undefined }],
    ['null', 'a', { a: null }, { ok: undefined }],
    ['present', 'a', { a: 'x' }, { ok: 'x' }],
    ['wrong type', 'a', { a: 1 }, { error: 'a: Expected string, got 1' }],
    ['inherited from the prototype', 'constructor', {}, { ok: undefined }],
  ])('optionalField: %s', (_name, key, json, expected) => {
    expect(outcome(D.optionalField(key, D.string), json)).toEqual(expected);
  });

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

  it.each([
    ['absent', {}],
    ['not decoding', { tags: [1, 2] }],
    ['null', { tags: null }],
  ])('fallback to [] when the field is %s', (_name, json) => {
    expect(D.fallback(D.field('tags', D.array(D.string)), [])(json)).toEqual(ok([]));
  });

  it('names the path to a failure deep in a record', () => {
    const d = D.field('jobs', D.array(D.object({ status: D.field('status', D.string) })));
    expect(outcome(d, { jobs: [{ status: 'a' }, { status: 4 }] })).toEqual({
      error: 'jobs[1].status: Expected string, got 4',
    });
  });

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
