/*
 * Builds the example scripts as texts with the installation's hosts and the labels of each example
 * written in. Small template functions give the bodies that several records share, `record` turns
 * a short description into a full script, and `make` assembles the records and the tables that
 * group them. Many texts handle two stages: a first event adds a button or a geofence whose action
 * calls the same script again, and the text then branches on the event name `:call`. The module
 * runs `make` once, on load, with the configured hosts; other callers can pass their own.
 */
import type { Option } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';
import { setting } from '#src/platform/Installation';
import { Digest, Language, Metadata, type Script, type ScriptHandlerName } from '#src/script/Script';

// The built-in example scripts. The records of `data` join the script world when the session's
// flags hold "demo-scripts"; the others are reference collections of one feature each.
//
// Every host an example reaches is a setting of the installation, written into the text as a
// TScript string. A session token goes only to the web portal, and only over https; the other
// hosts get their requests without one.

export type Hosts = {
  // The service's web portal: the one host that sees a session token.
  readonly portal: string;
  /**
   * Opens the print page of a job in `addReportField`, with the job's uuid in the path.
   */
  readonly devServer: string;
  /**
   * Answers the GET request of the webhook example.
   */
  readonly inspection: string;
  /**
   * A whole page address, opened as it stands, whereas the other hosts have paths added to them.
   */
  readonly geofencePage: string;
};

const httpsOr = (text: string, fallback: string): string => {
  try {
    return new URL(text).protocol === 'https:' ? text.replace(/\/+$/, '') : fallback;
  } catch {
    return fallback;
  }
};

/**
 * Serves twice: as the value of an absent setting, and as the replacement for one that is not
 * https.
 */
const defaultPortal = 'https://portal.tarvelo.com';

/**
 * Read once, when the module loads. The portal alone must pass the https check, since it alone
 * receives a token; the next two just lose their trailing slashes, because the paths joined to
 * them begin with one.
 */
export const hosts: Hosts = {
  portal: httpsOr(setting('VITE_DEMO_PORTAL_URL', defaultPortal), defaultPortal),
  devServer: setting('VITE_DEMO_DEV_SERVER_URL', 'https://dev.tarvelo.com').replace(/\/+$/, ''),
  inspection: setting('VITE_DEMO_INSPECTION_URL', 'https://inspect.tarvelo.com').replace(/\/+$/, ''),
  geofencePage: setting('VITE_DEMO_GEOFENCE_PAGE_URL', 'https://www.tarvelo.com/geofence'),
};

// A text as a TScript string literal: quotes, backslashes and control characters escaped, so no
// setting can end the string early.
const escaped = (c: string): string => {
  switch (c) {
    case '\\':
      return '\\\\';
    case '"':
      return '\\"';
    case '\n':
      return '\\n';
    case '\t':
      return '\\t';
    case '\r':
      return '\\r';
    default: {
      // Characters arrive as whole code points, so one outside the basic plane is a pair of units
      // here. Its first unit lies far from the tested ranges, and the pair is returned unbroken.
      const code = c.charCodeAt(0);
      return code < 0x20 || code === 0x7f || code === 0x2028 || code === 0x2029
        ? `\\u${code.toString(16).padStart(4, '0')}`
        : c;
    }
  }
};

/**
 * The result brings its own quotes, so a template must insert it bare. The text a"b comes out as
 * "a\"b". Escaping an already escaped text would double its backslashes, so each text passes
 * through here once.
 */
export const literal = (text: string): string => `"${Array.from(text, escaped).join('')}"`;

/**
 * Puts the number, in hexadecimal, into the last twelve digits of a fixed uuid: 10 ends in
 * 00000000000a and 32 in 000000000020. The same number gives the same uuid on every start, and
 * records that share a number share the uuid.
 */
const exampleUuid = (n: number): Uuid =>
  Uuid.fromStringUnsafe(`6d1f0e2a-5b7c-4e39-8a10-${n.toString(16).padStart(12, '0')}`);

