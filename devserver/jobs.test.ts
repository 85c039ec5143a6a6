import { Response } from '#src/jobs/Api_Jobs_Response';
import * as Job from '#src/jobs/Job';
import { ClusterPoints } from '#src/screens/jobs/map/MapScreen_Helper';
import { demoFiles, selfOrigin } from './files';
import {
  answer,
  answerText,
  attachmentsDemo,
  demoJobs,
  detailsDemo,
  type JsonObject,
  mainRoad,
  putJob,
  seedJobs,
  townJobs,
  trackedDemo,
} from './jobs';
import { town } from './tiles';

describe('the demo tenant', () => {
  // One day falls in December and one in July, so a zone with summer time is tried under both
  // offsets; 23:59 and 00:00 sit at the edges of the local day, where a slip into UTC could change
  // the date.
  it.each([
    ['a winter day', new Date(2026, 11, 28, 23, 59)],
    ['a summer day', new Date(2026, 6, 1, 0, 0)],
  ])(
    'on %s holds the two demo jobs, the details and attachments jobs, the main-road job at 09:00 that day for 90 minutes and the tracked job',
    (_, day) => {
      const jobs = seedJobs(day);
      // The map is keyed by uuid, so two demo jobs sharing one would leave fewer than six. The two
      // town jobs are not seeded.
      expect(jobs.byUuid.size).toBe(6);
      const tracked = jobs.byUuid.get(trackedDemo.uuid);
      expect([tracked?.track_movements, tracked?.allowed_to_edit, tracked?.scheduled_at]).toEqual([
        true,
        true,
        undefined,
      ]);
      for (const extra of townJobs(day))
        expect(new Date(String(extra.scheduled_at)).toDateString()).toBe(day.toDateString());
      const job = jobs.byUuid.get(mainRoad.uuid);
      // The stored text carries the zone's offset, so parsing it and reading local parts gives
      // 09:00 back whatever zone the test runs in.
      const at = new Date(String(job?.scheduled_at));
      expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        9,
        0,
      ]);
      expect(job?.scheduled_duration_min).toBe(90);
    },
  );

  it('answers the main-road job in a form the app decodes: its fields and resolutions', () => {
    const decoded = Response.decode(answer(seedJobs(), 0));
    if (decoded.tag !== 'ok') throw new Error('the answer does not decode');
    // A collapsed entry holds the uuid too, so finding it here proves nothing about wholeness; the
    // tag check below does.
    const full = decoded.value.jobs.find((j) => JSON.stringify(j).includes(mainRoad.uuid));
    expect(
      full?.tag === 'Full' && full.job.core.reportFields.map((f) => [f.name, f.required, f.value.tag]),
    ).toEqual([
      ['Notes', false, 'textInput'],
      ['Meter reading', true, 'integerInput'],
    ]);
    const text = JSON.stringify(full);
    for (const uuid of [
      mainRoad.notesField,
      mainRoad.countField,
      mainRoad.done,
      mainRoad.doneWithComment,
      mainRoad.notPossible,
    ])
      expect(text).toContain(uuid);
  });

  it('places every job in the demo town, around 55.7558, 37.6173, two of them within 10 m', () => {
    // Seeded jobs come in insertion order with the town jobs last, and the expected pairs below
    // rely on that order.
    const places = [...seedJobs().byUuid.values(), ...townJobs(new Date())].map((j) => {
      const g = (j.address as JsonObject).geolocation as { latitude: number; longitude: number };
      return [j.uuid, g.latitude, g.longitude] as const;
    });
    const km = (a: (typeof places)[number], b: (typeof places)[number]) =>
      ClusterPoints.distanceBetweenKm(a[1], a[2], b[1], b[2]);
    const centre = ['', town.latitude, town.longitude] as const;
    // The farthest is the first demo job, 650 m east and 610 m south, about 0.89 km from the
    // centre.
    for (const p of places) expect(km(p, centre)).toBeLessThan(1.5);
    expect([town.latitude, town.longitude]).toEqual([55.7558, 37.6173]);
    // Slicing from i + 1 compares each pair once and no job with itself. The limit of 0.01 km is
    // 10 m; the demo jobs differ by 3 m and 4 m, which makes 5 m.
    const near = places.flatMap((a, i) =>
      places
        .slice(i + 1)
        .filter((b) => km(a, b) < 0.01)
        .map((b) => [a[0], b[0]]),
    );
    expect(near).toEqual([
      [demoJobs()[0]?.uuid, demoJobs()[1]?.uuid],
      townJobs(new Date()).map((j) => j.uuid),
    ]);
  });

  it('answers the details job with every kind of custom field, its files at the host asked', () => {
    const decoded = Response.decode(answer(seedJobs(), 0, '127.0.0.1:4100'));
    if (decoded.tag !== 'ok') throw new Error('the answer does not decode');
    const full = decoded.value.jobs.find((j) => j.tag === 'Full' && j.job.core.uuid === detailsDemo.uuid);
    if (full?.tag !== 'Full') throw new Error('no details job');
    const { core } = full.job;
    expect(core.customFields.map((f) => f.value.tag)).toEqual([
      'textInput',
      'integerInput',
      'decimalInput',
      'currencyInput',
      'date',
      'dateTime',
      'dictionary',
      'dictionary',
      'files',
      'link',
      'button',
      'textarea',
      'checkbox',
      'action',
      'barcode',
      'signature',
      'images',
    ]);
    // The site manager's null number comes out of the decoder as undefined.
    expect(core.contacts.map((c) => [c.name, c.valueNormalized])).toEqual([
      ['Irina Petrova', '79161234567'],
      ['Concierge', '112'],
      ['Site manager', undefined],
    ]);
    expect([core.address.entranceNo, core.address.apartment, core.address.geolocation]).toEqual([
      '3',
      '12',
      { latitude: 55.7558, longitude: 37.6173 },
    ]);
    const plan = core.customFields.find((f) => f.uuid === detailsDemo.sitePlanField)?.value;
    expect(plan?.tag === 'files' && plan.value[0]?.[0].url).toBe(
      'https://127.0.0.1:4100/files/7a1c0000-0000-4000-8000-000000000701/site-plan.pdf',
    );
  });

  it('answers the attachments job with its three report fields and the work order PDF, named at the host asked', () => {
    const decoded = Response.decode(answer(seedJobs(), 0, '127.0.0.1:4123'));
    if (decoded.tag !== 'ok') throw new Error('the answer does not decode');
    const full = decoded.value.jobs.find((j) => j.tag === 'Full' && j.job.core.uuid === attachmentsDemo.uuid);
    if (full?.tag !== 'Full') throw new Error('the attachments job is not answered whole');
    const fields = full.job.core.reportFields;
    expect(fields.map((f) => [f.name, f.value.tag])).toEqual([
      ['Test report', 'files'],
      ['Meter photos', 'images'],
      ['Client signature', 'signature'],
    ]);
    const photos = fields[1]?.value;
    expect(photos?.tag === 'images' && photos.value.map(([a]) => [a.url, a.width, a.height])).toEqual([
      [`https://127.0.0.1:4123/files/${demoFiles.meterBefore.uuid}/meter-before.jpg`, 640, 480],
      [`https://127.0.0.1:4123/files/${demoFiles.meterAfter.uuid}/meter-after.jpg`, 640, 480],
    ]);
    const signature = fields[2]?.value;
    const signed = signature?.tag === 'signature' ? signature.value.signedFieldUuid : undefined;
    expect(signed).toBe(attachmentsDemo.workOrderField);
    expect(signed === undefined ? undefined : Job.customFieldPdf(full.job, signed)).toEqual([
      demoFiles.workOrder.uuid,
      undefined,
    ]);
    expect(JSON.stringify(answer(seedJobs(), 0, '127.0.0.1:4123'))).not.toContain(selfOrigin);
  });

  it('answers as text what its answer holds, through changes of a job and of the host asked', () => {
    const jobs = seedJobs();
    // Compares the text built from remembered pieces with a fresh serialisation of the same
    // answer.
    const same = (offset: number, host?: string) =>
      expect(answerText(jobs, offset, host)).toBe(JSON.stringify(answer(jobs, offset, host)));
    // One text is remembered per job, for one host, so coming back to the first host must build it
    // again, not return the text of the host between.
    for (const host of ['127.0.0.1:4123', undefined, '127.0.0.1:4200', '127.0.0.1:4123']) same(0, host);
    const before = jobs.sequence;
    const job = jobs.byUuid.get(mainRoad.uuid) as JsonObject;
    putJob(jobs, { ...job, status: 'started', version: 2 });
    same(0, '127.0.0.1:4123');
    // Seeding six jobs leaves the sequence at 6 and the put makes it 7, so from this offset only
    // the main-road job is whole and the other five are collapsed.
    same(before, '127.0.0.1:4123');
    // The same object put again after a change made in place is a change all the same.
    const kept = jobs.byUuid.get(mainRoad.uuid) as JsonObject;
    // The remembered text is found by the object itself, which stays the same here; only the new
    // place in the sequence that putJob gives it makes the old text stale.
    kept.description = 'changed in place';
    putJob(jobs, kept);
    same(0, '127.0.0.1:4123');
    expect(answerText(jobs, 0, '127.0.0.1:4123')).toContain('changed in place');
    // A plain assignment would go to the inherited setter, which ignores a string, and no member
    // would be added. Defining it makes an own enumerable member that both texts must hold.
    Object.defineProperty(kept, '__proto__', { value: 'a member', enumerable: true });
    putJob(jobs, kept);
    same(0, '127.0.0.1:4123');
  });
});
