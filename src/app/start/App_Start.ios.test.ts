import { App_Start } from '#src/app/start/App_Start';
import { BackgroundTasks } from '#src/app/start/BackgroundTasks';
import { IO } from '#src/core/IO';
import type { MemoryHeadlessTasks } from '#src/platform/memory/HeadlessTasks';
import type { MemoryNative } from '#src/platform/memory/Native';
import { platform } from '#src/platform/Platform';

vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

it('off Android registers no headless task and starts no background service', async () => {
  await IO.toPromise(BackgroundTasks.registerTasks());
  await IO.toPromise(App_Start.launch());
  expect((platform.headlessTasks as MemoryHeadlessTasks).registered()).toEqual([]);
  expect((platform.native as MemoryNative).backgroundServiceStarts()).toBe(0);
});
