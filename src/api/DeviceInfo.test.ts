/*
 * Checks the device description sent at login, using an in-memory platform whose device values
 * each test chooses.
 */
import * as DeviceInfo from '#src/api/DeviceInfo';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryDeviceValues, memoryDeviceInfo } from '#src/platform/memory/DeviceInfo';
import { installPlatform } from '#src/platform/Platform';

const described = (values: MemoryDeviceValues) => {
  // The platform must be in place before the description is run, because that is when the values
  // are read.
  installPlatform({ ...memoryPlatform(), deviceInfo: memoryDeviceInfo(values) });
  return IO.toPromise(DeviceInfo.make());
};

it('encodes the seven texts in order', async () => {
  const info = await described({
    uniqueId: 'uid-1',
    appVersion: '2.3.4',
    manufacturer: 'Acme',
    deviceName: "Ann's phone",
    model: 'X1',
    deviceId: 'x1board',
    systemVersion: '13',
  });
  // Maker and model are joined as "Acme X1", device name and id as "Ann's phone x1board".
  expect(JSON.stringify(DeviceInfo.encode(info))).toBe(
    '{"uid":"uid-1","system_name":"Android","system_version":"13","app_name":"Tarvelo FSM",' +
      '"app_version":"2.3.4","model":"Acme X1","name":"Ann\'s phone x1board"}',
  );
});

it.each([
  ['not given', null],
  ['failing', new Error('no service')],
])('a manufacturer and device name %s leave the blank in front', async (_, missing) => {
  const info = await described({
    manufacturer: missing,
    deviceName: missing,
    model: 'X1',
    deviceId: 'x1board',
  });
  // A null and a rejected call end alike: the empty text plus the blank gives " X1".
  expect([info.model, info.name]).toEqual([' X1', ' x1board']);
});