type RecordText = {
  /**
   * A small number for `exampleUuid`, not the uuid itself.
   */
  readonly uuid: number;
  readonly name: string;
  readonly handlers: readonly ScriptHandlerName[];
  /**
   * Orders the manual list on screen and enters the digest.
   */
  readonly lineNo: number;
  readonly text: string;
  readonly runIcon?: string;
  /**
   * Shown in place of the name where given; two records may carry the same label.
   */
  readonly runLabel?: string;
  /**
   * When absent, the script's `maxRuntimeVersion` stays undefined.
   */
  readonly maxRuntime?: string;
};

/**
 * Fills in what all examples have in common, such as the language and the lowest runtime. The
 * digest joins the number and the line, so records with one uuid still differ: the three numbered
 * 33 get example-33-46, example-33-50 and example-33-51. Keep that pair unique when adding a
 * record.
 */
const record = (s: RecordText): Script => ({
  uuid: exampleUuid(s.uuid),
  name: s.name,
  digest: Digest.fromString(`example-${s.uuid}-${s.lineNo}`),
  text: s.text,
  handlers: s.handlers,
  language: Language.fromString('tscript/1.0'),
  minRuntimeVersion: Language.RuntimeVersion.fromString('1.0'),
  maxRuntimeVersion:
    s.maxRuntime === undefined ? undefined : Language.RuntimeVersion.fromString(s.maxRuntime),
  metadata: Metadata.make(s.runIcon, s.runLabel),
  lineNo: s.lineNo,
});

/**
 * The metadata is the very object the script holds, put first so that a reader of the table need
 * not open the script.
 */
export type Entry = readonly [metadata: Metadata, script: Script];
const entry = (s: Script): Entry => [s.metadata, s];

// ---- texts shared by several records

const onlyTemplate = (name: string, body: string): string =>
  `(when (= (job/template-name) ${literal(name)})
  ${body})`;

/**
 * On opening, a job of the given template gets a button before the field; pressing it calls the
 * script again, which writes longitude, then latitude, parted by a comma. Without a known location
 * the field keeps its value and a toast says so. The field's name is used both to place the button
 * and to write the value, so it must match the report's.
 */
const locationToField = (template: string, field: string, label: string, done: string): string =>
  `(if (= (event/name) :call)
  (let [here (location/current)]
    (if here
      (do
        (job-field/update {:name ${literal(field)}} (str (geo/lon here) ", " (geo/lat here)))
        (toast/show {:text ${literal(done)}}))
      (toast/show {:text "No location"})))
  ${onlyTemplate(
    template,
    `(job-ui/add-button {:label ${literal(label)}
                       :action {:call :self :with {:action "location"}}
                       :before (job/report-field ${literal(field)})})`,
  )})`;

/**
 * Hides the number while the visit is more than twelve hours away, or has no time at all. For a
 * visit at 20:00 the limit is 08:00: opened at 07:00 the job hides the number, at 09:00 it leaves
 * it shown.
 */
const hideClientNumber = (template: string): string =>
  `(let [at (job/scheduled-at)]
  (when (and (= (job/template-name) ${literal(template)})
             (or (nil? at) (after? (time/sub at 12 :hours) (time/now))))
    (job-field/hide :client-number)))`;

/**
 * Sets a fence of 300 metres around the job's address, and shows the alert when the fence calls
 * the script back. With a template, other jobs get no fence, and the fence is removed after the
 * alert; without one, every job with a known address gets a fence, which stays.
 */
const geofenceAtJob = (template: Option<string>, alertTitle: string, alertText: string): string => {
  // A job whose address has no coordinates is passed over silently.
  const add = `(let [point (job/address :geolocation)]
    (when point
      (geofence/add-in {:label "job-address"
                        :radius-meters 300
                        :point point
                        :action {:call :self :with {:action "entered"}}})))`;
  return `(if (= (event/name) :call)
  (do
    (alert/show {:title ${literal(alertTitle)} :text ${literal(alertText)} :buttons ["OK"]})
    ${template === undefined ? 'nil' : '(geofence/remove "job-address")'})
  ${template === undefined ? add : onlyTemplate(template, add)})`;
};

/**
 * Prevents the event when the worker is too far from the job. An unknown position, of the worker
 * or of the address, counts as too far, since no distance can be measured.
 */
