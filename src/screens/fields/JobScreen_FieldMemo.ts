import { structural } from '#src/core/Equal';
import { type ReportJob, sameReportJob } from '#src/screens/fields/JobScreen_FieldContexts';

// When an attachment widget draws again: its job by what the edit rules and locks read of it
// (a press reads the rest as the job stands then), everything else it is given by content.
export const sameRow =
  <P extends { readonly job: ReportJob }>() =>
  (a: Readonly<P>, b: Readonly<P>): boolean => {
    if (!sameReportJob(a.job, b.job)) return false;
    const keys = Object.keys(a).filter((k) => k !== 'job');
    if (keys.length !== Object.keys(b).length - 1) return false;
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    return keys.every((k) => Object.hasOwn(rb, k) && structural(ra[k], rb[k]));
  };
