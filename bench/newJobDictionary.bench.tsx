// Opening the dictionary picker of a new-job field over a dictionary of 10,000 values against
// one of 100: what the open picker shows (its card and list, without the modal around it, which
// a page without layout does not draw) is drawn into a page, and the time until its list shows
// is taken; it is taken away again between runs. The list draws the rows in view, not every
// value, so the ratio stays near one where drawing them all would make it near a hundred.

import * as DictionaryRecord from '#src/jobs/Dictionary';
import { uuid } from '#src/testing/jobFixtures';
import { type BenchReport, pairedMedianMs } from './bench';
import { jobScreenKit, withPage } from './page';

const valuesOf = (count: number): DictionaryRecord.Value[] =>
  Array.from({ length: count }, (_, n) => DictionaryRecord.Value.make(uuid(10_000 + n), `Valve ${n}`, true));

export async function run(): Promise<BenchReport> {
  return withPage(async () => {
    const { createRoot, flushSync, WithContexts, contexts } = await jobScreenKit();
    const Picker = await import('#src/screens/fields/Components_Fields_DictionaryAndroid');
    const { IO } = await import('#src/core/IO');

    const live = (count: number) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const values = valuesOf(count);
      const draw = (open: boolean) =>
        flushSync(() =>
          root.render(
            <WithContexts contexts={contexts}>
              {open ? (
                <Picker.Open.make
                  values={values}
                  valueUuid={undefined}
                  cachedSelectedValue={undefined}
                  visible={true}
                  onClose={() => IO.unit}
                  onSaveValue={() => IO.unit}
                  onRemoveValue={() => IO.unit}
                  onSetValue={() => {}}
                  name="Valve type"
                />
              ) : null}
            </WithContexts>,
          ),
        );
      const shown = () => host.querySelector('[data-testid="dictionary-row-0"]') !== null;
      const open = () => {
        draw(true);
        if (!shown()) throw new Error('the picker was not drawn');
      };
      const close = () => draw(false);
      return { open, close, unmount: () => root.unmount() };
    };

    const few = live(100);
    const many = live(10_000);
    try {
      // Each run opens a closed picker; closing it again is left out of the time.
      const opening = (l: ReturnType<typeof live>) => () => {
        l.close();
        l.open();
      };
      const [base, big] = pairedMedianMs(opening(few), opening(many), 21, 3);
      return {
        name: 'new-job dictionary picker opening, 10,000 values against 100',
        ratio: big / base,
        target: 5,
        details: `100 values ${base.toFixed(2)} ms, 10,000 values ${big.toFixed(2)} ms`,
      };
    } finally {
      flushSync(() => {
        few.unmount();
        many.unmount();
      });
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}
