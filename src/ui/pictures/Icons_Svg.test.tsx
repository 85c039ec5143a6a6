/*
 * Checks the vector pictures in two halves. The first renders the map pins and flash glyphs and
 * reads the attributes of the resulting SVG elements: colours, view box, size and role, with the
 * fitting arithmetic tested apart as plain numbers. The second covers the functions that choose a
 * picture from a job status, a cluster code or a flash mode. Expected colours, sizes and names are
 * written out as literals, so changing a picture or a mapping means changing its row here too.
 */
import { render } from '@testing-library/react';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import type { JobStatus } from '#src/jobs/JobStatus';
import type { Resolution } from '#src/jobs/Resolution';
import { Icons_Svg } from '#src/ui/pictures/Icons_Svg';
import { clusterPin, flashPicture, jobPin, statusColorCode } from '#src/ui/pictures/Pictures_Pick';
import { fitBox } from '#src/ui/pictures/Svg';
import { get } from '#src/ui/UI_Colors';

/**
 * The picking functions read only `successful`; the other fields are there to satisfy the type.
 */
const resolution = (successful: boolean): Resolution => ({
  uuid: 'r' as Uuid,
  name: successful ? 'Done' : 'Not done',
  successful,
  hasComment: false,
  commentRequired: false,
});

const { Markers, FlashMode } = Icons_Svg;

/**
 * Without a box the picture gets empty props and falls back to its drawn size. The lookup stays
 * inside this render's own container, so earlier renders in the same test cannot be picked up by
 * mistake.
 */
const svgOf = (
  make: (p: { width?: number; height?: number }) => React.ReactElement,
  box?: { width: number; height: number },
) => {
  const { container } = render(make(box ?? {}));
  return container.querySelector('svg') as SVGSVGElement;
};

