/*
 * Runs one-line script sources through the real interpreter and checks what each host function
 * call leads to. The helper outcome parses a source, runs it with a few ready host values in
 * scope, and reduces the run to plain data: a request, a log text, an error message or the name of
 * a function that refused an argument. Three tables of source and expected result feed that
 * helper, grouped by the area of the host functions. A last test looks at the binding table
 * itself, without running a script.
 */
import * as DateTime from '#src/core/DateTime';
import * as Coordinates from '#src/jobs/Coordinates';
import * as CustomField from '#src/jobs/CustomField';
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import * as Resolution from '#src/jobs/Resolution';
import { Identifier } from '#src/script/GeofenceHandler';
import * as Script_Bindings from '#src/script/Script_Bindings';
import { Call } from '#src/script/Script_Call';
import * as EffectValue from '#src/script/Script_EffectValue';
import * as Script_Env from '#src/script/Script_Env';
import type { Value } from '#src/script/Script_Value';
import * as Script_World from '#src/script/Script_World';
import {
  type Continuation,
  type EffectRequest,
  Expr,
  type LogPayload,
  type RunContext,
} from '#src/script/tscript';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { parsed } from '#src/testing/scriptFixtures';
import type { TrackerLocation } from '#src/tracker/TrackerEvent';

/**
 * A text field of the report. Its uuid(5) comes back in the expected placements and filters of
 * rows that use rf.
 */
const report = ReportField.make(uuid(5), 'Notes', false, true, false, FieldValue.textInput('x'));
/**
 * A dictionary field, whose dictionary has uuid(60). It lets "job-field/dictionary-uuid" answer
 * u(60) for rfd, while the same call on the text field rf must raise an error.
 */
const reportDict = ReportField.make(
  uuid(6),
  'Kind',
  false,
  true,
  false,
  FieldValue.dictionary(FieldValue.Dictionary.make(uuid(60), undefined)),
);
/**
 * A custom field is not accepted as a locator, so "job-field/hide" refuses cf, but
 * "job-field/value" takes it as a host value and "job-ui/add-field" as a neighbour to place a
 * field beside.
 */
const custom = CustomField.make(uuid(7), 'Ref', true, FieldValue.textInput('r'));
/**
 * Longitude comes first, so the request shows longitude 1 and latitude 2. The other members of a
 * tracker location are left out, which is why the cast goes through Partial.
 */
const location = {
  coordinates: Coordinates.fromLonLatFloat(1, 2),
} as Partial<TrackerLocation> as TrackerLocation;

/**
 * Host values that a source can name directly, since scripts have no literal for them. The value
 * jobv stands for job 2 while the run belongs to job 1, so a row can tell a job passed as an
 * argument from the job of the run. Names that are not in this map, such as the host functions,
 * give undefined here and are found elsewhere.
 */
const names: ReadonlyMap<string, Value> = new Map([
  ['rf', EffectValue.make({ kind: 'reportField', field: report, jobUuid: jobUuid(1) })],
  ['rfd', EffectValue.make({ kind: 'reportField', field: reportDict, jobUuid: jobUuid(1) })],
  ['cf', EffectValue.make({ kind: 'customField', field: custom, jobUuid: jobUuid(1) })],
  ['jobv', EffectValue.make({ kind: 'job', jobUuid: jobUuid(2) })],
  ['loc', EffectValue.make({ kind: 'location', location })],
  [
    'res',
    EffectValue.make({
      kind: 'resolution',
      resolution: Resolution.make(uuid(8), 'Done', true, false, false),
      jobUuid: jobUuid(1),
    }),
  ],
]);

/**
 * One effect as the handler saw it: either a request in plain form or the finished text of a log
 * call.
 */
type Seen = { readonly request: unknown } | { readonly log: string };
/**
 * The failures are split in two. An error row fixes the whole message, while an argumentError row
 * fixes only the name of the function that refused its argument, so the wording of what was
 * expected can change without touching the rows.
 */
