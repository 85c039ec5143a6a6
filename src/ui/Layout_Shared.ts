import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import type { Options, TopBarButtonOptions } from '#src/platform/Navigation';
import { type ComponentLayout, make as component } from '#src/ui/Layout_Component';
import { make as context } from '#src/ui/Layout_Context';
import type { Route } from '#src/ui/Route';
import type { Screen } from '#src/ui/Screen';
import { toString as buttonId, type TopBarButton } from '#src/ui/TopBarButton';
import { get } from '#src/ui/UI_Colors';

// The pieces the screens' layout makers share. Texts are translated in the wire's language when
// the maker runs, and keep it while the screen is shown.

export type Maker = (
  wire: Wire,
  state: StateCell,
  services: Services,
  route: Route,
) => IO<ComponentLayout, Void>;

const button = (wire: Wire, key: string, id: TopBarButton): TopBarButtonOptions => ({
  id: buttonId(id),
  text: Translate.t(wire, key),
  color: get(['text', 'link']),
  allCaps: false,
});

export const cancel = (wire: Wire, id: TopBarButton): TopBarButtonOptions =>
  button(wire, 'common.cancel', id);
export const done = (wire: Wire, id: TopBarButton): TopBarButtonOptions => button(wire, 'common.done', id);

export const hiddenTabs: Options = { bottomTabs: { visible: false } };
export const waitForRender: Options = {
  animations: { push: { waitForRender: true }, pop: { waitForRender: true } },
};
export const noTopBar: Options = { topBar: { visible: false } };
export const noPopGesture: Options = { popGesture: false };
export const portrait: Options = { layout: { orientation: ['portrait'] } };

// The tab screens' bar: the theme's background, each tab made when it is first shown.
export const tabScreen = (drawBehind: boolean): Options => ({
  bottomTabs: {
    ...(drawBehind ? { drawBehind: true } : {}),
    backgroundColor: get(['bottomTabs', 'background']),
    tabsAttachMode: 'onSwitchToTab',
  },
});

export type TopBar = NonNullable<Options['topBar']>;

export const title = (text: string, centred = false): TopBar => ({
  title: centred ? { text, alignment: 'center' } : { text },
});
export const translatedTitle = (wire: Wire, key: string, centred = false): TopBar =>
  title(Translate.t(wire, key), centred);
// The back arrow shows no text; a screen reader names it in the wire's language.
export const backWithoutTitle = (wire: Wire): TopBar => ({
  backButton: { showTitle: false, accessibilityLabel: Translate.t(wire, 'common.back') },
});

export const shown = (...parts: ReadonlyArray<TopBar>): Options => ({
  topBar: Object.assign({ visible: true }, ...parts),
});

// The usual screen pushed over a tab: the bar hidden, pushes and pops waiting for it to render.
export const pushed = (...parts: ReadonlyArray<Options>): Options =>
  Object.assign({}, hiddenTabs, waitForRender, ...parts);

// Options first, then the props of the screen's context.
export const maker =
  (
    screen: Screen,
    options: (wire: Wire, route: Route, state: StateCell) => IO<Options | undefined, Void>,
  ): Maker =>
  (wire, state, services, route) =>
    IO.map(options(wire, route, state), (o) => component(o, context(wire, state, services, route), screen));

export const fixed = (screen: Screen, options: (wire: Wire, route: Route) => Options | undefined): Maker =>
  maker(screen, (wire, route) => IO.suspend(() => options(wire, route)));
