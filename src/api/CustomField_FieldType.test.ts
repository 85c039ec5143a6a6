/*
 * Checks the text conversions of the two custom-field enumerations, which share one
 * implementation. Known texts must survive a round trip, and anything else must fail with the
 * given JSON inside the error.
 */
import * as CustomField_DataType from '#src/api/CustomField_DataType';
import * as CustomField_FieldType from '#src/api/CustomField_FieldType';
import { failureToDebugString } from '#src/core/Decode';

describe('CustomField_FieldType', () => {
  it.each(CustomField_FieldType.all)('%s reads back from its text', (t) => {
    expect(CustomField_FieldType.fromString(CustomField_FieldType.toString(t))).toBe(t);
    expect(CustomField_FieldType.decode(CustomField_FieldType.encode(t))).toEqual({ tag: 'ok', value: t });
  });

  it.each([
    ['Input', '"Input"'],
    ['datePicker', '"datePicker"'],
    [3, '3'],
    [{ type: 'input' }, '{"type":"input"}'],
  ])('decode(%j) fails with failedToDecode carrying the value', (json, text) => {
    const r = CustomField_FieldType.decode(json);
    // The JSON stands twice, once in the failure kind and once in the leaf around it.
    expect(r).toEqual({ tag: 'error', error: { tag: 'leaf', kind: { tag: 'failedToDecode', json }, json } });
    expect(r.tag === 'error' && failureToDebugString(r.error)).toBe(text);
  });
});

describe('CustomField_DataType', () => {
  it('holds its eight texts in order', () => {
    // The list is written out again, so adding, dropping or moving a type in the source shows up
    // here.
    expect(CustomField_DataType.all).toEqual([
      'string',
      'date',
      'datetime',
      'url',
      'integer',
      'decimal',
      'currency',
      'dictionary',
    ]);
    for (const t of CustomField_DataType.all)
      expect(CustomField_DataType.decode(t)).toEqual({ tag: 'ok', value: t });
  });

  it.each(['String', 'text', ''])('decode(%j) fails with failedToDecode carrying the value', (json) => {
    expect(CustomField_DataType.decode(json)).toEqual({
      tag: 'error',
      error: { tag: 'leaf', kind: { tag: 'failedToDecode', json }, json },
    });
    // The same unknown text gives undefined here, where decode gives a failure.
    expect(CustomField_DataType.fromString(json)).toBeUndefined();
  });
});
