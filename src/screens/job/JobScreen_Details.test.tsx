/*
 * Draws the details block of a job and its list of contacts in a test world and checks which parts
 * appear and what a press or long press sets off. A test builds a job from just the fields it is
 * about, arranges a world for that job and draws the component, with hide actions where a script's
 * mask matters. Parts are found by test id and compared by text, while effects outside the screen
 * are read from the world's opened links, clipboard, overlays and log lines. `arrange` keeps the
 * world in `w` so that the cleanup can close it after the test.
 */
import { screen } from '@testing-library/react';
import type { Option } from '#src/core/Result';
import * as Address from '#src/jobs/Address';
import * as Client from '#src/jobs/Client';
import * as Contact from '#src/jobs/Contact';
import * as Coordinates from '#src/jobs/Coordinates';
import type * as Job from '#src/jobs/Job';
import * as Site from '#src/jobs/Site';
import * as JobScreen_Details from '#src/screens/job/JobScreen_Details';
import * as JobScreen_DetailsContacts from '#src/screens/job/JobScreen_DetailsContacts';
import { JobField } from '#src/script/Script_JobUiState';
import { arrangeDetails, hide } from '#src/testing/detailsWorld';
import { closeFieldWorld, type FieldWorld, longPress, press } from '#src/testing/fieldWidgetWorld';
import { jobUuid, unscheduledJob } from '#src/testing/jobFixtures';

let w: (FieldWorld & Awaited<ReturnType<typeof arrangeDetails>>) | undefined;
afterEach(() => closeFieldWorld(w));

const arrange = async (job: Job.Job) => {
  w = await arrangeDetails(job);
  return w;
};

/**
 * The given fields are spread last, so they win over the fixed uuid should a test ever pass its
 * own.
 */
const jobWith = (fields: Partial<Job.Core>) => unscheduledJob({ uuid: jobUuid(1), ...fields });
/**
 * The stored value and its normalized form are separate on purpose: with '+7 916' and
 * '79161234567' the phone that is drawn comes from the normalized one and reads 8 (916) 123-45-67.
 */
const contact = (name: Option<string>, value: Option<string>, valueNormalized: Option<string>) =>
  Contact.make('phone', name, value, valueNormalized);
/**
 * The longitude comes first here, whereas the copied text and the map link put the latitude first:
 * 55.7558, 37.6173.
 */
const moscow = Coordinates.fromLonLatFloat(37.6173, 55.7558);
/**
 * Starts from an address with all parts undefined, so a part set to an empty string can be told
 * apart from one that is absent.
 */
const address = (fields: Partial<Address.Address>): Address.Address => ({
  ...Address.make(undefined, undefined, undefined, undefined, undefined, undefined),
  ...fields,
});

// The icons are font glyphs drawn as text.
const withoutGlyphs = (text: string | null): string => (text ?? '').replace(/[\uE000-\uF8FF]/g, '');

const forms = [
  'contact-name-and-phone',
  'contact-phone',
  'contact-name-and-value',
  'contact-name',
  'contact-value',
] as const;
/**
 * Ids are matched in full, so 'contact-name' does not also find 'contact-name-and-phone'. The
 * tests draw a single contact, since `queryByTestId` throws when an id occurs more than once.
 */
const drawnForm = (): string => forms.find((id) => screen.queryByTestId(id) !== null) ?? 'nothing';

