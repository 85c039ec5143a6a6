import type { ISO8601 } from '#src/core/DateTime';
import * as ImmutableSet from '#src/core/ImmutableSet';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { NetworkInfo } from '#src/core/state/State_App';
import type { RootState } from '#src/core/state/State_Root';
import type * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import * as FieldValue from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryDeviceInfo } from '#src/platform/memory/DeviceInfo';
import { memoryGeolocation } from '#src/platform/memory/Geolocation';
import { installPlatform } from '#src/platform/Platform';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { trackerEvent } from '#src/testing/trackerFixtures';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import type { OverlayKind } from '#src/ui/OverlayKind';

const field = (value: FieldValue.FieldValue, required = true, n = 1) =>
  ReportField.make(uuid(n), `f${n}`, required, false, true, value);
const button = (status: FieldValue.ButtonStatus) =>
  FieldValue.button({ status, disabled: false, label: undefined, message: undefined });
const currency = (amount: boolean) =>
  FieldValue.currencyInput({
    currencyValue: amount ? (12 as never) : undefined,
    currency: CurrencyCode.fromString('EUR'),
    useCurrencyFractionalUnit: true,
  });

describe('validateReport', () => {
  it.each([
    ['a triggered button', button('triggered'), false],
    ['a released button', button('released'), true],
    ['a false checkbox', FieldValue.checkbox(false), true],
    ['an empty checkbox', FieldValue.checkbox(undefined), false],
    ['a false action', FieldValue.action(false), false],
    ['an empty action', FieldValue.action(undefined), false],
    ['a true action', FieldValue.action(true), true],
    ['an empty link', FieldValue.link(undefined), true],
    [
      'a dictionary without a value',
      FieldValue.dictionary({ dictionaryUuid: uuid(9), valueUuid: undefined }),
      false,
    ],
    [
      'a chosen dictionary value',
      FieldValue.dictionary({ dictionaryUuid: uuid(9), valueUuid: uuid(10) }),
      true,
    ],
    ['a currency without an amount', currency(false), false],
    ['a currency amount', currency(true), true],
    ['no files', FieldValue.files([]), false],
    [
      'an unsigned signature',
      FieldValue.signature({ signedFieldUuid: uuid(3), signature: undefined, signaturePath: undefined }),
      false,
    ],
    ['an empty text', FieldValue.textInput(undefined), false],
    ['a text', FieldValue.textInput(''), true],
  ])('a required field holding %s passes: %s', (_, value, expected) => {
    expect(Job_ReportUtils.validateReport([field(value)], ImmutableSet.empty)).toBe(expected);
  });

  it('requires a field of the given set, and lets any other optional field pass', () => {
    const report = [
      field(FieldValue.textInput(undefined), false, 1),
      field(FieldValue.textInput(undefined), false, 2),
    ];
    expect(Job_ReportUtils.validateReport(report, ImmutableSet.empty)).toBe(true);
    expect(Job_ReportUtils.validateReport(report, ImmutableSet.fromArray<Uuid>([uuid(2)]))).toBe(false);
    expect(Job_ReportUtils.validateReport([], ImmutableSet.empty)).toBe(true);
  });
});

describe('fieldName', () => {
  it.each([
    ['Meter', true, 'Meter *'],
    ['Meter', false, 'Meter'],
    ['Meter *', false, 'Meter *'],
  ])('%s, required %s: %s', (name, required, expected) => {
    expect(Job_ReportUtils.fieldName(name, required)).toBe(expected);
  });
});

