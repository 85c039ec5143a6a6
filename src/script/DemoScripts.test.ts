/*
 * Checks the example scripts in two ways: as texts and as records at work. The first group parses
 * each text and walks its syntax tree, to find names nothing binds and requests that would carry a
 * session token to a wrong host. The second group builds a script world with the demo flag and one
 * started job, fires events at it, and looks at the screen actions, job entries and log lines that
 * result.
 */
import * as Flag from '#src/api/Flag';
import { IO } from '#src/core/IO';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Actions_Job from '#src/jobs/services/Actions_Job';
import * as DemoScripts from '#src/script/DemoScripts';
import { Parsed } from '#src/script/Script';
import * as Script_Env from '#src/script/Script_Env';
import * as Scripts_Selectors from '#src/script/Scripts_Selectors';
import * as Scripts from '#src/script/services/Scripts';
import type { Program } from '#src/script/tscript';
import { parse } from '#src/script/tscript';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

// Every name a text leaves to the run to resolve, and the names it defines itself.
const names = (program: Program): { readonly free: Set<string>; readonly defined: Set<string> } => {
  const free = new Set<string>();
  const defined = new Set<string>();
  // Visits every object and array below a node, whatever its kind, so that a new kind of node
  // needs no change here.
  const walk = (n: unknown): void => {
    if (n === null || typeof n !== 'object') return;
    if (Array.isArray(n)) {
      for (const x of n) walk(x);
      return;
    }
    const node = n as { t?: string; name?: string; depth?: number } & Record<string, unknown>;
    // A depth of -1 marks a symbol that the parser tied to no local binding.
    if (node.t === 'sym' && node.depth === -1 && node.name !== undefined) free.add(node.name);
    // Definitions are gathered without regard to scope or order: a name defined anywhere in a text
    // counts as bound throughout it.
    if ((node.t === 'def' || node.t === 'fn') && node.name !== undefined) defined.add(node.name);
    // The value of a literal sits under `v`, as the literal test below shows; it is data and not a
    // node to visit.
    for (const [k, v] of Object.entries(node)) if (k !== 'fast' && k !== 'v') walk(v);
  };
  walk(program.forms);
  walk(program.main);
  return { free, defined };
};

const programOf = (text: string): Program => {
  const r = parse(text);
  // Throwing here shows the parser's own error in the test report, instead of a later failure on a
  // missing program.
  if (r.tag !== 'ok') throw new Error(`does not parse: ${JSON.stringify(r.error)}`);
  return r.value;
};

describe('the example records', () => {
  it('are 38, of which the eleven of data have distinct uuids', () => {
    expect(DemoScripts.all).toHaveLength(38);
    expect(DemoScripts.data.map((s) => s.name)).toEqual([
      'Console log',
      'Show alert message',
      'EventALertTest',
      'AlertTest3',
      'Show modal alert',
      'JobStatusChangedTest',
      'JobStatusChangedTest12',
      'addreportfield',
      'Open WebView',
      'Test notification',
      'Print job',
    ]);
    // Distinct uuids are asked of `data` alone: among the reference records several share one,
    // such as the three made with number 33.
    expect(new Set(DemoScripts.data.map((s) => s.uuid)).size).toBe(11);
    expect(DemoScripts.manualOnly).toHaveLength(8);
    expect(DemoScripts.all.filter((s) => s.maxRuntimeVersion === '2.0')).toHaveLength(3);
  });

  it('all parse, and call only bound names but the two unknown ones written on purpose', () => {
    const unbound = new Set<string>();
    // Each text is judged against its own definitions, so a function defined in one script does
    // not excuse a call in another.
    for (const s of DemoScripts.all) {
      expect(Parsed.make(s.lineNo, undefined, undefined, s.uuid, s.name, s.text, s.handlers).tag).toBe('ok');
      const { free, defined } = names(programOf(s.text));
      for (const n of free)
        if (!Script_Env.base.has(n) && !defined.has(n) && n !== 'job') unbound.add(`${s.name}: ${n}`);
    }
    expect([...unbound].sort()).toEqual(['AlertTest3: alert/open', 'JobStatusChangedTest: job/fail']);
  });

  it.each([
    ['a quote', 'https://portal.test/a"b'],
    ['a backslash and a newline', 'https://portal.test/a\\b\nc'],
  ])('write a setting with %s as one string', (_, host) => {
    const program = programOf(DemoScripts.literal(host));
    // A quote left unescaped would end the string early and give other forms than this single
    // literal, whose value must equal the setting character for character.
    expect(program.forms).toMatchObject([{ t: 'lit', v: { tag: 'string', value: host } }]);
  });

  it('send a session token to the portal only, whatever the other hosts are', () => {
    const portal = 'https://portal.example.test';
    const built = DemoScripts.make({
      portal,
      devServer: 'https://dev.example.test',
      inspection: 'https://inspect.example.test',
      geofencePage: 'https://page.example.test',
    });
    // Both counts guard against an empty pass: if the walk stopped recognising these calls, no
    // address would be compared and the test would still succeed without them.
    let tokenless = 0;
    let tokened = 0;
    const check = (n: unknown): void => {
      if (n === null || typeof n !== 'object') return;
      if (Array.isArray(n)) return void n.forEach(check);
      const node = n as Record<string, unknown> & { t?: string; fn?: { t?: string; name?: string } };
      // Only calls by plain name are recognised; a callee that is itself an expression has no name
      // here and is merely walked through.
      const callee = node.t === 'call' ? node.fn?.name : undefined;
      if (callee !== undefined && (callee === 'webview/show' || callee.startsWith('http/'))) {
        const text = JSON.stringify(node, (k, v) => (k === 'fast' ? undefined : v));
        // A token shows in two ways: the `:session` key given to a web view, or the session header
        // built for an HTTP request.
        const token = text.includes('"name":"session"') || text.includes('device/make-session-header');
        // An address joined from pieces is judged by its first literal, which holds the host:
        // `/jobs/` is already part of it, and the job's uuid comes after.
        const urls = [...text.matchAll(/"value":"(https?:[^"]*)"/g)].map((m) => m[1] as string);
        if (token) {
          tokened += 1;
          for (const u of urls) expect(u.startsWith(portal)).toBe(true);
        } else if (urls.some((u) => !u.startsWith(portal))) tokenless += 1;
      }
      // The walk goes on below a matched call too, so a request nested in another's arguments is
      // checked by itself.
      for (const [k, v] of Object.entries(node)) if (k !== 'fast' && k !== 'v') check(v);
    };
    for (const s of built.all) check(programOf(s.text).forms.concat([programOf(s.text).main]));
    expect(tokened).toBeGreaterThan(3);
    expect(tokenless).toBeGreaterThanOrEqual(3);
  });
});

