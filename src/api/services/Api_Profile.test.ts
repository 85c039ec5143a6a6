/*
 * Checks how the two profile answers are decoded: the refresh, which may report no change and
 * keeps the token, host and secrets already held, and the login, which must bring a token and
 * secrets. Small helpers turn a decode result into either its value or the failure's text, so a
 * case compares plain values. The fixtures build a valid answer and each case overrides the part
 * it is about. The groups also separate faults that fail the whole answer from custom fields that
 * are dropped alone.
 */
import type * as Host from '#src/api/Host';
import type { DecodedProfile } from '#src/api/Profile_Data';
import * as Profile_Secrets from '#src/api/Profile_Secrets';
import { Get, LoginForm } from '#src/api/services/Api_Profile';
import { failureToDebugString, type Json } from '#src/core/Decode';
import type { Option } from '#src/core/Result';
import type { Template } from '#src/jobs/Template';
import { uuid } from '#src/testing/jobFixtures';
import {
  removed,
  wireCustomField,
  wireLoginProfile,
  wireProfile,
  wireScript,
  wireTemplate,
} from '#src/testing/profileFixtures';
import { requestParams } from '#src/testing/stateFixtures';

const stored = requestParams('stored-token', 'stored.example.test');
const storedSecrets = Profile_Secrets.make('stored-secret', 'stored-refresh');

/**
 * Three outcomes share the return type: a profile, undefined when the answer reports no change,
 * and a string holding the failure text.
 */
const refresh = (json: Json): Option<DecodedProfile> | string => {
  const r = Get.Decode.decode(stored, storedSecrets, json);
  return r.tag === 'ok' ? r.value : failureToDebugString(r.error);
};
/**
 * For cases that need a profile. Throwing with the failure text shows the reason, such as "device:
 * Missing field", where a later property access would only fail obscurely.
 */
const decoded = (json: Json): DecodedProfile => {
  const r = refresh(json);
  if (r === undefined || typeof r === 'string') throw new Error(`not decoded: ${r}`);
  return r;
};
/**
 * Wraps one template in an otherwise valid profile. A removal entry would leave the list empty,
 * which is why callers read [0] with optional chaining.
 */
const templatesOf = (json: Json): Template[] =>
  decoded(wireProfile({ templates: [json] })).templates.flatMap((e) =>
    e.tag === 'Available' ? [e.item] : [],
  );