describe('onFieldPress', () => {
  const now = Date.parse('2024-05-01T10:00:00.000Z');
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    installPlatform(memoryPlatform());
    shownKinds = [];
    vi.spyOn(Navigation_Overlay, 'show').mockImplementation((kind) =>
      IO.suspend(() => void shownKinds.push(kind)),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  let shownKinds: OverlayKind[] = [];

  const lockedAgo = (seconds: number, n = 1): RootState => ({
    ...AppState_Empty.empty(),
    buttons: [
      {
        fieldUuid: uuid(5),
        jobUuid: jobUuid(n),
        triggeredAt: new Date(now - seconds * 1000).toISOString() as ISO8601,
      },
    ],
  });
  const toasts = (): string[] => shownKinds.map((k) => (k.tag === 'Toast' ? k.text : `${k.tag}?`));

  it.each<[string, boolean, JobStatus, boolean, RootState, string | undefined]>([
    [
      'not allowed beats finished',
      false,
      'finished',
      false,
      AppState_Empty.empty(),
      'Only the team leader can fill out the report',
    ],
    ['finished', true, 'finished', false, AppState_Empty.empty(), 'Job is already finished'],
    ['canceled', true, 'canceled', false, AppState_Empty.empty(), 'Job is canceled'],
    [
      'suspended',
      true,
      'suspended',
      false,
      AppState_Empty.empty(),
      'Start the job before filling out the report',
    ],
    ['read-only beats a lock', true, 'started', true, lockedAgo(10), 'Read-only field'],
    ['a lock of 119 s', true, 'started', false, lockedAgo(119), 'Wait until processing is complete'],
    ['a lock of 120 s', true, 'started', false, lockedAgo(120), undefined],
    ['another job locked 10 s ago', true, 'started', false, lockedAgo(10, 2), undefined],
  ])('%s', async (_, allowedToEdit, status, readOnly, state, text) => {
    const job = unscheduledJob({ uuid: jobUuid(1), allowedToEdit, status });
    const cell: Wire.StateCell = { current: state };
    const wire = { current: { ctx: { language: 'en' } } } as unknown as Wire.Wire;
    const allowed = await IO.toPromise(Job_ReportUtils.onFieldPress(readOnly, wire, cell, job));
    expect(allowed).toBe(text === undefined);
    const shown = toasts();
    if (text === undefined) expect(shown).toEqual([]);
    else {
      expect(shown).toHaveLength(1);
      expect(shown[0]).toBe(text);
    }
  });
});

describe('DeviceState.get', () => {
  const wifi: NetworkInfo = {
    isConnected: true,
    isInternetReachable: true,
    connectionType: 'wifi',
    carrier: undefined,
    effectiveType: undefined,
  };
  const arrange = (network: NetworkInfo | undefined) => {
    const geolocation = memoryGeolocation();
    const base = memoryPlatform();
    installPlatform({ ...base, geolocation });
    const device = base.deviceInfo as MemoryDeviceInfo;
    const cell: Wire.StateCell = {
      current: { ...AppState_Empty.empty(), app: { ...AppState_Empty.empty().app, network } },
    };
    return { device, geolocation, read: () => IO.toPromise(Job_ReportUtils.DeviceState.get(cell)) };
  };

  it.each<[string, NetworkInfo | undefined, object]>([
    [
      'no network information',
      undefined,
      {
        networkAvailable: undefined,
        networkConnected: undefined,
        networkType: undefined,
        wifiEnabled: undefined,
        wifiConnected: undefined,
      },
    ],
    [
      'wi-fi',
      wifi,
      {
        networkAvailable: true,
        networkConnected: true,
        networkType: 'wifi',
        wifiEnabled: true,
        wifiConnected: true,
      },
    ],
    [
      'cellular',
      { ...wifi, connectionType: 'cellular' },
      { networkType: 'cellular', wifiEnabled: undefined, wifiConnected: undefined },
    ],
    [
      'a known but lost network',
      { ...wifi, isConnected: false },
      { networkAvailable: undefined, networkType: undefined, wifiEnabled: undefined },
    ],
  ])('%s', async (_, network, expected) => {
    const { read } = arrange(network);
    expect(await read()).toMatchObject(expected);
  });

  it('takes airplane mode, the power state and the location providers', async () => {
    const { device, geolocation, read } = arrange(undefined);
    device.setAirplaneMode(true);
    device.setBatteryLevel(0.4);
    device.setLowPowerMode(true);
    geolocation.setProviderState({ gps: false, network: true });
    expect(await read()).toMatchObject({
      airplaneMode: true,
      batteryLevel: 0.4,
      powerSavingMode: true,
      locsrvNetworkEnabled: true,
      locsrvGpsEnabled: false,
    });
  });

  it('leaves the provider fields absent on a provider error and the power fields without a power state', async () => {
    const { device, geolocation, read } = arrange(undefined);
    geolocation.script('getProviderState', { reject: new Error('no service') });
    device.setLowPowerMode(null);
    expect(await read()).toMatchObject({
      locsrvNetworkEnabled: undefined,
      locsrvGpsEnabled: undefined,
      batteryLevel: undefined,
      powerSavingMode: undefined,
    });
  });

  it('fails when a device read fails', async () => {
    const { device, read } = arrange(undefined);
    device.setLowPowerMode(new Error('no power service'));
    await expect(read()).rejects.toBeDefined();
  });
});

describe('Location.processEvent', () => {
  it('gives the event uuid with its place, and battery level 1 without a device part', () => {
    const event = trackerEvent(7, '2024-05-01T10:00:00.000Z');
    const pair = Job_ReportUtils.Location.processEvent(event);
    expect(pair?.[0]).toBe(uuid(7));
    expect(pair?.[1]).toMatchObject({
      actualAt: '2024-05-01T10:00:00.000Z',
      batteryLevel: BatteryLevel.max,
      accuracy: 10,
    });
  });

  it('gives none for an event without a position', () => {
    expect(
      Job_ReportUtils.Location.processEvent(
        trackerEvent(7, '2024-05-01T10:00:00.000Z', 'location', { location: undefined }),
      ),
    ).toBeUndefined();
  });
});