describe('with the flag "demo-scripts"', () => {
  const job1 = unscheduledJob({ uuid: jobUuid(1), status: 'started' });
  const arrange = async () => {
    const world = await scriptWorld([job1], {}, { flags: [Flag.demoScripts] });
    const scripts = await IO.toPromise(Scripts.createWorld(world.wire));
    // The scripts are loaded before they are put into the cell, and the compact job is the same
    // job1 that the events below name.
    world.cell.current = { ...world.cell.current, scripts, compactJobs: [CompactJob.fromJob(job1)] };
    return world;
  };
  const errors = (world: Awaited<ReturnType<typeof arrange>>) =>
    world.lines.filter((l) => l.level === 'error');

  it('lists the manual examples by line number, two of them labelled "Console log (debug)"', async () => {
    const world = await arrange();
    const manual = Scripts_Selectors.manual(world.cell.current);
    expect(manual.map((s) => s.name)).toEqual([
      'Show alert message',
      'Open WebView',
      'Console log',
      'AlertTest3',
      'Show modal alert',
      'Test notification',
    ]);
    expect(manual.filter((s) => s.label === 'Console log (debug)').map((s) => s.name)).toEqual([
      'Console log',
      'Show modal alert',
    ]);
    world.stop();
  });

  it('blocks every finish and the finish button', async () => {
    const world = await arrange();
    const finished = await IO.toPromise(
      Actions_Job.Status.finish(uuid(8), undefined, world.wire, world.cell, world.services, job1),
    );
    // The example for `finishJob` prevents the event before its unbound `job/fail` breaks the run,
    // so the prevention must outlive the failure.
    expect(finished).toBe('preventEvent');
    expect(world.entries).toEqual([]);
    // The button raises `uiFinishJob`, an event apart from the finish itself and blocked by a
    // different record.
    const button = await IO.toPromise(
      Actions_Job.Status.runScriptsWithBlock(world.wire, world.cell, world.services, {
        tag: 'uiFinishJob',
        jobUuid: jobUuid(1),
      }),
    );
    expect(button).toBe(true);
    world.stop();
  });

  it('hides the contacts and adds the "Print job" button on every job screen', async () => {
    const world = await arrange();
    await IO.toPromise(
      Scripts.runScript(
        world.wire,
        world.cell,
        world.services,
        'Test',
        1,
        undefined,
        undefined,
        (a) => void world.ui.push(a),
        'Job opened',
        undefined,
        {
          tag: 'jobOpened',
          jobUuid: jobUuid(1),
        },
      ),
    );
    // Three records of `data` handle `jobOpened`, yet two actions are expected: the "Client
    // portal" button is added only when the client has a uuid. The arrays must also agree in
    // length, so an extra action would fail.
    expect(world.ui).toMatchObject([
      { tag: 'hide', locator: { tag: 'contacts' } },
      {
        tag: 'addVirtualField',
        field: { tag: 'button', label: 'Print job' },
        placement: { tag: 'beforeAll' },
        section: 'report',
      },
    ]);
    world.stop();
  });

  it('running "AlertTest3" logs one failure and changes nothing', async () => {
    const world = await arrange();
    const script = DemoScripts.alertTest3;
    await IO.toPromise(
      Scripts.runScript(
        world.wire,
        world.cell,
        world.services,
        'Test',
        1,
        { tag: 'script', uuid: script.uuid },
        undefined,
        (a) => void world.ui.push(a),
        'Manual',
        undefined,
        { tag: 'manual', scriptUuid: script.uuid },
      ),
    );
    expect(errors(world)).toHaveLength(1);
    // The message must name the unbound function, which tells this failure from one with another
    // cause.
    expect(errors(world)[0]?.line).toContain('alert/open');
    expect(world.ui).toEqual([]);
    expect(world.entries).toEqual([]);
    world.stop();
  });
});
