import type { ApiError } from '#src/api/ApiError';
import * as Actions_Profile_ToString from '#src/app/Actions_Profile_ToString';
import * as Actions_Session_ToString from '#src/app/Actions_Session_ToString';
import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import * as State_App from '#src/core/state/State_App';
import * as State_Buttons from '#src/core/state/State_Buttons';
import * as State_Feedback from '#src/core/state/State_Feedback';
import * as State_Files from '#src/core/state/State_Files';
import * as State_PhotoGallery from '#src/core/state/State_PhotoGallery';
import type { RootAction } from '#src/core/state/State_Root';
import * as State_Settings from '#src/core/state/State_Settings';
import * as State_Version from '#src/core/state/State_Version';
import * as State_Workers from '#src/core/state/State_Workers';
import * as State_JobLog from '#src/jobs/State_JobLog';

// The debug text of a store action, and the failure a failed sync action carries.

const wrap = (family: string, inner: string): string => `Action: #${family}(${inner})`;

export const toString = (action: RootAction): string => {
  switch (action.tag) {
    case 'teardownSubscriptions':
      return 'Action: #teardownSubscriptions';
    case 'buttons':
      return wrap('buttons', State_Buttons.Action.toString(action.action));
    case 'feedback':
      return wrap('feedback', State_Feedback.Action.toString(action.action));
    case 'profile':
      return wrap('profile', Actions_Profile_ToString.toString(action.action));
    case 'version':
      return wrap('version', State_Version.Action.toString(action.action));
    case 'app':
      return wrap('app', State_App.Action.toString(action.action));
    case 'files':
      return wrap('files', State_Files.Action.toString(action.action));
    case 'settings':
      return wrap('settings', State_Settings.Action.toString(action.action));
    case 'session':
      return wrap('session', Actions_Session_ToString.toString(action.action));
    case 'workers':
      return wrap('workers', State_Workers.Action.toString(action.action));
    case 'photoGallery':
      return wrap('photoGallery', State_PhotoGallery.Action.toString(action.action));
    case 'scripts':
      return 'Action: #scripts';
    case 'jobs':
      return wrap('jobs', State_JobLog.Action.toString(action.action));
    default: {
      const never: never = action;
      return never;
    }
  }
};

export type FailureKind = 'job' | 'profile' | 'session';

export type ExtractedError = {
  readonly kind: FailureKind;
  readonly time: ISO8601;
  readonly error: ApiError;
};

export const extractError = (action: RootAction): Option<ExtractedError> => {
  switch (action.tag) {
    case 'jobs':
      return action.action.tag === 'failed'
        ? { kind: 'job', time: action.action.failure.time, error: action.action.failure.reason.error }
        : undefined;
    case 'profile':
      return action.action.tag === 'failed'
        ? { kind: 'profile', time: action.action.failure.time, error: action.action.failure.reason.error }
        : undefined;
    case 'session':
      return action.action.tag === 'failed'
        ? { kind: 'session', time: action.action.failure.time, error: action.action.failure.reason.error }
        : undefined;
    default:
      return undefined;
  }
};
