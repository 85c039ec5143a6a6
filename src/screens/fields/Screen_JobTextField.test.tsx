/*
 * Drives the text field editor against a scripted world and reads back what a save records. The
 * arrange helper builds a started job with one report field and renders the editor on it, type and
 * save act on the rendered input and button, and saved reduces the world's entries to something
 * easy to compare. The world and the pop count are shared variables, so a test has to call arrange
 * before the other helpers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import * as Screen_JobTextField_Content from '#src/screens/fields/Screen_JobTextField_Content';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';
import { Pop } from '#src/ui/Router';

type World = Awaited<ReturnType<typeof scriptWorld>>;
let world: World;
let pops: number;

const arrange = async (valueType: 'textarea' | 'textInput', value: string) => {
  // Only the named timers and Date are faked, which lets save step through them by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
  vi.setSystemTime(Date.parse('2024-05-01T10:00:00.000Z'));
  const field = ReportField.make(uuid(5), 'Notes', false, true, false, { tag: valueType, value });
  world = await scriptWorld([unscheduledJob({ uuid: jobUuid(1), status: 'started', reportFields: [field] })]);
  pops = 0;
  // The spy must stand before render, as the editor asks for its pop while rendering. The
  // increment sits inside the thunk, so that building a pop without running it is not counted.
  vi.spyOn(Pop, 'use').mockReturnValue(() => IO.suspend(() => void pops++));
  render(
    <WithContexts contexts={{ wire: world.wire, cell: world.cell, services: world.services }}>
      <Screen_JobTextField_Content.make
        jobUuid={jobUuid(1)}
        fieldUuid={uuid(5)}
        value={value}
        valueType={valueType}
      />
    </WithContexts>,
  );
};
afterEach(() => {
  cleanup();
  // The world is still unset when arrange fails early in the first test, hence the optional call.
  world?.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('text-field-input'), { target: { value: text } });
const save = async () => {
  fireEvent.click(screen.getByTestId('text-field-save'));
  // Saving goes through the keyboard and pending interactions before the update, so the click
  // alone records nothing yet; 100 ms of faked time lets the chain run out.
  await act(() => vi.advanceTimersByTimeAsync(100));
};
/**
 * An entry of another kind shows up as its tag, so an unexpected entry makes the comparison fail
 * instead of being skipped.
 */
const saved = () =>
  world.entries.map((e) => (e.value.tag === 'fieldChanged' ? e.value.value.value : e.value.tag));

it.each<['textarea' | 'textInput', string, FieldValue.FieldValue]>([
  ['textarea', '', FieldValue.textarea(undefined)],
  ['textInput', '', FieldValue.textInput(undefined)],
  ['textarea', '   ', FieldValue.textarea('   ')],
  ['textInput', ' two words ', FieldValue.textInput(' two words ')],
])('a %s saved as %j records its value of the same kind', async (valueType, text, expected) => {
  // Starting from 'old' makes each typed text a real change, since React reports no change for an
  // equal value.
  await arrange(valueType, 'old');
  type(text);
  await save();
  expect(saved()).toEqual([expected]);
  expect(pops).toBe(1);
});

it('starts with the value and stops at 5,000 characters', async () => {
  await arrange('textarea', 'old');
  const input = screen.getByTestId('text-field-input') as HTMLTextAreaElement;
  expect(input.value).toBe('old');
  expect(input.maxLength).toBe(5000);
});

// Nothing is typed here, so the recorded text is the initial state, and the save does not compare
// it with the old value.
it('a save of the unchanged text still records it', async () => {
  await arrange('textInput', 'same');
  await save();
  expect(saved()).toEqual([FieldValue.textInput('same')]);
});
