// Mounting the template list over a stored profile of 1,000 templates against one of 100: the
// screen is drawn into a fresh part of a page, and the time until its first rows show is taken.
// The profile is read from its store and decoded whole, which grows with the templates; the
// list draws the rows in view only.

import { performance } from 'node:perf_hooks';
import * as Template_CustomField from '#src/api/Template_CustomField';
import * as Template_ScheduledDuration from '#src/api/Template_ScheduledDuration';
import { IO } from '#src/core/IO';
import * as Template from '#src/jobs/Template';
import { uuid } from '#src/testing/jobFixtures';
import { emptyValues } from '#src/testing/newJobFixtures';
import { profile } from '#src/testing/stateFixtures';
import { type BenchReport, median, runsOf } from './bench';
import { jobScreenKit, withPage } from './page';

// Templates as a tenant has them: a few fields each, names in order.
const templatesOf = (count: number): Template.Template[] =>
  Array.from({ length: count }, (_, n) =>
    Template.make(
      uuid(100_000 + n),
      `Template ${String(n).padStart(5, '0')}`,
      n % 2 === 0 ? `Description ${n}` : undefined,
      Template_ScheduledDuration.fromMinutes(60),
      undefined,
      [
        Template_CustomField.make(uuid(200_000 + 3 * n), 'Meter number', true, emptyValues.text),
        Template_CustomField.make(uuid(200_001 + 3 * n), 'Reading', false, emptyValues.integer),
        Template_CustomField.make(uuid(200_002 + 3 * n), 'Price', false, emptyValues.currency),
      ],
    ),
  );

export async function run(): Promise<BenchReport> {
  return withPage(async () => {
    const { createRoot, flushSync, WithContexts, contexts } = await jobScreenKit();
    const { makeWire } = await import('#src/testing/wireFixtures');
    const Screen = await import('#src/screens/newjob/NewJobTemplateListScreen');

    const world = async (count: number) => {
      const { wire, cell } = await makeWire();
      await IO.toPromise(wire.current.storages.profile.set({ ...profile(), templates: templatesOf(count) }));
      return { ...contexts, wire, cell };
    };
    const few = await world(100);
    const many = await world(1000);

    // Drawn, then asked again at each turn of the event loop until the first row is there.
    const mount = async (c: typeof few): Promise<number> => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const t0 = performance.now();
      flushSync(() =>
        root.render(
          <WithContexts contexts={c}>
            <Screen.make />
          </WithContexts>,
        ),
      );
      for (let i = 0; host.querySelector(`[data-testid="template-${uuid(100_000)}"]`) === null; i++) {
        if (i > 10_000) throw new Error('the list was not drawn');
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      const ms = performance.now() - t0;
      flushSync(() => root.unmount());
      host.remove();
      return ms;
    };

    for (let i = 0; i < runsOf(3); i++) {
      await mount(few);
      await mount(many);
    }
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < runsOf(15); i++) {
      a.push(await mount(few));
      b.push(await mount(many));
    }
    const [base, big] = [median(a), median(b)];
    await new Promise((resolve) => setTimeout(resolve, 50));
    return {
      name: 'new-job template list mount, 1,000 templates against 100',
      ratio: big / base,
      target: 12,
      details: `100 templates ${base.toFixed(2)} ms, 1,000 templates ${big.toFixed(2)} ms`,
    };
  });
}
