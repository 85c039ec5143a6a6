/*
 * Checks how a locale tag is cut down and matched to an interface language, with English for
 * whatever does not match.
 */
import { expect, it } from 'vitest';
import { decode, fromString, normilize } from '#src/core/Intl_Language';

it.each([
  ['ru', 'ru'],
  ['ru-RU', 'ru'],
  ['uz-Cyrl-UZ', 'uz-Cyrl'],
  ['ru-Cyrl-RU-x', 'ru-Cyrl-RU-x'],
])('normilize(%s) is %s', (tag, expected) => expect(normilize(tag)).toBe(expected));

// sv has a table but cannot be selected, and uz-Cyrl-UZ is cut to uz-Cyrl, which is not the name
// uzCyrl. The toString row guards against finding inherited object members.
it.each([
  ['ru-RU', 'ru'],
  ['pt-BR', 'pt'],
  ['sv-SE', 'en'],
  ['bs-BA', 'en'],
  ['uz', 'en'],
  ['uzCyrl', 'uzCyrl'],
  ['uz-Cyrl-UZ', 'en'],
  ['', 'en'],
  ['ru-Cyrl-RU-x', 'en'],
  ['ar', 'ar'],
  ['cs-CZ', 'cs'],
  ['toString', 'en'],
])('fromString(%j) is %s', (tag, expected) => expect(fromString(tag)).toBe(expected));

it('decode reads any string and fails only on a non-string', () => {
  expect(decode('fr-CA')).toEqual({ tag: 'ok', value: 'fr' });
  expect(decode('xx')).toEqual({ tag: 'ok', value: 'en' });
  expect(decode(3).tag).toBe('error');
});
