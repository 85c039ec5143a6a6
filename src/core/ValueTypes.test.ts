/*
 * Checks the small value types by their text forms: what each parser accepts, what it gives for
 * bad input, and whether writing a value out and reading it back keeps it. Most cases are tables
 * of input and expected output. The uuid block also swaps the global crypto object to reach the
 * path without randomUUID, and the amounts at the end have their own block for limits and
 * formatting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as CurrencyValue from '#src/core/CurrencyValue';
import { ISO8601 } from '#src/core/DateTime';
import * as FilePath from '#src/core/FilePath';
import * as ImmutableSet from '#src/core/ImmutableSet';
import * as Int_Parse from '#src/core/Int_Parse';
import { IO } from '#src/core/IO';
import * as Meters from '#src/core/Meters';
import * as Path from '#src/core/Path';
import { error, ok } from '#src/core/Result';
import * as Url from '#src/core/Url';
import * as UrlObject from '#src/core/UrlObject';
import { Uuid } from '#src/core/Uuid';

describe('value types', () => {
  // All three spellings lead to the same plain path, and the prefix is written back with two
  // slashes before it, even for input that had "file:/".
  it.each([
    ['file:///storage/a.jpg', '/storage/a.jpg'],
    ['file:/storage/a.jpg', '/storage/a.jpg'],
    ['/storage/a.jpg', '/storage/a.jpg'],
  ])('FilePath.fromString(%s) is %s', (given, expected) => {
    const p = FilePath.fromString(given);
    expect(FilePath.toString(p)).toBe(expected);
    expect(FilePath.toStringWithPrefix(p)).toBe(`file://${expected}`);
  });

  // A name comes back only for a file with a single extension: none at all, or two as in
  // "archive.tar.gz", gives an empty text.
  it.each([
    ['/a/b/photo.jpg', 'photo'],
    ['/a/b/photo', ''],
    ['archive.tar.gz', ''],
  ])('Path.name(%s) is %j', (given, expected) => expect(Path.name(given)).toBe(expected));

  it('Path.basename is the last component', () => expect(Path.basename('/a/b/c.txt')).toBe('c.txt'));

  // The number is shown unrounded, so the floating-point error of 0.1 + 0.2 stays visible.
  it.each([
    [12.5, '12.5m'],
    [100, '100m'],
    [0.1 + 0.2, '0.30000000000000004m'],
  ])('Meters.show(%d) is %s', (m, text) => expect(Meters.show(Meters.meters(m))).toBe(text));

  // Reads a leading integer after optional spaces and a sign, and ignores what follows it; text
  // that does not start so gives none.
  it.each([
    ['12px', 12],
    ['-3', -3],
    ['  +7 ', 7],
    ['', undefined],
    ['px12', undefined],
  ])('Int_Parse.fromString(%j) is %j', (text, n) => expect(Int_Parse.fromString(text)).toBe(n));

  // Both letter cases are valid, and fromString returns the text as given without lowering it.
  it.each([
    ['123e4567-e89b-12d3-a456-426614174000', true],
    ['123E4567-E89B-12D3-A456-426614174000', true],
    ['123e4567e89b12d3a456426614174000', false],
    ['123e4567-e89b-12d3-a456-42661417400', false],
    ['', false],
  ])('Uuid.Validation.isValid(%j) is %s', (text, valid) => {
    expect(Uuid.Validation.isValid(text)).toBe(valid);
    expect(Uuid.fromString(text)).toBe(valid ? text : undefined);
  });

  it('Uuid.make yields a fresh valid uuid at every run', async () => {
    const a = await IO.toPromise(Uuid.make());
    const b = await IO.toPromise(Uuid.make());
    expect(Uuid.Validation.isValid(a)).toBe(true);
    expect(a).not.toBe(b);
  });

  describe('without randomUUID (a page that is no secure context)', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('Uuid.make makes random version-4 uuids from random bytes', async () => {
      const { getRandomValues } = globalThis.crypto;
      // getRandomValues has to stay bound to the real crypto object, because the platform refuses
      // the call on any other receiver.
      vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(globalThis.crypto) });
      expect(globalThis.crypto.randomUUID).toBeUndefined();
      const made = await Promise.all(Array.from({ length: 50 }, () => IO.toPromise(Uuid.make())));
      // The 4 and the [89ab] come from the masks on bytes 6 and 8: 0xab becomes 0x4b, and 0xff
      // becomes 0xbf.
      for (const u of made)
        expect(u).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(new Set(made).size).toBe(made.length);
    });
  });

  // "A" is 65 and "a" is 97, so two spellings of one uuid are different keys to cmp and eq.
  it('Uuid.cmp orders code unit by code unit', () => {
    const [a, b] = ['A0000000-0000-0000-0000-000000000000', 'a0000000-0000-0000-0000-000000000000'].map(
      Uuid.fromStringUnsafe,
    ) as [Uuid, Uuid];
    expect(Uuid.cmp(a, b)).toBeLessThan(0);
    expect(Uuid.cmp(b, a)).toBeGreaterThan(0);
    expect(Uuid.cmp(a, a)).toBe(0);
  });

  // Milliseconds are cut off, not rounded: .999 stays in second 09.
  it('fromJSDateISO8601 gives one text per second', () => {
    const t1 = ISO8601.fromJSDateISO8601('2024-03-05T07:08:09.001Z');
    const t2 = ISO8601.fromJSDateISO8601('2024-03-05T07:08:09.999Z');
    expect(t1).toBe('2024-03-05T07:08:09+00:00');
    expect(t2).toBe(t1);
  });

  // A "%" is itself escaped, so text that already holds escapes would be encoded twice: "%20"
  // becomes "%2520".
  it.each([
    ['https://x.io/a b?q=ü#f', 'https://x.io/a%20b?q=%C3%BC#f'],
    ['https://x.io/100%', 'https://x.io/100%25'],
    ["a-_.!~*'();/?:@&=+$,#", "a-_.!~*'();/?:@&=+$,#"],
  ])('Url.toEncodedString(%s)', (text, encoded) => {
    expect(Url.toEncodedString(Url.unsafeFromString(text))).toBe(encoded);
  });

  // Escapes of reserved characters such as "/" and "#" stay as they are, since decoding them would
  // change how the address splits. A malformed escape gives none for the whole text.
  it.each([
    ['a%20b', 'a b'],
    ['a%2Fb%23', 'a%2Fb%23'],
    ['a%E0%A4%A', undefined],
    ['%ZZ', undefined],
  ])('Url.decodeURI(%s) is %j', (text, decoded) => expect(Url.decodeURI(text)).toBe(decoded));

  it('UrlObject reads host, path and search, and makeSafe gives none for no URL', () => {
    // The trailing slash of the base matters: without it "jobs/1" would replace "base" instead of
    // following it.
    const u = UrlObject.make('https://x.io/base/', 'jobs/1?job=2');
    expect([u.host, u.pathname, u.search]).toEqual(['x.io', '/base/jobs/1', '?job=2']);
    expect(Url.fromJS_URL(u)).toBe('https://x.io/base/jobs/1?job=2');
    expect(UrlObject.makeSafe(undefined, 'no url')).toBeUndefined();
    expect(() => UrlObject.make(undefined, 'no url')).toThrow();
  });

  // Older sets are read again after each change, because an update in place would show up there.
  it('ImmutableSet never changes the set it was made from', () => {
    const one = ImmutableSet.add(ImmutableSet.empty as ImmutableSet.ImmutableSet<string>, 'a');
    const again = ImmutableSet.add(one, 'a');
    const two = ImmutableSet.add(one, 'b');
    expect(ImmutableSet.toArray(again)).toEqual(['a']);
    expect(ImmutableSet.toArray(one)).toEqual(['a']);
    expect(ImmutableSet.toArray(two)).toEqual(['a', 'b']);
    expect(ImmutableSet.has(ImmutableSet.remove(two, 'a'), 'a')).toBe(false);
    expect(ImmutableSet.has(two, 'a')).toBe(true);
    expect(ImmutableSet.empty.size).toBe(0);
  });
});

describe('CurrencyValue', () => {
  // The limits shown are 13 digits before the separator and two after it. Leading zeros are
  // dropped before counting, so "0001234567890123" passes with 13. A comma works as the decimal
  // separator and inner spaces are ignored, while "1.234" is refused for its three decimals, not
  // read as grouped thousands.
  it.each([
    ['', error('empty')],
    ['   ', error('empty')],
    ['abc', error('notAnAmount')],
    ['-', error('notAnAmount')],
    ['1.2.3', error('notAnAmount')],
    ['12,3a', error('notAnAmount')],
    ['12345678901234', error('tooManyDigits')],
    ['1.234', error('tooManyDigits')],
    ['1234567890123.45', ok('1234567890123.45')],
    ['0001234567890123', ok('1234567890123')],
    ['12,5', ok('12.5')],
    ['1 234.50', ok('1234.5')],
    ['.5', ok('0.5')],
    ['-7', ok('-7')],
  ])('parse(%j)', (text, expected) => {
    const r = CurrencyValue.parse(text);
    expect(r.tag === 'ok' ? ok(CurrencyValue.toString(r.value)) : r).toEqual(expected);
  });

  it('round-trips exactly through its JSON form', () => {
    const r = CurrencyValue.parse('0.10');
    // Narrows the result for the lines below and fails loudly if parsing ever changes.
    if (r.tag !== 'ok') throw new Error('no amount');
    const back = CurrencyValue.decode(JSON.parse(JSON.stringify(CurrencyValue.encode(r.value))));
    expect(back.tag === 'ok' && CurrencyValue.eq(back.value, r.value)).toBe(true);
    expect(CurrencyValue.decode('x').tag).toBe('error');
    expect(CurrencyValue.decode(true).tag).toBe('error');
  });

  // Format pads to two decimals, unlike toString, which shortens "1234.50" to "1234.5". A failed
  // parse would yield false here and so fail the comparison.
  it('formats without grouping, and zero as a placeholder', () => {
    const r = CurrencyValue.parse('1234567.5');
    expect(r.tag === 'ok' && CurrencyValue.format(r.value, false)).toBe('1234567.50');
    expect(CurrencyValue.format(CurrencyValue.zero, false)).toBe('0.00');
    expect(r.tag === 'ok' && CurrencyValue.toFloat(r.value)).toBe(1234567.5);
  });
});
