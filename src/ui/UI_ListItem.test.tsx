/*
 * Presses list rows with real mouse events under faked timers and frames, and reads the result
 * from inline styles and from the lines a recording logger keeps. The first tests cover the look
 * of a pressed row: its background, its dividers and the cover laid over what follows. The others
 * cover the press effect, which waits for the next frame, and the two ways it can go wrong: an
 * effect that fails and a handler that throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { IO } from '#src/core/IO';
import { recordingLogger } from '#src/testing/recordingLogger';
import { make as List } from '#src/ui/UI_List';
import { make as ListItem } from '#src/ui/UI_ListItem';

beforeEach(() => {
  // Just these timers are faked; promises stay real, so an awaited act can still finish.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Turns a six-digit hex colour into the form the style is read back in: #e5e4e9 becomes rgb(229,
 * 228, 233). A short form such as #fff would not parse here.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const press = (el: HTMLElement, phase: 'down' | 'up') => {
  if (phase === 'up') fireEvent.mouseUp(el, { button: 0 });
  else {
    fireEvent.mouseDown(el, { button: 0, buttons: 1 });
    // With setTimeout faked, the clock is moved by hand so that a delayed press-in gets reported
    // and the highlight is drawn.
    act(() => vi.advanceTimersByTime(150));
  }
};

describe('the list row', () => {
  it('highlights while pressed and hides the next row’s top divider under its cover', () => {
    const { logger } = recordingLogger();
    render(
      <List>
        <ListItem logger={logger} testID="first">
          <Text>Links</Text>
        </ListItem>
        <ListItem logger={logger} border>
          <Text>Settings</Text>
        </ListItem>
      </List>,
    );
    const content = () => screen.getAllByTestId('row-content')[0] as HTMLElement;
    expect(content().style.backgroundColor).toBe(rgb('#ffffff'));
    press(screen.getByTestId('first'), 'down');
    expect(content().style.backgroundColor).toBe(rgb('#e5e4e9'));
    const cover = screen.getByTestId('row-cover');
    // A height of 1 and a bottom margin of -1 add up to nothing, so the cover shifts no row, and
    // the z-index puts it over the divider it overlaps.
    expect([cover.style.height, cover.style.marginBottom, cover.style.zIndex]).toEqual([
      '1px',
      '-1px',
      '100',
    ]);
    // The cover stands between the pressed row and the divider it hides.
    expect(cover.nextElementSibling?.querySelector('[data-testid="row-top-divider"]')).not.toBeNull();
    press(screen.getByTestId('first'), 'up');
    expect(content().style.backgroundColor).toBe(rgb('#ffffff'));
    expect(screen.queryByTestId('row-cover')).toBeNull();
  });

  // Both rows are pressed; with feedback the divider line goes from #ccc to white, without it the
  // line stays #ccc and no cover appears.
  it.each([
    ['its own divider line turns white under the highlight', false, '#ffffff'],
    ['without feedback it never changes colour', true, '#cccccc'],
  ])('%s', (_, withoutFeedback, line) => {
    const { logger } = recordingLogger();
    render(
      <ListItem logger={logger} border withoutFeedback={withoutFeedback} testID="row">
        <Text>Sync</Text>
      </ListItem>,
    );
    press(screen.getByTestId('row'), 'down');
    const divider = screen.getByTestId('row-top-divider');
    // The divider's second child is the coloured line; its first is the white gap of 46 pixels.
    expect((divider.children[1] as HTMLElement).style.backgroundColor).toBe(rgb(line));
    expect((divider.children[0] as HTMLElement).style.width).toBe('46px');
    expect(screen.queryByTestId('row-cover') !== null).toBe(!withoutFeedback);
  });

  it('runs its effect on the next frame and logs the failure it leaves', async () => {
    const { logger, lines } = recordingLogger();
    const ran: string[] = [];
    render(
      <ListItem
        logger={logger}
        testID="row"
        onPress={() =>
          IO.flatMap(
            IO.suspend(() => ran.push('go')),
            () => IO.throw('x'),
          )
        }
      >
        <Text>Go</Text>
      </ListItem>,
    );
    fireEvent.click(screen.getByTestId('row'));
    // The click has merely booked the effect for a frame, and no frame has passed yet.
    expect(ran).toEqual([]);
    await act(() => vi.advanceTimersToNextFrame());
    expect(ran).toEqual(['go']);
    // The push comes before the throw inside the effect, so the row did its work and the failure
    // is still logged under the row's unit name.
    expect(lines.map((l) => l.line)).toEqual([expect.stringContaining('Unhandled failure in ListItemUI: x')]);
  });

  it('a handler that throws logs "<ListItemUI error>: " with the stack, and the row stays usable', async () => {
    const { logger, lines } = recordingLogger();
    const ran: string[] = [];
    const failure = new Error('no frames');
    // Taken while the timers are faked, so this is the faked frame function, and the second click
    // can still be driven by advancing to the next frame.
    const realFrame = window.requestAnimationFrame;
    vi.spyOn(window, 'requestAnimationFrame')
      .mockImplementationOnce(() => {
        throw failure;
      })
      .mockImplementation(realFrame);
    render(
      <ListItem logger={logger} testID="row" onPress={() => IO.suspend(() => ran.push('go'))}>
        <Text>Go</Text>
      </ListItem>,
    );
    fireEvent.click(screen.getByTestId('row'));
    // The throw happens while the click is being handled, so the line is there without any frame
    // passing.
    expect(lines).toHaveLength(1);
    expect(lines[0]?.error).toBe(failure);
    expect(lines[0]?.line).toMatch(/<ListItemUI error>: Error[^\n]*\n\s+at /);
    fireEvent.click(screen.getByTestId('row'));
    await act(() => vi.advanceTimersToNextFrame());
    expect(ran).toEqual(['go']);
  });
});