describe('a contact', () => {
  // Hiding the client's number takes away the value and leaves the name, while hiding the contacts
  // takes away the whole entry. The table tries both on the same number.
  const clientNumbers = hide(JobField.attribute('clientNumber'));
  const contacts = hide(JobField.attribute('contacts'));
  // The columns are the contact, the hide actions, the form expected, its text and whether it can
  // be dialled. Four digits are enough for a phone and three are not: '1234' gets the dial button,
  // '123' stays a plain value. A number with ";" or "#" is also drawn as a plain value, although
  // it has digits enough.
  it.each<
    [string, ReturnType<typeof contact>, ReadonlyArray<ReturnType<typeof hide>>, string, string, boolean]
  >([
    ['name, value, 4 digits', contact('Ann', '1234', '1234'), [], 'contact-name-and-phone', 'Ann1234', true],
    ['name, value, 3 digits', contact('Ann', '123', '123'), [], 'contact-name-and-value', 'Ann123', false],
    ['name alone', contact('Ann', undefined, undefined), [], 'contact-name', 'Ann', false],
    [
      'a phone alone',
      contact(undefined, '+7 916', '79161234567'),
      [],
      'contact-phone',
      '8 (916) 123-45-67',
      true,
    ],
    ['a short value alone', contact(undefined, '123', '123'), [], 'contact-value', '123', false],
    ['nothing', contact(undefined, undefined, undefined), [], 'nothing', '', false],
    ['numbers hidden, a name', contact('Ann', '1234', '1234'), [clientNumbers], 'contact-name', 'Ann', false],
    ['numbers hidden, no name', contact(undefined, '1234', '1234'), [clientNumbers], 'nothing', '', false],
    ['contacts hidden', contact('Ann', '1234', '1234'), [contacts], 'nothing', '', false],
    ['contacts hidden, numbers shown', contact(undefined, '1234', '1234'), [contacts], 'nothing', '', false],
    [
      'a number with ";" and "#"',
      contact('Ann', '7916;12#34', '7916;12#34'),
      [],
      'contact-name-and-value',
      'Ann7916;12#34',
      false,
    ],
  ])('%s', async (_, c, actions, form, text, pressable) => {
    const world = await arrange(jobWith({ contacts: [c] }));
    const { container } = world.draw(
      <JobScreen_DetailsContacts.make job={jobWith({ contacts: [c] })} />,
      actions,
    );
    expect(drawnForm()).toBe(form);
    expect(withoutGlyphs(container.textContent)).toBe(text);
    // Checked apart from the form, so a contact that looks right but has gained or lost its dial
    // button still fails.
    expect(screen.queryByTestId('contact-dial') !== null).toBe(pressable);
  });

  // The link is "tel:+" followed by the digits alone: '7 916 123-45-67' loses its blanks and
  // dashes and gives tel:+79161234567. The number drawn on screen plays no part in it.
  it.each([
    ['the national form', '79161234567', 'tel:+79161234567'],
    ['blanks and dashes', '7 916 123-45-67', 'tel:+79161234567'],
    ['a number the formatter cannot read, shown as stored', '1234', 'tel:+1234'],
  ])('dials only digits: %s', async (_, normalized, url) => {
    const world = await arrange(jobWith({ contacts: [contact('Ann', normalized, normalized)] }));
    world.draw(
      <JobScreen_DetailsContacts.make
        job={jobWith({ contacts: [contact('Ann', normalized, normalized)] })}
      />,
    );
    await press('contact-dial');
    expect(world.linking.opened()).toEqual([url]);
    // A dialer that opens leaves no toast behind; the test below covers the one shown on refusal.
    expect(world.overlays()).toEqual([]);
  });

  it('says "Unable to dial the number" when the dialer refuses', async () => {
    const world = await arrange(jobWith({ contacts: [contact('Ann', '1234', '1234')] }));
    // Set before the press, so the dialer already refuses when it is asked. No link may be opened
    // then, and the toast is the only outcome.
    world.linking.setCanOpen(() => false);
    world.draw(
      <JobScreen_DetailsContacts.make job={jobWith({ contacts: [contact('Ann', '1234', '1234')] })} />,
    );
    await press('contact-dial');
    expect(world.linking.opened()).toEqual([]);
    expect(world.overlays()).toEqual(['Toast: Unable to dial the number']);
  });
});

