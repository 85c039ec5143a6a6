/*
 * Pins down what scripts get to see of an event, of a field value and of a link text. Three tables
 * drive a few shared assertions: events with their handler name and arguments, field values with
 * the three readings taken from them, and link texts with the parsed result. Script values are
 * compared as printed text through show, so those rows can be written as plain strings. A separate
 * test covers the readers of job, field and resolution, and the lookup of a repeated argument key.
 */
import DecimalJs from 'decimal.js';
import * as CurrencyValue from '#src/core/CurrencyValue';
import type { Url } from '#src/core/Url';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FieldValue from '#src/jobs/FieldValue';
import type { ScriptEvent } from '#src/script/Script_Event';
import * as Script_Event from '#src/script/Script_Event';
import type { Value } from '#src/script/Script_Value';
import { Expr } from '#src/script/tscript';
import { attachment, file, jobUuid, time, uuid } from '#src/testing/jobFixtures';

/**
 * Keeps a missing result apart from a script's nil: undefined prints as none, a nil value as nil.
 */
const show = (v: Value | undefined): string => (v === undefined ? 'none' : Expr.inspect(v));
/**
 * The pairs stay in an array, so a changed order of arguments fails the comparison just as changed
 * content does.
 */
const args = (e: ScriptEvent): string[] => Script_Event.arguments(e).map(([k, v]) => `${k}=${show(v)}`);

/**
 * Throws on text that does not parse, so a bad literal stops the suite while its tables are being
 * built and cannot pass for a missing amount.
 */
const amount = (text: string) => {
  const r = CurrencyValue.parse(text);
  if (r.tag === 'error') throw new Error(text);
  return r.value;
};
/**
 * Without text the field keeps its currency code and lacks only the amount, which is the case that
 * must read as nil.
 */
const currency = (text: string | undefined) =>
  FieldValue.currencyInput(
    FieldValue.Currency.make(
      text === undefined ? undefined : amount(text),
      CurrencyCode.fromString('EUR'),
      true,
    ),
  );

/**
 * Job 1 and field 5 are fixed here; the test of the readers further down expects these same two
 * back.
 */
const change = (oldValue: FieldValue.FieldValue | undefined, newValue: FieldValue.FieldValue) => ({
  uuid: jobUuid(1),
  fieldUuid: uuid(5),
  oldValue,
  newValue,
});

