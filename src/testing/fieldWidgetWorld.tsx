import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { FilePath } from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell } from '#src/core/state/Wire';
import type { Url } from '#src/core/Url';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Attachment } from '#src/jobs/Attachment';
import type { FieldValue } from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import { fix } from '#src/platform/memory/Geolocation';
import { memoryNative } from '#src/platform/memory/Native';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import { jobUuid } from '#src/testing/jobFixtures';
import { LiveReportField } from '#src/testing/liveReportField';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import * as Intl_Context from '#src/ui/Intl_Context';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import type { Route } from '#src/ui/Route';
import { Pop, Push } from '#src/ui/Router';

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

// The routes the widgets push, and the pops a screen asks for (the count, or none for one).
export const recordPushes = (): Route[] => {
  const pushed: Route[] = [];
  vi.spyOn(Push, 'push').mockImplementation((_, _w, _c, _s, route) =>
    IO.suspend(() => void pushed.push(route)),
  );
  return pushed;
};

export const recordPops = (): Array<number | undefined> => {
  const pops: Array<number | undefined> = [];
  vi.spyOn(Pop, 'use').mockReturnValue((count?: number) => IO.suspend(() => void pops.push(count)));
  return pops;
};

// The device copy of an attachment, as the files slice holds it after a pick or a download.
export const withLocalFile = (
  cell: StateCell,
  a: Attachment,
  path: FilePath,
  owner: { readonly jobUuid: JobUuid; readonly fieldUuid: Uuid; readonly url?: Option<Url> },
): LocalFile.LocalFile => {
  const file = LocalFile.make(
    a.uuid,
    path,
    undefined,
    owner.url ?? a.url,
    a.name,
    a.checksum,
    a.width,
    a.height,
    a.size,
    a.mimeType,
    owner.jobUuid,
    owner.fieldUuid,
  );
  cell.current = {
    ...cell.current,
    files: { ...cell.current.files, files: [...cell.current.files.files, file] },
  };
  return file;
};
