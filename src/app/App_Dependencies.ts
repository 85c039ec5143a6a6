import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Job from '../jobs/Job';
import { presence } from '../script/Script_Event';
import * as Bindings_Navigation from '../ui/Bindings_Navigation';
import * as Layout_LoginScreen from '../ui/Layout_LoginScreen';
import type { ReportCheck } from './DeepLinkingHandlers';
import * as Navigation_SetLoginRoot from './Navigation_SetLoginRoot';
import type { Dependencies as Background } from './Subscriptions_Background';

// What the boots take from parts of the app that are built on their own: the login root, the
// geofence listener of the scripts, the attachments' upload and cleanup, and the check of a
// job's report before a successful finish.

export type Dependencies = {
  readonly background: Background;
  readonly foreground: { readonly validateReport: ReportCheck };
};

export const loginRoot: IO<void, Void> = Navigation_SetLoginRoot.set({
  makeLoginLayout: () => Layout_LoginScreen.make(),
  setRoot: (component) => Bindings_Navigation.setRoot({ root: { component } }),
});

// Until the job actions bring the full check: every visible required field holds a value.
export const requiredFieldsFilled: ReportCheck = (job) =>
  Job.reportFields(job).every((f) => !f.required || !f.visible || presence(f.value));

const nothingToRemove = (): void => {};

export const defaults: Dependencies = {
  background: {
    geofences: () => IO.pure(nothingToRemove),
    uploadFiles: () => IO.unit,
    cleanupFiles: () => IO.unit,
    loginRoot,
  },
  foreground: { validateReport: requiredFieldsFilled },
};
