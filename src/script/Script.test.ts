/*
 * Pins down the script record and its text forms: version normalizing and the run rule, the
 * language tag, the handler names, the stored and server JSON, and parsing into a runnable script.
 * Two fixtures, one stored and one from the server, are decoded as they stand for the good cases
 * and spread with one changed key for the failing ones. The expected run results depend on an
 * application version of 4.9, which has its own test.
 */
import { failureToDebugString } from '#src/core/Decode';
import { Uuid } from '#src/core/Uuid';
import * as Script from '#src/script/Script';

const u = '0f8fad5b-d9cb-469f-a165-70867728950e';
const R = (s: string) => Script.Language.RuntimeVersion.fromString(s);
const tscript = Script.Language.fromString('tscript/1.0');

/**
 * Holds the awkward cases on purpose: a repeated handler, a handler whose stored form differs from
 * its name, and nulls for absent values. The key order matters too, since the round trip compares
 * JSON text.
 */
const stored = {
  uuid: u,
  name: 'Hide contacts',
  digest: 'd1',
  text: '(job-ui/hide :contacts)',
  handlers: ['jobOpened', 'ui_finishJob', 'jobOpened'],
  language: 'tscript/1.0',
  minRuntimeVersion: '1.0',
  maxRuntimeVersion: null,
  metadata: { runIcon: 'eye', runLabel: null },
  lineNo: 3,
};

