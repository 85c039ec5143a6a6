/*
 * Gives the navigation service a component for each screen name. The names in rows are paired with
 * their views from built to make screens, and register turns each pair into one registration
 * effect. Before a view is registered, framed wraps it in the context providers, filled from the
 * props the screen was opened with. The login screen takes a separate path: it gets a logger
 * directly and no providers, so it works before any of that data exists. Nothing is registered
 * until the returned effects are run.
 */
import type { ComponentType, ReactElement } from 'react';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as Parts from '#src/core/Parts';
import type { ScreenProps } from '#src/platform/Navigation';
import * as JobTextFieldShowScreen from '#src/screens/fields/JobTextFieldShowScreen';
import * as Screen_JobLink from '#src/screens/fields/Screen_JobLink';
import * as Screen_JobResolution from '#src/screens/fields/Screen_JobResolution';
import * as Screen_JobResolutionList from '#src/screens/fields/Screen_JobResolutionList';
import * as Screen_JobTextField from '#src/screens/fields/Screen_JobTextField';
import * as JobScreen from '#src/screens/job/JobScreen';
import * as Screen_Jobs from '#src/screens/jobs/list/Screen_Jobs';
import * as MapScreen from '#src/screens/jobs/map/MapScreen';
import * as LoginScreen from '#src/screens/LoginScreen';
import * as UpgradeScreen from '#src/screens/UpgradeScreen';
import { WebViewScreen } from '#src/script/ui/WebViewScreen';
import * as Bindings_Navigation from '#src/ui/Bindings_Navigation';
import * as Components_Wrapper from '#src/ui/Components_Wrapper';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { gestureHandlerRootHOC } from '#src/ui/Gestures';
import type { Props as ContextProps } from '#src/ui/Layout_Context';
import * as Navigation_ComponentId from '#src/ui/Navigation_ComponentId';
import { type Screen, toString } from '#src/ui/Screen';
import * as UI_Lazy from '#src/ui/UI_Lazy';
import * as UI_Lazy_Loader from '#src/ui/UI_Lazy_Loader';

// Every screen registered with the navigation service under its name, once per launch. The
// registry gives each screen its four data contexts, its component id and the screen frame; the
// screens take no properties and read everything from these.

type RegisteredScreen = Exclude<Screen, 'loginScreen'>;

/**
 * The order here is the order of registration. The element type rejects a name that is not a
 * registered screen, but it does not notice a missing one, while the Record type of built demands
 * every name. A new screen therefore needs an entry in both: left out of this list it still
 * compiles, yet register never reaches it.
 */
const rows: ReadonlyArray<RegisteredScreen> = [
  'changePasswordScreen',
  'feedbackScreen',
  'jobScreen',
  'jobBarcodeScreen',
  'jobCameraScreen',
  'jobCameraGalleryScreen',
  'jobDocumentScreen',
  'jobImageScreen',
  'jobLinkScreen',
  'jobsScreen',
  'jobMovementScreen',
  'jobPhotoGalleryScreen',
  'jobResolutionScreen',
  'jobResolutionListScreen',
  'jobSignatureAreaScreen',
  'jobSignatureDocumentScreen',
  'jobSignaturePreviewScreen',
  'jobTextFieldScreen',
  'jobTextFieldShowScreen',
  'mapScreen',
  'newJobScreen',
  'newJobAddressDescriptionScreen',
  'newJobDescriptionScreen',
  'newJobScheduledAtScreen',
  'newJobTemplateListScreen',
  'newJobInputStringScreen',
  'profileScreen',
  'upgradeScreen',
  'qrScannerScreen',
  'trackerDebugScreen',
  'webViewScreen',
];

// The screens a worker reaches only by a press are parts of their own, fetched at their first
// opening or soon after the first screen is drawn; until a part is in the page, its screen
// shows the kit's loader.
const lazy = (load: () => Promise<{ readonly make: ComponentType }>): ComponentType =>
  UI_Lazy.make(
    Parts.part(() => load().then((m) => m.make)),
    UI_Lazy_Loader.make,
  );

