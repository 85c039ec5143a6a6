/*
 * Combines the slice reducers into one reducer for the whole store. An action's outer tag picks
 * the slice or slices, and its inner action goes to their reducers unchanged. Most families own
 * one slice, but session actions reach four slices and job actions reach two. Each slice reducer
 * sees only its own part of the state from before the action, so no slice can depend on another's
 * new value.
 */
import type { ProfileAction } from '#src/api/ProfileAction';
import type { SessionAction } from '#src/api/SessionAction';
import * as State_App from '#src/core/state/State_App';
import * as State_Buttons from '#src/core/state/State_Buttons';
import * as State_Feedback from '#src/core/state/State_Feedback';
import * as State_Files from '#src/core/state/State_Files';
import * as State_PhotoGallery from '#src/core/state/State_PhotoGallery';
import * as State_Scripts from '#src/core/state/State_Scripts';
import * as State_Settings from '#src/core/state/State_Settings';
import * as State_Syncing from '#src/core/state/State_Syncing';
import * as State_Version from '#src/core/state/State_Version';
import * as State_Workers from '#src/core/state/State_Workers';
import * as State_CompactJobs from '#src/jobs/State_CompactJobs';
import * as State_JobLog from '#src/jobs/State_JobLog';

// The whole store: one record of slices, replaced as a whole on every action.
export type RootState = {
  readonly app: State_App.State;
  readonly buttons: State_Buttons.State;
  /**
   * Has no tag of its own: session and job actions both change it.
   */
  readonly compactJobs: State_CompactJobs.State;
  readonly feedback: State_Feedback.State;
  readonly files: State_Files.State;
  /**
   * Changed by job actions, and by unknown tags that carry something in the form of an action.
   */
  readonly jobLog: State_JobLog.State;
  readonly photoGallery: State_PhotoGallery.State;
  /**
   * Follows its own actions and the session actions, since a login brings scripts too.
   */
  readonly scripts: State_Scripts.State;
  readonly settings: State_Settings.Settings;
  /**
   * Written by two families, profile and session; there is no action tag named after it.
   */
  readonly syncing: State_Syncing.State;
  /**
   * Follows its own actions and the session actions, as a login can bring a new minimal version.
   */
  readonly version: State_Version.State;
  readonly workers: State_Workers.State;
};

// A slice family's tag with that family's own action; teardownSubscriptions carries nothing.
export type RootAction =
  | { readonly tag: 'app'; readonly action: State_App.Action }
  | { readonly tag: 'buttons'; readonly action: State_Buttons.Action }
  | { readonly tag: 'feedback'; readonly action: State_Feedback.Action }
  | { readonly tag: 'files'; readonly action: State_Files.Action }
  | { readonly tag: 'jobs'; readonly action: State_JobLog.JobLogAction }
  | { readonly tag: 'photoGallery'; readonly action: State_PhotoGallery.Action }
  | { readonly tag: 'profile'; readonly action: ProfileAction }
  | { readonly tag: 'scripts'; readonly action: State_Scripts.Action }
  | { readonly tag: 'session'; readonly action: SessionAction }
  | { readonly tag: 'settings'; readonly action: State_Settings.Action }
  | { readonly tag: 'version'; readonly action: State_Version.Action }
  | { readonly tag: 'workers'; readonly action: State_Workers.Action }
  | { readonly tag: 'teardownSubscriptions' };

/**
 * Derived from the union, so it follows when a member is added or removed.
 */
export type Tag = RootAction['tag'];

// Every tagged action gives a new record, the untouched slices carried over as they are.
export function reducer(state: RootState, action: RootAction): RootState {
  // The default branch has no never check as the slice reducers do, so a tag added to RootAction
  // without a case here would be treated as a job-log action.
  switch (action.tag) {
    case 'buttons':
      return { ...state, buttons: State_Buttons.reducer(state.buttons, action.action) };
    case 'feedback':
      return { ...state, feedback: State_Feedback.reducer(state.feedback, action.action) };
    case 'profile':
      // No slice is called profile; these actions only move the syncing slice.
      return { ...state, syncing: State_Syncing.profileReducer(state.syncing, action.action) };
    case 'version':
      return { ...state, version: State_Version.reducer(state.version, action.action) };
    case 'app':
      return { ...state, app: State_App.reducer(state.app, action.action) };
    case 'files':
      return { ...state, files: State_Files.reducer(state.files, action.action) };
    case 'settings':
      return { ...state, settings: State_Settings.reducer(state.settings, action.action) };
    case 'session':
      // All four reducers get each session action and return their slice unchanged when it does
      // not concern them. A sync, for example, replaces only syncing. They all read the old state,
      // so the order of these lines has no effect.
      return {
        ...state,
        compactJobs: State_CompactJobs.sessionReducer(state.compactJobs, action.action),
        scripts: State_Scripts.sessionReducer(state.scripts, action.action),
        syncing: State_Syncing.sessionReducer(state.syncing, action.action),
        version: State_Version.sessionReducer(state.version, action.action),
      };
    case 'workers':
      return { ...state, workers: State_Workers.reducer(state.workers, action.action) };
    case 'photoGallery':
      return { ...state, photoGallery: State_PhotoGallery.reducer(state.photoGallery, action.action) };
    case 'scripts':
      return { ...state, scripts: State_Scripts.reducer(state.scripts, action.action) };
    case 'teardownSubscriptions':
      // Returns the same record, so a comparison by identity sees no change.
      return state;
    case 'jobs':
      return jobs(state, action.action);
    default: {
      // Any other tag goes to the job-log reducers, as the jobs tag does; what it carries is
      // passed on only when it has the form of an action, so a stray value cannot end the store.
      const other: unknown = (action as { readonly action?: unknown }).action;
      // The null test is needed because typeof null is also 'object', and reading tag from null
      // would throw. Only the form is checked: { tag: 'nothingKnown' } passes and goes on to the
      // job-log reducers.
      const carried =
        typeof other === 'object' && other !== null && typeof (other as { tag?: unknown }).tag === 'string'
          ? (other as State_JobLog.JobLogAction)
          : undefined;
      // A missing action or a bare text such as 'sync' still gives a new record, with every slice
      // carried over.
      return carried === undefined ? { ...state } : jobs(state, carried);
    }
  }
}

// Both read the state before the action: the compact jobs do not depend on the job log.
const jobs = (state: RootState, action: State_JobLog.JobLogAction): RootState => ({
  ...state,
  compactJobs: State_CompactJobs.jobLogReducer(state.compactJobs, action),
  jobLog: State_JobLog.reducer(state.jobLog, action),
});
