import type { ComponentType } from 'react';
import type { IconImage } from '#src/platform/IconImages';

// The screen-navigation service: registered screens by name, a root of bottom tabs with a stack
// each (or of one screen), stack commands, overlays, options and its events. Commands answer
// later and can fail; a component id names a screen for as long as it is shown.

export type TopBarButtonOptions = {
  readonly id: string;
  readonly text: string;
  readonly color?: string;
  readonly allCaps?: boolean;
};

export type Options = {
  readonly topBar?: {
    readonly visible?: boolean;
    readonly title?: { readonly text?: string; readonly alignment?: 'center' | 'fill' };
    readonly largeTitle?: { readonly visible?: boolean };
    // The back control's glyph, a host drawing its own arrow without one, and what a screen
    // reader calls it.
    readonly backButton?: {
      readonly showTitle?: boolean;
      readonly icon?: IconImage;
      readonly accessibilityLabel?: string;
    };
    readonly leftButtons?: ReadonlyArray<TopBarButtonOptions>;
    readonly rightButtons?: ReadonlyArray<TopBarButtonOptions>;
  };
  readonly bottomTabs?: {
    readonly visible?: boolean;
    readonly drawBehind?: boolean;
    readonly backgroundColor?: string;
    readonly titleDisplayMode?: 'alwaysShow';
    // Whether the bar slides when it hides or shows, and whether a tab switch animates.
    readonly animate?: boolean;
    readonly animateTabSelection?: boolean;
    // A tab's stack is made the first time the tab is shown.
    readonly tabsAttachMode?: 'onSwitchToTab';
    readonly currentTabIndex?: number;
  };
  // The tab's own entry in the bar; set on a tab's stack.
  readonly bottomTab?: {
    readonly text?: string;
    readonly icon?: IconImage;
    readonly selectedIcon?: IconImage;
    readonly textColor?: string;
    readonly selectedTextColor?: string;
    readonly fontSize?: number;
    // False: a press is reported but does not select the tab.
    readonly selectTabOnPress?: boolean;
  };
  readonly statusBar?: {
    readonly style?: 'dark' | 'light';
    readonly backgroundColor?: string;
    readonly drawBehind?: boolean;
  };
  readonly layout?: {
    readonly orientation?: ReadonlyArray<'portrait'>;
    readonly direction?: 'ltr';
    readonly componentBackgroundColor?: string;
  };
  // False: touches outside an overlay's own boxes reach the screen below.
  readonly overlay?: { readonly interceptTouchOutside?: boolean };
  readonly animations?: {
    readonly push?: { readonly waitForRender?: boolean };
    readonly pop?: { readonly waitForRender?: boolean };
    readonly setRoot?: {
      readonly enabled?: boolean;
      readonly waitForRender?: boolean;
      readonly alpha?: {
        readonly from: number;
        readonly to: number;
        readonly duration: number;
        readonly interpolation?: { readonly type: 'accelerate' };
      };
    };
  };
  readonly popGesture?: boolean;
};

export type PassProps = Readonly<Record<string, unknown>>;

export type ComponentLayout = {
  readonly id?: string;
  readonly name: string;
  readonly options?: Options;
  readonly passProps?: PassProps;
};

export type Layout =
  | { readonly component: ComponentLayout }
  | {
      readonly stack: {
        readonly id?: string;
        readonly children: ReadonlyArray<Layout>;
        readonly options?: Options;
      };
    }
  | {
      readonly bottomTabs: {
        readonly id?: string;
        readonly children: ReadonlyArray<Layout>;
        readonly options?: Options;
      };
    };

export type Root = { readonly root: Layout };

// A registered screen receives its component id beside the layout's props.
export type ScreenProps = { readonly componentId: string } & PassProps;
export type ComponentMaker = () => ComponentType<ScreenProps>;

// The layout as a command reports it, with the ids the service gave its nodes.
export type NodeType = 'Component' | 'Stack' | 'BottomTabs';
export type NodeDescription = {
  readonly id: string;
  readonly type: NodeType;
  readonly name?: string;
  readonly children: ReadonlyArray<NodeDescription>;
};

export type Command =
  | { readonly name: 'setRoot'; readonly layout: NodeDescription }
  | { readonly name: 'push'; readonly componentId: string; readonly layout: NodeDescription }
  | { readonly name: 'pop'; readonly componentId: string }
  | { readonly name: 'popTo'; readonly componentId: string }
  | { readonly name: 'popToRoot'; readonly componentId: string }
  | { readonly name: 'showOverlay'; readonly layout: NodeDescription }
  | { readonly name: 'dismissOverlay'; readonly componentId: string }
  | { readonly name: 'dismissAllOverlays' }
  | { readonly name: 'mergeOptions'; readonly componentId: string; readonly options: Options }
  | { readonly name: 'setDefaultOptions'; readonly options: Options };

export type CommandName = Command['name'];

export type Constants = {
  readonly statusBarHeight: number;
  readonly topBarHeight: number;
  readonly bottomTabsHeight: number;
};

export type Subscription = { readonly remove: () => void };

export type Listener<A> = (event: A) => void;

export interface NavigationEvents {
  readonly registerAppLaunchedListener: (listener: () => void) => Subscription;
  readonly registerCommandListener: (listener: (name: CommandName, command: Command) => void) => Subscription;
  readonly registerCommandCompletedListener: (
    listener: Listener<{ readonly commandName: CommandName; readonly commandId: string }>,
  ) => Subscription;
  // A screen the user left by the top bar's back arrow (a command's pop is not reported here).
  readonly registerScreenPoppedListener: (
    listener: Listener<{ readonly componentId: string }>,
  ) => Subscription;
  readonly registerBottomTabSelectedListener: (
    listener: Listener<{ readonly selectedTabIndex: number; readonly unselectedTabIndex: number }>,
  ) => Subscription;
  readonly registerBottomTabPressedListener: (
    listener: Listener<{ readonly tabIndex: number }>,
  ) => Subscription;
  readonly registerComponentDidAppearListener: (
    listener: Listener<{ readonly componentId: string; readonly componentName: string }>,
  ) => Subscription;
  readonly registerNavigationButtonPressedListener: (
    listener: Listener<{ readonly componentId: string; readonly buttonId: string }>,
  ) => Subscription;
}

export interface Navigation {
  readonly registerComponent: (name: string, maker: ComponentMaker) => void;
  // Each answers the component id (or node id) it acted on; it rejects when the id is unknown.
  readonly setRoot: (root: Root) => Promise<string>;
  readonly push: (componentId: string, layout: Layout) => Promise<string>;
  readonly pop: (componentId: string, mergeOptions?: Options) => Promise<string>;
  readonly popTo: (componentId: string, mergeOptions?: Options) => Promise<string>;
  readonly popToRoot: (componentId: string, mergeOptions?: Options) => Promise<string>;
  readonly showOverlay: (layout: Layout) => Promise<string>;
  readonly dismissOverlay: (componentId: string) => Promise<string>;
  readonly dismissAllOverlays: () => Promise<string>;
  readonly mergeOptions: (componentId: string, options: Options) => void;
  readonly setDefaultOptions: (options: Options) => void;
  readonly constants: () => Promise<Constants>;
  readonly events: () => NavigationEvents;
}
