import type { Services } from '../app/Services';
import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import type { StateCell, Wire } from '../core/Wire';
import type { Layout } from '../platform/Navigation';
import * as Layout_ChangePasswordScreen from './Layout_ChangePasswordScreen';
import type { ComponentLayout } from './Layout_Component';
import * as Layout_FeedbackScreen from './Layout_FeedbackScreen';
import * as Layout_JobBarcodeScreen from './Layout_JobBarcodeScreen';
import * as Layout_JobCameraGalleryScreen from './Layout_JobCameraGalleryScreen';
import * as Layout_JobCameraScreen from './Layout_JobCameraScreen';
import * as Layout_JobDocumentScreen from './Layout_JobDocumentScreen';
import * as Layout_JobImageScreen from './Layout_JobImageScreen';
import * as Layout_JobLinkScreen from './Layout_JobLinkScreen';
import * as Layout_JobListScreen from './Layout_JobListScreen';
import * as Layout_JobMovementScreen from './Layout_JobMovementScreen';
import * as Layout_JobPhotoGalleryScreen from './Layout_JobPhotoGalleryScreen';
import * as Layout_JobResolutionListScreen from './Layout_JobResolutionListScreen';
import * as Layout_JobResolutionScreen from './Layout_JobResolutionScreen';
import * as Layout_JobScreen from './Layout_JobScreen';
import * as Layout_JobSignatureAreaScreen from './Layout_JobSignatureAreaScreen';
import * as Layout_JobSignatureDocumentScreen from './Layout_JobSignatureDocumentScreen';
import * as Layout_JobSignaturePreviewScreen from './Layout_JobSignaturePreviewScreen';
import * as Layout_JobTextFieldScreen from './Layout_JobTextFieldScreen';
import * as Layout_JobTextFieldShowScreen from './Layout_JobTextFieldShowScreen';
import * as Layout_MapScreen from './Layout_MapScreen';
import * as Layout_NewJobAddressDescriptionScreen from './Layout_NewJobAddressDescriptionScreen';
import * as Layout_NewJobDescriptionScreen from './Layout_NewJobDescriptionScreen';
import * as Layout_NewJobInputStringScreen from './Layout_NewJobInputStringScreen';
import * as Layout_NewJobScheduledAtScreen from './Layout_NewJobScheduledAtScreen';
import * as Layout_NewJobScreen from './Layout_NewJobScreen';
import * as Layout_NewJobTemplateListScreen from './Layout_NewJobTemplateListScreen';
import * as Layout_ProfileScreen from './Layout_ProfileScreen';
import * as Layout_QrScannerScreen from './Layout_QrScannerScreen';
import type { Maker } from './Layout_Shared';
import * as Layout_UpgradeScreen from './Layout_UpgradeScreen';
import * as Layout_WebViewScreen from './Layout_WebViewScreen';
import type { Route } from './Route';
import { fromRoute, type RoutedScreen } from './Screen';

// The layout maker of every screen that has a route; the login screen has none and is never
// pushed.
export const makers: Readonly<Record<RoutedScreen, Maker>> = {
  changePasswordScreen: Layout_ChangePasswordScreen.make,
  feedbackScreen: Layout_FeedbackScreen.make,
  jobBarcodeScreen: Layout_JobBarcodeScreen.make,
  jobCameraGalleryScreen: Layout_JobCameraGalleryScreen.make,
  jobCameraScreen: Layout_JobCameraScreen.make,
  jobDocumentScreen: Layout_JobDocumentScreen.make,
  jobImageScreen: Layout_JobImageScreen.make,
  jobLinkScreen: Layout_JobLinkScreen.make,
  jobMovementScreen: Layout_JobMovementScreen.make,
  jobPhotoGalleryScreen: Layout_JobPhotoGalleryScreen.make,
  jobResolutionListScreen: Layout_JobResolutionListScreen.make,
  jobResolutionScreen: Layout_JobResolutionScreen.make,
  jobScreen: Layout_JobScreen.make,
  jobSignatureAreaScreen: Layout_JobSignatureAreaScreen.make,
  jobSignatureDocumentScreen: Layout_JobSignatureDocumentScreen.make,
  jobSignaturePreviewScreen: Layout_JobSignaturePreviewScreen.make,
  jobTextFieldScreen: Layout_JobTextFieldScreen.make,
  jobTextFieldShowScreen: Layout_JobTextFieldShowScreen.make,
  jobsScreen: Layout_JobListScreen.make,
  mapScreen: Layout_MapScreen.make,
  newJobAddressDescriptionScreen: Layout_NewJobAddressDescriptionScreen.make,
  newJobDescriptionScreen: Layout_NewJobDescriptionScreen.make,
  newJobInputStringScreen: Layout_NewJobInputStringScreen.make,
  newJobScheduledAtScreen: Layout_NewJobScheduledAtScreen.make,
  newJobScreen: Layout_NewJobScreen.make,
  newJobTemplateListScreen: Layout_NewJobTemplateListScreen.make,
  profileScreen: Layout_ProfileScreen.make,
  qrScannerScreen: Layout_QrScannerScreen.make,
  upgradeScreen: Layout_UpgradeScreen.make,
  webViewScreen: Layout_WebViewScreen.make,
};

export const makeComponent = (
  wire: Wire,
  state: StateCell,
  services: Services,
  route: Route,
): IO<ComponentLayout, Void> => makers[fromRoute(route)](wire, state, services, route);

// The layout a push takes.
export const byRoute = (wire: Wire, state: StateCell, services: Services, route: Route): IO<Layout, Void> =>
  IO.map(makeComponent(wire, state, services, route), (component): Layout => ({ component }));

export const Router_Layout = { makers, makeComponent, byRoute } as const;