type Expected = Seen | { readonly error: string } | { readonly argumentError: string };

// Requests as plain data: URLs and dates by their texts, functions by a mark.
const plain = (r: EffectRequest): unknown =>
  JSON.parse(
    JSON.stringify(r, (_k, v: unknown) =>
      typeof v === 'object' && v !== null && 'tag' in v && (v.tag === 'closure' || v.tag === 'native')
        ? '#fn'
        : v,
    ),
  );

// Runs a source as the script 901 in a run of the job 1; every request is recorded and answered nil.
const outcome = async (source: string): Promise<Expected | readonly Seen[]> => {
  // Filled by the handler in the order in which the script asks for effects, and read only after
  // the run has ended.
  const seen: Seen[] = [];
  // Stands in for the host. Because each answer is nil, a row can check what a function asks for,
  // but not what it makes of a real answer.
  const handler = (
    ctx: RunContext<Script_World.RunContext>,
    r: EffectRequest,
    k: Continuation<Script_World.RunContext>,
  ) => {
    // A log payload carries its text as a function, which JSON would drop, so it is called here
    // and the text is kept instead.
    if (r.tag === 'log') seen.push({ log: (r.payload as LogPayload).message() });
    else seen.push({ request: plain(r) });
    // The script goes on only through its continuation. The context is handed on unchanged, and
    // nil becomes the value of the effect in the script.
    return k(ctx, Expr.nil);
  };
  // Parsed outside the try block, so a source with a syntax error fails its row at once instead of
  // being taken for an expected error.
  const script = parsed(1, source);
  try {
    // The same script is both the code to run and the current script of the context. A button or
    // geofence action with {:call :self} takes its script uuid from that context, and its job uuid
    // from the job 1 given here.
    await Script_World.runScript(
      (n) => names.get(n),
      { currentScript: script, jobUuid: jobUuid(1) },
      handler,
      script,
    );
  } catch (e) {
    // Errors raised by the interpreter and by the host functions are both read by their message
    // alone.
    const message = (e as { message: string }).message;
    // Takes the function name out of a refused argument message. For a text that starts with
    // "event/get!: argument 1 must be", the group holds "event/get!". Messages such as "Invalid
    // action" have no such start and stay whole.
    const argument = /^([a-z-]+\/[a-z-?!]+): argument \d+ must be /.exec(message);
    // Group 1 is present whenever the pattern matches, which the cast tells the type checker.
    return argument !== null ? { argumentError: argument[1] as string } : { error: message };
  }
  // A single effect is unwrapped so that a row can state it without a list. None or several come
  // back as an array, which then fails to match a row that expects one request or one log, so a
  // surplus effect is noticed.
  return seen.length === 1 ? (seen[0] as Seen) : seen;
};

const u = (n: number) => uuid(n);
/**
 * The encoded form of a call to the running script. The uuid 901 and job 1 must equal the ones
 * that outcome runs under, because the action decoder copies both from the run context. For {:call
 * :self :with {:a "b"}} the expected value is call([['a', 'b']]).
 */
const call = (parameters: ReadonlyArray<readonly [string, string]>) =>
  Call.encode(Call.script(uuid(901), parameters, jobUuid(1)));
/**
 * Brings an expected value to the form that plain gives the recorded one: members that are
 * undefined vanish, and URLs and dates become text. Without it, equal values could differ in
 * shape.
 */
const json = (x: unknown): unknown => JSON.parse(JSON.stringify(x));
const rfJson = { payload: json(report) };
const cfJson = { payload: json(custom) };
/**
 * Wraps a payload as a job field request, the most frequent kind in the first table.
 */
const jf = (payload: object) => ({ request: { tag: 'jobField', payload } });
const attr = (tag: string) => ({ tag });
/**
 * The expected request for reading one value of a job. The jobUuid member is added only for rows
 * that pass a job, such as "(job/description jobv)" with job 2.
 */