describe('Script', () => {
  it.each([
    ['4.9', '00004.00009.00000'],
    ['1.0.2', '00001.00000.00002'],
    ['12.345.6.7', '00012.00345.00006'],
    ['4.9.x', '00004.00009.00000'],
    ['4.9.0.7', '00004.00009.00000'],
    ['123456.1', '123456.00001.00000'],
    ['4', undefined],
    ['x.1', undefined],
  ])('normalize(%s) is %s', (text, expected) => {
    // Parts after the third are dropped, an unreadable third part counts as 0, and a part longer
    // than five digits keeps its full length. Without a readable second part there is no result,
    // as with '4'.
    expect(Script.Language.RuntimeVersion.normalize(text)).toBe(expected);
  });

  it.each([
    ['1.0', undefined, true],
    ['4.9', undefined, true],
    ['4.10', undefined, false],
    ['4.9.1', undefined, false],
    ['1.0', '2.0', false],
    ['1.0', '4.9.0', true],
    ['x', undefined, false],
    ['1.0', 'y', false],
  ])('canRun(min %s, max %s) is %s for the application 4.9', (min, max, expected) => {
    // '4.10' is refused because parts compare as numbers: 00010 is above 00009. '4.9.1' is refused
    // because 4.9 counts as 4.9.0. An unreadable bound on either side refuses the script.
    expect(Script.Language.canRun(R(min), max === undefined ? undefined : R(max), tscript)).toBe(expected);
  });

  it.each(['tscript/1.0 ', 'TScript/1.0', 'tscript/2.0', 'lua'])(
    'the language %j reads as other and never runs',
    (tag) => {
      // The tag must match exactly, so a trailing space or a capital letter is enough to make it
      // other. The text is kept unchanged and can be written back.
      const l = Script.Language.fromString(tag);
      expect(l).toEqual({ tag: 'other', text: tag });
      expect(Script.Language.toString(l)).toBe(tag);
      expect(Script.Language.canRun(R('1.0'), undefined, l)).toBe(false);
    },
  );

  it('knows the application runtime version', () => {
    expect(Script.Language.currentVersion).toBe('4.9');
    expect(Script.Language.toString(tscript)).toBe('tscript/1.0');
  });

  it.each([
    ['ui_finishJob', 'job:ui:finish', 'uiFinishJob'],
    ['manual', 'manual', 'manual'],
    ['startJob', 'job:action:start', 'startJob'],
    ['suspendJob', 'job:event:suspended', 'suspendJob'],
    ['nfc', 'nfc:scanned', 'nfc'],
  ] as const)('handler stored %s / server %s is %s', (storedForm, server, handler) => {
    // Reading the stored and the server form must lead to the same handler, and writing gives the
    // stored form.
    expect(Script.Handler.fromString(storedForm)).toBe(handler);
    expect(Script.Handler.fromStringAPI(server)).toBe(handler);
    expect(Script.Handler.toString(handler)).toBe(storedForm);
  });

  it.each(['uiFinishJob', 'app:started', 'AppStarted'])('%s is no stored handler form', (text) => {
    // These are an in-memory name, a server form and a wrongly capitalized name; the stored lookup
    // accepts none of them.
    expect(Script.Handler.fromString(text)).toBeUndefined();
  });

  it('has an event name for every handler but nfc', () => {
    expect(Script.Handler.all.filter((h) => Script.Handler.eventName(h) === undefined)).toEqual(['nfc']);
    expect(Script.Handler.eventName('enRouteJob')).toBe('status-updated');
  });

  it('reads and writes the stored form, keeping repeated handlers', () => {
    const r = Script.decode(stored);
    // Throwing here shows the decode failure in the test output and narrows the result to its ok
    // case for the lines below.
    if (r.tag !== 'ok') throw new Error(failureToDebugString(r.error));
    expect(r.value.handlers).toEqual(['jobOpened', 'uiFinishJob', 'jobOpened']);
    expect(r.value.metadata).toEqual({ runIcon: 'eye', runLabel: undefined });
    // Comparing text rather than objects also checks key order and that absent values are written
    // as null.
    expect(JSON.stringify(Script.encode(r.value))).toBe(JSON.stringify(stored));
  });

  it.each([
    ['a handler outside the table', { ...stored, handlers: ['uiFinishJob'] }],
    ['a line number that is not whole', { ...stored, lineNo: 1.5 }],
    ['a missing key', { ...stored, digest: undefined }],
    ['a missing maxRuntimeVersion key', { ...stored, maxRuntimeVersion: undefined }],
    ['a bad uuid', { ...stored, uuid: 'x' }],
  ])('the stored form with %s fails', (_, json) => {
    // The trip through JSON text drops keys whose value is undefined, which is how the missing-key
    // rows really lose their key.
    expect(Script.decode(JSON.parse(JSON.stringify(json))).tag).toBe('error');
  });

  const server = {
    available: true,
    uuid: u,
    name: 'S',
    digest: 'd',
    text: '(+ 1 2)',
    handlers: ['job:ui:finish', 'manual'],
    language: 'tscript/1.0',
    min_runtime_version: '1.0',
    max_runtime_version: '4.9.0',
    metadata: { run_label: 'Run me' },
    line_no: 7,
  };

  it('reads a server element into a script', () => {
    // The metadata has no run_icon key and still decodes, with the icon undefined.
    expect(Script.decodeAPI(server)).toEqual({
      tag: 'ok',
      value: {
        tag: 'available',
        script: Script.make(
          Uuid.fromStringUnsafe(u),
          'S',
          Script.Digest.fromString('d'),
          '(+ 1 2)',
          ['uiFinishJob', 'manual'],
          tscript,
          R('1.0'),
          R('4.9.0'),
          Script.Metadata.make(undefined, 'Run me'),
          7,
        ),
      },
    });
  });

  it('reads a withdrawn server element by its uuid alone', () => {
    // No other script field is needed once available is false.
    expect(Script.decodeAPI({ available: false, uuid: u })).toEqual({
      tag: 'ok',
      value: { tag: 'withdrawn', uuid: u },
    });
  });

  it.each([
    ['a stored handler form', { ...server, handlers: ['ui_finishJob'] }],
    ['no max_runtime_version key', { ...server, max_runtime_version: undefined }],
    ['no metadata', { ...server, metadata: undefined }],
    ['a text of the wrong kind', { ...server, text: 1 }],
  ])('a server element with %s fails', (_, json) => {
    expect(Script.decodeAPI(JSON.parse(JSON.stringify(json))).tag).toBe('error');
  });

  it('parses a script once into its runnable form, or gives the parse failure', () => {
    // One top-level form in the text gives one entry in the tree's forms.
    const ok = Script.Parsed.make(2, 'eye', undefined, Uuid.fromStringUnsafe(u), 'n', '(+ 1 2)', ['manual']);
    expect(ok.tag === 'ok' && ok.value.ast.forms.length).toBe(1);
    expect(ok.tag === 'ok' && ok.value.onEvents).toEqual(['manual']);
    // A parse failure comes back as a value with its line and message; nothing is thrown.
    expect(Script.Parsed.make(2, undefined, undefined, Uuid.fromStringUnsafe(u), 'n', '(+ 1', [])).toEqual({
      tag: 'error',
      error: { id: 'TScript_Errors.ParseError', line: 1, message: "'(' is never closed" },
    });
  });
});
