/*
 * Drives the browser navigation host mainly through its rendered view: the tests issue commands,
 * click bars and tabs, and compare one ordered list of event strings with what is on the page. The
 * setup helper registers the components and listeners before it renders the view, so the first
 * appearance is recorded too. Commands that change the rendered model run inside act, and events
 * are awaited because they may arrive later than the call that caused them. The last test leaves
 * the view out and reports mounts to the host by hand, under a fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactElement, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import type { Layout, Options, ScreenProps } from '#src/platform/Navigation';
import * as M from '#src/platform/navigationModel';
import { NavigationView, webNavigation } from '#src/platform/web/Navigation';

/**
 * Shared with TestScreen's effect. The setup helper puts a fresh array here before it renders and
 * hands out that same array, so mounts of an earlier test do not leak in.
 */
let mounts: string[] = [];

// A screen that counts its mounts and shows its registered name, which its props carry.
function TestScreen({ componentId, label }: ScreenProps): ReactElement {
  const name = String(label);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  // The text is the name, a space and the component id; pushOver splits at that space to learn the
  // id to push over, so a label must hold no space.
  return <Text testID={`content-${name}`}>{`${name} ${componentId}`}</Text>;
}

function Toast(): ReactElement {
  return (
    <Pressable testID="toast" style={{ height: 40 }}>
      <Text>toast</Text>
    </Pressable>
  );
}

/**
 * Each listener writes a short string into the same array, which lets a test compare the order
 * across different kinds of event.
 */
const setup = () => {
  const host = webNavigation();
  mounts = [];
  const events: string[] = [];
  for (const name of ['A', 'B', 'M', 'P']) host.registerComponent(name, () => TestScreen);
  host.registerComponent('Toast', () => Toast);
  const ev = host.events();
  ev.registerComponentDidAppearListener((e) => events.push(`appeared ${e.componentName}`));
  ev.registerScreenPoppedListener((e) => events.push(`popped ${e.componentId}`));
  ev.registerNavigationButtonPressedListener((e) => events.push(`button ${e.buttonId}`));
  ev.registerBottomTabPressedListener((e) => events.push(`pressed ${e.tabIndex}`));
  ev.registerBottomTabSelectedListener((e) =>
    events.push(`selected ${e.selectedTabIndex}/${e.unselectedTabIndex}`),
  );
  render(<NavigationView host={host} />);
  return { host, mounts, events };
};

const glyph = (character: string) => ({
  tag: 'glyph' as const,
  family: 'Ionicons',
  glyph: 'g',
  character,
  size: 28,
  color: '#98a1af',
});

/**
 * An empty name gives a stack with no screens. The two icons differ in their character,
 * 'Jobs-icon' against 'Jobs-on', so plain text on the page tells which one is drawn. The extra
 * options are spread last and win over the ones before them.
 */
const tab = (name: string, text: string, extra: object = {}): Layout => ({
  stack: {
    children: name === '' ? [] : [{ component: { name, passProps: { label: name } } }],
    options: {
      bottomTab: { text, icon: glyph(`${text}-icon`), selectedIcon: glyph(`${text}-on`), ...extra },
    },
  },
});

/**
 * Index 2 is the odd one: its stack is empty and a press on it must not select it.
 */
const tabsRoot = {
  root: {
    bottomTabs: {
      children: [
        tab('A', 'Jobs'),
        tab('M', 'Map'),
        tab('', 'New', { selectTabOnPress: false }),
        tab('P', 'Profile'),
      ],
    },
  },
};

// Pushes a screen over the one whose content is shown for `over`, and lets it appear.
const pushOver = async (
  host: ReturnType<typeof webNavigation>,
  events: readonly string[],
  over: string,
  name: string,
  options?: Options,
): Promise<void> => {
  // From a text such as 'A Component1' this takes 'Component1'. The lookup by test id also finds
  // hidden content, so the caller has to name the screen that is really on top.
  const id = screen.getByTestId(`content-${over}`).textContent?.split(' ')[1] ?? '';
  await act(async () => {
    await host.push(id, {
      component: { name, passProps: { label: name }, ...(options !== undefined ? { options } : {}) },
    });
  });
  // This waits for a first appearance. If the name had already appeared earlier in the test, the
  // check would pass at once, without waiting for the new screen.
  await waitFor(() => expect(events).toContain(`appeared ${name}`));
};

