import * as State_CompactJobs from '../jobs/State_CompactJobs';
import * as State_JobLog from '../jobs/State_JobLog';
import type { Option } from './Result';
import * as State_App from './State_App';
import * as State_Buttons from './State_Buttons';
import * as State_Feedback from './State_Feedback';
import * as State_Files from './State_Files';
import * as State_PhotoGallery from './State_PhotoGallery';
import type { RootState } from './State_Root';
import * as State_Scripts from './State_Scripts';
import * as State_Settings from './State_Settings';
import * as State_Syncing from './State_Syncing';
import * as State_Version from './State_Version';
import * as State_Workers from './State_Workers';

// Every slice at its initial value: where a boot starts and where a teardown returns. Made at the
// first call, since the settings read the device; every call gives the same record.
let made: Option<RootState>;
export const empty = (): RootState => {
  made ??= {
    app: State_App.initialState,
    buttons: State_Buttons.initialState,
    compactJobs: State_CompactJobs.initialState,
    feedback: State_Feedback.initialState,
    files: State_Files.initialState,
    jobLog: State_JobLog.initialState,
    photoGallery: State_PhotoGallery.initialState,
    scripts: State_Scripts.initialState,
    settings: State_Settings.initialState(),
    syncing: State_Syncing.initialState,
    version: State_Version.initialState,
    workers: State_Workers.initialState,
  };
  return made;
};
