import { structural } from '#src/core/Equal';
import * as Job from '#src/jobs/Job';

// When a report row draws again. The job is read anew from the store on every change, so a row
// compares it by what the edit rules read of it (uuid, status, the edit flag), and everything
// else it is given by content; `also` names what a row reads of the job beyond that.

export const sameEditRules = (a: Job.Job, b: Job.Job): boolean =>
  Job.uuid(a) === Job.uuid(b) &&
  Job.status(a) === Job.status(b) &&
  Job.allowedToEdit(a) === Job.allowedToEdit(b);

export const sameRow =
  <P extends { readonly job: Job.Job }>(also: (p: P) => unknown = () => undefined) =>
  (a: Readonly<P>, b: Readonly<P>): boolean => {
    if (!sameEditRules(a.job, b.job) || !structural(also(a), also(b))) return false;
    const keys = Object.keys(a).filter((k) => k !== 'job');
    if (keys.length !== Object.keys(b).length - 1) return false;
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    return keys.every((k) => Object.hasOwn(rb, k) && structural(ra[k], rb[k]));
  };
