/*
 * Runs script expressions that read the profile, dictionaries, parameters and locations, or ask
 * for something on the screen, and compares the printed text or the recorded requests. Each test
 * builds its own world, so removing the profile or storing an event in one does not reach the
 * next. Within a test the world is kept between runs, which some tests rely on to compare before
 * and after.
 */
import { IO } from '#src/core/IO';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Dictionary from '#src/jobs/Dictionary';
import type { MemoryAlert } from '#src/platform/memory/Alert';
import { platform } from '#src/platform/Platform';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import { trackerEvent } from '#src/testing/trackerFixtures';
import type { TrackerLocation } from '#src/tracker/TrackerEvent';
import * as TrackerLastEvent from '#src/tracker/TrackerLastEvent';

/**
 * The false on "Old" does not hide it: the rows below expect both `dictionary/lookup-value` and
 * `dictionary/values` to return it.
 */
const kinds = Dictionary.make(uuid(50), 'Kinds', [
  Dictionary.Value.make(uuid(51), 'Red', true),
  Dictionary.Value.make(uuid(53), 'Old', false),
]);

const parameters = { a: { b: 'deep', n: 3, list: ['x', 'y'] }, top: 1.5, flag: true, words: ['p', 'q'] };

const world = () => scriptWorld([], { dictionaries: [kinds], scriptParameters: parameters });

describe('Script_Handler: profile reads', () => {
  // Parameter paths are split at dots and empty parts are skipped, so "a..b" reads the same value
  // as "a.b", while "" and ".." name nothing and give nil. "top.b" is nil because `top` is the
  // number 1.5 and has nothing below it, and "a.list" is nil as integers because it holds strings.
  it.each<[string, string]>([
    ['(console/log (user/name) (user/email) (uuid? (user/uuid)))', 'Worker worker@example.test true'],
    ['(console/log (app/language))', 'en'],
    [
      '(console/log (= (dictionary/lookup "Kinds") (uuid "' + uuid(50) + '")) (dictionary/lookup "None"))',
      'true nil',
    ],
    ['(console/log (:name (dictionary/lookup-value (dictionary/lookup "Kinds") "Old")))', 'Old'],
    ['(console/log (map :name (dictionary/values (dictionary/lookup "Kinds"))))', '["Red" "Old"]'],
    ['(console/log (dictionary/values (uuid "' + uuid(99) + '")))', 'nil'],
    [
      '(console/log (parameters/string "a.b") (parameters/string "a..b") (parameters/integer "a.n"))',
      'deep deep 3',
    ],
    [
      '(console/log (parameters/float "top") (parameters/boolean "flag") (parameters/strings "words"))',
      '1.5 true ["p" "q"]',
    ],
    [
      '(console/log (parameters/string "top.b") (parameters/string "") (parameters/string ".."))',
      'nil nil nil',
    ],
    ['(console/log (parameters/integers "a.list") (parameters/string "a.missing"))', 'nil nil'],
  ])('%s', async (source, expected) => {
    const w = await world();
    expect(await w.run(source)).toBe(expected);
  });

  it('answers nil without a profile', async () => {
    const w = await world();
    await IO.toPromise(w.storages.profile.remove());
    expect(await w.run('(console/log (user/name) (user/email) (user/uuid) (parameters/string "a.b"))')).toBe(
      'nil nil nil nil',
    );
  });
});

describe('Script_Handler: locations', () => {
  // The cast lets the fixture carry just the two fields these reads use. Longitude comes first,
  // both here and in the printed `#geo[1.5 2.5]`.
  const location = {
    coordinates: Coordinates.fromLonLatFloat(1.5, 2.5),
    accuracy: 7,
  } as Partial<TrackerLocation> as TrackerLocation;

  it('reads the event location in a locationReceived run, and fails in any other', async () => {
    const w = await world();
    expect(
      await w.run('(console/log (location/coordinates) (location/accuracy-meters))', {
        tag: 'locationReceived',
        location,
      }),
    ).toBe('#geo[1.5 2.5] 7.0');
    // Without an event location the call fails the script, unlike `location/latest`, which answers
    // nil when it has no position.
    expect(await w.run('(location/coordinates)')).toBe('failed: Location not found');
    expect(await w.run('(location/accuracy-meters)')).toBe('failed: Location not found');
  });

  it('answers the last recorded position, and nil before any', async () => {
    const w = await world();
    expect(await w.run('(console/log (location/latest))')).toBe('nil');
    // The stored last event is enough for both reads: `location/current` gives the same point as
    // `location/latest` here.
    await IO.toPromise(
      w.storages.trackerLastEvent.set(TrackerLastEvent.make(trackerEvent(1, '2026-01-01T10:00:00Z'), false)),
    );
    expect(await w.run('(console/log (location/latest) (location/current))')).toBe(
      '#geo[30.5 50.25] #geo[30.5 50.25]',
    );
  });
});

describe('Script_Handler: screen requests', () => {
  it('alert/show answers nil while the dialog is open; any button closes it', async () => {
    const w = await world();
    const out = await w.run(
      '(console/log (alert/show {:title "T" :text "x" :buttons ["OK" {:text "No" :style :cancel}]}) "after")',
    );
    // "after" in the same output shows that the script does not wait for a button.
    expect(out).toBe('nil after');
    const alert = platform.alert as MemoryAlert;
    // A bare string button gets the style `default`, while a map keeps the style it names.
    expect(alert.open().map((d) => [d.title, d.message, d.buttons.map((b) => [b.text, b.style])])).toEqual([
      [
        'T',
        'x',
        [
          ['OK', 'default'],
          ['No', 'cancel'],
        ],
      ],
    ]);
    alert.press('No');
    expect(alert.open()).toEqual([]);
  });

  it('hands an added field and button to the job screen, and drops them without one', async () => {
    const w = await world();
    const event = { tag: 'startJob', jobUuid: jobUuid(1) } as const;
    await w.run(
      '(job-ui/add-field {:label "L" :field-type :text :value "v" :to :report})',
      event,
      jobUuid(1),
    );
    // The script gives no placement, so the field arrives with `afterAll`.
    expect(w.ui).toEqual([
      {
        tag: 'addVirtualField',
        field: { tag: 'value', label: 'L', value: { tag: 'text', value: 'v' } },
        placement: { tag: 'afterAll' },
        section: 'report',
      },
    ]);
    // The false in this call runs the script without a job screen; the request is dropped quietly
    // and the script still gets nil.
    expect(
      await w.run(
        '(console/log (job-ui/add-button {:label "B" :action {:call :self} :to :report}))',
        event,
        jobUuid(1),
        false,
      ),
    ).toBe('nil');
    // The one request left is the field from the first run.
    expect(w.ui).toHaveLength(1);
  });
});
