/*
 * Lists the manual scripts found in the current state and runs the one that is tapped. A tap goes
 * from the row to start, which adds the wire, state cell and services, and on to run, which builds
 * a handler and wraps the promise of runScript in an IO. The list is read from the cell while
 * drawing, so the action hook has to ask for a redraw when the scripts change.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { Services } from '#src/app/services/Services';
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import { styles } from '#src/screens/profile/Screen_Profile_PickerStyles';
import * as Screen_Profile_ScriptsItem from '#src/screens/profile/Screen_Profile_ScriptsItem';
import type { ParsedScript } from '#src/script/Script';
import * as Script_World from '#src/script/Script_World';
import * as Scripts_Selectors from '#src/script/Scripts_Selectors';
import * as Script_Handler from '#src/script/services/Script_Handler';
import { failureMessage } from '#src/script/services/Scripts';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';

// The scripts the worker starts by hand, by their line number. A run goes on by itself: the rows
// stay pressable, and a failure is logged and not shown.

export const unit = 'Screen_Profile_Scripts';

// The script alone, with the manual event and no job; no prevent or job-screen changes reach it.
export const run = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  script: ParsedScript,
): IO<void, Void> =>
  IO.suspendIO(() => {
    // Made inside suspendIO, so each execution of the IO gets a handler of its own.
    const handler = Script_Handler.make(
      undefined,
      { tag: 'manual', scriptUuid: script.uuid },
      undefined,
      undefined,
      wire,
      cell,
      services,
    );
    // Completes when the script has ended, and with ok in both cases: a rejected promise is logged
    // first, so the caller has no error to handle and cannot tell a failed run from a finished
    // one.
    return IO.async<void, Void>((done) => {
      Script_World.runScript(undefined, { currentScript: script, jobUuid: undefined }, handler, script).then(
        () => done({ tag: 'ok', value: undefined }),
        (failure: unknown) => {
          Wire.Logger.error(
            CustomError.make(unit, 58, 'Failed to run manual script'),
            wire,
            failureMessage(failure),
          );
          done({ tag: 'ok', value: undefined });
        },
      );
    });
  });

// A finished profile sync, or a new script world, brings other scripts.
const scriptsChanged = (action: RootAction): boolean =>
  action.tag === 'scripts' || (action.tag === 'profile' && action.action.tag === 'synced');

function Scripts(): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  const redraw = Hooks.forceUpdate();
  // Stands before the early returns below, as React needs the same hooks in the same order at
  // every drawing.
  Hooks.useOnAction0((action) => (scriptsChanged(action) ? redraw() : IO.unit));
  if (wire === undefined || cell === undefined || services === undefined) return null;
  const scripts = Scripts_Selectors.manual(cell.current);
  // Without this an empty list would still show the block's borders and top margin.
  if (scripts.length === 0) return null;
  const start = (script: ParsedScript): IO<void, Void> => run(wire, cell, services, script);
  return (
    <View style={styles.block}>
      {scripts.map((script, i) => (
        <Screen_Profile_ScriptsItem.make
          key={script.uuid}
          script={script}
          run={start}
          last={i === scripts.length - 1}
        />
      ))}
    </View>
  );
}

export const make = Scripts;

export const Screen_Profile_Scripts = { make, run } as const;
