import { Get } from '#src/api/services/Api_Session';
import { failureToDebugString, type Json } from '#src/core/Decode';
import { uuid } from '#src/testing/jobFixtures';

const { decodeSession, decodeTracker } = Get.Decode;

const tracker = {
  update_time_s: 60,
  use_fine_exclusively: true,
  accuracy_m: 50,
  desired_accuracy: -1,
  distance_filter_m: 25,
  enable_elasticity: false,
  elasticity_multiplier: 1.5,
  binding_event_timeout_s: 30,
  remove_last_event_timeout_s: 300,
  max_events_per_request: 50,
  request_location_timeout_s: 600,
};

const session = (changes: { readonly [key: string]: Json | undefined } = {}) => {
  const s: { [key: string]: Json | undefined } = {
    tenant_uuid: uuid(1),
    map_type: 'google',
    office_phone: '+1 555 0100',
    minimal_app_version: '4.2',
    tags: ['feature:disable_geolocation', 'x'],
    flags: ['demo-scripts'],
    tracker,
    business_hours: { start: '09:00', finish: '18:00' },
    watermark_at: '2024-05-01T10:00:00.123+03:00',
    ...changes,
  };
  return JSON.parse(JSON.stringify(s));
};

const failure = (json: unknown): string => {
  // Through JSON text, as an answer arrives: a key holding undefined is no key at all.
  const r = decodeSession(JSON.parse(JSON.stringify(json)));
  return r.tag === 'error' ? failureToDebugString(r.error) : 'ok';
};

describe('decodeSession', () => {
  it('reads every key in field order', () => {
    const r = decodeSession(session());
    expect(r.tag).toBe('ok');
    if (r.tag !== 'ok') return;
    expect(Object.keys(r.value)).toEqual([
      'tenantUuid',
      'mapType',
      'officePhone',
      'minimalAppVersion',
      'tags',
      'flags',
      'tracker',
      'businessHours',
      'watermarkAt',
    ]);
    expect(r.value).toMatchObject({
      tenantUuid: uuid(1),
      mapType: 'google',
      officePhone: '+1 555 0100',
      minimalAppVersion: '4.2',
      tags: ['feature:disable_geolocation', 'x'],
      flags: ['demo-scripts'],
      businessHours: { start: '09:00', finish: '18:00' },
      watermarkAt: '2024-05-01T10:00:00.123+03:00',
    });
    expect(r.value.tracker).toEqual({
      updateTimeS: 60,
      useFineExclusively: true,
      accuracy: 50,
      desiredAccuracy: -1,
      distanceFilterM: 25,
      enableElasticity: false,
      elasticityMultiplier: 1.5,
      bindingEventTimeoutS: 30,
      removeLastEventTimeoutS: 300,
      maxEventsPerRequest: 50,
      requestLocationTimeoutS: 600,
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('takes a tracker that is %s as none', (_, value) => {
    const r = decodeSession(session({ tracker: value }));
    expect(r.tag === 'ok' && r.value.tracker).toBeUndefined();
  });

  it.each([
    ['update_time_s', 1.5, 'tracker.update_time_s: Expected int, got 1.5'],
    ['max_events_per_request', '100', 'tracker.max_events_per_request: Expected int, got "100"'],
    ['desired_accuracy', 10.5, 'tracker.desired_accuracy: Expected int, got 10.5'],
    ['use_fine_exclusively', undefined, 'tracker.use_fine_exclusively: Missing field'],
    ['request_location_timeout_s', undefined, 'tracker.request_location_timeout_s: Missing field'],
  ])('a tracker whose %s is %j fails the whole session', (key, value, text) => {
    expect(failure(session({ tracker: { ...tracker, [key]: value } }))).toBe(text);
  });

  it('accepts a fractional accuracy and leaves out the optional keys', () => {
    const { desired_accuracy, distance_filter_m, enable_elasticity, elasticity_multiplier, ...required } =
      tracker;
    const r = decodeTracker({ ...required, accuracy_m: 1.5 });
    expect(r.tag).toBe('ok');
    if (r.tag !== 'ok') return;
    expect(r.value.accuracy).toBe(1.5);
    expect([r.value.desiredAccuracy, r.value.distanceFilterM, r.value.enableElasticity]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['map_type', 'Google', 'map_type: Expected valid option, got "Google"'],
    ['map_type', 'YANDEX', 'map_type: Expected valid option, got "YANDEX"'],
    ['tenant_uuid', undefined, 'tenant_uuid: Missing field'],
    ['tenant_uuid', 'tenant', 'tenant_uuid: Invalid UUID'],
    ['minimal_app_version', undefined, 'minimal_app_version: Missing field'],
    ['tags', undefined, 'tags: Missing field'],
    ['flags', [1], 'flags[0]: Expected string, got 1'],
    ['business_hours', { start: '09:00' }, 'business_hours.finish: Missing field'],
    ['watermark_at', undefined, 'watermark_at: Missing field'],
  ])('a session whose %s is %j fails', (key, value, text) => {
    expect(failure(session({ [key]: value }))).toBe(text);
  });

  it('reads yandex', () => {
    const r = decodeSession(session({ map_type: 'yandex' }));
    expect(r.tag === 'ok' && r.value.mapType).toBe('yandex');
  });

  it.each([
    [null, undefined],
    ['', ''],
  ])('office_phone %j gives %j', (value, phone) => {
    const r = decodeSession(session({ office_phone: value }));
    expect(r.tag === 'ok' && r.value.officePhone).toBe(phone);
  });
});
