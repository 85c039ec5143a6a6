/*
 * Pins the short text that toString gives for the actions of these slices. The texts are computed
 * while the table is built, so a toString that throws breaks the loading of the whole file and not
 * one test; each test then just compares two strings. A text is # and the tag, and (_) stands for
 * a payload left out. The slice is not named: buttons and feedback both give #add(_), so the text
 * alone does not tell them apart. The fixtures at the top serve to fill the payloads that the
 * action types require.
 */
import { expect, it } from 'vitest';
import * as ApiError from '#src/api/ApiError';
import * as SyncFailure from '#src/api/SyncFailure';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { Filter } from '#src/core/Settings_Types';
import * as State_App from '#src/core/state/State_App';
import * as State_Buttons from '#src/core/state/State_Buttons';
import * as State_Feedback from '#src/core/state/State_Feedback';
import * as State_Files from '#src/core/state/State_Files';
import * as State_PhotoGallery from '#src/core/state/State_PhotoGallery';
import * as State_Scripts from '#src/core/state/State_Scripts';
import * as State_Settings from '#src/core/state/State_Settings';
import * as State_Version from '#src/core/state/State_Version';
import * as State_Workers from '#src/core/state/State_Workers';
import * as Worker from '#src/core/state/Worker';
import * as Url from '#src/core/Url';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import { jobUuid, time, uuid } from '#src/testing/jobFixtures';
import { requestParams } from '#src/testing/stateFixtures';

/**
 * One fixed time serves wherever an action, a lock or a failure needs one; it appears in none of
 * the expected texts.
 */
const at = time('2024-05-01T08:00:00Z');
/**
 * The push, failed and finished rows share this task. Another payload would do as well as the
 * logout one, since the expected texts show only (_) for the task.
 */
const task = Worker.make(uuid(1), 0, at, at, Worker.Payload.logoutWorker(requestParams()));
/**
 * Only the failed action of the workers carries this; its text has a single (_) for the task and
 * the failure together.
 */
const failure = SyncFailure.make(at, ApiError.NoTokenError);
/**
 * Needed because the added action carries a whole file record; neither its path nor its name shows
 * up in #added(_).
 */
const localFile = LocalFile.make(
  uuid(4),
  FilePath.fromString('/docs/a.jpg'),
  undefined,
  undefined,
  FileName.fromString('a.jpg'),
  'sum',
  undefined,
  undefined,
  undefined,
  undefined,
  jobUuid(1),
  uuid(5),
);
/**
 * The NetworkInfo annotation makes the type checker report a new required field here. The row that
 * uses it expects #networkInfoUpdated(_), without wifi or the flags.
 */
const net: State_App.NetworkInfo = {
  isConnected: true,
  isInternetReachable: true,
  connectionType: 'wifi',
  carrier: undefined,
  effectiveType: undefined,
};

// The debug log shows these texts; payloads never appear except the application state.
it.each<[string, string]>([
  [State_App.Action.toString({ tag: 'loaded' }), '#loaded'],
  [State_App.Action.toString({ tag: 'filesRefresh' }), '#filesRefresh'],
  [State_App.Action.toString({ tag: 'filesRefreshed' }), '#filesRefreshed'],
  [
    State_App.Action.toString({ tag: 'filesUploadStarted', fileUuids: [], startedAt: at }),
    '#filesUploadStarted(_)',
  ],
  [State_App.Action.toString({ tag: 'filesUploadFinished' }), '#filesUploadFinished'],
  [State_App.Action.toString({ tag: 'networkInfoUpdated', info: net }), '#networkInfoUpdated(_)'],
  [State_App.Action.toString({ tag: 'appStateChanged', appState: 'active' }), '#appStateChanged(active)'],
  [
    State_Buttons.Action.toString({ tag: 'add', lock: State_Buttons.Button.make(uuid(1), jobUuid(1), at) }),
    '#add(_)',
  ],
  [State_Buttons.Action.toString({ tag: 'remove', fieldUuid: uuid(1), jobUuid: jobUuid(1) }), '#remove(_)'],
  [
    State_Feedback.Action.toString({
      tag: 'add',
      entry: State_Feedback.LogEntry.make(
        uuid(2),
        at,
        State_Feedback.Value.feedbackAdded(State_Feedback.Feedback.make(uuid(3), 'd', 'e', 'm')),
      ),
    }),
    '#add(_)',
  ],
  [State_Feedback.Action.toString({ tag: 'sync' }), '#sync'],
  [State_Feedback.Action.toString({ tag: 'synced', uploaded: [uuid(1)] }), '#synced'],
  [State_Files.Action.toString({ tag: 'added', file: localFile }), '#added(_)'],
  [
    State_Files.Action.toString({
      tag: 'uploaded',
      uuid: uuid(1),
      url: Url.unsafeFromString('https://x.test'),
    }),
    '#uploaded(_)',
  ],
  [State_Files.Action.toString({ tag: 'removed', uuid: uuid(1) }), '#removed(_)'],
  [State_PhotoGallery.Action.toString({ tag: 'update', images: [] }), '#update(_)'],
  [State_Scripts.Action.toString({ tag: 'synced', scripts: [] }), '#synced(_)'],
  [State_Scripts.Action.toString({ tag: 'initiate', scripts: [] }), '#initiate(_)'],
  [State_Settings.Action.toString({ tag: 'increasePhotoQuality' }), '#increasePhotoQuality'],
  [State_Settings.Action.toString({ tag: 'reducePhotoQuality' }), '#reducePhotoQuality'],
  [State_Settings.Action.toString({ tag: 'setFilter', filter: Filter.initial }), '#setFilter(_)'],
  [State_Settings.Action.toString({ tag: 'setNavigationApp', app: undefined }), '#setNavigationApp(_)'],
  [State_Settings.Action.toString({ tag: 'setImageSaving', save: true }), '#setImageSaving(_)'],
  [State_Settings.Action.toString({ tag: 'setLanguage', language: 'ru' }), '#setLanguage(_)'],
  [
    State_Settings.Action.toString({ tag: 'setMeasurementSystem', system: 'imperial' }),
    '#setMeasurementSystem(_)',
  ],
  [State_Version.Action.toString({ tag: 'sync' }), '#sync'],
  [State_Version.Action.toString({ tag: 'synced', currentVersion: '1', latestVersion: '2' }), '#synced(_)'],
  [State_Version.Action.toString({ tag: 'loaded', state: State_Version.initialState }), '#loaded(_)'],
  [State_Workers.Action.toString({ tag: 'push', task }), '#push(_)'],
  [State_Workers.Action.toString({ tag: 'failed', task, failure }), '#failed(_)'],
  [State_Workers.Action.toString({ tag: 'finished', task }), '#finished(_)'],
  [State_Workers.Action.toString({ tag: 'retry' }), '#retry'],
])('%s', (text, expected) => expect(text).toBe(expected));
