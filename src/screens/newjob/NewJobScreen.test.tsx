/*
 * Draws the form without its route, around a fixture template and an in-memory keyboard, and
 * checks what is on screen and what the form's state holds. The drawForm helper supplies the
 * provider for the create button's visibility; closeForm cleans up after each test.
 */
import { act, screen } from '@testing-library/react';
import { memoryKeyboard } from '#src/platform/memory/Keyboard';
import * as CreateButtonsState from '#src/screens/newjob/CreateButtonsState';
import { FormView } from '#src/screens/newjob/NewJobScreen';
import { template } from '#src/testing/newJobFixtures';
import { closeForm, newJobForm } from '#src/testing/newJobForm';

// The new-job form as a whole: its footer and the keyboard, and the address inputs.

afterEach(closeForm);

const keyboardEvent = {
  endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
  duration: 0,
  easing: 'keyboard',
} as const;

/**
 * The default makes a fresh keyboard for each call; a test that has to send keyboard events passes
 * its own and keeps hold of it.
 */
const drawForm = (keyboard = memoryKeyboard()) =>
  newJobForm(
    template(),
    <CreateButtonsState.Provider>
      <FormView.make />
    </CreateButtonsState.Provider>,
    { keyboard },
  );

describe('the new-job form', () => {
  it('hides "Create job" while the keyboard stands', async () => {
    const keyboard = memoryKeyboard();
    await drawForm(keyboard);
    expect(screen.getByText('Create job')).toBeTruthy();
    // Wrapped in act so that React has redrawn the form before the next line looks for the button.
    act(() => keyboard.emit('keyboardDidShow', keyboardEvent));
    expect(screen.queryByText('Create job')).toBeNull();
    act(() => keyboard.emit('keyboardDidHide', keyboardEvent));
    expect(screen.getByText('Create job')).toBeTruthy();
  });

  it('stores the address parts as typed and clears one that is emptied', async () => {
    const form = await drawForm();
    expect([
      form.input('new-job-address-input').maxLength,
      form.input('new-job-floor-input').maxLength,
    ]).toEqual([200, 50]);
    // The spaces at both ends are deliberate: they must reach the state untrimmed.
    await form.change('new-job-address-input', '  Main St 1 ');
    await form.change('new-job-apartment-input', '12');
    // Typed first and then emptied, so the undefined below comes from clearing and not from a part
    // never touched.
    await form.change('new-job-apartment-input', '');
    // An empty string left in apartment would fail here, although toEqual treats an undefined key
    // and an absent one alike.
    expect(form.state().newJob.address).toEqual({
      formatted: '  Main St 1 ',
      apartment: undefined,
      floor: undefined,
      entranceNo: undefined,
      description: undefined,
    });
  });

  it("starts with the template's name, the description's label and Schedule", async () => {
    await drawForm();
    expect(screen.getByText('Boiler repair')).toBeTruthy();
    expect(screen.getByText('Schedule')).toBeTruthy();
    expect(screen.getByText('Job description')).toBeTruthy();
  });
});