describe('the browser navigation host', () => {
  it('mounts a tab’s stack at its first selection and keeps it mounted', async () => {
    const { host, mounts, events } = setup();
    await act(async () => {
      await host.setRoot(tabsRoot);
    });
    await waitFor(() => expect(events).toEqual(['appeared A']));
    // Only A is mounted although M and P have screens as well: their tabs have not been selected
    // yet.
    expect(mounts).toEqual(['A']);
    expect(screen.getByText('Jobs-on')).toBeTruthy();
    expect(screen.getByText('Map-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tab-1'));
    await waitFor(() => expect(events).toContain('appeared M'));
    fireEvent.click(screen.getByTestId('tab-0'));
    // One 'appeared A' is already there from the start, so the wait is for the count to reach two.
    await waitFor(() => expect(events.filter((e) => e === 'appeared A')).toHaveLength(2));
    expect(mounts).toEqual(['A', 'M']);
    // The slice drops that initial appearance. For each switch the press comes first, then the
    // selection as new/old index, then the appearance.
    expect(events.slice(1)).toEqual([
      'pressed 1',
      'selected 1/0',
      'appeared M',
      'pressed 0',
      'selected 0/1',
      'appeared A',
    ]);
  });

  it('reports a press on a tab that does not select, and stays', async () => {
    const { host, events } = setup();
    await act(async () => {
      await host.setRoot(tabsRoot);
    });
    fireEvent.click(screen.getByTestId('tab-2'));
    // The exact list matters here: a 'selected' entry beside the press would fail it.
    await waitFor(() => expect(events).toEqual(['appeared A', 'pressed 2']));
    expect(host.model().root).toMatchObject({ selected: 0 });
  });

  it('keeps a stack’s screens mounted, shows the top one with its bar, and pops by the back arrow', async () => {
    const { host, mounts, events } = setup();
    await act(async () => {
      await host.setRoot(tabsRoot);
    });
    await pushOver(host, events, 'A', 'B', {
      topBar: { title: { text: 'Feedback' }, rightButtons: [{ id: 'SaveId', text: 'Done' }] },
    });
    // The covered screen A stays mounted with a title bar of its own, so there is more than one
    // title to look through.
    expect(screen.getAllByTestId('topbar-title').map((t) => t.textContent)).toContain('Feedback');
    fireEvent.click(screen.getByTestId('topbar-button-SaveId'));
    await waitFor(() => expect(events).toContain('button SaveId'));
    fireEvent.click(screen.getByTestId('topbar-back'));
    await waitFor(() => expect(events.filter((e) => e === 'appeared A')).toHaveLength(2));
    expect(mounts).toEqual(['A', 'B']);
    // Appearances are filtered out here and compared separately below, which leaves the order
    // between the pop and A's return open.
    expect(events.filter((e) => !e.startsWith('appeared'))).toEqual([
      'button SaveId',
      expect.stringMatching(/^popped Component\d+$/),
    ]);
    expect(events.filter((e) => e.startsWith('appeared'))).toEqual([
      'appeared A',
      'appeared B',
      'appeared A',
    ]);
    // Being covered keeps a screen mounted, but being popped removes it.
    expect(screen.queryByTestId('content-B')).toBeNull();
  });

  // The tab root, under defaults that give the back control a glyph of its own.
  const withBackGlyph = async () => {
    const world = setup();
    world.host.setDefaultOptions({
      topBar: {
        backButton: {
          icon: { tag: 'glyph', family: 'Entypo', glyph: 'back', character: 'B', size: 28, color: '#112233' },
        },
      },
    });
    await act(async () => {
      await world.host.setRoot(tabsRoot);
    });
    return world;
  };

  it('draws a left button in the back control’s place, and the back control with the glyph it is given', async () => {
    const { host, events } = await withBackGlyph();
    await pushOver(host, events, 'A', 'B', {
      topBar: { leftButtons: [{ id: 'CloseFeedbackScreenButtonId', text: 'Cancel', color: '#007aff' }] },
    });
    expect(screen.queryByTestId('topbar-back')).toBeNull();
    fireEvent.click(screen.getByTestId('topbar-button-CloseFeedbackScreenButtonId'));
    // The next screen has no left button, so its back control returns. It is the sole one on the
    // page: A is the bottom of its stack and B still has its Cancel button.
    await pushOver(host, events, 'B', 'M');
    const back = screen.getByTestId('topbar-back');
    expect(back.textContent).toBe('B');
    // The first child is the text element that carries the glyph, and its font must be the icon's
    // family.
    expect(getComputedStyle(back.firstElementChild as Element).fontFamily).toBe('Entypo');
    expect(events.filter((e) => e.startsWith('button'))).toEqual(['button CloseFeedbackScreenButtonId']);
  });

  it('names the back arrow as the screen’s options say, keeping the glyph the defaults give', async () => {
    const { host, events } = await withBackGlyph();
    await pushOver(host, events, 'A', 'B', {
      topBar: { backButton: { showTitle: false, accessibilityLabel: 'Назад' } },
    });
    // The screen's own back button options hold no icon, yet the default's character 'B' is still
    // drawn: the options are combined field by field, not replaced as a whole.
    const back = screen.getByRole('button', { name: 'Назад' });
    expect([back, back.textContent]).toEqual([screen.getByTestId('topbar-back'), 'B']);
  });

  it('lays overlays over everything and lets touches through outside their boxes', async () => {
    const { host, events } = setup();
    await act(async () => {
      await host.setRoot({ root: { component: { name: 'P', passProps: { label: 'P' } } } });
      await host.showOverlay({ component: { name: 'Toast' } });
    });
    await waitFor(() => expect(events).toContain('appeared Toast'));
    // Three steps up from the toast: the screen's content box, the screen's view, then the
    // overlay's full-size wrapper. That wrapper covers the page, so it must let touches fall
    // through.
    const layer = screen.getByTestId('toast').parentElement?.parentElement?.parentElement;
    expect(layer === null || layer === undefined ? undefined : getComputedStyle(layer).pointerEvents).toBe(
      'none',
    );
    // Neither a plain component root nor an overlay stands in a stack, so no top bar is drawn.
    expect(screen.queryByTestId('topbar')).toBeNull();
    expect(events).toEqual(['appeared P', 'appeared Toast']);
  });

  it('marks each screen in view or covered, and its bar’s title, for the focus to follow; an overlay is no screen', async () => {
    const { host, events } = setup();
    await act(async () => {
      await host.setRoot(tabsRoot);
    });
    await pushOver(host, events, 'A', 'B', { topBar: { title: { text: 'Feedback' } } });
    await act(async () => {
      await host.showOverlay({ component: { name: 'Toast' } });
    });
    await waitFor(() => expect(events).toContain('appeared Toast'));
    // Looks up the ancestors for the nearest screen mark; the toast has none, which gives
    // undefined.
    const markOf = (content: string) =>
      screen.getByTestId(content).closest('[data-nav-screen]')?.getAttribute('data-nav-screen');
    expect([markOf('content-A'), markOf('content-B'), markOf('toast')]).toEqual([
      'covered',
      'shown',
      undefined,
    ]);
    const titles = [...document.querySelectorAll('[data-nav-title]')].map((t) => t.textContent);
    expect(titles).toContain('Feedback');
  });

  it('answers the heights of its bars', async () => {
    expect(await webNavigation().constants()).toEqual({
      statusBarHeight: 0,
      topBarHeight: 56,
      bottomTabsHeight: 56,
    });
  });
});

