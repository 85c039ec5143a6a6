// Mounting the details tab of a job with 100 contacts and 100 custom fields, against one with 10
// of each: the whole tab (client, address, contacts, custom fields of mixed kinds, the scroll
// view around them) is drawn into a fresh part of a page and the first draw is timed. Each
// contact and each row draws once, so the work grows with them and the ratio stays near ten.

import { performance } from 'node:perf_hooks';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as Decimal from '#src/core/Decimal';
import * as Url from '#src/core/Url';
import * as Address from '#src/jobs/Address';
import * as Client from '#src/jobs/Client';
import * as Contact from '#src/jobs/Contact';
import * as Coordinates from '#src/jobs/Coordinates';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import * as Site from '#src/jobs/Site';
import { attachment, customField, file, jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { type BenchReport, median, runsOf } from './bench';
import { jobScreenKit, withPage } from './page';

const amount = (n: number) => {
  const r = CurrencyValue.parse(`${n}.5`);
  return r.tag === 'ok' ? r.value : undefined;
};

// Every kind the tab shows a row for, in turn.
const kinds = (n: number): FieldValue.FieldValue => {
  switch (n % 10) {
    case 0:
      return FieldValue.textInput(`text ${n}`);
    case 1:
      return FieldValue.integerInput(String(10_000 + n));
    case 2:
      return FieldValue.decimalInput(Decimal.fromString(`${n}.25`));
    case 3:
      return FieldValue.currencyInput({
        currencyValue: amount(n),
        currency: CurrencyCode.fromString('eur'),
        useCurrencyFractionalUnit: true,
      });
    case 4:
      return FieldValue.date(time('2024-05-01T10:00:00Z'));
    case 5:
      return FieldValue.dateTime(time('2024-05-01T10:00:00Z'));
    case 6:
      return FieldValue.dictionary({ dictionaryUuid: uuid(500), valueUuid: uuid(501) });
    case 7:
      return FieldValue.link(Url.unsafeFromString(`https://example.com/${n}`));
    case 8:
      return FieldValue.files([file(attachment(1000 + n, 'application/pdf'))]);
    default:
      return FieldValue.button({ status: 'active', disabled: false, label: `Send ${n}`, message: undefined });
  }
};

// Distinct numbers, so that no contact finds its number already formatted by another.
const contactOf = (n: number): Contact.Contact =>
  n % 3 === 2
    ? Contact.make('person', `Person ${n}`, undefined, undefined)
    : Contact.make('phone', `Person ${n}`, `+7 916 ${n}`, `7916${String(1_000_000 + n).slice(1)}`);

const jobOf = (count: number, offset: number): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    client: Client.make(undefined, true, 'Tverskaya Offices'),
    site: Site.make('Building 7', undefined),
    address: Address.make(
      'Tverskaya St 7, Moscow',
      '12',
      undefined,
      '3',
      'Enter from the courtyard.',
      Coordinates.fromLonLatFloat(37.6173, 55.7558),
    ),
    contacts: Array.from({ length: count }, (_, n) => contactOf(offset + n)),
    customFields: Array.from({ length: count }, (_, n) => customField(n + 1, kinds(n))),
  });

export async function run(): Promise<BenchReport> {
  return withPage(async () => {
    const { createRoot, flushSync, Script_JobUiState, JobsMaskState, WithContexts, contexts } =
      await jobScreenKit();
    const { Animated } = await import('react-native');
    const JobScreen_Tabs = await import('#src/screens/job/JobScreen_Tabs');
    // The contacts' code is fetched soon after an app starts: the tab is timed as a started app
    // draws it, with that code in the page.
    await (await import('#src/core/Parts')).fetchAll();
    const ignore = () => {};

    let drawn = 0;
    // One first draw of the tab for a job of `count` contacts and fields, each with numbers no
    // draw has formatted before; the page part is dropped untimed.
    const mount = (count: number): number => {
      const job = jobOf(count, drawn * count);
      drawn++;
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const t0 = performance.now();
      flushSync(() =>
        root.render(
          <WithContexts contexts={contexts}>
            <JobsMaskState.ShowJobMask.Provider.make value={[Script_JobUiState.initial, ignore]}>
              <JobScreen_Tabs.Info
                setDetailsScrollView={ignore}
                onScrollEndDrag={ignore}
                onMomentumScrollEnd={ignore}
                scrollY={new Animated.Value(0)}
                headerHeight={180}
                job={job}
                hasTabs
                hasCustomFields
              />
            </JobsMaskState.ShowJobMask.Provider.make>
          </WithContexts>,
        ),
      );
      const ms = performance.now() - t0;
      if (host.textContent?.includes(`Person ${(drawn - 1) * count}`) !== true)
        throw new Error('the tab was not drawn');
      flushSync(() => root.unmount());
      host.remove();
      return ms;
    };

    for (let i = 0; i < runsOf(5); i++) {
      mount(10);
      mount(100);
    }
    const small: number[] = [];
    const big: number[] = [];
    for (let i = 0; i < runsOf(21); i++) {
      small.push(mount(10));
      big.push(mount(100));
    }
    const [base, many] = [median(small), median(big)];
    // React finishes its scheduled work on the page before the page goes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return {
      name: 'details tab mount, 100 contacts and 100 custom fields against 10 of each',
      ratio: many / base,
      target: 12,
      details: `10 of each ${base.toFixed(2)} ms, 100 of each ${many.toFixed(2)} ms (${((many / 200) * 1000).toFixed(0)} µs a contact or field)`,
    };
  });
}
