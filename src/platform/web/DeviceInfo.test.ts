/*
 * Checks how a user agent string and client hints become a model, a browser name with its major
 * version and a system version, and that the maker and device name come back undefined. The table
 * hands fixed strings straight to describeBrowser, so the runtime under the tests has no say in
 * the result.
 */
import { describeBrowser, webDeviceInfo } from '#src/platform/web/DeviceInfo';

const pixel =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const reduced =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
const iphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const windows = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0';

// Where hints carry brands, they win over the string: the Not-A.Brand entry is filtered out and
// Chromium passed over, which leaves Google Chrome 124 where the same user agent alone gives
// Chrome 124.
it.each([
  [pixel, undefined, { model: 'Pixel 8', deviceId: 'Chrome 120', systemVersion: '14' }],
  [reduced, undefined, { model: 'K', deviceId: 'Chrome 124', systemVersion: '10' }],
  [iphone, undefined, { model: 'iPhone', deviceId: 'Safari 17', systemVersion: '17.4.1' }],
  [windows, undefined, { model: 'Windows', deviceId: 'Firefox 125', systemVersion: '10.0' }],
  [
    reduced,
    {
      platform: 'Android',
      brands: [
        { brand: 'Not-A.Brand', version: '99' },
        { brand: 'Chromium', version: '124' },
        { brand: 'Google Chrome', version: '124' },
      ],
    },
    { model: 'K', deviceId: 'Google Chrome 124', systemVersion: '10' },
  ],
  ['', { platform: 'Linux' }, { model: 'Linux', deviceId: '', systemVersion: '' }],
])('describes %s', (ua, data, expected) => expect(describeBrowser(ua, data)).toEqual(expected));

it('tells neither a manufacturer nor a device name', async () => {
  const info = webDeviceInfo();
  expect([await info.manufacturer(), await info.deviceName()]).toEqual([undefined, undefined]);
});