describe('the details block', () => {
  // The same job goes to the world and to the component, so the script masks apply to the job that
  // is drawn.
  const draw = async (fields: Partial<Job.Core>, actions: ReadonlyArray<ReturnType<typeof hide>> = []) => {
    const job = jobWith(fields);
    const world = await arrange(job);
    return world.draw(<JobScreen_Details.make job={job} hasCustomFields={false} />, actions).container;
  };

  it('shows for one contact alone, without client or address block', async () => {
    // One contact with just a name is the least that brings up the block. The `getBy` calls throw
    // when their part is missing and so count as checks themselves.
    await draw({ contacts: [contact('Ann', undefined, undefined)] });
    screen.getByTestId('job-details');
    expect(screen.queryByTestId('details-client')).toBeNull();
    expect(screen.queryByTestId('address-block')).toBeNull();
    screen.getByText('Ann');
  });

  // The client's name and the site's are read as one string without a separator, client first:
  // "Acme" and "Plant 2" give 'AcmePlant 2'.
  it.each<[string, Partial<Job.Core>, string]>([
    [
      'a client and a site',
      { client: Client.make(undefined, true, 'Acme'), site: Site.make('Plant 2', undefined) },
      'AcmePlant 2',
    ],
    ['a site alone', { site: Site.make('Plant 2', undefined) }, 'Plant 2'],
  ])('names %s', async (_, fields, text) => {
    await draw(fields);
    expect(screen.getByTestId('details-client').textContent).toBe(text);
  });

  it('shows nothing for a job without details', async () => {
    const container = await draw({});
    expect(container.textContent).toBe('');
  });

  // Parts follow each other without a separator in the text. An entrance that is present but empty
  // keeps its label, giving 'Entrance: ' before the floor, whereas an empty description adds
  // nothing. Hiding a segment removes that part alone: without the address line the floor is still
  // there.
  it.each<[string, Partial<Address.Address>, ReadonlyArray<ReturnType<typeof hide>>, string]>([
    ['entrance 3 and apartment 12', { entranceNo: '3', apartment: '12' }, [], 'Entrance: 3Apartment: 12'],
    ['a present empty entrance', { entranceNo: '', floor: '2' }, [], 'Entrance: Floor: 2'],
    ['an empty description', { formatted: '1 Main St', description: '' }, [], '1 Main St'],
    [
      'a hidden entrance',
      { entranceNo: '3', apartment: '12' },
      [hide({ tag: 'address', segment: 'entranceNo' })],
      'Apartment: 12',
    ],
    [
      'a hidden address line',
      { formatted: '1 Main St', floor: '4' },
      [hide({ tag: 'address', segment: 'formatted' })],
      'Floor: 4',
    ],
  ])('reads %s', async (_, a, actions, text) => {
    await draw({ address: address(a) }, actions);
    expect(screen.getByTestId('address-block').textContent).toBe(text);
  });

  it('clips a long description', async () => {
    await draw({ address: address({ description: 'The gate code is 4512.' }) });
    // The full description has to be in the element, however much of it is visible; `toContain`
    // leaves room for other text drawn beside it.
    expect(screen.getByTestId('address-description').textContent).toContain('The gate code is 4512.');
  });
});

describe('the address line', () => {
  // The address always has its line of text, and only the geolocation and the hide actions vary.
  // The world is returned because its clipboard, links and overlays hold the outcome.
  const arrangeLine = async (
    geolocation: Option<Coordinates.Coordinates>,
    actions: ReadonlyArray<ReturnType<typeof hide>> = [],
  ) => {
    const job = jobWith({ address: address({ formatted: '1 Tverskaya St', geolocation }) });
    const world = await arrange(job);
    world.draw(<JobScreen_Details.make job={job} hasCustomFields={false} />, actions);
    return world;
  };

  it('copies the coordinates on a long press and says so', async () => {
    const world = await arrangeLine(moscow);
    await longPress('address-map');
    expect(world.clipboard.texts()).toEqual(['55.7558, 37.6173']);
    expect(world.overlays()).toEqual(['ToastInfo: Coordinates copied']);
    // A long press must not count as a press as well, which would open the map app on top of
    // copying.
    expect(world.linking.opened()).toEqual([]);
  });

  it('shows the coordinates when the clipboard refuses, and logs the refusal', async () => {
    const world = await arrangeLine(moscow);
    // With the clipboard refusing, the toast carries the coordinates themselves, so they can still
    // be read off the screen. The log is filtered to errors and must hold exactly one, with the
    // reason given here.
    world.clipboard.refuse(new Error('Document is not focused.'));
    await longPress('address-map');
    expect(world.overlays()).toEqual(['ToastInfo: 55.7558, 37.6173']);
    expect(world.world.lines.filter((l) => l.level === 'error').map((l) => l.line)).toEqual([
      expect.stringContaining('Copy coordinates error: Document is not focused.'),
    ]);
  });

  it("opens the point in the tenant's map app on a press", async () => {
    const world = await arrangeLine(moscow);
    await press('address-map');
    // The link has the latitude first and no blank after the comma, unlike the copied text.
    expect(world.linking.opened()).toEqual(['google.navigation:?q=55.7558,37.6173']);
  });

  // Both cases lose the pressable part: 'address-map' is gone and the same text stands in
  // 'address-line', so there is nothing to press or copy.
  it.each<[string, Option<Coordinates.Coordinates>, ReadonlyArray<ReturnType<typeof hide>>]>([
    ['without a geolocation', undefined, []],
    ['with its geolocation hidden', moscow, [hide({ tag: 'address', segment: 'geolocation' })]],
  ])('is plain text %s', async (_, geolocation, actions) => {
    await arrangeLine(geolocation, actions);
    expect(screen.queryByTestId('address-map')).toBeNull();
    expect(screen.getByTestId('address-line').textContent).toBe('1 Tverskaya St');
  });
});