describe('the pictures', () => {
  it('are 18, in the registry order', () => {
    // `Cluster` is nested among the job pins, so it is split off before the keys are compared.
    // Seven job pins, seven cluster pins and four flash modes make the 18.
    const { Cluster, ...jobs } = Markers;
    expect(Object.keys(jobs)).toEqual([
      'JobStarted',
      'JobPublished',
      'JobEnRoute',
      'JobSuspended',
      'JobFinishedSuccessfully',
      'JobFinishedUnsuccessfully',
      'JobCanceled',
    ]);
    expect(Object.keys(Cluster)).toEqual([
      'Started',
      'Published',
      'EnRoute',
      'Suspended',
      'FinishedSuccessfully',
      'FinishedUnsuccessfully',
      'Canceled',
    ]);
    expect(Object.keys(FlashMode)).toEqual(['On', 'Off', 'Auto', 'Torch']);
  });

  it.each<
    [
      string,
      (p: object) => React.ReactElement,
      (p: object) => React.ReactElement,
      string,
      readonly (string | boolean)[],
    ]
  >([
    [
      'published',
      Markers.JobPublished.make,
      Markers.Cluster.Published.make,
      '#007AFF',
      ['map', 'cluster', 'published'],
    ],
    [
      'enRoute',
      Markers.JobEnRoute.make,
      Markers.Cluster.EnRoute.make,
      '#7F7BE9',
      ['map', 'cluster', 'enRoute'],
    ],
    [
      'started',
      Markers.JobStarted.make,
      Markers.Cluster.Started.make,
      '#16BF6E',
      ['map', 'cluster', 'started'],
    ],
    [
      'suspended',
      Markers.JobSuspended.make,
      Markers.Cluster.Suspended.make,
      '#BBC5D3',
      ['map', 'cluster', 'suspended'],
    ],
    [
      'finished well',
      Markers.JobFinishedSuccessfully.make,
      Markers.Cluster.FinishedSuccessfully.make,
      '#AEDD74',
      ['map', 'cluster', 'finished', true],
    ],
    [
      'finished badly',
      Markers.JobFinishedUnsuccessfully.make,
      Markers.Cluster.FinishedUnsuccessfully.make,
      '#FF8989',
      ['map', 'cluster', 'finished', false],
    ],
    [
      'canceled',
      Markers.JobCanceled.make,
      Markers.Cluster.Canceled.make,
      '#747F90',
      ['map', 'cluster', 'canceled'],
    ],
  ])('%s: both pins in %s, the theme’s cluster colour', (_, job, cluster, colour, key) => {
    // The pins hold their colours as their own constants, apart from the theme. This comparison
    // ties the two together, so changing one without the other fails. The theme's value is in
    // lower case, hence the conversion.
    expect(colour.toLowerCase()).toBe(get(key as Parameters<typeof get>[0]));
    for (const make of [job, cluster]) {
      const fills = [...svgOf(make).querySelectorAll('[fill]')].map((el) => el.getAttribute('fill'));
      expect(fills).toContain(colour);
      // No fill other than the status colour, white or none may appear. Strokes are not looked at,
      // so the canceled arrow's arc, which is drawn as a stroke, counts here only as "none".
      expect(fills.every((f) => f === colour || f === '#fff' || f === 'none')).toBe(true);
    }
  });

  it.each<[string, (p: object) => React.ReactElement, number, number]>([
    ['job pin', Markers.JobStarted.make, 26, 34],
    ['cluster pin', Markers.Cluster.Canceled.make, 35, 45],
    ['flash on', FlashMode.On.make, 36, 44],
    ['flash off', FlashMode.Off.make, 43, 44],
    ['flash auto', FlashMode.Auto.make, 40, 44],
    ['torch', FlashMode.Torch.make, 32, 44],
  ])('%s: view box = drawn size %i x %i, role img, fitted and centred', (_, make, w, h) => {
    const own = svgOf(make);
    expect([own.getAttribute('viewBox'), own.getAttribute('width'), own.getAttribute('height')]).toEqual([
      `0 0 ${w} ${h}`,
      String(w),
      String(h),
    ]);
    expect(own.getAttribute('role')).toBe('img');
    expect(own.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    // A square box changes only the width and height attributes; the view box stays the drawn
    // size, and `xMidYMid meet` leaves the scaling and centring to the browser.
    const boxed = svgOf(make, { width: 40, height: 40 });
    expect([boxed.getAttribute('width'), boxed.getAttribute('height')]).toEqual(['40', '40']);
  });

  // The smaller of the two ratios wins. For flash on, 40/36 is 1.11 and 40/44 is 0.909, so the
  // height fills the box, the width becomes 36 × 0.909 = 32.73, and the 7.27 left over is halved
  // into an x offset of 3.64. The other two rows are bound by their width, so their spare room
  // lies above and below.
  it.each([
    [
      'flash on at 40 x 40',
      { width: 36, height: 44 },
      { width: 40, height: 40 },
      40 / 44,
      32.73,
      40,
      3.64,
      0,
    ],
    [
      'cluster pin at 26 x 34',
      { width: 35, height: 45 },
      { width: 26, height: 34 },
      26 / 35,
      26,
      33.43,
      0,
      0.29,
    ],
    [
      'logo at 135 x 135',
      { width: 1135, height: 860 },
      { width: 135, height: 135 },
      135 / 1135,
      135,
      102.29,
      0,
      16.35,
    ],
  ])('fits %s', (_, viewBox, box, scale, width, height, x, y) => {
    const f = fitBox(viewBox, box);
    expect(f.scale).toBeCloseTo(scale, 6);
    // Rounded to two decimals to match the table; the scale is compared more finely above.
    expect([f.width, f.height, f.x, f.y].map((n) => Math.round(n * 100) / 100)).toEqual([
      width,
      height,
      x,
      y,
    ]);
  });

  it('the flash-on glyph at 40 x 40 is about 21.8 tall', () => {
    // The bolt runs from y 10 to y 34, so it is 24 high on its 44-high canvas, and 24 × 40/44 is
    // 21.82.
    expect(24 * fitBox({ width: 36, height: 44 }, { width: 40, height: 40 }).scale).toBeCloseTo(21.8, 1);
  });
});

describe('picking a picture', () => {
  // A finished job without a resolution draws the unsuccessful pin, because only an explicit
  // `true` counts as success. Posted and published share one pin.
  it.each<[JobStatus, Option<Resolution>, string]>([
    ['published', undefined, 'JobPublished'],
    ['posted', undefined, 'JobPublished'],
    ['enRoute', undefined, 'JobEnRoute'],
    ['started', undefined, 'JobStarted'],
    ['suspended', undefined, 'JobSuspended'],
    ['finished', resolution(true), 'JobFinishedSuccessfully'],
    ['finished', resolution(false), 'JobFinishedUnsuccessfully'],
    ['finished', undefined, 'JobFinishedUnsuccessfully'],
    ['canceled', undefined, 'JobCanceled'],
  ])('a %s job with resolution %j draws %s', (status, r, pin) => expect(jobPin(status, r)).toBe(pin));

  // Codes 1 to 6 have their own cases. 7 reaches the canceled pin through the default branch, and
  // so do values out of range such as 0, 8 and -1.
  it.each<[number, string]>([
    [1, 'FinishedSuccessfully'],
    [2, 'FinishedUnsuccessfully'],
    [3, 'Suspended'],
    [4, 'Started'],
    [5, 'EnRoute'],
    [6, 'Published'],
    [7, 'Canceled'],
    [0, 'Canceled'],
    [8, 'Canceled'],
    [-1, 'Canceled'],
  ])('cluster code %i draws %s', (code, pin) => expect(clusterPin(code)).toBe(pin));

  // The highest code among a point's jobs decides its pin. A successful finished job gives 1 and
  // an en-route job 5, so the point draws code 5, EnRoute; a canceled job gives 7 and outranks all
  // others.
  it.each<[string, [JobStatus, Option<Resolution>][], string]>([
    [
      'one finished and one en-route job',
      [
        ['finished', resolution(true)],
        ['enRoute', undefined],
      ],
      'EnRoute',
    ],
    [
      'any canceled job',
      [
        ['published', undefined],
        ['canceled', undefined],
        ['started', undefined],
      ],
      'Canceled',
    ],
    [
      'a posted and a suspended job',
      [
        ['posted', undefined],
        ['suspended', undefined],
      ],
      'Published',
    ],
  ])('a point holding %s', (_, jobs, pin) => {
    expect(clusterPin(Math.max(...jobs.map(([s, r]) => statusColorCode(s, r))))).toBe(pin);
  });

  // The mode is a plain string, so an unknown one such as "red-eye" has to draw something and
  // falls back to Auto.
  it.each([
    ['on', 'On'],
    ['off', 'Off'],
    ['torch', 'Torch'],
    ['auto', 'Auto'],
    ['red-eye', 'Auto'],
  ])('flash mode %s draws %s', (mode, picture) => expect(flashPicture(mode)).toBe(picture));
});
