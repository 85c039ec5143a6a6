/*
 * Draws the host's model and sends the user's presses back to the host. The views hold no
 * navigation state: NavigationView subscribes to the host, the root is drawn by its kind down to
 * single screens, and a press on a tab, a bar button or the back arrow becomes a host call whose
 * effect returns as a new model. In the other direction, a screen that comes into view is reported
 * to the host from an effect. Keys are the model's ids, so a screen keeps its state for as long as
 * its node stays in place.
 */
import { type ReactElement, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { IconImage } from '#src/platform/IconImages';
import type { Options, TopBarButtonOptions } from '#src/platform/Navigation';
import { constants, makeNavigationHost, type NavigationHost } from '#src/platform/navigationHost';
import * as M from '#src/platform/navigationModel';

// The navigation service of the browser: the model drawn with the platform's views. A stack
// keeps its screens mounted and shows the top one; a tab's stack mounts at its first selection;
// overlays float above everything and let touches through outside their own boxes.

export type WebNavigation = NavigationHost;

export function webNavigation(): WebNavigation {
  return makeNavigationHost({ appearOnMount: true });
}

/**
 * Used for a bar button that names no color and for the plain back arrow.
 */
const linkColor = '#007aff';

// What the page's focus keeping knows a screen by, and whether it is in view or covered, and
// a screen's title; an overlay floats over the screens and is none of them.
// react-native-web writes a view's data set as its data-* attributes; the types know none.
const marked = (name: string, value = ''): object => ({ dataSet: { [name]: value } });
/**
 * Reaches the page as data-nav-title with an empty value, so its presence is what can be looked
 * for.
 */
const titleMark = marked('navTitle');

// A tab's or the back control's glyph: a bitmap, or the glyph drawn in its font.
function TabIcon({ image }: { readonly image: IconImage }): ReactElement {
  if (image.tag === 'bitmap')
    return <Image source={{ uri: image.uri }} style={{ width: image.width, height: image.height }} />;
  return (
    <Text
      selectable={false}
      style={{ fontFamily: image.family, fontSize: image.size, lineHeight: image.size, color: image.color }}
    >
      {image.character}
    </Text>
  );
}

function BarButton({
  host,
  button,
}: {
  readonly host: NavigationHost;
  readonly button: TopBarButtonOptions;
}): ReactElement {
  // Capitals change just the drawn text, 'Done' to 'DONE'; the press still reports the button's
  // id.
  const text = button.allCaps === true ? button.text.toUpperCase() : button.text;
  return (
    <Pressable
      testID={`topbar-button-${button.id}`}
      accessibilityRole="button"
      onPress={() => host.pressButton(button.id)}
      style={styles.barButton}
    >
      <Text style={{ color: button.color ?? linkColor, fontSize: 17 }}>{text}</Text>
    </Pressable>
  );
}

function TopBar({
  host,
  options,
  canGoBack,
}: {
  readonly host: NavigationHost;
  readonly options: Options;
  readonly canGoBack: boolean;
}): ReactElement | null {
  const bar = options.topBar;
  // Only an explicit false hides the bar. With no bar options at all it is still drawn, with an
  // empty title.
  if (bar?.visible === false) return null;
  const large = bar?.largeTitle?.visible === true;
  const title = bar?.title?.text ?? '';
  const leftButtons = bar?.leftButtons ?? [];
  // Without an icon in the combined options, the back control falls back to a text arrow.
  const icon = bar?.backButton?.icon;
  // A left button takes the back control's place, as a native stack draws it.
  const back = canGoBack && leftButtons.length === 0;
  const rightButtons = bar?.rightButtons ?? [];
  // A large title alone in its bar starts where the tabs' own headers start theirs and takes the
  // whole bar: the sides' room is kept only for a control to stand in.
  const alone = large && !back && leftButtons.length === 0 && rightButtons.length === 0;
  // Both sides keep a width of at least 72, so a centered title stays in the middle of the bar as
  // long as neither side's buttons need more. When the title stands alone, the sides have no
  // minimum and shrink to nothing.
  return (
    <View testID="topbar" style={styles.topBar}>
      <View style={alone ? null : styles.barSide}>
        {back ? (
          <Pressable
            testID="topbar-back"
            accessibilityRole="button"
            accessibilityLabel={bar?.backButton?.accessibilityLabel ?? 'Back'}
            onPress={() => host.pressBackArrow()}
            style={styles.backButton}
          >
            {icon === undefined ? (
              <Text style={{ color: linkColor, fontSize: 22 }}>{'\u2190'}</Text>
            ) : (
              <TabIcon image={icon} />
            )}
          </Pressable>
        ) : null}
        {leftButtons.map((b) => (
          <BarButton key={b.id} host={host} button={b} />
        ))}
      </View>
      <Text
        testID="topbar-title"
        {...titleMark}
        numberOfLines={1}
        style={[
          styles.title,
          alone ? styles.titleAlone : null,
          { textAlign: bar?.title?.alignment === 'center' ? 'center' : 'left', fontSize: large ? 28 : 17 },
        ]}
      >
        {title}
      </Text>
      <View style={alone ? null : [styles.barSide, { justifyContent: 'flex-end' }]}>
        {rightButtons.map((b) => (
          <BarButton key={b.id} host={host} button={b} />
        ))}
      </View>
    </View>
  );
}

function ScreenView({
  host,
  model,
  screen,
  shown,
  inStack,
  canGoBack,
  passThrough,
}: {
  readonly host: NavigationHost;
  readonly model: M.Model;
  readonly screen: M.ScreenNode;
  readonly shown: boolean;
  readonly inStack: boolean;
  readonly canGoBack: boolean;
  /**
   * Set for overlays: it opens both of the screen's boxes to touches and leaves out the screen
   * mark.
   */
  readonly passThrough?: boolean;
}): ReactElement {
  // The registered function is called once per host and name, not on each render: if it returned a
  // new component type, React would remount the screen and lose its state. The lookup is not
  // repeated on later renders either, so a name must be registered before its screen is first
  // drawn.
  const Component = useMemo(() => host.component(screen.name)?.(), [host, screen.name]);
  // Runs when a screen is first shown and again when it comes back into view. Pushing B over A
  // reports B; popping B turns A's flag true again and reports A, though A was mounted all along.
  // Hiding reports nothing. On the first mount the screen's own effects have already run, as React
  // runs children's effects before their parent's.
  useEffect(() => {
    if (shown) host.mounted(screen.id);
  }, [host, shown, screen.id]);
  const options = M.effectiveOptions(model, screen);
  // A covered screen is hidden by display rather than left out, which keeps its state. The passed
  // props are spread after the component id, so a passed prop of that same name would replace it.
  return (
    <View
      testID={`screen-${screen.id}`}
      {...(passThrough === true ? {} : marked('navScreen', shown ? 'shown' : 'covered'))}
      pointerEvents={passThrough === true ? 'box-none' : 'auto'}
      style={[StyleSheet.absoluteFill, { display: shown ? 'flex' : 'none', flexDirection: 'column' }]}
    >
      {inStack ? <TopBar host={host} options={options} canGoBack={canGoBack} /> : null}
      <View pointerEvents={passThrough === true ? 'box-none' : 'auto'} style={{ flex: 1 }}>
        {Component === undefined ? (
          <Text>{`${screen.name} is not registered`}</Text>
        ) : (
          <Component componentId={screen.id} {...screen.passProps} />
        )}
      </View>
    </View>
  );
}

function StackView({
  host,
  model,
  stack,
  shown,
}: {
  readonly host: NavigationHost;
  readonly model: M.Model;
  readonly stack: M.StackNode;
  readonly shown: boolean;
}): ReactElement {
  // For an empty stack this is -1 and nothing is drawn. A screen counts as shown when it is the
  // top one and its stack is shown too, so returning to a tab turns its top screen's flag on again
  // and reports it anew. The bottom screen, at index 0, gets no back control.
  const last = stack.screens.length - 1;
  return (
    <View style={[StyleSheet.absoluteFill, { display: shown ? 'flex' : 'none' }]}>
      {stack.screens.map((screen, i) => (
        <ScreenView
          key={screen.id}
          host={host}
          model={model}
          screen={screen}
          shown={shown && i === last}
          inStack={true}
          canGoBack={i > 0}
        />
      ))}
    </View>
  );
}

function TabBar({
  host,
  tabs,
  background,
}: {
  readonly host: NavigationHost;
  readonly tabs: M.TabsNode;
  readonly background: string | undefined;
}): ReactElement {
  return (
    <View
      testID="tabbar"
      style={[styles.tabBar, background === undefined ? null : { backgroundColor: background }]}
    >
      {tabs.stacks.map((stack, i) => {
        // A tab's look comes from its stack's own options, not from those of the screen on top.
        const tab = stack.options.bottomTab ?? {};
        const selected = i === tabs.selected;
        // A selected tab without a special icon keeps its ordinary one.
        const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
        // The press is passed on for the selected tab and for tabs that do not select as well. The
        // host decides what follows, and the highlight moves only when the model's selected index
        // does. The index is the stack's position, so the order drawn here must stay that of the
        // model.
        return (
          <Pressable
            key={stack.id}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => host.pressTab(i)}
            style={styles.tab}
          >
            {icon === undefined ? null : <TabIcon image={icon} />}
            <Text
              numberOfLines={1}
              selectable={false}
              style={{
                fontSize: tab.fontSize ?? 12,
                color: selected ? (tab.selectedTextColor ?? '#ffffff') : (tab.textColor ?? '#cccccc'),
              }}
            >
              {tab.text ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function TabsView({
  host,
  model,
  tabs,
}: {
  readonly host: NavigationHost;
  readonly model: M.Model;
  readonly tabs: M.TabsNode;
}): ReactElement {
  // The shown screen can decide how the tab bar looks. If there is none, as with an empty stack,
  // the defaults combined with the tabs' own options are used.
  const shown = M.shownScreen(model);
  const bar = (
    shown === undefined ? M.mergeOptions(model.defaults, tabs.options) : M.effectiveOptions(model, shown)
  ).bottomTabs;
  // The bar is visible unless it is switched off, while drawing content behind it has to be asked
  // for.
  const visible = bar?.visible !== false;
  const behind = bar?.drawBehind === true;
  const tabBar = <TabBar host={host} tabs={tabs} background={bar?.backgroundColor} />;
  // Behind, the bar lies over the bottom of the content, which keeps the full height; it comes
  // after the stacks so that it is painted above them. Otherwise it follows the content in the
  // column and takes its height away: with a bar of 56, a page of 800 leaves 744. A stack not yet
  // attached is skipped, so its screens do not mount.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        {tabs.stacks.map((stack, i) =>
          tabs.attached[i] === true ? (
            <StackView key={stack.id} host={host} model={model} stack={stack} shown={i === tabs.selected} />
          ) : null,
        )}
        {visible && behind ? <View style={styles.barBehind}>{tabBar}</View> : null}
      </View>
      {visible && !behind ? tabBar : null}
    </View>
  );
}

function RootView({
  host,
  model,
}: {
  readonly host: NavigationHost;
  readonly model: M.Model;
}): ReactElement | null {
  // Before the first root is set there is nothing to draw. Later, a root with another id gets
  // another key, so the old tree is unmounted instead of being reused.
  const root = model.root;
  if (root === undefined) return null;
  switch (root.kind) {
    case 'bottomTabs':
      return <TabsView key={root.id} host={host} model={model} tabs={root} />;
    case 'stack':
      return <StackView key={root.id} host={host} model={model} stack={root} shown={true} />;
    case 'component':
      return (
        <ScreenView
          key={root.id}
          host={host}
          model={model}
          screen={root}
          shown={true}
          inStack={false}
          canGoBack={false}
        />
      );
    default: {
      // A new kind of root added to the model fails type checking here until it gets a case of its
      // own.
      const never: never = root;
      return never;
    }
  }
}

// The whole navigation: mount it once, filling the page.
export function NavigationView({ host }: { readonly host: NavigationHost }): ReactElement {
  // Both functions are passed unbound, so they must work without a receiver. The model must also
  // stay the same object until something changes, since React compares snapshots by identity and
  // would otherwise keep rendering.
  const model = useSyncExternalStore(host.subscribe, host.model);
  // Runs after the first commit, when the effects of the screens below have already run. Whatever
  // launch returns is taken by React as the effect's cleanup.
  useEffect(() => host.launch(), [host]);
  // The overlay layer comes after the root and is therefore painted over it, with later overlays
  // above earlier ones. The layer and each wrapper fill the page, so both must let touches through
  // or the screens beneath could not be pressed.
  return (
    <View style={styles.page}>
      <RootView host={host} model={model} />
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {model.overlays.map((screen) => (
          <View key={screen.id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            <ScreenView
              host={host}
              model={model}
              screen={screen}
              shown={true}
              inStack={false}
              canGoBack={false}
              passThrough={true}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar heights come from the host's module rather than being written here, so the drawn bars
 * and the heights the host answers stay in agreement.
 */
const styles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', overflow: 'hidden' },
  topBar: {
    height: constants.topBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dbe0e9',
  },
  barSide: { flexDirection: 'row', alignItems: 'center', minWidth: 72 },
  barButton: { paddingHorizontal: 8, paddingVertical: 6 },
  backButton: { paddingHorizontal: 4, paddingVertical: 6, justifyContent: 'center' },
  title: { flex: 1, fontWeight: '600', color: '#000000' },
  // With the bar's own padding, the 16 points of the tabs' headers.
  titleAlone: { paddingHorizontal: 8 },
  tabBar: { height: constants.bottomTabsHeight, flexDirection: 'row', backgroundColor: '#485160' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barBehind: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
