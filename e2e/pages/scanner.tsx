// The signed-in application of the sign-in fixture, and what no screen of it opens yet: the
// barcode scanner of a job's barcode field, pushed as the field will push it, and a job sync.
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Hooks from '#src/ui/Hooks';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Push } from '#src/ui/Router';
import { signedIn } from './signin';

declare global {
  interface Window {
    openBarcodeScanner: (job: string, field: string, fieldName: string) => Promise<string>;
    syncJobs: () => Promise<void>;
  }
}

window.openBarcodeScanner = async (job, field, fieldName) => {
  const app = signedIn.app;
  const jobUuid = JobUuid.fromString(job);
  const fieldUuid = Uuid.fromString(field);
  if (app === undefined || jobUuid === undefined || fieldUuid === undefined) return 'not signed in';
  await IO.toPromise(Navigation_Overlay.register());
  await IO.toPromise(Hooks.whenUnlocked(app.wire));
  await IO.toPromise(
    Push.push(undefined, app.wire, app.state, app.services, {
      tag: 'jobCodeScannerRoute',
      value: { jobUuid, fieldUuid, fieldName },
    }),
  );
  return 'pushed';
};

window.syncJobs = async () => {
  const app = signedIn.app;
  if (app !== undefined)
    await IO.toPromise(Wire.dispatch(app.wire, { tag: 'jobs', action: { tag: 'sync' } }));
};
