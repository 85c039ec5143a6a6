import type { ReportCheck } from '#src/app/DeepLinkingHandlers';
import * as Navigation_SetLoginRoot from '#src/app/Navigation_SetLoginRoot';
import type { Dependencies as Background } from '#src/app/Subscriptions_Background';
import * as ImmutableSet from '#src/core/ImmutableSet';
import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import * as Job from '#src/jobs/Job';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import { Geofence } from '#src/script/services/Geofence';

// What the boots take from parts of the app that are built on their own: the geofence
// listener of the scripts, and the check of a job's report before a successful finish.

export type Dependencies = {
  readonly background: Background;
  readonly foreground: { readonly validateReport: ReportCheck };
};

export const loginRoot: IO<void, Void> = Navigation_SetLoginRoot.set();

// The job actions' check of a finish, with no further required fields.
export const requiredFieldsFilled: ReportCheck = (job) =>
  Job_ReportUtils.validateReport(Job.reportFields(job), ImmutableSet.empty);

export const defaults: Dependencies = {
  background: {
    geofences: (wire, cell, services) => IO.suspend(() => Geofence.run(wire, cell, services)),
  },
  foreground: { validateReport: requiredFieldsFilled },
};
