/*
 * Checks the stored form of a profile, first through the codec alone and then through the store.
 * The builders give a full profile whose keys stand in the encoder's order, so a round trip can be
 * compared as text, and each test overrides only the part it is about. A table of broken profiles
 * pins the exact failure text, path included. The store tests cover encryption, the leaving out of
 * template fields that have no stored form, and what is logged when a stored profile does not
 * read.
 */
import * as Template_CustomField from '#src/api/Template_CustomField';
import { failureToDebugString, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { Uuid } from '#src/core/Uuid';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Storage_Instance from '#src/storage/Storage_Instance';
import * as Storage_Profile from '#src/storage/Storage_Profile';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';

/**
 * The number is written in hex: u(30) ends in 1e, u(60) in 3c.
 */
const u = (n: number): string => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * Both texts are constants because the encryption test searches the raw storage for them.
 */
const token = 'device-token-7c41e0';
const secret = 'script-secret-93ab';

type JsonObject = { [key: string]: Json };

/**
 * Even numbers are required fields, odd ones not, so a round trip over 11 to 18 carries both
 * values of the flag.
 */
const field = (n: number, value: JsonObject): JsonObject => ({
  uuid: u(n),
  name: `F${n}`,
  required: n % 2 === 0,
  value,
});

// One template field of each of the eight kinds, every key written as the encoder writes it.
const eightKinds: JsonObject[] = [
  field(11, { fieldType: 'input', dataType: 'string', stringValue: 'text' }),
  field(12, { fieldType: 'input', dataType: 'integer', integerValue: '42' }),
  field(13, { fieldType: 'input', dataType: 'decimal', decimalValue: '12.5' }),
  field(14, { fieldType: 'date_picker', dataType: 'date', dateValue: '2024-05-01T00:00:00+00:00' }),
  field(15, {
    fieldType: 'datetime_picker',
    dataType: 'datetime',
    dateTimeValue: '2024-05-01T08:30:00+00:00',
  }),
  field(16, { fieldType: 'link', dataType: 'url', urlValue: 'https://example.com/a' }),
  field(17, {
    fieldType: 'currency',
    dataType: 'currency',
    currencyValue: '1234.5',
    currency: 'eur',
    useCurrencyFractionalUnit: true,
  }),
  field(18, { fieldType: 'dictionary', dataType: 'dictionary', dictionaryUuid: u(30), valueUuid: null }),
];

/**
 * The second handler is stored as "ui_finishJob" but named uiFinishJob in memory, so a round trip
 * shows the translation both ways.
 */
const script = (over: JsonObject = {}): JsonObject => ({
  uuid: u(40),
  name: 'Check',
  digest: 'd1',
  text: '(log "hi")',
  handlers: ['startJob', 'ui_finishJob'],
  language: 'tscript/1.0',
  minRuntimeVersion: '1.0',
  maxRuntimeVersion: null,
  metadata: { runIcon: null, runLabel: 'Run' },
  lineNo: 3,
  ...over,
});

/**
 * All templates share the one eightKinds array; a test replaces customFields and does not change
 * the array in place.
 */
const template = (over: JsonObject = {}): JsonObject => ({
  uuid: u(2),
  name: 'Repair',
  description: 'Fix it',
  scheduledDurationMin: 90,
  assignee: { type: 'team', uuid: u(3), name: 'Crew' },
  customFields: eightKinds,
  ...over,
});

/**
 * Every top-level key is present, since the decoder requires each of them. The object is new on
 * each call, but an override replaces a whole top-level value and is not merged into it.
 */
const profile = (over: JsonObject = {}): JsonObject => ({
  user: { uuid: u(1), name: 'Ann', email: 'ann@example.com' },
  device: { uuid: u(5) },
  debug: false,
  permissions: { createJob: true },
  templates: [template()],
  requestParams: { token, host: 'api.example.com' },
  secrets: { secret, refresh: 'refresh-1' },
  watermarkAt: '2024-05-01T08:00:00',
  dictionaries: [{ uuid: u(30), name: 'Colours', values: [{ uuid: u(31), name: 'Red', available: false }] }],
  scripts: [script()],
  scriptParameters: { region: { code: 7 } },
  ...over,
});

const { decode, encode } = Storage_Profile.Value;
const decodeOk = (j: Json) => {
  const r = decode(j);
  if (r.tag === 'error') throw new Error(failureToDebugString(r.error));
  return r.value;
};

describe('stored profile JSON', () => {
  it('reads every kind of template field and writes the same JSON back, key by key', () => {
    const json = profile();
    const p = decodeOk(json);
    // The order of the tags follows the order of eightKinds, so a kind read as its neighbour shows
    // up here.
    expect(p.templates[0]?.customFields.map((f) => f.value.tag)).toEqual([
      'textInput',
      'integerInput',
      'decimalInput',
      'date',
      'dateTime',
      'link',
      'currencyInput',
      'dictionary',
    ]);
    expect(p.scripts[0]?.handlers).toEqual(['startJob', 'uiFinishJob']);
    expect(p.secrets).toEqual({ secret, refresh: 'refresh-1' });
    // Comparing the text catches a moved key or an omitted null, which toEqual on objects could
    // let pass.
    expect(JSON.stringify(encode(p))).toBe(JSON.stringify(json));
  });

  it.each<[string, JsonObject]>([
    ['stringValue', { fieldType: 'input', dataType: 'string', stringValue: '' }],
    ['integerValue', { fieldType: 'input', dataType: 'integer', integerValue: '' }],
  ])('reads an empty %s as no value, written back as null', (key, value) => {
    // The template is left with this single field, so the key searched for below can come from
    // nowhere else.
    const p = decodeOk(profile({ templates: [template({ customFields: [field(11, value)] })] }));
    const written = JSON.stringify(encode(p));
    expect(written).toContain(`"${key}":null`);
  });

  // The link has no "urlValue" and the dictionary no "valueUuid". "dictionaryUuid" stays, because
  // a dictionary field must name its dictionary even with no value chosen.
  it('reads absent value keys and null alike as no value', () => {
    const p = decodeOk(
      profile({
        templates: [
          template({
            customFields: [
              field(11, { fieldType: 'link', dataType: 'url' }),
              field(12, { fieldType: 'dictionary', dataType: 'dictionary', dictionaryUuid: u(30) }),
            ],
          }),
        ],
      }),
    );
    expect(p.templates[0]?.customFields.map((f) => f.value)).toEqual([
      FieldValue.link(undefined),
      FieldValue.dictionary(FieldValue.Dictionary.make(u(30) as never, undefined)),
    ]);
  });

  it('reads "device": null and "secrets": null as none, and writes them as null', () => {
    // Both keys are present and null here; leaving them out is a failure, as the table further
    // down shows.
    const json = profile({ device: null, secrets: null });
    const p = decodeOk(json);
    expect(p.device).toBeUndefined();
    expect(p.secrets).toBeUndefined();
    expect(JSON.stringify(encode(p))).toBe(JSON.stringify(json));
  });

  it('reads a template without "description" or "assignee" with neither', () => {
    // The keys are deleted from a fresh template. Unlike "device" and "secrets", these two may be
    // missing altogether.
    const t = template();
    delete t.description;
    delete t.assignee;
    const p = decodeOk(profile({ templates: [t] }));
    expect(p.templates[0]?.description).toBeUndefined();
    expect(p.templates[0]?.assignee).toBeUndefined();
  });

  it.each<[string, Json]>([
    ['null', null],
    ['a list', [1, 'two']],
  ])('keeps "scriptParameters" of %s and writes it back unchanged', (_name, value) => {
    // Null counts as a value here and comes back as null, while a missing key fails the profile.
    const p = decodeOk(profile({ scriptParameters: value }));
    expect(p.scriptParameters).toEqual(value);
    expect((encode(p) as JsonObject).scriptParameters).toEqual(value);
  });

  it('keeps a script language it cannot run and writes the tag back unchanged', () => {
    const p = decodeOk(profile({ scripts: [script({ language: 'TScript/2.0 beta' })] }));
    // The whole text is kept with its capitals and the space, which is what lets the encoder write
    // it back exactly.
    expect(p.scripts[0]?.language).toEqual({ tag: 'other', text: 'TScript/2.0 beta' });
    expect(((encode(p) as JsonObject).scripts as JsonObject[])[0]?.language).toBe('TScript/2.0 beta');
  });

  // Gives a new full profile without one of its top-level keys.
  const missing = (key: string): JsonObject => {
    const p = profile();
    delete p[key];
    return p;
  };

  // Each row holds a title, a profile with one broken part, and the exact failure expected. In the
  // "slider" row both type texts are unknown, and the failure names "fieldType" because that one
  // is read first. In the "input" with "date" row each text is known but the pair is not, so the
  // failure quotes the whole value object.
  it.each<[string, JsonObject, string]>([
    [
      '"uiFinishJob" as a stored handler',
      profile({ scripts: [script({ handlers: ['uiFinishJob'] })] }),
      'scripts[0].handlers[0]: Expected valid option, got "uiFinishJob"',
    ],
    [
      '"scheduledDurationMin": 30.5',
      profile({ templates: [template({ scheduledDurationMin: 30.5 })] }),
      'templates[0].scheduledDurationMin: Expected int, got 30.5',
    ],
    [
      '"lineNo": 2.5',
      profile({ scripts: [script({ lineNo: 2.5 })] }),
      'scripts[0].lineNo: Expected int, got 2.5',
    ],
    [
      '"input" with "date"',
      profile({
        templates: [template({ customFields: [field(11, { fieldType: 'input', dataType: 'date' })] })],
      }),
      'templates[0].customFields[0].value: Expected valid option, got {"fieldType":"input","dataType":"date"}',
    ],
    [
      'an unknown "fieldType" before an unknown "dataType"',
      profile({
        templates: [template({ customFields: [field(11, { fieldType: 'slider', dataType: 'x' })] })],
      }),
      'templates[0].customFields[0].value.fieldType: "slider"',
    ],
    [
      'a number as "integerValue"',
      profile({
        templates: [
          template({
            customFields: [field(11, { fieldType: 'input', dataType: 'integer', integerValue: 4 })],
          }),
        ],
      }),
      'templates[0].customFields[0].value.integerValue: Expected string, got 4',
    ],
    ['no "device" key', missing('device'), 'device: Missing field'],
    ['no "secrets" key', missing('secrets'), 'secrets: Missing field'],
    ['no "scriptParameters" key', missing('scriptParameters'), 'scriptParameters: Missing field'],
    [
      'an e-mail address the codec refuses',
      profile({ user: { uuid: u(1), name: 'Ann', email: 'ann' } }),
      'user.email: Invalid Email',
    ],
  ])('fails the whole profile for %s', (_name, json, failure) => {
    const r = decode(json);
    // Without this check a profile that decodes would pass the test, since the comparison below
    // would be skipped.
    expect(r.tag).toBe('error');
    if (r.tag === 'error') expect(failureToDebugString(r.error)).toBe(failure);
  });
});

describe('profile store', () => {
  it('keeps the profile under "data" in an encrypted instance, and reads it back', async () => {
    const kv = freshKeyValue();
    const logger = captureLogger();
    const key = await IO.toPromise(Storage_Instance.encryptionKey());
    const store = await IO.toPromise(Storage_Profile.make(undefined, key, `profile.${u(1)}`, logger));
    const p = decodeOk(profile());
    await IO.toPromise(store.set(p));
    // The store holds one value under this fixed key, so set and get take no key; profiles are
    // told apart by the instance id.
    expect(Storage_Profile.key).toBe('data');
    expect(kv.isEncrypted({ id: `profile.${u(1)}` })).toBe(true);
    // The raw values are joined into one text, so one search covers all that was written.
    const raw = [...kv.raw().values()].join('\n');
    expect(raw).not.toContain(token);
    expect(raw).not.toContain(secret);
    // Shows that the text is hidden in storage only: the same store still gives the profile back
    // whole.
    expect(await IO.toPromise(store.get())).toEqual(p);
    expect(logger.errors).toEqual([]);
  });

  it('stores a profile whose template holds a field kind without a stored form, leaving that field out', async () => {
    freshKeyValue();
    const logger = captureLogger();
    // No encryption key is given, as this test is about the fields alone.
    const store = await IO.toPromise(Storage_Profile.make(undefined, undefined, `profile.${u(1)}`, logger));
    const p = decodeOk(profile());
    const [t] = p.templates;
    if (t === undefined) throw new Error('fixture has a template');
    // One unstorable field goes before the eight good ones and another after them, so the test
    // covers both ends and the order of the rest.
    const tick = Template_CustomField.make(
      Uuid.fromStringUnsafe(u(60)),
      'Tick',
      false,
      FieldValue.checkbox(true),
    );
    const notes = Template_CustomField.make(
      Uuid.fromStringUnsafe(u(61)),
      'Notes',
      true,
      FieldValue.textarea('x'),
    );
    await IO.toPromise(
      store.set({ ...p, templates: [{ ...t, customFields: [tick, ...t.customFields, notes] }] }),
    );
    // The result equals the profile from before the two fields were added, and nothing is logged
    // about leaving them out.
    expect(await IO.toPromise(store.get())).toEqual(p);
    expect(logger.errors).toEqual([]);
  });

  it('reads a stored profile that fails as none, without quoting the stored text', async () => {
    freshKeyValue();
    const logger = captureLogger();
    const key = await IO.toPromise(Storage_Instance.encryptionKey());
    const store = await IO.toPromise(Storage_Profile.make(undefined, key, `profile.${u(1)}`, logger));
    // setJson puts in JSON that the encoder would not write: it stores this handler as
    // "ui_finishJob".
    await IO.toPromise(store.setJson(profile({ scripts: [script({ handlers: ['uiFinishJob'] })] })));
    expect(await IO.toPromise(store.get())).toBeUndefined();
    // The log gives the path and the kind of failure only. The debug text in the table above would
    // add got "uiFinishJob", and a profile holds secrets that must not reach the log that way.
    expect(logger.errors).toEqual([
      '[storage profile] failed to decode value: scripts[0].handlers[0]: expectedValidOption',
    ]);
  });
});
