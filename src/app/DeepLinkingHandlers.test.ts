/*
 * Follows links through handleURL against a dev server and a booted app, and checks where the user
 * ends up. Each table case compares one list of short outcome names: toasts and job list openings
 * are recorded by spies while the link runs, and the dispatched job actions are added from the
 * world's record afterwards. The last test leaves the spies out and reads the script console lines
 * instead.
 */
import { type JsonObject, resetJobs } from '#devserver/jobs';
import { requiredFieldsFilled } from '#src/app/App_Dependencies';
import { DeepLinkingHandlers } from '#src/app/DeepLinkingHandlers';
import { IO } from '#src/core/IO';
import { bootWorld } from '#src/testing/bootFixtures';
import { withDevServer } from '#src/testing/devserver';
import { parsed, withScripts } from '#src/testing/scriptFixtures';
import { reportField, wireJob, wireJobUuid, wireUuid } from '#src/testing/wireJobs';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Router } from '#src/ui/Router';

const dev = withDevServer();

const started = wireJobUuid(1);
const suspended = wireJobUuid(2);
const complete = wireJobUuid(3);
/**
 * No job in tenantJobs carries this number, so the sync cannot bring it in.
 */
const missing = wireJobUuid(9);
const done = wireUuid(11);
const failedVisit = wireUuid(12);
/**
 * The two differ in the successful flag, which decides whether the report check is asked at all.
 */
const resolutions = [
  { uuid: done, name: 'Done', successful: true, has_comment: false, comment_required: false },
  { uuid: failedVisit, name: 'Nobody home', successful: false, has_comment: false, comment_required: false },
];
/**
 * Only job 1 carries this field, so the same successful finish is refused for job 1 and goes
 * through for job 3.
 */
const emptyRequired = reportField(20, {
  field_type: 'textarea',
  data_type: 'string',
  string_value: '',
  required: true,
});

/**
 * Job 3 has the status started like job 1; what is complete about it is its report. Job 2 is there
 * for the status refusal, which comes before any look at the resolution.
 */
const tenantJobs: JsonObject[] = [
  wireJob(1, { status: 'started', possible_resolutions: resolutions, report_fields: [emptyRequired] }),
  wireJob(2, { status: 'suspended', possible_resolutions: resolutions }),
  wireJob(3, { status: 'started', possible_resolutions: resolutions }),
];

/**
 * A uuid outside the table comes back unchanged, so an unexpected job shows up in the failure
 * output instead of being hidden.
 */
const shortName = (uuid: string) =>
  ({
    [started]: 'started',
    [suspended]: 'suspended',
    [complete]: 'complete',
    [done]: 'done',
    [failedVisit]: 'failed',
  })[uuid] ?? uuid;

