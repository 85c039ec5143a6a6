import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryDeviceInfo } from '#src/platform/memory/DeviceInfo';
import { memoryGeolocation } from '#src/platform/memory/Geolocation';
import { memoryNative } from '#src/platform/memory/Native';
import { memoryNetInfo } from '#src/platform/memory/NetInfo';
import type { NetInfoState } from '#src/platform/NetInfo';
import { installPlatform } from '#src/platform/Platform';
import * as Tracker_FetchNetwork from '#src/tracker/Tracker_FetchNetwork';
import * as Tracker_FetchState from '#src/tracker/Tracker_FetchState';

describe('the network records', () => {
  it.each<[string, NetInfoState, object, object | undefined]>([
    [
      'a snapshot that knows nothing',
      { type: 'unknown', isConnected: null, isInternetReachable: null, details: null },
      { available: true, connected: true, connType: 'unknown', subtype: undefined, carrier: undefined },
      undefined,
    ],
    [
      'cellular without generation or carrier',
      {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: true,
        details: { kind: 'cellular', carrier: null, cellularGeneration: null },
      },
      { available: true, connected: true, connType: 'cellular', subtype: undefined, carrier: undefined },
      undefined,
    ],
    [
      'wifi, connected',
      { type: 'wifi', isConnected: true, isInternetReachable: false, details: { kind: 'wifi' } },
      { available: false, connected: true, connType: 'wifi' },
      { connected: true, enabled: true, scanningEnabled: undefined },
    ],
    [
      'wifi, not connected',
      { type: 'wifi', isConnected: false, isInternetReachable: false, details: { kind: 'wifi' } },
      { connected: false },
      undefined,
    ],
  ])('%s', (_, snapshot, network, wifi) => {
    expect(Tracker_FetchNetwork.mapNetworkState(snapshot)).toMatchObject(network);
    expect(Tracker_FetchNetwork.mapWifiState(snapshot)).toEqual(wifi);
  });
});

describe('reading the device for the tracker', () => {
  it('reads each part, and gives the unknown values of a part that cannot be read', async () => {
    const deviceInfo = memoryDeviceInfo();
    const netInfo = memoryNetInfo();
    const native = memoryNative();
    const geolocation = memoryGeolocation();
    installPlatform({ ...memoryPlatform(), deviceInfo, netInfo, native, geolocation });
    deviceInfo.setBatteryLevel(0.4);
    native.setElapsedRealtime('5000');
    geolocation.script('getProviderState', { reject: new Error('no service') });
    expect(await IO.toPromise(Tracker_FetchState.fetch())).toMatchObject({
      locationService: { gpsEnabled: true, networkEnabled: true },
      device: { batteryLevel: 0.4, uptime: 5000, airplaneMode: false },
      network: { connType: 'wifi' },
      wifi: { connected: true },
    });

    deviceInfo.setBatteryLevel(new Error('unreadable'));
    netInfo.set(new Error('unreadable'));
    native.setElapsedRealtime(new Error('no module'));
    expect(await IO.toPromise(Tracker_FetchState.fetch())).toMatchObject({
      device: { batteryLevel: 1, uptime: undefined, airplaneMode: undefined },
      network: { available: false, connected: false, connType: undefined },
      wifi: undefined,
    });
  });
});