const checkLocation = (metres: number, text: string, template: Option<string>): string => {
  // The order inside `or` matters: both nil checks come before the distance, which needs two
  // points. The limit itself still passes: with 200, a distance of exactly 200 metres does not
  // prevent the event.
  const check = `(let [here (location/current)
        target (job/address :geolocation)]
    (when (or (nil? here) (nil? target) (> (geo/distance-m here target) ${metres}))
      (event/prevent)
      (toast/show {:text ${literal(text)}})))`;
  return template === undefined
    ? check
    : `(if (= (job/template-name) ${literal(template)})
  ${check}
  (event/prevent))`;
};

/**
 * Five pairs of hex digits each followed by a colon, then a last pair, in either letter case.
 * 00:1A:2B:3C:4D:5E fits; the same digits parted by hyphens, or with one pair too few, do not.
 */
const macPattern = '^([0-9A-Fa-f]{2}:){5}[0-9A-Fa-f]{2}$';

/**
 * One text serves several events: `:finish-job` checks the address, and anything else sets the
 * fields, so opening a job and changing a value share a path. Brand and address are shown and
 * required together, or hidden and optional together, so that a hidden field is not left required.
 * The check runs for successful resolutions only and passes an empty address, leaving that case to
 * the required mark.
 */
const equipment = (t: {
  readonly type: string;
  readonly brand: string;
  readonly mac: string;
  /**
   * The name of the chosen option, compared exactly, whereas `type`, `brand` and `mac` are names
   * of report fields.
   */
  readonly router: string;
  readonly bad: string;
}): string =>
  `(defn show-equipment []
  (let [type-field (job/report-field ${literal(t.type)})
        chosen (when type-field (job-field/value type-field))
        router? (and chosen (= (:name chosen) ${literal(t.router)}))]
    (if router?
      (do
        (job-field/show {:name ${literal(t.brand)}})
        (job-field/make-required {:name ${literal(t.brand)}})
        (job-field/show {:name ${literal(t.mac)}})
        (job-field/make-required {:name ${literal(t.mac)}}))
      (do
        (job-field/hide {:name ${literal(t.brand)}})
        (job-field/make-optional {:name ${literal(t.brand)}})
        (job-field/hide {:name ${literal(t.mac)}})
        (job-field/make-optional {:name ${literal(t.mac)}})))))

(defn check-mac []
  (when (resolution/successful? (event/resolution))
    (let [field (job/report-field ${literal(t.mac)})
          mac (when field (job-field/value field))]
      (when (and mac (not (re-matches? (re-make ${literal(macPattern)}) mac)))
        (event/prevent)
        (toast/show {:text ${literal(t.bad)}})))))

(match (event/name)
  :finish-job (check-mac)
  _ (show-equipment))`;

/**
 * Shows the scanned type and brand, then copies three values of the event into the current job. A
 * value missing from the scan reads as an empty string and is written as such over what the field
 * held. With no current job, just the alert is shown.
 */
const barcodeToFields = (t: {
  readonly title: string;
  readonly type: string;
  readonly brand: string;
  readonly mac: string;
}) =>
  `(alert/show {:title ${literal(t.title)} :text (str (event/get :type "") " " (event/get :brand "")) :buttons ["OK"]})
(let [job (job/current)]
  (when job
    (job-field/update {:name ${literal(t.type)}} (event/get :type "") job)
    (job-field/update {:name ${literal(t.brand)}} (event/get :brand "") job)
    (job-field/update {:name ${literal(t.mac)}} (event/get :mac "") job)))`;

/**
 * Writes the scanned value to the first report field of type `:input`, whatever its name. Without
 * a job, or without such a field, the alert is all that happens.
 */
const barcodeToFirstInput = (title: string) =>
  `(alert/show {:title ${literal(title)} :text (event/get :value "") :buttons ["OK"]})
(let [job (job/current)
      field (when job (first (job/report-fields {:field-type :input} job)))]
  (when field
    (job-field/update field (event/get :value "") job)))`;

// ---- the records, made for the given hosts