const value = (locator: object, job?: string) =>
  jf({ op: 'value', locator, ...(job ? { jobUuid: job } : {}) });
/**
 * The placement of a virtual field or button whose map has neither :before nor :after.
 */
const afterAll = { tag: 'afterAll' };

describe('the host function table', () => {
  // Covers events, the user, locations, dictionaries, job fields and client fields. The locator
  // rows show the accepted forms, which are a keyword, a uuid, a map and a report field, and the
  // refused ones: an empty map, an unknown key, the keyword :status and a custom field. Rows with
  // "console/log" prove that a function answers at once, because the log is then the only effect
  // seen. With "event/get", a default of 5 arrives as a tagged script value, not as a bare number.
  it.each<[string, Expected]>([
    // event
    ['(event/prevent)', { request: { tag: 'event', payload: { op: 'prevent' } } }],
    ['(event/report-field)', { request: { tag: 'event', payload: { op: 'reportField' } } }],
    [
      '(event/get :a)',
      { request: { tag: 'event', payload: { op: 'get', parameter: 'a', raiseIfNotPresent: false } } },
    ],
    [
      '(event/get :a 5)',
      {
        request: {
          tag: 'event',
          payload: { op: 'get', parameter: 'a', raiseIfNotPresent: false, default: { tag: 'int', value: 5 } },
        },
      },
    ],
    [
      '(event/get! :a)',
      { request: { tag: 'event', payload: { op: 'get', parameter: 'a', raiseIfNotPresent: true } } },
    ],
    ['(event/get! "a")', { argumentError: 'event/get!' }],
    // user, location, dictionary
    ['(user/email)', { request: { tag: 'user', payload: { op: 'email' } } }],
    ['(location/coordinates)', { request: { tag: 'location', payload: { op: 'coordinates' } } }],
    [
      '(location/accuracy-meters loc)',
      {
        request: {
          tag: 'location',
          payload: { op: 'accuracy', location: { coordinates: { longitude: 1, latitude: 2 } } },
        },
      },
    ],
    ['(location/accuracy-meters jobv)', { argumentError: 'location/accuracy-meters' }],
    ['(location/current)', { request: { tag: 'location', payload: { op: 'current' } } }],
    [
      '(dictionary/lookup "Kinds")',
      { request: { tag: 'dictionary', payload: { op: 'lookup', name: 'Kinds' } } },
    ],
    [
      `(dictionary/lookup-value (uuid "${u(60)}") "A")`,
      { request: { tag: 'dictionary', payload: { op: 'lookupValue', dictionaryUuid: u(60), name: 'A' } } },
    ],
    [
      `(dictionary/values (uuid "${u(60)}"))`,
      { request: { tag: 'dictionary', payload: { op: 'values', dictionaryUuid: u(60) } } },
    ],
    ['(dictionary/values "Kinds")', { argumentError: 'dictionary/values' }],
    // job fields: locators
    ['(job-field/hide :description)', jf({ op: 'hide', locator: attr('description') })],
    ['(job-field/show :client-number)', jf({ op: 'show', locator: attr('clientNumber') })],
    [
      '(job-field/hide :address/entrance-no)',
      jf({ op: 'hide', locator: { tag: 'address', segment: 'entranceNo' } }),
    ],
    [
      `(job-field/hide {:name "A" :uuid (uuid "${u(5)}")})`,
      jf({
        op: 'hide',
        locator: {
          tag: 'filter',
          filter: {
            tag: 'byNamesAndUuids',
            conditions: [
              { tag: 'name', name: 'A' },
              { tag: 'uuid', uuid: u(5) },
            ],
          },
        },
      }),
    ],
    [
      `(job-field/disable (uuid "${u(5)}"))`,
      jf({ op: 'disable', locator: { tag: 'filter', filter: { tag: 'byUuid', uuid: u(5) } } }),
    ],
    [
      '(job-field/make-required rf)',
      jf({
        op: 'makeRequired',
        locator: { tag: 'filter', filter: { tag: 'field', field: { tag: 'report', field: rfJson.payload } } },
      }),
    ],
    ['(job-field/hide {})', { argumentError: 'job-field/hide' }],
    ['(job-field/hide {:label "x"})', { argumentError: 'job-field/hide' }],
    ['(job-field/hide :status)', { argumentError: 'job-field/hide' }],
    ['(job-field/hide cf)', { argumentError: 'job-field/hide' }],
    ['(job-field/filled? :contacts)', jf({ op: 'filled?', locator: attr('contacts') })],
    // job fields: immediate answers
    ['(console/log (job-field/uuid rf))', { log: u(5) }],
    ['(console/log (job-field/name rf))', { log: 'Notes' }],
    ['(console/log (job-field/dictionary-uuid rfd))', { log: u(60) }],
    ['(job-field/dictionary-uuid rf)', { error: 'Unexpected value, expected job field' }],
    ['(job-field/uuid :description)', { error: 'Unexpected value, expected job field' }],
    // job fields: values and changes
    [
      '(job-field/value rf)',
      value({ tag: 'filter', filter: { tag: 'field', field: { tag: 'report', field: rfJson.payload } } }),
    ],
    [
      '(job-field/value cf)',
      value({ tag: 'filter', filter: { tag: 'field', field: { tag: 'custom', field: cfJson.payload } } }),
    ],
    ['(job-field/value jobv)', { error: `Unexpected value: Job(${jobUuid(2)})` }],
    ['(job-field/value res)', { error: `Unexpected value: Resoluton(${jobUuid(1)}, ${u(8)})` }],
    [
      '(job-field/update :description "new" jobv)',
      jf({
        op: 'update',
        locator: attr('description'),
        jobUuid: jobUuid(2),
        value: { tag: 'string', value: 'new' },
      }),
    ],
    [
      '(job-field/filter-options rfd (fn [o] true))',
      jf({
        op: 'filterOptions',
        locator: {
          tag: 'filter',
          filter: { tag: 'field', field: { tag: 'report', field: json(reportDict) as never } },
        },
        fn: '#fn',
      }),
    ],
    ['(job-field/filter-options rfd 1)', { argumentError: 'job-field/filter-options' }],
    [
      '(client-field/value :organization)',
      { request: { tag: 'clientField', payload: { op: 'value', attribute: 'organization' } } },
    ],
    ['(client-field/value :phone)', { argumentError: 'client-field/value' }],
  ])('%s', async (source, expected) => {
    // The source doubles as the title of the test, so a failing row names the exact script to run.
    const got = await outcome(source);
    // A request row is matched in part, so it may state only the members it cares about; members
    // it leaves out are not compared. Log and error rows must be equal as a whole.
    if ('request' in expected) expect(got).toMatchObject(expected);
    else expect(got).toEqual(expected);
  });

  // Covers fields and buttons that a script adds to the job screen. A field needs a section,
  // either from :to or from the field it is placed beside: ":after rf" alone gives the report
  // section, and adding ":to :custom-fields" changes the section but keeps the neighbour. The
  // :value key must be there even when it is nil. A field map that breaks a rule is an argument
  // error, while a button map gives one of the "Invalid" messages, as its decoder runs with the
  // run context.
  it.each<[string, Expected]>([
    // virtual fields and their placement
    [
      '(job-ui/add-field {:label "L" :field-type :text :value nil :to :report})',
      {
        request: {
          tag: 'addVirtualField',
          payload: {
            tag: 'value',
            label: 'L',
            value: { tag: 'text' },
            section: 'report',
            placement: afterAll,
          },
        },
      },
    ],
    ['(job-ui/add-field {:label "L" :field-type :text :to :report})', { argumentError: 'job-ui/add-field' }],
    ['(job-ui/add-field {:label "L" :field-type :text :value "v"})', { argumentError: 'job-ui/add-field' }],
    [
      '(job-ui/add-field {:label "L" :field-type :number :value 1 :to :report})',
      { argumentError: 'job-ui/add-field' },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :text :value 1 :to :report})',
      { argumentError: 'job-ui/add-field' },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :text :value "v" :before :all})',
      { argumentError: 'job-ui/add-field' },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :text :value "v" :before rf :after rf})',
      { argumentError: 'job-ui/add-field' },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :text :value "v" :to :elsewhere})',
      { argumentError: 'job-ui/add-field' },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :text :value "v" :before :all :to :report})',
      {
        request: {
          tag: 'addVirtualField',
          payload: { value: { tag: 'text', value: 'v' }, section: 'report', placement: { tag: 'beforeAll' } },
        },
      },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :text :value "v" :after rf})',
      {
        request: {
          tag: 'addVirtualField',
          payload: { section: 'report', placement: { tag: 'after', uuid: u(5) } },
        },
      },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :text :value "v" :after rf :to :custom-fields})',
      {
        request: {
          tag: 'addVirtualField',
          payload: { section: 'custom', placement: { tag: 'after', uuid: u(5) } },
        },
      },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :text :value "v" :before cf})',
      {
        request: {
          tag: 'addVirtualField',
          payload: { section: 'custom', placement: { tag: 'before', uuid: u(7) } },
        },
      },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :link :value "not a url" :to :report})',
      { request: { tag: 'addVirtualField', payload: { value: { tag: 'link' } } } },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :link :value "https://a.test/x" :to :report})',
      { request: { tag: 'addVirtualField', payload: { value: { tag: 'link', value: 'https://a.test/x' } } } },
    ],
    [
      '(job-ui/add-field {:label "L" :field-type :date-time :value (time/from-iso "2024-05-01T10:00:00Z") :to :report})',
      {
        request: {
          tag: 'addVirtualField',
          payload: {
            value: {
              tag: 'dateTime',
              value: json(DateTime.fromDate(new Date('2024-05-01T10:00:00Z'))) as never,
            },
          },
        },
      },
    ],
    // buttons and their actions
    [
      '(job-ui/add-button {:label "Go" :action {:call :self :with {:a "b"}} :to :report})',
      {
        request: {
          tag: 'addVirtualField',
          payload: {
            tag: 'button',
            label: 'Go',
            action: call([['a', 'b']]),
            section: 'report',
            placement: afterAll,
          },
        },
      },
    ],
    ['(job-ui/add-button {:label "Go" :action {:call :other} :to :report})', { error: 'Invalid action' }],
    ['(job-ui/add-button {:label "Go" :to :report})', { error: 'Invalid action' }],
    [
      '(job-ui/add-button {:label "Go" :action {:call :self :with [1]} :to :report})',
      { error: 'Invalid parameters' },
    ],
    [
      '(job-ui/add-button {:label "Go" :action {:call :self :with {:a 1}} :to :report})',
      { error: 'Invalid map key' },
    ],
    ['(job-ui/add-button {:action {:call :self} :to :report})', { error: 'Invalid arguments' }],
    ['(job-ui/add-button {:label "Go" :action {:call :self}})', { error: 'Invalid arguments' }],
    ['(job-ui/add-button "Go")', { error: 'Invalid arguments' }],
  ])('%s', async (source, expected) => {
    // A link whose text is no URL still leads to a request here; its value is undefined and
    // therefore missing from the plain form.
    const got = await outcome(source);
    if ('request' in expected) expect(got).toMatchObject(expected);
    else expect(got).toEqual(expected);
  });

  // Covers the job, messages, web pages, the platform, geofences, the device, resolutions and
  // parameters. "(job/uuid jobv)" is answered from the value itself and only logged, whereas
  // "(job/uuid)" has to ask the host. The alert rows pin the defaults: no title gives "Alert", no
  // buttons give one "OK", and a button map without a text is also labelled "OK". For
  // "webview/show", :session may be true, which becomes an empty object, or a map with a timeout,
  // but not a string.
  it.each<[string, Expected]>([
    // the job
    ['(job/custom-fields {})', { argumentError: 'job/custom-fields' }],
    ['(job/custom-fields {:field-type :textarea})', { argumentError: 'job/custom-fields' }],
    [
      '(job/custom-fields {:name "N"})',
      { request: { tag: 'jobFields', payload: { section: 'custom', name: 'N', result: 'all' } } },
    ],
    [
      '(job/report-fields {:field-type :input} jobv)',
      {
        request: {
          tag: 'jobFields',
          payload: { section: 'report', fieldType: 'input', jobUuid: jobUuid(2), result: 'all' },
        },
      },
    ],
    [
      '(job/custom-field "N")',
      { request: { tag: 'jobFields', payload: { section: 'custom', name: 'N', result: 'first' } } },
    ],
    ['(console/log (job/uuid jobv))', { log: jobUuid(2) }],
    ['(job/uuid)', value(attr('uuid'))],
    ['(job/description jobv)', value(attr('description'), jobUuid(2))],
    ['(job/address :entrance-no)', value({ tag: 'address', segment: 'entranceNo' })],
    ['(job/address :street)', { error: 'invalid keyword: :street' }],
    ['(job/template-uuid)', value({ tag: 'template', attribute: 'uuid' })],
    ['(job/team-name)', value({ tag: 'assignee', attribute: 'teamName' })],
    ['(job/assignee-type)', value({ tag: 'assignee', attribute: 'type' })],
    ['(job/resolution "Done")', value({ tag: 'resolution', name: 'Done' })],
    ['(job/finish {:uuid "x"})', { error: 'Unexpected resolution value' }],
    [
      `(job/finish {:uuid (uuid "${u(8)}") :comment "ok"})`,
      { request: { tag: 'job', payload: { op: 'finish', resolution: { uuid: u(8), comment: 'ok' } } } },
    ],
    ['(job/status)', value(attr('status'))],
    ['(job/current)', { request: { tag: 'job', payload: { op: 'current' } } }],
    // messages
    [
      '(alert/show {})',
      {
        request: {
          tag: 'alert',
          payload: { op: 'show', title: 'Alert', text: '', buttons: [{ text: 'OK', style: 'default' }] },
        },
      },
    ],
    [
      '(alert/show {:title "T" :buttons ["Yes" {:text "No" :style :cancel} {:style :destructive}]})',
      {
        request: {
          tag: 'alert',
          payload: {
            title: 'T',
            buttons: [
              { text: 'Yes', style: 'default' },
              { text: 'No', style: 'cancel' },
              { text: 'OK', style: 'destructive' },
            ],
          },
        },
      },
    ],
    ['(alert/show {:buttons ["a" 1]})', { error: 'Unexpected value for button: 1' }],
    ['(alert/show {:buttons [{:style :primary}]})', { error: 'Unexpected value for button style' }],
    ['(alert/show {:buttons "OK"})', { error: 'Unexpected value for :buttons' }],
    ['(alert/show {:buttons []})', { error: 'Empty list of  :buttons' }],
    ['(modal/show {:text 1})', { error: 'Unexpected value' }],
    ['(toast/show {:text "t"})', { request: { tag: 'toast', payload: { op: 'show', text: 't' } } }],
    [
      '(webview/show "https://a.test/p")',
      { request: { tag: 'webView', payload: { url: 'https://a.test/p' } } },
    ],
    [
      '(webview/show "https://a.test/p" {:session {:timeout-sec 60}})',
      { request: { tag: 'webView', payload: { session: { timeoutSec: 60 } } } },
    ],
    [
      '(webview/show "http://a.test/p" {:session true})',
      { request: { tag: 'webView', payload: { url: 'http://a.test/p', session: {} } } },
    ],
    ['(webview/show "https://a.test/p" {:session "yes"})', { error: 'Unexpected value for :session' }],
    ['(webview/show "not a url")', { argumentError: 'webview/show' }],
    ['(webview/show "javascript:alert(1)")', { argumentError: 'webview/show' }],
    ['(webview/show "data:text/html,hi")', { argumentError: 'webview/show' }],
    ['(webview/show "file:///etc/passwd")', { argumentError: 'webview/show' }],
    // platform, geofences, device
    ['(console/log (platform/type) (runtime/version))', { log: ':android 4.9' }],
    [
      '(geofence/add-in {:label "home" :radius-meters 50 :point (geo/point 1.5 2.5) :action {:call :self} :to :report})',
      {
        request: {
          tag: 'geofence',
          payload: {
            op: 'addMarkIn',
            params: {
              label: Identifier.label('home'),
              coordinates: { longitude: 1.5, latitude: 2.5 },
              radius: 50,
              action: call([]),
            },
          },
        },
      },
    ],
    [
      '(geofence/add-out {:radius-meters 50 :point (geo/point 1.5 2.5) :action {:call :self}})',
      { request: { tag: 'geofence', payload: { op: 'addMarkOut', params: { radius: 50 } } } },
    ],
    [
      '(geofence/add-in {:radius-meters 50 :point (geo/point 1.5 2.5) :action {:call :other}})',
      { error: 'Invalid arguments' },
    ],
    ['(geofence/add-in {:point (geo/point 1.5 2.5) :action {:call :self}})', { error: 'Invalid arguments' }],
    ['(geofence/add-in [1])', { error: 'Invalid arguments' }],
    [
      '(geofence/remove "home")',
      { request: { tag: 'geofence', payload: { op: 'remove', identifier: 'home' } } },
    ],
    ['(geofence/remove-all)', { request: { tag: 'geofence', payload: { op: 'removeAll' } } }],
    ['(device/make-session-header)', { request: { tag: 'device', payload: {} } }],
    ['(app/language)', { request: { tag: 'app', payload: { op: 'language' } } }],
    [
      '(console/log (resolution/uuid res) (string? (resolution/uuid res)) (resolution/successful? res))',
      { log: `${u(8)} true true` },
    ],
    [
      '(parameters/integer "a.b")',
      { request: { tag: 'scriptParameters', payload: { op: 'int', path: 'a.b' } } },
    ],
    [
      '(parameters/floats "x")',
      { request: { tag: 'scriptParameters', payload: { op: 'floats', path: 'x' } } },
    ],
  ])('%s', async (source, expected) => {
    // The first geofence row also carries a :to entry, which has no place in a geofence and is
    // passed over. The row with {:call :other} gets the general "Invalid arguments", not the
    // "Invalid action" that a button gives for the same map.
    const got = await outcome(source);
    if ('request' in expected) expect(got).toMatchObject(expected);
    else expect(got).toEqual(expected);
  });

  // Guards the size of the table, so adding or removing a host function means changing the two
  // counts here.
  it('binds 79 names in 80 registrations over the builtins, the host function winning', () => {
    // Taken from the list and not from the finished dictionary, because a dictionary holds a name
    // once and would hide the repeated one.
    const registered = Script_Bindings.registrations.map(([n]) => n);
    expect(registered).toHaveLength(80);
    // The set drops the one repeated name, which accounts for the difference between 80 and 79.
    expect(new Set(registered).size).toBe(79);
    // Shows which name is repeated, so that another duplicate could not make up for this one in
    // the counts.
    expect(registered.filter((n) => n === 'job-field/uuid')).toHaveLength(2);
    // Compares by identity: the environment must hold this very binding under the name, not a
    // builtin of the same name.
    for (const [n, binding] of Script_Bindings.bindings) expect(Script_Env.base.get(n)).toBe(binding);
    // These two names are not in the host table, so finding them shows that the builtin libraries
    // are still part of the environment.
    expect(Script_Env.base.get('console/log')).toBeDefined();
    expect(Script_Env.base.get('http/get')).toBeDefined();
  });
});
