import type { ComponentType, ReactElement } from 'react';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as Screen_JobCamera from '#src/files/camera/Screen_JobCamera';
import * as Screen_JobCameraGallery from '#src/files/camera/Screen_JobCameraGallery';
import * as Screen_JobCodeScanner from '#src/files/scanners/Screen_JobCodeScanner';
import * as Screen_ScriptScanner from '#src/files/scanners/Screen_ScriptScanner';
import type { ScreenProps } from '#src/platform/Navigation';
import * as JobImageScreen from '#src/screens/fields/JobImageScreen';
import * as JobTextFieldShowScreen from '#src/screens/fields/JobTextFieldShowScreen';
import * as Screen_JobDocument from '#src/screens/fields/Screen_JobDocument';
import * as Screen_JobLink from '#src/screens/fields/Screen_JobLink';
import * as Screen_JobPhotoGallery from '#src/screens/fields/Screen_JobPhotoGallery';
import * as Screen_JobResolution from '#src/screens/fields/Screen_JobResolution';
import * as Screen_JobResolutionList from '#src/screens/fields/Screen_JobResolutionList';
import * as Screen_JobSignatureArea from '#src/screens/fields/Screen_JobSignatureArea';
import * as Screen_JobSignatureDocument from '#src/screens/fields/Screen_JobSignatureDocument';
import * as Screen_JobSignaturePreview from '#src/screens/fields/Screen_JobSignaturePreview';
import * as Screen_JobTextField from '#src/screens/fields/Screen_JobTextField';
import * as JobScreen from '#src/screens/job/JobScreen';
import * as Screen_Jobs from '#src/screens/jobs/list/Screen_Jobs';
import * as MapScreen from '#src/screens/jobs/map/MapScreen';
import * as LoginScreen from '#src/screens/LoginScreen';
import * as NewJobAddressDescriptionScreen from '#src/screens/newjob/NewJobAddressDescriptionScreen';
import * as NewJobDescriptionScreen from '#src/screens/newjob/NewJobDescriptionScreen';
import * as NewJobInputStringScreen from '#src/screens/newjob/NewJobInputStringScreen';
import * as NewJobScheduledAtScreen from '#src/screens/newjob/NewJobScheduledAtScreen';
import * as NewJobScreen from '#src/screens/newjob/NewJobScreen';
import * as NewJobTemplateListScreen from '#src/screens/newjob/NewJobTemplateListScreen';
import * as ChangePasswordScreen from '#src/screens/profile/ChangePasswordScreen';
import * as Screen_Feedback from '#src/screens/profile/Screen_Feedback';
import * as Screen_Profile from '#src/screens/profile/Screen_Profile';
import * as Screen_TrackerDebug from '#src/screens/profile/Screen_TrackerDebug';
import * as Screens_Placeholder from '#src/screens/Screens_Placeholder';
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

// Every screen registered with the navigation service under its name, once per launch. The
// registry gives each screen its four data contexts, its component id and the screen frame; the
// screens take no properties and read everything from these.

type RegisteredScreen = Exclude<Screen, 'loginScreen'>;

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

// The screens built so far; every other row shows its placeholder.
const built: Partial<Record<RegisteredScreen, ComponentType>> = {
  upgradeScreen: UpgradeScreen.make,
  webViewScreen: WebViewScreen.make,
  jobScreen: JobScreen.make,
  jobsScreen: Screen_Jobs.make,
  mapScreen: MapScreen.make,
  jobDocumentScreen: Screen_JobDocument.make,
  jobLinkScreen: Screen_JobLink.make,
  jobTextFieldScreen: Screen_JobTextField.make,
  jobTextFieldShowScreen: JobTextFieldShowScreen.make,
  jobResolutionListScreen: Screen_JobResolutionList.make,
  jobResolutionScreen: Screen_JobResolution.make,
  jobImageScreen: JobImageScreen.make,
  jobPhotoGalleryScreen: Screen_JobPhotoGallery.make,
  jobSignatureAreaScreen: Screen_JobSignatureArea.make,
  jobSignatureDocumentScreen: Screen_JobSignatureDocument.make,
  jobSignaturePreviewScreen: Screen_JobSignaturePreview.make,
  qrScannerScreen: Screen_ScriptScanner.make,
  jobBarcodeScreen: Screen_JobCodeScanner.make,
  jobCameraScreen: Screen_JobCamera.make,
  jobCameraGalleryScreen: Screen_JobCameraGallery.make,
  newJobTemplateListScreen: NewJobTemplateListScreen.make,
  newJobScreen: NewJobScreen.make,
  newJobDescriptionScreen: NewJobDescriptionScreen.make,
  newJobInputStringScreen: NewJobInputStringScreen.make,
  newJobAddressDescriptionScreen: NewJobAddressDescriptionScreen.make,
  newJobScheduledAtScreen: NewJobScheduledAtScreen.make,
  profileScreen: Screen_Profile.make,
  feedbackScreen: Screen_Feedback.make,
  changePasswordScreen: ChangePasswordScreen.make,
  trackerDebugScreen: Screen_TrackerDebug.make,
};

export const screens: ReadonlyArray<readonly [RegisteredScreen, ComponentType]> = rows.map((screen) => [
  screen,
  built[screen] ?? Screens_Placeholder.make(screen),
]);

const framed = (Component: ComponentType): ComponentType<ScreenProps> => {
  function Framed(props: ScreenProps): ReactElement {
    const { wire, state, services, route } = (props as ScreenProps & ContextProps).context();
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
  return gestureHandlerRootHOC(Framed);
};

export const registerScreen = (pair: readonly [RegisteredScreen, ComponentType]): IO<void, unknown> =>
  registerOne(pair);

const registerOne = ([screen, Component]: readonly [RegisteredScreen, ComponentType]): IO<void, unknown> =>
  IO.suspendIO(() => {
    const Maker = framed(Component);
    return Bindings_Navigation.registerComponent(
      Component as ComponentType<never>,
      toString(screen),
      () => Maker,
    );
  });

export const register = (): IO<void, unknown> => IO.arrayWithUnit(screens.map(registerOne));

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
    return Bindings_Navigation.registerComponent(undefined, toString('loginScreen'), () => Login);
  });

export const Login = { register: registerLogin } as const;

export const Screens = { screens, register, registerScreen: registerOne, Login } as const;
