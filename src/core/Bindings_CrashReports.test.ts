/*
 * Runs the crash report bindings against reporters held in memory and reads back what the calls
 * left there. The identity calls are effects and do nothing until run, while log and recordError
 * act at once and are called bare. Each test installs its own platform first, since the reporter
 * is looked up at the time of use.
 */
import { expect, it } from 'vitest';
import * as CrashReports from '#src/core/Bindings_CrashReports';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryCrashReporter } from '#src/platform/memory/CrashReporter';
import { memoryDeviceInfo } from '#src/platform/memory/DeviceInfo';
import { installPlatform } from '#src/platform/Platform';

it('removeUserIdentifier leaves an empty user id, not the previous one', async () => {
  const crash = memoryCrashReporter();
  installPlatform({ ...memoryPlatform(), crashReporter: crash });
  // A real id goes in first, so that the empty text at the end shows a change.
  await IO.toPromise(CrashReports.setUserIdentifier('2b7f0c1e-0000-4000-8000-000000000001'));
  expect(crash.userId()).toBe('2b7f0c1e-0000-4000-8000-000000000001');
  await IO.toPromise(CrashReports.removeUserIdentifier());
  expect(crash.userId()).toBe('');
});

it('setDeviceUid sets the "deviceUid" attribute from the device information', async () => {
  const crash = memoryCrashReporter();
  installPlatform({
    ...memoryPlatform(),
    crashReporter: crash,
    deviceInfo: memoryDeviceInfo({ uniqueId: 'dev-42' }),
  });
  await IO.toPromise(CrashReports.setDeviceUid());
  expect(crash.attributes()).toEqual({ deviceUid: 'dev-42' });
});

it('log and recordError never throw toward the caller', () => {
  // The spread keeps the rest of the reporter working; just the two calls made from logging throw.
  const broken = {
    ...memoryCrashReporter(),
    log: () => {
      throw new Error('down');
    },
    recordError: () => {
      throw new Error('down');
    },
  };
  installPlatform({ ...memoryPlatform(), crashReporter: broken });
  expect(() => CrashReports.log('line')).not.toThrow();
  expect(() => CrashReports.recordError(new Error('e'))).not.toThrow();
});