describe('Script_Event', () => {
  // Clearing the text ab gives sizes 2 and 0 and turns filled from true to false. Without an old
  // value its three readings are nil, not 0 or false, so a script can tell an unknown field from
  // an empty one. An empty key in a QR pair is kept.
  it.each<[ScriptEvent, string, string[]]>([
    [{ tag: 'appStarted' }, 'app-started', []],
    [{ tag: 'loggedIn' }, 'logged-in', []],
    [{ tag: 'loggedOut' }, 'logged-out', []],
    [{ tag: 'scheduler' }, 'scheduler', []],
    [{ tag: 'startJob', jobUuid: jobUuid(1) }, 'status-updated', ['status=:started']],
    [{ tag: 'enRouteJob', jobUuid: jobUuid(1) }, 'status-updated', ['status=:en_route']],
    [{ tag: 'suspendJob', jobUuid: jobUuid(1) }, 'status-updated', ['status=:suspended']],
    [{ tag: 'jobOpened', jobUuid: jobUuid(1) }, 'job-opened', []],
    [{ tag: 'uiFinishJob', jobUuid: jobUuid(1) }, 'finish-job', []],
    [{ tag: 'finishJob', jobUuid: jobUuid(1), resolutionUuid: uuid(3) }, 'finish-job', ['status=:finished']],
    [
      {
        tag: 'jobFieldValueUpdate',
        change: change(FieldValue.textInput('ab'), FieldValue.textInput(undefined)),
      },
      'value-update',
      [
        'old-value="ab"',
        'new-value=nil',
        'old-value-size=2',
        'new-value-size=0',
        'field-was-filled?=true',
        'field-filled?=false',
      ],
    ],
    [
      { tag: 'jobFieldValueChanged', change: change(undefined, FieldValue.checkbox(true)) },
      'value-updated',
      [
        'old-value=nil',
        'new-value=true',
        'old-value-size=nil',
        'new-value-size=nil',
        'field-was-filled?=nil',
        'field-filled?=true',
      ],
    ],
    [
      {
        tag: 'link',
        pairs: [
          ['a', '1'],
          ['b', 'x y'],
        ],
      },
      'link-opened',
      ['a="1"', 'b="x y"'],
    ],
    [{ tag: 'qr', pairs: [['', '']] }, 'qr-scanned', ['=""']],
    [{ tag: 'call', pairs: [['k', 'v']] }, 'call', ['k="v"']],
    [{ tag: 'manual', scriptUuid: uuid(9) }, 'manual', []],
  ])('%j is named %s with the arguments %j', (event, name, expected) => {
    expect(Script_Event.name(event)).toBe(name);
    expect(args(event)).toEqual(expected);
  });

  it('reads the job, field and resolution of the events that carry them', () => {
    const finish: ScriptEvent = { tag: 'finishJob', jobUuid: jobUuid(1), resolutionUuid: uuid(3) };
    // The job uuid of this event sits inside its change, one level deeper than in the finish event
    // above.
    const field: ScriptEvent = {
      tag: 'jobFieldValueChanged',
      change: change(undefined, FieldValue.textInput('x')),
    };
    expect([
      Script_Event.jobUuid(finish),
      Script_Event.resolutionUuid(finish),
      Script_Event.fieldUuid(finish),
    ]).toEqual([jobUuid(1), uuid(3), undefined]);
    expect([
      Script_Event.jobUuid(field),
      Script_Event.fieldUuid(field),
      Script_Event.hasResolution(field),
    ]).toEqual([jobUuid(1), uuid(5), false]);
    // uiFinishJob shares the name finish-job with finishJob, yet has no resolution to offer.
    expect(Script_Event.hasResolution({ tag: 'uiFinishJob', jobUuid: jobUuid(1) })).toBe(false);
    expect(Script_Event.jobUuid({ tag: 'call', pairs: [] })).toBeUndefined();
    // With the key a given twice, the first pair wins and the answer is 1, not 2.
    expect(
      show(
        Script_Event.argument(
          {
            tag: 'link',
            pairs: [
              ['a', '1'],
              ['a', '2'],
            ],
          },
          'a',
        ),
      ),
    ).toBe('"1"');
  });

  // kind, value, size, presence
  it.each<[string, FieldValue.FieldValue, string, string, string]>([
    ['an empty integerInput', FieldValue.integerInput(''), '""', '0', 'true'],
    ['an empty textInput', FieldValue.textInput(''), '""', '0', 'false'],
    ['a textarea', FieldValue.textarea('héllo'), '"héllo"', '5', 'true'],
    ['a barcode without text', FieldValue.barcode(undefined), 'nil', '0', 'false'],
    ['a currency without amount', currency(undefined), 'nil', 'nil', 'false'],
    ['a currency amount', currency('12,5'), '"12.5"', '4', 'true'],
    ['a decimal without number', FieldValue.decimalInput(undefined), 'nil', '0', 'false'],
    ['a decimal', FieldValue.decimalInput(new DecimalJs('0.25')), '"0.25"', '4', 'true'],
    [
      'a chosen dictionary value',
      FieldValue.dictionary(FieldValue.Dictionary.make(uuid(7), uuid(8))),
      uuid(8),
      'nil',
      'true',
    ],
    [
      'a dictionary without choice',
      FieldValue.dictionary(FieldValue.Dictionary.make(uuid(7), undefined)),
      'nil',
      'nil',
      'false',
    ],
    ['a link', FieldValue.link('https://a.test/' as Url), '"https://a.test/"', 'nil', 'true'],
    ['a date', FieldValue.date(time('2024-05-01')), '2024-05-01T00:00:00.000Z', 'nil', 'true'],
    ['an empty dateTime', FieldValue.dateTime(undefined), 'nil', 'nil', 'false'],
    ['a checkbox holding false', FieldValue.checkbox(false), 'false', 'nil', 'false'],
    ['an unset action', FieldValue.action(undefined), 'false', 'nil', 'false'],
    [
      'two images',
      FieldValue.images([file(attachment(1, 'image/png')), file(attachment(2, 'image/png'))]),
      'nil',
      '2',
      'true',
    ],
    ['no files', FieldValue.files([]), 'nil', '0', 'false'],
    [
      'a signature without attachment',
      FieldValue.signature(FieldValue.Signature.make(uuid(1), undefined, undefined)),
      'false',
      'nil',
      'false',
    ],
    [
      'a button',
      FieldValue.button({ status: 'active', disabled: false, label: undefined, message: undefined }),
      'nil',
      'nil',
      'true',
    ],
  ])('%s reads as %s, size %s, present %s', (_, v, value, size, present) => {
    // Nil here does not imply an empty field: two images read as nil but have size 2 and count as
    // present.
    expect(show(Script_Event.extractFieldValue(v))).toBe(value);
    // Where the value reads as text, size is the length of that text: 12,5 reads as 12.5 and has
    // size 4. A decimal without number has size 0, a currency without amount has nil.
    expect(show(Script_Event.extractValueSize(v))).toBe(size);
    // Presence follows its own rule per kind: an empty string counts as present in an integerInput
    // but not in a textInput.
    expect(show(Script_Event.extractValuePresence(v))).toBe(present);
  });

  const script = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // No query still gives one pair of empty strings. In a=b=c&d=e%20f&g only the middle piece has
  // exactly one equals sign, so the outer two become empty pairs in their places. A malformed
  // escape in a value, as in b=100%, rejects the whole text, while the lone %zz is no value and
  // becomes an empty pair.
  it.each<[string, ReturnType<typeof Script_Event.Parameters.parse>]>([
    [`tarvelo://script/${script}`, { selector: script as never, arguments: [['', '']] }],
    [
      `tarvelo://script/${script}?a=b=c&d=e%20f&g`,
      {
        selector: script as never,
        arguments: [
          ['', ''],
          ['d', 'e f'],
          ['', ''],
        ],
      },
    ],
    [`https://script/${script}?x=1`, { selector: script as never, arguments: [['x', '1']] }],
    [`tarvelo://other/${script}?x=1`, undefined],
    ['tarvelo://script/not-a-uuid', undefined],
    [`tarvelo://script/${script}/more`, undefined],
    [`tarvelo://script/${script}?a=%E0%A4%A`, undefined],
    [`tarvelo://script/${script}?a=1&b=100%`, undefined],
    [
      `tarvelo://script/${script}?a=%41&%zz`,
      {
        selector: script as never,
        arguments: [
          ['a', 'A'],
          ['', ''],
        ],
      },
    ],
    ['no url at all', undefined],
  ])('parses %s', (text, expected) => {
    expect(Script_Event.Parameters.parse(text)).toEqual(expected);
  });
});
