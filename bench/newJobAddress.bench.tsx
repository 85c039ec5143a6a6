// A keystroke in the new-job form's address line, with 100 custom fields against 5: the form is
// drawn once into a page, then the address line takes one character more, as its input hands it
// each keystroke, and the time until the page shows it is taken. The rows of the custom fields keep what they drew (they are
// memoised on their field), so the work is the address line's own and the ratio stays near one.

import * as Template_CustomField from '#src/api/Template_CustomField';
import * as Template_ScheduledDuration from '#src/api/Template_ScheduledDuration';
import * as Template from '#src/jobs/Template';
import { uuid } from '#src/testing/jobFixtures';
import { emptyValues, kinds } from '#src/testing/newJobFixtures';
import { type BenchReport, pairedMedianMs } from './bench';
import { jobScreenKit, withPage } from './page';

const templateOf = (count: number): Template.Template =>
  Template.make(
    uuid(1),
    'Boiler repair',
    'Yearly service',
    Template_ScheduledDuration.fromMinutes(90),
    undefined,
    Array.from({ length: count }, (_, n) => {
      const kind = kinds[n % kinds.length] ?? 'text';
      return Template_CustomField.make(uuid(100 + n), `Field ${n}`, n % 3 === 0, emptyValues[kind]);
    }),
  );

// What the form's state holds and the address line's setter, which its input calls with each
// keystroke's text, read by a part of the form as the rows read them.
type Held = { current: string | undefined; set: (text: string) => unknown };

function Probe({
  useAddress,
  held,
}: {
  readonly useAddress: () => readonly [string | undefined, (text: string) => unknown];
  readonly held: Held;
}): null {
  const [value, set] = useAddress();
  held.current = value;
  held.set = set;
  return null;
}

export async function run(): Promise<BenchReport> {
  return withPage(async () => {
    const { createRoot, flushSync, WithContexts, contexts } = await jobScreenKit();
    const CreateButtonsState = await import('#src/screens/newjob/CreateButtonsState');
    const { FormView } = await import('#src/screens/newjob/NewJobScreen');
    const { Provider, useAddressFormatted } = await import('#src/screens/newjob/NewJobScreen_State');
    const held: Held = { current: undefined, set: () => undefined };
    const live = (count: number) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      flushSync(() =>
        root.render(
          <WithContexts contexts={contexts}>
            <CreateButtonsState.Provider>
              <Provider template={templateOf(count)}>
                <Probe useAddress={useAddressFormatted} held={held} />
                <FormView.make />
              </Provider>
            </CreateButtonsState.Provider>
          </WithContexts>,
        ),
      );
      if (host.textContent?.includes(`Field ${count - 1}`) !== true)
        throw new Error('the form was not drawn');
      let typed = '';
      // The address line's caption shows over it once it holds text.
      const captions = () => (host.textContent?.match(/Address/g) ?? []).length;
      const before = captions();
      // One character more, as a keystroke gives it, and the page showing it.
      const keystroke = () => {
        typed = typed.length > 40 ? 'a' : `${typed}a`;
        flushSync(() => {
          held.set(typed);
        });
        if (held.current !== typed) throw new Error('the keystroke was not drawn');
      };
      keystroke();
      if (captions() === before) throw new Error('the address line did not draw its text');
      return { keystroke, close: () => root.unmount() };
    };

    const few = live(5);
    const many = live(100);
    try {
      const [base, big] = pairedMedianMs(few.keystroke, many.keystroke, 41, 10);
      return {
        name: 'new-job address keystroke to paint, 100 custom fields against 5',
        ratio: big / base,
        target: 3,
        details: `5 fields ${base.toFixed(3)} ms, 100 fields ${big.toFixed(3)} ms`,
      };
    } finally {
      flushSync(() => {
        few.close();
        many.close();
      });
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}
