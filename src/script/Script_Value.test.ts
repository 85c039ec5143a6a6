import { error, ok } from '../core/Result';
import { merge } from './Dict_Merge';
import { all, make } from './Script_Builtins';
import * as Script_Value from './Script_Value';
import { errorToString, RuntimeError, Timeout, throw_ } from './TScript_Errors';
import { Expr } from './tscript';

describe('Script_Value', () => {
  it('builds values from plain descriptions', () => {
    const v = Script_Value.sValue({
      tag: 'map',
      entries: [
        ['uuid', { tag: 'uuid', text: 'u-1' }],
        ['name', { tag: 'string', text: 'Main' }],
        ['tags', { tag: 'vec', items: [{ tag: 'int', n: 1 }, true] }],
      ],
    });
    expect(Expr.inspect(v)).toBe('{:uuid u-1, :name "Main", :tags [1 true]}');
  });

  it('makes result pairs with the ok and error keywords', () => {
    expect(Expr.inspect(Script_Value.decodeResult(ok(Expr.int(1))))).toBe('[:ok 1]');
    expect(Expr.inspect(Script_Value.decodeResult(error(new Error('down'))))).toBe('[:error "down"]');
  });
});

describe('Dict_Merge', () => {
  it('keeps left then right, right winning, inputs unchanged', () => {
    const left = new Map([
      ['a', 1],
      ['b', 2],
    ]);
    const right = new Map([
      ['b', 3],
      ['c', 4],
    ]);
    expect([...merge(left, right)]).toEqual([
      ['a', 1],
      ['b', 3],
      ['c', 4],
    ]);
    expect([...left]).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });
});

describe('Script_Builtins', () => {
  it.each([
    '=',
    '<=',
    'not',
    'nil?',
    'str',
    'first',
    'conj',
    're-make',
    're-matches?',
    'time/now',
    'time/add',
    'time/sub',
    'time/from-iso',
    'before?',
    'geo/point',
    'geo/lon',
    'geo/lat',
    'geo/distance-m',
    'http/get',
    'http/post',
  ])('%s is a builtin', (name) => {
    expect(all.has(name)).toBe(true);
  });

  it('adds the debug library only when asked', () => {
    expect(all.has('console/log')).toBe(false);
    expect(make(true).has('console/log')).toBe(true);
    expect(make(false)).toBe(all);
  });
});

describe('TScript_Errors', () => {
  it.each([
    [{ id: 'TScript_Errors.LexError', message: 'bad' }, 'Lex error: bad'],
    [{ id: 'TScript_Errors.ParseError', line: 4, message: 'bad' }, 'Parse error at line 4: bad'],
    [RuntimeError('bad'), 'Runtime error: bad'],
    [Timeout, 'Timeout'],
    [new Error('platform'), 'platform'],
    [{ weird: 1 }, 'Unknown error ({"weird":1})'],
  ])('errorToString(%j) is %s', (e, text) => {
    expect(errorToString(e)).toBe(text);
  });

  it('throw_ raises a runtime error', () => {
    expect(() => throw_('oops')).toThrow('Runtime error: oops');
  });
});