export const make = (h: Hosts) => {
  // Joins the path before quoting, so host and path form one literal. The path must begin with a
  // slash, as the configured host has lost its own. Each text that asks for a session takes its
  // address from here, which keeps the token with the portal.
  const portal = (path: string): string => literal(h.portal + path);

  const consoleLog = record({
    uuid: 1,
    name: 'Console log',
    handlers: ['manual'],
    lineNo: 3,
    runIcon: 'eye',
    runLabel: 'Console log (debug)',
    text: `(console/log "Example date:" (time/from-iso "2024-03-15T09:30:00Z"))`,
  });

  const showAlertMessage = record({
    uuid: 2,
    name: 'Show alert message',
    handlers: ['manual'],
    lineNo: 1,
    runIcon: 'key',
    text: `(alert/show {:title "Example" :text "An alert shown by a script" :buttons ["OK"]})`,
  });

  // Despite the name it shows no alert: it hides the contacts whenever a job is opened.
  const eventAlertTest = record({
    uuid: 3,
    name: 'EventALertTest',
    handlers: ['jobOpened'],
    lineNo: 2,
    text: '(job-field/hide :contacts)',
  });

  // `alert/open` is bound nowhere: the run fails at it, on purpose.
  const alertTest3 = record({
    uuid: 4,
    name: 'AlertTest3',
    handlers: ['manual'],
    lineNo: 4,
    runIcon: 'unknown',
    text: `(alert/open {:title "Example" :text "This alert function does not exist"})`,
  });

  // Carries the same label as `consoleLog`, so a label does not identify a script; the uuid does.
  const showModalAlert = record({
    uuid: 5,
    name: 'Show modal alert',
    handlers: ['manual'],
    lineNo: 6,
    runIcon: 'eye',
    runLabel: 'Console log (debug)',
    text: `(modal/show {:text "A modal shown by a script"})`,
  });

  // The prevent comes first, so the unbound `job/fail` that follows only logs the run's failure.
  const jobStatusChangedTest = record({
    uuid: 6,
    name: 'JobStatusChangedTest',
    handlers: ['finishJob'],
    lineNo: 23,
    text: `(event/prevent)
(job/fail "Finishing is blocked by an example script")`,
  });

  // Handles the press of the finish button, while the record before it handles the finish itself.
  // This one tells the worker why nothing happened.
  const jobStatusChangedTest12 = record({
    uuid: 7,
    name: 'JobStatusChangedTest12',
    handlers: ['uiFinishJob'],
    lineNo: 24,
    text: `(event/prevent)
(toast/show {:text "Finishing is blocked by an example script"})`,
  });

  // Its own button sends the action "portal"; the branches "alert" and "print" answer calls made
  // with those actions, and an unknown action does nothing. A job whose client has no uuid gets no
  // button. The print page is on the dev server, so it is opened without `:session`.
  const addReportField = record({
    uuid: 8,
    name: 'addreportfield',
    handlers: ['jobOpened'],
    lineNo: 223,
    text: `(if (= (event/name) :call)
  (match (event/get :action)
    "portal" (webview/show (str ${portal('/jobs/')} (job/uuid)) {:session true})
    "alert" (alert/show {:title "Passed value" :text (event/get :value "") :buttons ["OK"]})
    "print" (webview/show (str ${literal(`${h.devServer}/print/`)} (job/uuid)))
    _ nil)
  (when (client-field/value :uuid)
    (job-ui/add-button {:label "Client portal"
                       :action {:call :self :with {:action "portal"}}
                       :before :all
                       :to :custom-fields})))`,
  });

  const openWebView = record({
    uuid: 9,
    name: 'Open WebView',
    handlers: ['manual'],
    lineNo: 1,
    runIcon: 'eye',
    text: `(webview/show ${portal('/')} {:session true})`,
  });

  // The match yields a text instead of showing it, so a caller can log the result. Any answer of
  // the server takes the `:ok` branch, even a refusal such as 401; the limit on the wait is 1000
  // ms.
  const testNotification = record({
    uuid: 10,
    name: 'Test notification',
    handlers: ['manual'],
    lineNo: 255,
    runIcon: 'eye',
    text: `(match (http/post {:url ${portal('/notifications')}
                   :json {:title "Test notification" :body "Sent by an example script"}
                   :headers (device/make-session-header)
                   :timeout-ms 1000})
  [:ok {:status s}] (str "Notification answered " s)
  [:error e] (str "Notification failed: " e))`,
  });

  // The action's value is not looked at: any `:call` opens the print page, and any other event
  // adds the button.
  const printJob = record({
    uuid: 11,
    name: 'Print job',
    handlers: ['jobOpened'],
    lineNo: 226,
    runIcon: 'key',
    text: `(if (= (event/name) :call)
  (webview/show (str ${portal('/jobs/')} (job/uuid) "/print") {:session true})
  (job-ui/add-button {:label "Print job"
                     :action {:call :self :with {:action "print"}}
                     :before :all
                     :to :report}))`,
  });

  const data: ReadonlyArray<Script> = [
    consoleLog,
    showAlertMessage,
    eventAlertTest,
    alertTest3,
    showModalAlert,
    jobStatusChangedTest,
    jobStatusChangedTest12,
    addReportField,
    openWebView,
    testNotification,
    printJob,
  ];

  // ---- module-level reference records

  const alertqe = record({
    uuid: 20,
    name: 'alertqe',
    handlers: ['qr', 'link'],
    lineNo: 30,
    text: `(alert/show {:title "Scanned" :text (str (event/name)) :buttons ["OK"]})`,
  });

  // A manual run drops all fences before adding its own, so repeated runs leave a single one.
  // Entering it opens the page and removes the fence by its label, which must be the same text in
  // both places.
  const testGeofence = record({
    uuid: 21,
    name: 'testGeofence',
    handlers: ['manual'],
    lineNo: 31,
    text: `(if (= (event/name) :call)
  (do
    (webview/show ${literal(h.geofencePage)})
    (geofence/remove "test-geofence"))
  (do
    (geofence/remove-all)
    (geofence/add-in {:label "test-geofence"
                      :radius-meters 300
                      :point (geo/point 37.6173 55.7558)
                      :action {:call :self :with {:action "entered"}}})))`,
  });

  const locationToFieldExample = record({
    uuid: 22,
    name: 'Save location to report field',
    handlers: ['jobOpened'],
    lineNo: 32,
    text: locationToField('Installation', 'Coordinates', 'Save location', 'Location saved'),
  });

  // The field becomes required only once the button is pressed; opening the job merely adds the
  // button after that field.
  const makeRequired = record({
    uuid: 23,
    name: 'Make report field required',
    handlers: ['jobOpened'],
    lineNo: 33,
    text: `(if (= (event/name) :call)
  (job-field/make-required {:name "Serial number"})
  ${onlyTemplate(
    'Installation',
    `(job-ui/add-button {:label "Require serial number"
                       :action {:call :self :with {:action "require"}}
                       :after (job/report-field "Serial number")})`,
  )})`,
  });

  // Needs a current job and a resolution named "Done"; lacking either, it does nothing. A job with
  // no scheduled time can pass only through the "Maintenance" template, because `and at` stops
  // before the time is computed.
  const jobAutoFinish = record({
    uuid: 24,
    name: 'Job auto finish',
    handlers: ['scheduler'],
    lineNo: 34,
    text: `(let [job (job/current)]
  (when job
    (let [at (job/scheduled-at job)
          resolution (job/resolution "Done")]
      (when (and resolution
                 (or (= (job/template-name) "Maintenance")
                     (and at (after? (time/add at 1 :hours) (time/now)))))
        (job/finish {:uuid (uuid (resolution/uuid resolution)) :comment "Finished by a script"} job)))))`,
  });

  // Has no template, so each started job with a known address gets a fence. It shares its name
  // with the records numbered 27, but not their uuid.
  const geofenceVideo = record({
    uuid: 25,
    name: 'geofenceexample',
    handlers: ['startJob'],
    lineNo: 35,
    text: geofenceAtJob(undefined, 'Arrived', 'You are at the job address'),
  });

  // Has the name of record 2 and is told from it by uuid. Its buttons are maps with a style, where
  // the other alerts pass plain texts.
  const showAlertButtons = record({
    uuid: 26,
    name: 'Show alert message',
    handlers: ['manual'],
    lineNo: 36,
    text: `(alert/show {:title "Example"
             :text "An alert with two buttons"
             :buttons [{:text "Cancel" :style :cancel} {:text "OK" :style :default}]})`,
  });

  // ---- ExampleCases

  const geofenceExample = record({
    uuid: 27,
    name: 'geofenceexample',
    handlers: ['enRouteJob'],
    lineNo: 40,
    text: geofenceAtJob('Installation', 'Arrived', 'You are at the job address'),
  });

  const checkWorkerLocation = record({
    uuid: 28,
    name: 'Check locationt',
    handlers: ['startJob'],
    lineNo: 41,
    text: checkLocation(200, 'You are too far from the job address', 'Installation'),
  });

  // Stricter than the check in `equipment`: an empty address blocks the finish too, and the
  // resolution is not considered.
  const checkReportFieldFormat = record({
    uuid: 29,
    name: 'Check report field format',
    handlers: ['finishJob'],
    lineNo: 42,
    text: `(let [field (job/report-field "MAC address")
      mac (when field (job-field/value field))]
  (when (not (and (= (job/template-name) "Installation")
                  mac
                  (re-matches? (re-make ${literal(macPattern)}) mac)))
    (event/prevent)
    (toast/show {:text "The MAC address must look like 00:1A:2B:3C:4D:5E"})))`,
  });

  const hideClientNumberExample = record({
    uuid: 30,
    name: 'Hide client phone number',
    handlers: ['jobOpened'],
    lineNo: 43,
    text: hideClientNumber('Installation'),
  });

  // Opening a job adds the button; the request goes out on the press. Both outcomes end in an
  // alert, so a wait that runs past 5000 ms is reported as well.
  const webhook = record({
    uuid: 31,
    name: 'webhooktest',
    handlers: ['jobOpened'],
    lineNo: 44,
    text: `(if (= (event/name) :call)
  (match (http/get {:url ${literal(`${h.inspection}/example`)} :timeout-ms 5000})
    [:ok {:status s}] (alert/show {:title "Webhook" :text (str "Status " s) :buttons ["OK"]})
    [:error e] (alert/show {:title "Webhook" :text (str "Failed: " e) :buttons ["OK"]}))
  (job-ui/add-button {:label "Call webhook"
                     :action {:call :self :with {:action "webhook"}}
                     :before :all
                     :to :custom-fields}))`,
  });

  const barCode = record({
    uuid: 32,
    name: 'barcodetest',
    handlers: ['qr'],
    lineNo: 45,
    text: barcodeToFirstInput('Scanned code'),
  });

  // Listens to the opening as well as to each change, so the fields are right before the first
  // choice. With nothing chosen, "Model" is shown and "Defect" hidden.
  const reportFieldsBySelect = record({
    uuid: 33,
    name: 'Report fields by select value',
    handlers: ['jobFieldValueChanged', 'jobOpened'],
    lineNo: 46,
    text: `(let [kind (job/report-field "Kind")
      chosen (when kind (job-field/value kind))]
  (if (and chosen (= (:name chosen) "Repair"))
    (do (job-field/show {:name "Defect"}) (job-field/hide {:name "Model"}))
    (do (job-field/hide {:name "Defect"}) (job-field/show {:name "Model"}))))`,
  });

  // ---- VideoCases

  const equipmentEn = {
    type: 'Equipment type',
    brand: 'Brand',
    mac: 'MAC address',
    router: 'Router',
    bad: 'The MAC address must look like 00:1A:2B:3C:4D:5E',
  };
  // Keeps the keys of `equipmentEn`, so both languages run the same text. The values are looked up
  // by name in the report, so a changed spelling here stops matching the field.
  const equipmentRu = {
    type: 'Тип оборудования',
    brand: 'Производитель',
    mac: 'MAC-адрес',
    router: 'Роутер',
    bad: 'MAC-адрес должен выглядеть как 00:1A:2B:3C:4D:5E',
  };

  // Lists `finishJob` besides the two events of the record it shares a uuid with, because the
  // address check in `equipment` runs on that event alone.
  const checkEquipment = record({
    uuid: 33,
    name: 'Report fields by select value',
    handlers: ['jobFieldValueChanged', 'jobOpened', 'finishJob'],
    lineNo: 50,
    maxRuntime: '2.0',
    text: equipment(equipmentEn),
  });
  const checkEquipmentRus = record({
    uuid: 33,
    name: 'Report fields by select value',
    handlers: ['jobFieldValueChanged', 'jobOpened', 'finishJob'],
    lineNo: 51,
    maxRuntime: '2.0',
    text: equipment(equipmentRu),
  });
  const equipmentDataFromQR = record({
    uuid: 32,
    name: 'barcodetest',
    handlers: ['qr'],
    lineNo: 52,
    maxRuntime: '2.0',
    text: barcodeToFirstInput('Equipment code'),
  });
  const locationToFieldVideo = record({
    uuid: 22,
    name: 'Save location to report field',
    handlers: ['jobOpened'],
    lineNo: 53,
    text: locationToField('Connection', 'Coordinates', 'Save location', 'Location saved'),
  });
  const locationToFieldRus = record({
    uuid: 22,
    name: 'Save location to report field',
    handlers: ['jobOpened'],
    lineNo: 54,
    text: locationToField('Подключение', 'Координаты', 'Сохранить координаты', 'Координаты сохранены'),
  });
  const hideClientNumberVideo = record({
    uuid: 30,
    name: 'Hide client phone number',
    handlers: ['jobOpened'],
    lineNo: 55,
    text: hideClientNumber('Connection'),
  });
  const hideClientNumberRus = record({
    uuid: 30,
    name: 'Hide client phone number',
    handlers: ['jobOpened'],
    lineNo: 56,
    text: hideClientNumber('Подключение'),
  });
  // Takes its field names from `equipmentEn`, so that a scan fills the very fields
  // `checkEquipment` shows and checks.
  const barCodeVideo = record({
    uuid: 32,
    name: 'barcodetest',
    handlers: ['qr'],
    lineNo: 57,
    text: barcodeToFields({
      title: 'Scanned equipment',
      type: equipmentEn.type,
      brand: equipmentEn.brand,
      mac: equipmentEn.mac,
    }),
  });
  const barCodeRus = record({
    uuid: 32,
    name: 'barcodetest',
    handlers: ['qr'],
    lineNo: 58,
    text: barcodeToFields({
      title: 'Отсканировано оборудование',
      type: equipmentRu.type,
      brand: equipmentRu.brand,
      mac: equipmentRu.mac,
    }),
  });
  // The client's uuid is read when the button is pressed, and not stored in the button. The
  // template is tested only on opening, as a call can come only from a button already added.
  const portalClientHistory = record({
    uuid: 34,
    name: 'Portal',
    handlers: ['jobOpened'],
    lineNo: 59,
    text: `(if (= (event/name) :call)
  (webview/show (str ${portal('/clients/')} (client-field/value :uuid) "/jobs") {:session true})
  ${onlyTemplate(
    'Connection',
    `(job-ui/add-button {:label "Client history"
                       :action {:call :self :with {:action "history"}}
                       :before :all
                       :to :report})`,
  )})`,
  });
  // Shares its uuid with `geofenceExample` but is set up when a job starts, not when the worker is
  // on the way.
  const geofenceRus = record({
    uuid: 27,
    name: 'geofenceexample',
    handlers: ['startJob'],
    lineNo: 60,
    text: geofenceAtJob('Подключение', 'Прибытие', 'Вы на адресе заявки'),
  });
  // Allows 300 metres where the next record allows 200, and applies to jobs of every template.
  const checkLocationRus = record({
    uuid: 35,
    name: 'checklocation',
    handlers: ['startJob'],
    lineNo: 61,
    text: checkLocation(300, 'Вы слишком далеко от адреса заявки', undefined),
  });
  const checkLocationVideo = record({
    uuid: 35,
    name: 'checklocation',
    handlers: ['startJob'],
    lineNo: 62,
    text: checkLocation(200, 'You are too far from the job address', undefined),
  });

  // Groups the records by use, each as a pair of metadata and script. The casts on `data` and
  // `test` make them plain lists of scripts, where `as const` would give tuples of fixed length.
  // The three portal entries are empty.
  const ExampleCases = {
    LocationToField: entry(locationToFieldExample),
    MakeRequired: entry(makeRequired),
    JobAutoFinish: entry(jobAutoFinish),
    Geofence: entry(geofenceExample),
    CheckWorkerLocationOnJobStart: entry(checkWorkerLocation),
    CheckReportFieldFormat: entry(checkReportFieldFormat),
    HideCliendNumber: entry(hideClientNumberExample),
    Webhook: entry(webhook),
    BarCode: entry(barCode),
    ReportFieldsBySelectValue: entry(reportFieldsBySelect),
    data: [checkWorkerLocation, checkReportFieldFormat] as ReadonlyArray<Script>,
    test: [barCode] as ReadonlyArray<Script>,
    Portal: { ShowClientHistory: [] as const, PushNotification: [] as const, PrintJob: [] as const },
  } as const;

  // `Geofence` here is the record without a template, and not the one found under the same key in
  // `ExampleCases`.
  const VideoCases = {
    Geofence: entry(geofenceVideo),
    CheckEquipment: entry(checkEquipment),
    CheckEquipmentRus: entry(checkEquipmentRus),
    EquipmentDataFromQR: entry(equipmentDataFromQR),
    LocationToField: entry(locationToFieldVideo),
    LocationToFieldRus: entry(locationToFieldRus),
    HideCliendNumber: entry(hideClientNumberVideo),
    HideCliendNumberRus: entry(hideClientNumberRus),
    BarCode: entry(barCodeVideo),
    BarCodeRus: entry(barCodeRus),
    PortalClientHistory: entry(portalClientHistory),
    GeofenceRus: entry(geofenceRus),
    CheckLocationRus: entry(checkLocationRus),
    CheckLocation: entry(checkLocationVideo),
    test: [checkEquipment] as ReadonlyArray<Script>,
  } as const;

  // Membership is decided by this list and not by the handlers: `jobAutoFinish`, for one, runs on
  // the scheduler. Some of its records also appear in the case tables, so joining the tables would
  // repeat them.
  const manualOnly: ReadonlyArray<Script> = [
    alertqe,
    testGeofence,
    showAlertButtons,
    locationToFieldExample,
    makeRequired,
    jobAutoFinish,
    geofenceVideo,
    webhook,
  ];

  // Each record once, in the order of the tables above.
  const all: ReadonlyArray<Script> = [
    ...data,
    alertqe,
    testGeofence,
    locationToFieldExample,
    makeRequired,
    jobAutoFinish,
    geofenceVideo,
    showAlertButtons,
    geofenceExample,
    checkWorkerLocation,
    checkReportFieldFormat,
    hideClientNumberExample,
    webhook,
    barCode,
    reportFieldsBySelect,
    checkEquipment,
    checkEquipmentRus,
    equipmentDataFromQR,
    locationToFieldVideo,
    locationToFieldRus,
    hideClientNumberVideo,
    hideClientNumberRus,
    barCodeVideo,
    barCodeRus,
    portalClientHistory,
    geofenceRus,
    checkLocationRus,
    checkLocationVideo,
  ];

  // `records` gives access by name to the records of `data` and to three others; the rest are
  // reached through the case tables or `all`.
  return {
    data,
    manualOnly,
    ExampleCases,
    VideoCases,
    all,
    records: {
      consoleLog,
      showAlertMessage,
      eventAlertTest,
      alertTest3,
      showModalAlert,
      jobStatusChangedTest,
      jobStatusChangedTest12,
      addReportField,
      openWebView,
      testNotification,
      printJob,
      alertqe,
      testGeofence,
      showAlertButtons,
    },
  } as const;
};

/**
 * Made from the installation's settings on load, so a setting changed later does not reach these
 * texts.
 */
const built = make(hosts);

export const { data, manualOnly, ExampleCases, VideoCases, all } = built;
/**
 * Shorthands for single records, the same objects that stand in the tables above.
 */
export const {
  consoleLog,
  showAlertMessage,
  alertTest3,
  openWebView,
  testNotification,
  printJob,
  alertqe,
  testGeofence,
} = built.records;
/**
 * Lets a caller have the icon and label of these three without handling the script itself.
 */
export const metadata = {
  consoleLog: consoleLog.metadata,
  showAlertMessage: showAlertMessage.metadata,
  printJob: printJob.metadata,
} as const;
