import type { Option } from '#src/core/Result';
import * as State_App from '#src/core/state/State_App';
import * as State_Buttons from '#src/core/state/State_Buttons';
import * as State_Feedback from '#src/core/state/State_Feedback';
import * as State_Files from '#src/core/state/State_Files';
import * as State_PhotoGallery from '#src/core/state/State_PhotoGallery';
import type { RootState } from '#src/core/state/State_Root';
import * as State_Scripts from '#src/core/state/State_Scripts';
import * as State_Settings from '#src/core/state/State_Settings';
import * as State_Syncing from '#src/core/state/State_Syncing';
import * as State_Version from '#src/core/state/State_Version';
import * as State_Workers from '#src/core/state/State_Workers';
import * as State_CompactJobs from '#src/jobs/State_CompactJobs';
import * as State_JobLog from '#src/jobs/State_JobLog';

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
