import { createJob } from '../newJobs';
import { json, type Route } from '../route';
import { deviceOf, parseBody } from './device';

// A job created on the phone from a template: 201 with its uuid and serial number, 422 naming
// the first fault of a body the server does not take. Every body stays in the server's record
// of what it received.
export const newJobsRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/v3/jobs',
    handle: (context) => {
      const device = deviceOf(context);
      if (device === undefined) return json(401, { error: 'unauthorized' });
      const body = parseBody(context.request.body);
      if (!body.ok) return json(400, { error: 'JSON body expected' });
      const outcome = createJob(context.tenant, device.userUuid, body.value);
      switch (outcome.tag) {
        case 'created':
          return json(201, { job_uuid: outcome.job.uuid ?? null, serial_no: outcome.job.serial_no ?? null });
        case 'invalid':
          return json(422, { error: outcome.message });
        default: {
          const never: never = outcome;
          return never;
        }
      }
    },
  },
];