describe('the refresh answer', () => {
  it('"updated" false gives none, whatever else it carries', () => {
    expect(refresh({ ...wireProfile(), updated: false })).toBeUndefined();
    expect(refresh({ updated: false })).toBeUndefined();
  });

  // Only false means "no change"; a missing or null flag must not make the decoder discard a
  // profile that was sent.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['true', true],
  ])('"updated" %s reads the profile', (_, updated) => {
    expect(decoded(wireProfile({ updated })).user.name).toBe('Worker');
  });

  // A refresh cannot replace credentials: the new token and secrets in the answer are ignored in
  // favour of the ones handed to decode.
  it('keeps the stored token, host and secrets, whatever the answer carries', () => {
    const p = decoded(wireLoginProfile({ token: 'new-token', secrets: { secret: 'x', refresh: 'y' } }));
    expect([p.requestParams, p.secrets]).toEqual([stored, storedSecrets]);
  });

  // The removed uuid belongs to no other entry in the answer. A removal is passed on as it stands,
  // without being matched against the available templates.
  it('reads entries in answer order, removals as uuids', () => {
    const p = decoded(wireProfile({ templates: [wireTemplate(2), removed(uuid(101))] }));
    expect(p.templates).toEqual([
      { tag: 'Available', item: expect.objectContaining({ uuid: uuid(102), name: 'Template 2' }) },
      { tag: 'Removed', uuid: uuid(101) },
    ]);
  });

  // Missing scripts become an empty list, but missing script parameters stay undefined, so they
  // remain distinguishable from parameters that were sent. Those sent are passed on unchanged,
  // mixed types included.
  it.each([
    ['scripts', undefined, 'scripts', []],
    ['scripts', null, 'scripts', []],
    ['script_parameters', undefined, 'scriptParameters', undefined],
    ['script_parameters', [1, 'two'], 'scriptParameters', [1, 'two']],
  ])('%s %j gives %s %j', (key, value, field, expected) => {
    expect(decoded(wireProfile({ [key]: value }))[field as keyof DecodedProfile]).toEqual(expected);
  });

  // The expected text is the path to the fault, in the answer's own key names and list indexes,
  // then the message. The permissions row shows that key names are strict: create_job does not
  // stand in for create_jobs.
  it.each([
    ['user', { uuid: uuid(1), name: 'W', email: 'not an address' }, 'user.email: Invalid Email'],
    ['device', undefined, 'device: Missing field'],
    ['permissions', { create_job: true }, 'permissions.create_jobs: Missing field'],
    ['templates', [{ uuid: uuid(1) }], 'templates[0].available: Missing field'],
    [
      'templates',
      [wireTemplate(1, { assignee: { type: 'robot', uuid: uuid(2), name: 'R' } })],
      'templates[0].assignee.type: Expected valid option, got "robot"',
    ],
    ['dictionaries', [removed('no uuid')], 'dictionaries[0].uuid: Invalid UUID'],
    [
      'scripts',
      [wireScript(1, { handlers: ['job:teleported'] })],
      'scripts[0].handlers[0]: Expected valid option, got "job:teleported"',
    ],
    [
      'scripts',
      [wireScript(1, { max_runtime_version: undefined })],
      'scripts[0].max_runtime_version: Missing field',
    ],
    ['watermark_at', undefined, 'watermark_at: Missing field'],
  ])('a profile whose %s is %j fails whole', (key, value, text) => {
    // The result is the text alone: one bad entry deep in a list leaves no partial profile behind.
    expect(refresh(wireProfile({ [key]: value }))).toBe(text);
  });

  // Null is a valid way to say there is no maximum, while leaving the key out fails the profile,
  // as the table above shows.
  it('a script with a null maximum version has none', () => {
    const [entry] = decoded(wireProfile({ scripts: [wireScript(1, { max_runtime_version: null })] })).scripts;
    // If the entry were missing or a removal, the expression would give false and not undefined,
    // so the assertion cannot pass by accident.
    expect(entry?.tag === 'Available' && entry.item.maxRuntimeVersion).toBeUndefined();
  });
});

