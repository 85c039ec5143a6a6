/*
 * Draws part of the new-job form inside its state provider and returns handles to press, type and
 * leave fields. A probe beside the drawn element copies the form's state out on each of its
 * renders, and `state` and `value` read that copy. Timers are faked first, then come the platform,
 * the wire, the caller's `beforeDraw` and the render. `closeForm` gives the real timers back and
 * should follow each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import type { Template } from '#src/jobs/Template';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform, type Platform } from '#src/platform/Platform';
import * as NewJobScreen_CustomFields from '#src/screens/newjob/NewJobScreen_CustomFields';
import { type NewJobState, Provider, useNewJobState } from '#src/screens/newjob/NewJobScreen_State';
import { WithContexts } from '#src/testing/screenFixtures';
import { noServices } from '#src/testing/scriptFixtures';
import { makeWire } from '#src/testing/wireFixtures';

// Parts of the new-job form drawn over the state of one template, with the state read back as
// the form holds it after each step. Presses run on the next frame: the test's clock is fake.

function Probe({ seen }: { readonly seen: { current: NewJobState | undefined } }): null {
  // Written during render, so the holder has the state of the latest render. The probe must stay
  // inside `Provider`, whose state it reads.
  seen.current = useNewJobState();
  return null;
}

export async function newJobForm(
  template: Template,
  element: ReactElement = <NewJobScreen_CustomFields.make />,
  platform: Partial<Platform> = {},
  beforeDraw: (wire: Wire.Wire) => Promise<void> = async () => {},
) {
  // Just these functions are faked; promises still settle on their own, so the awaits below need
  // no clock step.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  installPlatform({ ...memoryPlatform(), ...platform });
  const { wire, cell, lines } = await makeWire();
  // The stores exist but nothing is drawn yet, so data put in here is there for the first render.
  await beforeDraw(wire);
  const seen: { current: NewJobState | undefined } = { current: undefined };
  const view = render(
    <WithContexts contexts={{ wire, cell, services: noServices }}>
      <Provider template={template}>
        <Probe seen={seen} />
        {element}
      </Provider>
    </WithContexts>,
  );
  const state = (): NewJobState => {
    if (seen.current === undefined) throw new Error('the form is not drawn');
    return seen.current;
  };
  // The first `value` is the field's typed value, the second its content. A uuid the form does not
  // hold gives undefined.
  const value = (uuid: Uuid) => state().newJob.customFields.find((f) => f.uuid === uuid)?.value.value;
  // Fifty milliseconds reaches past the next animation frame, on which presses run.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
  const press = async (testID: string) => {
    fireEvent.click(screen.getByTestId(testID));
    await settle();
  };
  const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
  // Each text is given as one change: a keystroke at the end, or a paste of the whole.
  const change = (testID: string, text: string) =>
    act(() => void fireEvent.change(input(testID), { target: { value: text } }));
  const type = async (testID: string, keys: string) => {
    // The input is read again before each key, so anything the form did to the text is kept.
    // Typing '42' into an empty field sends '4', then '42' if the '4' was left as it was.
    for (const key of keys) await change(testID, input(testID).value + key);
  };
  const leave = async (testID: string) => {
    fireEvent.blur(input(testID));
    await settle();
  };
  await settle();
  return { wire, cell, lines, view, state, value, settle, press, input, change, type, leave };
}

export const closeForm = (): void => {
  // This restores the timers alone; the drawn view is not unmounted here.
  vi.useRealTimers();
};
