/*
 * Draws the real report fields for one fixture job and collects the values entered in them. An
 * edit reaches the wire as a jobs action; a subscriber picks out field changes and adds them as
 * JSON to an array that the test reads from window. Before the render, the job is put in two
 * places: in compact form in the state cell and whole in the jobs store. The title is set after
 * the render is asked for.
 */
import { useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import { Uuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FieldValue from '#src/jobs/FieldValue';
import * as JobModule from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import { installPlatform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import * as JobScreen_ReportFields from '#src/screens/fields/JobScreen_ReportFields';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as JobScreen_State from '#src/screens/job/JobScreen_State';
import * as Script_JobUiState from '#src/script/Script_JobUiState';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';

// The report tab of a started job with a whole-number, a decimal and an amount field, in a real
// browser: what the worker types there is recorded in the job log, and the page lists what.
installPlatform(webPlatform());

const logger: Logger = { appState: 'foreground', loggers: [] };
const user = Uuid.fromStringUnsafe('0b5e7a3c-1d2f-4a6b-8c9d-0e1f2a3b4c5e');
/**
 * The three inputs start with undefined values, so the fields begin empty. The job's id,
 * jobUuid(1), is repeated in the route below, and the two must stay equal for the screen to find
 * this job.
 */
const job = unscheduledJob({
  uuid: jobUuid(1),
  status: 'started',
  reportFields: [
    ReportField.make(uuid(1), 'Count', false, true, false, FieldValue.integerInput(undefined)),
    ReportField.make(uuid(2), 'Weight', false, true, false, FieldValue.decimalInput(undefined)),
    ReportField.make(
      uuid(3),
      'Price',
      false,
      true,
      false,
      FieldValue.currencyInput({
        currencyValue: undefined,
        currency: CurrencyCode.fromString('usd'),
        useCurrencyFractionalUnit: true,
      }),
    ),
  ],
});
const cell: Wire.StateCell = {
  current: { ...AppState_Empty.empty(), compactJobs: [CompactJob.fromJob(job)] },
};
/**
 * The window holds this very array, so entries must be pushed into it. Assigning a new array would
 * leave the test reading the old one.
 */
const saved: string[] = [];
Object.assign(window, { numbersPage: { saved } });

/**
 * Reads the job from the screen state, so it has to sit under JobScreen_State's provider. While no
 * job is there it draws nothing, which means the fields can appear later than the page itself.
 */
function Tab() {
  const live = JobScreen_State.useSelector((v) => v.job);
  const [mask, dispatch] = useReducer(Script_JobUiState.reducer, Script_JobUiState.initial);
  if (live === undefined) return null;
  return (
    <JobsMaskState.ShowJobMask.Provider.make value={[mask, dispatch]}>
      <JobScreen_ReportFields.make job={live} scrollToCoordinate={() => {}} />
    </JobsMaskState.ShowJobMask.Provider.make>
  );
}

(async () => {
  const booted = await IO.toPromise(Storage_Boot.boot(user, logger));
  if (booted.tag !== 'ok') throw new Error(booted.error);
  const storages = booted.value.storages;
  // Stored before the wire is made and the screen is drawn, so the whole job is there to be read
  // from the start.
  await IO.toPromise(storages.jobs.setMultiple([[JobModule.uuid(job), job]]));
  const wire = await IO.toPromise(Wire.make(cell, logger, storages, Boot_WireParts.parts));
  // Subscribed before the render, so the first edit is not missed.
  Wire.Actions.subscribe(wire, ([action]) =>
    IO.suspend(() => {
      if (action.tag === 'jobs' && action.action.tag === 'changed') {
        const v = action.action.entry.value;
        // JSON keeps types apart: the number 5 is saved as 5, the string "5" with its quotes.
        // Properties that are undefined drop out of the text.
        if (v.tag === 'fieldChanged') saved.push(JSON.stringify(v.value.value));
      }
    }),
  );
  // An empty object under a cast: code below that reads a service from it gets undefined, so a
  // component that needs one must be given it here.
  const services = {} as Services;
  const root = document.getElementById('root');
  if (root === null) return;
  createRoot(root).render(
    <WithContexts contexts={{ wire, cell, services }}>
      <View style={{ flex: 1 }}>
        <JobScreen_State.makeProvider
          value={{ tag: 'jobRoute', value: { jobUuid: jobUuid(1), action: 'show', tab: 'report' } }}
        >
          <Tab />
        </JobScreen_State.makeProvider>
        <View testID="elsewhere" style={{ height: 200 }} />
      </View>
    </WithContexts>,
  );
  document.title = 'numbers ready';
})();