describe('template items', () => {
  // Blank text counts as no description, but other text keeps its surrounding spaces: " word " is
  // not trimmed.
  it.each([
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    ['\n\t', undefined],
    [' word ', ' word '],
  ])('description %j gives %j', (description, expected) => {
    expect(templatesOf(wireTemplate(1, { description }))[0]?.description).toBe(expected);
  });

  // Gives the custom fields of a template holding just this one, so an empty list means the field
  // was dropped while its template survived.
  const field = (fields: { [key: string]: Json }) =>
    templatesOf(wireTemplate(1, { custom_fields: [wireCustomField(1, fields)] }))[0]?.customFields;

  // The field type and data type together choose the tag, and the value is read from a key
  // belonging to that data type. Integers travel as digit strings and stay strings. An empty
  // string or null becomes undefined, while a dictionary field still keeps its dictionary uuid
  // when no value is selected.
  it.each([
    [
      'input/string',
      { field_type: 'input', data_type: 'string', string_value: 'x' },
      { tag: 'textInput', value: 'x' },
    ],
    [
      'empty input/string',
      { field_type: 'input', data_type: 'string', string_value: '' },
      { tag: 'textInput', value: undefined },
    ],
    [
      'input/integer as digits',
      { field_type: 'input', data_type: 'integer', integer_value: '42' },
      { tag: 'integerInput', value: '42' },
    ],
    [
      'link/url',
      { field_type: 'link', data_type: 'url', url_value: 'https://a.test/x' },
      { tag: 'link', value: 'https://a.test/x' },
    ],
    [
      'date_picker/date',
      { field_type: 'date_picker', data_type: 'date', date_value: null },
      { tag: 'date', value: undefined },
    ],
    [
      'dictionary',
      { field_type: 'dictionary', data_type: 'dictionary', dictionary_uuid: uuid(5) },
      { tag: 'dictionary', value: { dictionaryUuid: uuid(5), valueUuid: undefined } },
    ],
  ])('%s gives its value', (_, fields, value) => {
    expect(field(fields)).toEqual([{ uuid: uuid(201), name: 'Field 1', required: false, value }]);
  });

  // Two kinds of fault end the same way: a pair of types that is not supported, such as input with
  // date, and a supported pair whose own data is missing or of the wrong type, such as the number
  // 42 where digits in a string are expected.
  it.each([
    ['input/date', { field_type: 'input', data_type: 'date' }],
    ['"Input" with a capital', { field_type: 'Input', data_type: 'string' }],
    ['an unknown data type', { field_type: 'input', data_type: 'text' }],
    ['no field type', { data_type: 'string' }],
    ['dictionary without its uuid', { field_type: 'dictionary', data_type: 'dictionary' }],
    ['integer sent as a number', { field_type: 'input', data_type: 'integer', integer_value: 42 }],
    [
      'currency without its code',
      { field_type: 'currency', data_type: 'currency', use_currency_fractional_unit: true },
    ],
  ])('%s is dropped, the template stands', (_, fields) => {
    expect(field(fields)).toEqual([]);
  });

  // The limit of that leniency: the types are supported here, so a missing common key is an error
  // that fails the entire profile and not just the field.
  it('a field that decodes but lacks "required" fails the whole answer', () => {
    const custom = wireCustomField(1, { field_type: 'input', data_type: 'string', required: undefined });
    expect(refresh(wireProfile({ templates: [wireTemplate(1, { custom_fields: [custom] })] }))).toBe(
      'templates[0].custom_fields[0].required: Missing field',
    );
  });

  // Field 2 has the unsupported pair input and date, so it disappears without leaving a gap, and
  // fields 1 and 3 keep their relative order.
  it('keeps the fields that decode, in their order', () => {
    const fields = [
      wireCustomField(1, { field_type: 'input', data_type: 'decimal', decimal_value: '1.50' }),
      wireCustomField(2, { field_type: 'input', data_type: 'date' }),
      wireCustomField(3, {
        field_type: 'currency',
        data_type: 'currency',
        currency: 'eur',
        use_currency_fractional_unit: false,
        currency_value: '12',
      }),
    ];
    const [t] = templatesOf(wireTemplate(1, { custom_fields: fields }));
    expect(t?.customFields.map((f) => [f.name, f.value.tag])).toEqual([
      ['Field 1', 'decimalInput'],
      ['Field 3', 'currencyInput'],
    ]);
  });
});

describe('the login form', () => {
  // The host is handed to the decoder before the answer is read, and ends up in the request
  // parameters beside the issued token.
  const host = 'api.found.test' as Host.Host;
  const login = (json: Json) => {
    const r = LoginForm.decode(host)(json);
    return r.tag === 'ok' ? r.value : failureToDebugString(r.error);
  };

  it('takes the issued token on the looked-up host, and the secrets', () => {
    const p = login(wireLoginProfile());
    // A failed decode makes this expression false, which cannot equal the expected list, so the
    // typeof check narrows the type without hiding a failure.
    expect(typeof p !== 'string' && [p.requestParams, p.secrets]).toEqual([
      { token: 'device-token-1', host },
      { secret: 's-1', refresh: 'r-1' },
    ]);
  });

  it.each([
    ['token', 'token: Missing field'],
    ['secrets', 'secrets: Missing field'],
  ])('fails without %s, which a refresh does without', (key, text) => {
    expect(login(wireLoginProfile({ [key]: undefined }))).toBe(text);
    // A failure would give "string" and an unchanged answer "undefined", so "object" proves that
    // the refresh decoded a profile without the key.
    expect(typeof refresh(wireLoginProfile({ [key]: undefined }))).toBe('object');
  });
});
