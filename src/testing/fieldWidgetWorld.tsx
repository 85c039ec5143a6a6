import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IO } from '#src/core/IO';
import type { Uuid } from '#src/core/Uuid';
import type { FieldValue } from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import { fix } from '#src/platform/memory/Geolocation';
import { memoryNative } from '#src/platform/memory/Native';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import { jobUuid } from '#src/testing/jobFixtures';
import { LiveReportField } from '#src/testing/liveReportField';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import * as Intl_Context from '#src/ui/Intl_Context';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';

// A signed-in worker with one job, the toasts shown and the field values recorded, and one
// report field drawn over the live job. Tests of a file call `arrange` and `cleanup` themselves.

export type FieldWorld = Awaited<ReturnType<typeof arrangeFieldWorld>>;

export const at = '2024-05-01T10:00:00.000Z';

export async function arrangeFieldWorld(
  job: Job.Job,
  profileChanges: Parameters<typeof scriptWorld>[1] = {},
  platformChanges: Parameters<typeof scriptWorld>[3] = {},
) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  vi.setSystemTime(Date.parse(at));
  // The device's back button, which a test presses through `native.pressBack`.
  const native = memoryNative();
  const world = await scriptWorld(
    [job],
    profileChanges,
    {},
    { native, ...platformChanges },
    {
      trackerState: { tag: 'started' },
    },
  );
  world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
  const toasts: string[] = [];
  vi.spyOn(Navigation_Overlay, 'show').mockImplementation((kind) =>
    IO.suspend(() => void toasts.push(kind.tag === 'Toast' ? kind.text : kind.tag)),
  );
  const contexts = { wire: world.wire, cell: world.cell, services: world.services };
  const show = (element: ReactElement) =>
    render(
      <WithContexts contexts={contexts}>
        <Intl_Context.WithContext.make>{element}</Intl_Context.WithContext.make>
      </WithContexts>,
    );
  const maskDispatch: { current: (a: ScriptJobUiAction) => void } = { current: () => {} };
  const showLive = (fieldUuid: Uuid, actions: ReadonlyArray<ScriptJobUiAction> = []) =>
    show(
      <LiveReportField
        wire={world.wire}
        cell={world.cell}
        jobUuid={jobUuid(1)}
        fieldUuid={fieldUuid}
        actions={actions}
        maskDispatch={maskDispatch}
      />,
    );
  const recorded = (): FieldValue[] =>
    world.entries.flatMap((e) => (e.value.tag === 'fieldChanged' ? [e.value.value.value] : []));
  return { world, native, toasts, show, showLive, recorded, maskDispatch };
}

export const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

export const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

// A touch held past the long-press delay, then let go.
export const longPress = async (testID: string) => {
  const area = screen.getByTestId(testID);
  fireEvent.mouseDown(area, { button: 0, buttons: 1 });
  await act(() => vi.advanceTimersByTimeAsync(700));
  fireEvent.mouseUp(area, { button: 0 });
  await settle();
};

// A file's `afterEach`: the drawn field gone, the world stopped, the spies and clocks restored.
export const closeFieldWorld = (w: FieldWorld | undefined): void => {
  cleanup();
  w?.world.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
};

// The device's back button, which must be taken, or a press on the element of that test id.
export const pressOrGoBack = async (w: FieldWorld, id: string) => {
  if (id === 'the back button') {
    expect(w.native.pressBack()).toBe(true);
    await settle();
  } else await press(id);
};
