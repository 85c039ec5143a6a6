import { beforeEach, describe, expect, it, vi } from 'vitest';
import { restart } from '#src/core/Bindings_Restart';
import { fromString as filePath } from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryLinking, memoryLinking } from '#src/platform/memory/Linking';
import { type MemoryNative, memoryNative } from '#src/platform/memory/Native';
import { type MemoryRestart, memoryRestart } from '#src/platform/memory/Restart';
import { installPlatform } from '#src/platform/Platform';
import { recordingLogger } from '#src/testing/recordingLogger';

let native: MemoryNative;
let linking: MemoryLinking;
let restarts: MemoryRestart;
beforeEach(() => {
  native = memoryNative();
  linking = memoryLinking();
  restarts = memoryRestart();
  installPlatform({ ...memoryPlatform(), native, linking, restart: restarts });
});

describe('Dimensions.get', () => {
  it('asks with the "file://" prefix and gives the sizes', async () => {
    native.setImage('file:///documents/photo.jpg', { width: 4000, height: 3000 });
    expect(await IO.toPromise(Native.Dimensions.get(filePath('/documents/photo.jpg')))).toEqual({
      width: 4000,
      height: 3000,
    });
  });

  it('gives none for both sizes for a path that is no image', async () => {
    expect(await IO.toPromise(Native.Dimensions.get(filePath('/documents/notes.txt')))).toEqual({
      width: undefined,
      height: undefined,
    });
  });
});

describe('ElapsedRealtime.getElapsedRealtime', () => {
  it.each([
    ['12345', 12345],
    ['98.5', 98.5],
    ['', undefined],
    ['soon', undefined],
    [new Error('module missing'), undefined],
  ])('the answer %j gives %s', async (answer, expected) => {
    native.setElapsedRealtime(answer);
    expect(await IO.toPromise(Native.ElapsedRealtime.getElapsedRealtime())).toBe(expected);
  });
});

describe('BackgroundService', () => {
  it('start writes its debug line and starts the service', async () => {
    const { logger, lines } = recordingLogger();
    await IO.toPromise(Native.BackgroundService.start(logger));
    expect(lines.map((l) => l.line)).toEqual([expect.stringMatching(/ D f Start BackgroundService\n$/)]);
    expect(native.backgroundServiceStarts()).toBe(1);
  });

  it('the stop event reaches subscribers until they unsubscribe', () => {
    const seen: string[] = [];
    const off = Native.BackgroundService.addEventListener(() => seen.push('stopped'));
    native.stopBackgroundService();
    off();
    native.stopBackgroundService();
    expect(seen).toEqual(['stopped']);
  });

  it('on a platform other than Android writes no line and starts nothing', async () => {
    vi.resetModules();
    vi.doMock('#src/core/Utils', async (original) => ({
      ...(await original<typeof import('#src/core/Utils')>()),
      isAndroid: false,
    }));
    try {
      const other = await import('#src/core/Native');
      const { logger, lines } = recordingLogger();
      await IO.toPromise(other.Native.BackgroundService.start(logger));
      await IO.toPromise(other.Native.GC.run());
      const off = other.Native.BackgroundService.addEventListener(() =>
        lines.push({ level: 'debug', line: 'x' }),
      );
      native.stopBackgroundService();
      off();
      expect(lines).toEqual([]);
      expect(native.backgroundServiceStarts()).toBe(0);
      expect(native.gcRuns()).toBe(0);
    } finally {
      vi.doUnmock('./Utils');
      vi.resetModules();
    }
  });
});

describe('framework services', () => {
  it('back presses go to the newest handler first and stop at the first that handles them', () => {
    const calls: string[] = [];
    const offOld = Native.BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('old');
      return true;
    });
    const offNew = Native.BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('new');
      return false;
    });
    expect(native.pressBack()).toBe(true);
    offOld();
    expect(native.pressBack()).toBe(false);
    offNew();
    expect(calls).toEqual(['new', 'old', 'new']);
  });

  it('application-state changes and incoming links reach their subscribers until unsubscribed', () => {
    const seen: string[] = [];
    const offState = Native.AppState.addEventListener('change', (s) => seen.push(s));
    const offLink = Native.Linking.EventListener.add('url', (u) => seen.push(u));
    native.setAppState('background');
    linking.receive('tarvelo://jobs');
    offState();
    offLink();
    native.setAppState('active');
    linking.receive('tarvelo://other');
    expect(seen).toEqual(['background', 'tarvelo://jobs']);
  });

  it('runAfterInteractions runs the effect only once interactions have finished', async () => {
    native.setInteracting(true);
    let ran = false;
    const done = IO.toPromise(
      Native.InteractionManager.runAfterInteractions(() =>
        IO.suspend(() => {
          ran = true;
          return 7;
        }),
      ),
    );
    await Promise.resolve();
    expect(ran).toBe(false);
    native.setInteracting(false);
    expect(await done).toBe(7);
  });

  it('allowRTL, dismiss, GC and restart reach the platform only when run', async () => {
    const effects = IO.array([
      Native.I18nManager.allowRTL(false),
      Native.Keyboard.dismiss(),
      Native.GC.run(),
      restart(),
    ]);
    expect([native.rtlAllowed(), native.keyboardDismissals(), native.gcRuns(), restarts.restarts()]).toEqual([
      undefined,
      0,
      0,
      0,
    ]);
    await IO.toPromise(effects);
    expect([native.rtlAllowed(), native.keyboardDismissals(), native.gcRuns(), restarts.restarts()]).toEqual([
      false,
      1,
      1,
      1,
    ]);
  });
});
