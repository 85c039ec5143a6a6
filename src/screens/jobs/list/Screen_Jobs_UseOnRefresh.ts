import { useMemo } from 'react';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Files_Upload from '#src/files/Files_Upload';
import * as JobLog_Selectors from '#src/jobs/JobLog_Selectors';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';

const ignore = (): void => {};

// A failed step is logged and the chain goes on: the indicator follows the files flag, which only
// the last step clears.
const step = (wire: Wire.Wire, name: string, io: IO<void, Void>): IO<void, never> =>
  IO.handleError(
    IO.catchError(io, (e) => {
      Wire.Logger.error(e, wire, `<Screen_Jobs_UseOnRefresh>: ${name} failed`);
      return IO.unit;
    }),
    ignore,
  );

export const refresh = (wire: Wire.Wire, cell: Wire.StateCell): void => {
  // A sync under way ends the pull: its own end clears the flags.
  if (JobLog_Selectors.syncing(cell.current)) return;
  const chain = [
    step(wire, 'jobs/refreshing', Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'refreshing' } })),
    step(wire, 'app/filesRefresh', Wire.dispatch(wire, { tag: 'app', action: { tag: 'filesRefresh' } })),
    step(wire, 'jobs/sync', Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } })),
    step(wire, 'the upload pass', Files_Upload.upload(wire, cell)),
    step(wire, 'app/filesRefreshed', Wire.dispatch(wire, { tag: 'app', action: { tag: 'filesRefreshed' } })),
  ].reduce<IO<void, never>>((done, next) => IO.flatMap(done, () => next), IO.unit);
  Wire.start(wire, 'Screen_Jobs_UseOnRefresh', chain);
};

export const useOnRefresh = (): (() => void) => {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  return useMemo(
    () => () => {
      if (wire !== undefined && cell !== undefined) refresh(wire, cell);
    },
    [wire, cell],
  );
};
