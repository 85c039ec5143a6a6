/*
 * Checks the typed readers of script parameters against one shared JSON object. A reader takes a
 * value and a key and must answer either an ok result with the member or an error result; nothing
 * is expected to throw. The last test covers decoding and the default.
 */
import type { Json } from '#src/core/Decode';
import * as ScriptParameters from '#src/script/ScriptParameters';

/**
 * The integer under i is read both as integer and as float, while f has a fraction that only float
 * may take.
 */
const params: Json = {
  s: 'x',
  i: 3,
  f: 2.5,
  b: false,
  ss: ['a', 'b'],
  is: [1, 2],
  fs: [1, 2.5],
  mixed: ['a', 1],
  o: {},
};

describe('ScriptParameters', () => {
  it.each<[string, (p: Json, k: string) => { tag: string; value?: unknown }, string, unknown]>([
    ['string', ScriptParameters.string, 's', 'x'],
    ['integer', ScriptParameters.integer, 'i', 3],
    ['float', ScriptParameters.float, 'i', 3],
    ['float', ScriptParameters.float, 'f', 2.5],
    ['boolean', ScriptParameters.boolean, 'b', false],
    ['strings', ScriptParameters.strings, 'ss', ['a', 'b']],
    ['integers', ScriptParameters.integers, 'is', [1, 2]],
    ['floats', ScriptParameters.floats, 'fs', [1, 2.5]],
    ['json', ScriptParameters.json, 'o', {}],
  ])('%s reads %s', (_, read, key, expected) => {
    expect(read(params, key)).toEqual({ tag: 'ok', value: expected });
  });

  // In the inherited row, params reaches "constructor" through its prototype but does not own it,
  // so the read must fail. An array fails even for key "0", since only plain objects have readable
  // members here.
  it.each<[string, (p: Json, k: string) => { tag: string }, Json, string]>([
    ['an integer of a fraction', ScriptParameters.integer, params, 'f'],
    ['strings of a mixed array, as a whole', ScriptParameters.strings, params, 'mixed'],
    ['a missing member', ScriptParameters.string, params, 'nope'],
    ['an inherited name', ScriptParameters.json, params, 'constructor'],
    ['a member of an array', ScriptParameters.string, ['x'], '0'],
    ['a member of a number', ScriptParameters.integer, 5, 'i'],
    ['json of an array', ScriptParameters.json, ['x'], '0'],
  ])('fails to read %s', (_, read, p, key) => {
    expect(read(p, key).tag).toBe('error');
  });

  it('keeps any JSON as it came, and defaults to the empty object', () => {
    expect(ScriptParameters.decode([1, 'a'])).toEqual({ tag: 'ok', value: [1, 'a'] });
    expect(ScriptParameters.default).toEqual({});
    expect(ScriptParameters.json(5, 'a')).toMatchObject({
      tag: 'error',
      error: { kind: { tag: 'expectedValidOption' } },
    });
  });
});
