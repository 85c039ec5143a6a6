import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { fix, memoryGeolocation } from '#src/platform/memory/Geolocation';
import { installPlatform } from '#src/platform/Platform';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';

const geolocation = memoryGeolocation();
beforeEach(() => installPlatform({ ...memoryPlatform(), geolocation }));
afterEach(() => vi.useRealTimers());

describe('the geolocation service binding', () => {
  it.each([
    [408, 'location timeout'],
    [0, 'location unknown'],
    [1, 'location permission denied'],
    [2, 'network error'],
    [3, 'initialization in background error'],
    [4, 'location request cancelled'],
    [407, 'location request cancelled'],
    [-1, 'location request cancelled'],
  ])('location error %s reads %j', (code, text) => {
    expect(Tracker_Plugin.LocationError.toString(code)).toBe(text);
  });

  it.each<[unknown, Tracker_Plugin.ResetOdometerError]>([
    [-1, { tag: 'locationManagerIsNull' }],
    [1, { tag: 'locationServicesDisabled' }],
    [0, { tag: 'unknown', text: '0' }],
    [2, { tag: 'unknown', text: '2' }],
    ['no manager here', { tag: 'unknown', text: 'no manager here' }],
  ])('a reset error %j is %o', (value, expected) => {
    expect(Tracker_Plugin.ResetOdometerError.fromError(value)).toEqual(expected);
  });

  it.each([
    [234.5, 235],
    [234.4, 234],
  ])('an odometer of %s reads as %s', async (m, whole) => {
    geolocation.setOdometer(m);
    expect(await IO.toPromise(Tracker_Plugin.getOdometer())).toEqual({ tag: 'ok', value: whole });
  });

  it('takes any whole desired accuracy', () => {
    expect(Tracker_Plugin.LocationAccuracy.decode(5)).toEqual({ tag: 'ok', value: 5 });
  });

  it('ends unanswered calls as their failures at the time limit', async () => {
    vi.useFakeTimers();
    geolocation.script('start', 'hang');
    geolocation.script('getCurrentPosition', 'hang');
    const started = IO.toPromise(IO.handleToResult(Tracker_Plugin.start()));
    const position = IO.toPromise(Tracker_Plugin.getCurrentPosition({ persist: false, samples: 1 }));
    await vi.advanceTimersByTimeAsync(Tracker_Plugin.Settings.timeoutMs() - 1);
    let settled = false;
    void started.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await started).toEqual({ tag: 'error', error: Tracker_Plugin.TimedOut });
    expect(await position).toEqual({ tag: 'error', error: 408 });
  });

  it('passes a failed position request through as its code', async () => {
    geolocation.script('getCurrentPosition', { reject: 1 });
    expect(await IO.toPromise(Tracker_Plugin.getCurrentPosition({ persist: false, samples: 1 }))).toEqual({
      tag: 'error',
      error: 1,
    });
    geolocation.play(fix('2024-03-01T10:20:30Z'));
    const r = await IO.toPromise(Tracker_Plugin.getCurrentPosition({ persist: false, samples: 1 }));
    expect(r.tag === 'ok' && r.value.coords.latitude).toBe(50.25);
  });
});
