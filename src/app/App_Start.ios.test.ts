import { IO } from '../core/IO';
import type { MemoryHeadlessTasks } from '../platform/memory/HeadlessTasks';
import type { MemoryNative } from '../platform/memory/Native';
import { platform } from '../platform/Platform';
import { App_Start } from './App_Start';
import { BackgroundTasks } from './BackgroundTasks';

vi.mock('../core/Utils', async (original) => ({
  ...(await original<typeof import('../core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

it('off Android registers no headless task and starts no background service', async () => {
  await IO.toPromise(BackgroundTasks.registerTasks());
  await IO.toPromise(App_Start.launch());
  expect((platform.headlessTasks as MemoryHeadlessTasks).registered()).toEqual([]);
  expect((platform.native as MemoryNative).backgroundServiceStarts()).toBe(0);
});