// An outcome of two entries means a refusal followed by the place the user is left at: the job
// itself when it is known, otherwise the job list.
describe('application links, after the jobs sync', () => {
  it.each<[string, string, readonly string[]]>([
    ['the single segment "jobs", on any scheme and host', 'https://any.example/jobs', ['job list']],
    ['a trailing slash', `https://a.example/jobs/${started}/`, ['opened started']],
    ['doubled slashes', `https://a.example//jobs//${started}`, ['opened started']],
    [
      'the "job" query over the path',
      `https://a.example/jobs/${suspended}?job=${started}`,
      ['opened started'],
    ],
    [
      'an invalid "job" query leaves it to the path',
      `https://a.example/jobs/${suspended}?job=nope`,
      ['opened suspended'],
    ],
    [
      '"finish" without a resolution',
      `https://a.example/jobs/${started}/finish`,
      ['toast job_not_found', 'job list'],
    ],
    ['"Jobs" with a capital', `https://a.example/Jobs/${started}`, ['toast job_not_found', 'job list']],
    [
      'a job neither synced nor stored',
      `https://a.example/jobs/${missing}`,
      ['toast job_not_found', 'job list'],
    ],
    [
      'a finish link for a suspended job',
      `https://a.example/jobs/${suspended}/finish/${done}`,
      ['toast job_not_started', 'opened suspended'],
    ],
    [
      'a successful finish with a required field empty',
      `https://a.example/jobs/${started}/finish/${done}`,
      ['toast not_valid_fields', 'opened started'],
    ],
    [
      'an unsuccessful finish skips the report check',
      `https://a.example/jobs/${started}/finish/${failedVisit}`,
      ['resolution started failed'],
    ],
    [
      'a successful finish of a complete job',
      `https://a.example/jobs/${complete}/finish/${done}`,
      ['resolution complete done'],
    ],
    [
      'a resolution the job does not have',
      `https://a.example/jobs/${started}/finish/${wireUuid(99)}`,
      ['toast resolution_not_found', 'opened started'],
    ],
    [
      'a script link with another host',
      `tarvelo://scripts/${wireUuid(5)}`,
      ['toast job_not_found', 'job list'],
    ],
    ['a script link without a script uuid', 'tarvelo://script/first', ['toast job_not_found', 'job list']],
    [
      'a broken escape in the query',
      `https://a.example/jobs?x=%E0%A4%A`,
      ['toast job_not_found', 'job list'],
    ],
  ])('%s', async (_name, link, outcome) => {
    // The tenant's jobs are set before the link is followed, because handleURL syncs first and the
    // cases count on exactly these three.
    resetJobs(dev().server.tenant.jobs, tenantJobs);
    const w = await bootWorld({ host: dev().server.host });
    const seen: string[] = [];
    // The push sits inside IO.suspend, so a toast is recorded when its IO runs and not when it is
    // merely built. An overlay of another kind is recorded by its tag.
    vi.spyOn(Navigation_Overlay, 'show').mockImplementation((kind) =>
      IO.suspend(() => void seen.push(`toast ${kind.tag === 'Toast' ? kind.text : kind.tag}`)),
    );
    vi.spyOn(Router, 'openJobList').mockImplementation(() => IO.suspend(() => void seen.push('job list')));
    const { wire, cell } = w;
    await IO.toPromise(
      DeepLinkingHandlers.handleURL(
        { wire, cell, services: w.app.services, validateReport: requiredFieldsFilled },
        link,
      ),
    );
    // Read only once the link has been followed, so these entries stand behind those of the spies.
    // Other job actions, such as the sync that handleURL dispatches, are passed over.
    for (const action of w.seen) {
      if (action.tag !== 'jobs') continue;
      const a = action.action;
      if (a.tag === 'opened') seen.push(`opened ${shortName(a.jobUuid)}`);
      if (a.tag === 'openedResolution')
        seen.push(`resolution ${shortName(a.job.core.uuid)} ${shortName(a.resolution.uuid)}`);
    }
    // Toasts were recorded as translated text and are turned back into keys here. keyOf is a const
    // declared further down, which works because this body runs after the whole module has been
    // evaluated.
    const texts = seen.map((s) => s.replace(/^toast (.*)$/, (_m, text: string) => `toast ${keyOf(text)}`));
    expect(texts).toEqual(outcome);
    vi.restoreAllMocks();
  });
});

// The English texts back to the short key names the table uses.
const keyOf = (text: string): string =>
  ({
    'Job not found': 'job_not_found',
    'Job is already finished': 'job_finished',
    'Job is canceled': 'job_canceled',
    'Job not started': 'job_not_started',
    'Resolution not found': 'resolution_not_found',
    'Please fill out required fields to finish the job successfully': 'not_valid_fields',
  })[text] ?? text;

describe('a script link', () => {
  it('runs only the script it names, with the link arguments', async () => {
    resetJobs(dev().server.tenant.jobs, tenantJobs);
    const w = await bootWorld({ host: dev().server.host });
    // Both scripts are built for the link event, so only the uuid in the link can keep the second
    // one silent.
    const named = parsed(1, '(console/log "link ran" (event/get :who))', ['link']);
    const other = parsed(2, '(console/log "other ran")', ['link']);
    // The scripts are put straight into the state cell, before the link is followed.
    w.cell.current = withScripts(w.cell.current, [named, other]);
    // The argument is percent-encoded in the link and must reach the script decoded: field%20team
    // is logged as "field team".
    await IO.toPromise(
      DeepLinkingHandlers.handleURL(
        { wire: w.wire, cell: w.cell, services: w.app.services, validateReport: requiredFieldsFilled },
        `tarvelo://script/${named.uuid}?who=field%20team`,
      ),
    );
    const text = w.lines.map((l) => l.line).join('\n');
    expect(text).toContain('link ran field team');
    expect(text).not.toContain('other ran');
  });
});
