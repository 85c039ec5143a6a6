/*
 * Runs one set of tests over the new-job form's text editors, described by a table of routes,
 * element ids and length limits. `openEditor` pushes an editor's route with a recording setter,
 * and each test types, presses a top bar button and checks what was recorded and whether the
 * editor is still drawn. An editor that differs from the others is told apart by its name in the
 * table.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Screens from '#src/screens/Screens';
import { advance, run } from '#src/testing/drawnNavigation';
import { type ScreenWorld, screenWorld } from '#src/testing/screenWorld';
import { jobsRoute, type Route } from '#src/ui/Route';

// The three text editors of the new-job form, opened with a value and a setter as the form's
// rows open them.

let world: ScreenWorld;
afterEach(() => vi.useRealTimers());

/**
 * The ids and the limit must match what the editor itself draws; `route` wraps a value and a
 * setter in the shape that editor's route expects.
 */
type Editor = {
  readonly route: (value: Option<string>, set: (v: Option<string>) => IO<void, never>) => Route;
  readonly input: string;
  readonly done: string;
  readonly cancel: string;
  readonly max: number;
};

const editors: Readonly<Record<'description' | 'text field' | 'address description', Editor>> = {
  description: {
    route: (v, set) => ({ tag: 'newJobDescriptionRoute', value: [v, set] }),
    input: 'new-job-description-editor-input',
    done: 'SaveNewJobDescriptionButtonId',
    cancel: 'CloseNewJobDescriptionButtonId',
    max: 5000,
  },
  'text field': {
    // This route takes the field's name ahead of the value and setter, as a tuple of three where
    // the others take two.
    route: (v, set) => ({ tag: 'newJobInputStringRoute', value: ['Meter number *', v, set] }),
    input: 'new-job-text-editor-input',
    done: 'SaveNewJobInputStringId',
    cancel: 'CloseNewJobInputStringId',
    max: 200,
  },
  'address description': {
    route: (v, set) => ({ tag: 'newJobAddressDescriptionRoute', value: [v, set] }),
    input: 'new-job-address-description-editor-input',
    done: 'SaveNewJobAddressDescriptionButtonId',
    cancel: 'CloseNewJobAddressDescriptionButtonId',
    max: 500,
  },
};

/**
 * Builds a fresh world with the jobs screen as root, so closing the editor has a screen to return
 * to.
 */
const openEditor = async (editor: Editor, value: Option<string>) => {
  world = await screenWorld();
  await run(Screens.register());
  await world.setRoot(jobsRoute);
  const handed: Array<Option<string>> = [];
  // The push sits inside `IO.suspend`, so a value is recorded only when the editor runs the
  // setter's effect, not when it merely creates it.
  await world.push(editor.route(value, (v) => IO.suspend(() => void handed.push(v))));
  await advance(400);
  // Looks the input up anew on each call, so a test doesn't hold on to an element from an earlier
  // drawing.
  const input = () => screen.getByTestId(editor.input) as HTMLTextAreaElement;
  const press = async (id: string) => {
    await act(async () => {
      // Several drawn screens may hold a button with this id; the last one in the document is
      // pressed.
      fireEvent.click(screen.getAllByTestId(`topbar-button-${id}`).at(-1) as Element);
    });
    await advance(400);
  };
  const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
  return { handed, input, press, type, open: () => screen.queryAllByTestId(editor.input).length > 0 };
};

describe.each(Object.entries(editors))('the %s editor', (name, editor) => {
  // The blanks at both ends and the line break must all survive, which shows that the text is
  // handed back as typed.
  it(`starts from the value, hands back the text untrimmed on Done and closes, at most ${editor.max} characters`, async () => {
    const e = await openEditor(editor, 'old');
    expect(e.input().value).toBe('old');
    expect(e.input().getAttribute('maxlength')).toBe(String(editor.max));
    await e.type('  two\nlines  ');
    await e.press(editor.done);
    expect(e.handed).toEqual(['  two\nlines  ']);
    expect(e.open()).toBe(false);
  });

  // Expects one recorded `undefined`, not an empty record: Done did call the setter, with no
  // value. Cancel, by contrast, leaves the record empty.
  it('hands back no value for an empty text', async () => {
    const e = await openEditor(editor, 'old');
    await e.type('');
    await e.press(editor.done);
    expect(e.handed).toEqual([undefined]);
  });

  // Three blanks count as no value in two editors, but the address description hands them back as
  // typed; its rule turns only a truly empty text into no value.
  it(`hands back blanks alone as ${name === 'address description' ? 'typed' : 'no value'}`, async () => {
    const e = await openEditor(editor, undefined);
    await e.type('   ');
    await e.press(editor.done);
    expect(e.handed).toEqual([name === 'address description' ? '   ' : undefined]);
  });

  it('closes on Cancel without handing anything back', async () => {
    const e = await openEditor(editor, 'old');
    await e.type('changed');
    await e.press(editor.cancel);
    expect(e.handed).toEqual([]);
    expect(e.open()).toBe(false);
  });
});

// Two matches are needed because the name is drawn twice, once as the title and once as the label
// above the input.
it("the text field's editor shows the field's name as its title and its label", async () => {
  await openEditor(editors['text field'], undefined);
  expect(screen.getAllByText('Meter number *')).toHaveLength(2);
});