describe('the launch', () => {
  it('is reported once the host has mounted, also to a listener that registers later', async () => {
    const { host } = setup();
    const heard: string[] = [];
    host.events().registerAppLaunchedListener(() => heard.push('first'));
    await waitFor(() => expect(heard).toEqual(['first']));
    // A listener registered later is told as the first was; one removed before then is not, and
    // would have been told together with it.
    const late = host.events().registerAppLaunchedListener(() => heard.push('late'));
    const gone = host.events().registerAppLaunchedListener(() => heard.push('gone'));
    gone.remove();
    await waitFor(() => expect(heard).toContain('late'));
    late.remove();
    // The exact list also shows that the first listener is not told a second time.
    expect(heard).toEqual(['first', 'late']);
  });
});

describe('the order of its events', () => {
  afterEach(() => vi.useRealTimers());

  // A timer set while another runs may fire after one set later (the browser delays deeply
  // nested ones, the fake clock by a millisecond): the screen pushed from inside a timer mounts,
  // and its appearance is still heard after the push.
  it('a screen’s appearance never comes before the command that showed it', async () => {
    // The clock is replaced before the host exists, so whatever timers it sets are fake ones.
    vi.useFakeTimers();
    const host = webNavigation();
    const heard: string[] = [];
    const ev = host.events();
    ev.registerCommandListener((name) => heard.push(name));
    ev.registerComponentDidAppearListener((e) => heard.push(`appeared ${e.componentName}`));
    // The promise is kept rather than awaited at once, because the fake clock does not move until
    // the next line advances it.
    const root = host.setRoot({ root: { stack: { children: [{ component: { name: 'A' } }] } } });
    await vi.advanceTimersByTimeAsync(0);
    await root;
    // Read anew at each call, so it gives the id of whichever screen is shown at that moment.
    const shown = () => M.shownScreen(host.model())?.id ?? '';
    const a = shown();
    // With no view rendered, the test plays its part and reports the mount itself.
    host.mounted(a);
    await vi.advanceTimersByTimeAsync(0);
    // Emptied in place, since the listeners hold this very array; the root's own events are
    // dropped.
    heard.length = 0;
    setTimeout(() => void host.push(a, { component: { name: 'B' } }), 0);
    // Advancing synchronously runs the push inside the timer and returns before any promise
    // callbacks get a turn.
    vi.advanceTimersByTime(0);
    const b = shown();
    // Guards the test itself: were the ids equal, the push would not have changed the model yet
    // and the mount below would be reported for A.
    expect(b).not.toBe(a);
    host.mounted(b);
    // Five milliseconds leave room for the extra millisecond that a nested timer may take.
    await vi.advanceTimersByTimeAsync(5);
    expect(heard).toEqual(['push', 'appeared B']);
  });
});