// Every registered screen's view.
const built: Record<RegisteredScreen, ComponentType> = {
  upgradeScreen: UpgradeScreen.make,
  webViewScreen: WebViewScreen.make,
  jobScreen: JobScreen.make,
  jobsScreen: Screen_Jobs.make,
  mapScreen: MapScreen.make,
  jobMovementScreen: lazy(() => import('#src/screens/jobs/movements/Screen_JobMovements')),
  jobDocumentScreen: lazy(() => import('#src/screens/fields/Screen_JobDocument')),
  jobLinkScreen: Screen_JobLink.make,
  jobTextFieldScreen: Screen_JobTextField.make,
  jobTextFieldShowScreen: JobTextFieldShowScreen.make,
  jobResolutionListScreen: Screen_JobResolutionList.make,
  jobResolutionScreen: Screen_JobResolution.make,
  jobImageScreen: lazy(() => import('#src/screens/fields/JobImageScreen')),
  jobPhotoGalleryScreen: lazy(() => import('#src/screens/fields/Screen_JobPhotoGallery')),
  jobSignatureAreaScreen: lazy(() => import('#src/screens/fields/Screen_JobSignatureArea')),
  jobSignatureDocumentScreen: lazy(() => import('#src/screens/fields/Screen_JobSignatureDocument')),
  jobSignaturePreviewScreen: lazy(() => import('#src/screens/fields/Screen_JobSignaturePreview')),
  qrScannerScreen: lazy(() => import('#src/files/scanners/Screen_ScriptScanner')),
  jobBarcodeScreen: lazy(() => import('#src/files/scanners/Screen_JobCodeScanner')),
  jobCameraScreen: lazy(() => import('#src/files/camera/Screen_JobCamera')),
  jobCameraGalleryScreen: lazy(() => import('#src/files/camera/Screen_JobCameraGallery')),
  newJobTemplateListScreen: lazy(() => import('#src/screens/newjob/NewJobTemplateListScreen')),
  newJobScreen: lazy(() => import('#src/screens/newjob/NewJobScreen')),
  newJobDescriptionScreen: lazy(() => import('#src/screens/newjob/NewJobDescriptionScreen')),
  newJobInputStringScreen: lazy(() => import('#src/screens/newjob/NewJobInputStringScreen')),
  newJobAddressDescriptionScreen: lazy(() => import('#src/screens/newjob/NewJobAddressDescriptionScreen')),
  newJobScheduledAtScreen: lazy(() => import('#src/screens/newjob/NewJobScheduledAtScreen')),
  profileScreen: lazy(() => import('#src/screens/profile/Screen_Profile')),
  feedbackScreen: lazy(() => import('#src/screens/profile/Screen_Feedback')),
  changePasswordScreen: lazy(() => import('#src/screens/profile/ChangePasswordScreen')),
  trackerDebugScreen: lazy(() => import('#src/screens/profile/Screen_TrackerDebug')),
};

/**
 * Each name is joined with its view, so the first pair is 'changePasswordScreen' with its lazy
 * component. Building the pairs loads none of the lazy parts by itself, since built holds only
 * wrappers around their import functions.
 */
export const screens: ReadonlyArray<readonly [RegisteredScreen, ComponentType]> = rows.map((screen) => [
  screen,
  built[screen],
]);

/**
 * Turns a view without properties into one the navigation service can open. Every call creates a
 * new component type, so it has to be called once per registration and its result kept.
 */
const framed = (Component: ComponentType): ComponentType<ScreenProps> => {
  function Framed(props: ScreenProps): ReactElement {
    // ScreenProps does not declare context, hence the cast. Whoever opens a framed screen must
    // pass a context function along, because without one this call throws on the first render. It
    // is called again on each render, so the providers below receive whatever it returns at that
    // time.
    const { wire, state, services, route } = (props as ScreenProps & ContextProps).context();
    // Components_Wrapper sits inside all the providers, so the wrapper and the screen alike can
    // read the wire, state, services, route and component id.
    return (
      <Context_Wire.Provider.make value={wire}>
        <Context_State.Provider.make value={state}>
          <Context_Services.Provider.make value={services}>
            <Context_Route.Provider.make value={route}>
              <Navigation_ComponentId.Provider.make value={props.componentId}>
                <Components_Wrapper.make>
                  <Component />
                </Components_Wrapper.make>
              </Navigation_ComponentId.Provider.make>
            </Context_Route.Provider.make>
          </Context_Services.Provider.make>
        </Context_State.Provider.make>
      </Context_Wire.Provider.make>
    );
  }
  // The gesture handler library needs its root view above any component that uses gestures, so it
  // goes around the whole frame, outside the providers.
  return gestureHandlerRootHOC(Framed);
};

/**
 * Registers a single pair, for a caller that does not want the full list. It calls registerOne
 * inside a function body because that constant is initialised further down the module.
 */
export const registerScreen = (pair: readonly [RegisteredScreen, ComponentType]): IO<void, unknown> =>
  registerOne(pair);

/**
 * Builds the registration of one pair as an effect; the frame is made when the effect runs, not
 * when this function is called.
 */
const registerOne = ([screen, Component]: readonly [RegisteredScreen, ComponentType]): IO<void, unknown> =>
  IO.suspendIO(() => {
    // Made once here and not inside the function passed below. If that function called framed
    // itself, each call would return a different component type, and React would unmount the
    // screen and lose its state whenever the type changed.
    const Maker = framed(Component);
    return Bindings_Navigation.registerComponent(
      Component as ComponentType<never>,
      toString(screen),
      () => Maker,
    );
  });

/**
 * One effect that covers every pair in screens. The login screen is not among them, so its own
 * registration has to be run as well.
 */
export const register = (): IO<void, unknown> => IO.arrayWithUnit(screens.map(registerOne));

/**
 * The logger is captured by the component at registration, since no context is there to supply
 * one. A later registration with another logger makes a new component.
 */
const registerLogin = (logger: Logger): IO<void, unknown> =>
  IO.suspendIO(() => {
    // biome-ignore lint/correctness/noComponentHookFactories: a component made per registered screen
    function Login(): ReactElement {
      return (
        <Components_Wrapper.Login.make>
          <LoginScreen.make logger={logger} />
        </Components_Wrapper.Login.make>
      );
    }
    // The first argument is undefined here, where registerOne passes the bare view. Login is
    // created once per run of the effect, so the function returns the same component each time.
    return Bindings_Navigation.registerComponent(undefined, toString('loginScreen'), () => Login);
  });

export const Login = { register: registerLogin } as const;

export const Screens = { screens, register, registerScreen: registerOne, Login } as const;
