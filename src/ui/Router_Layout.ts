/*
 * Turns a route into the layout that the navigation host is given for a push. The route is mapped
 * to its screen's key, the key picks a maker from one table, and that maker builds the component
 * from the wire, the state cell, the services and the route itself. The result is an effect, so
 * nothing is built until it runs; the router's push runs it only after finding an anchor and an
 * unlocked store, then hands the layout to the host. Adding a routed screen means adding its maker
 * to the table.
 */
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { Layout } from '#src/platform/Navigation';
import * as Layout_ChangePasswordScreen from '#src/ui/Layout_ChangePasswordScreen';
import type { ComponentLayout } from '#src/ui/Layout_Component';
import * as Layout_FeedbackScreen from '#src/ui/Layout_FeedbackScreen';
import * as Layout_JobBarcodeScreen from '#src/ui/Layout_JobBarcodeScreen';
import * as Layout_JobCameraGalleryScreen from '#src/ui/Layout_JobCameraGalleryScreen';
import * as Layout_JobCameraScreen from '#src/ui/Layout_JobCameraScreen';
import * as Layout_JobDocumentScreen from '#src/ui/Layout_JobDocumentScreen';
import * as Layout_JobImageScreen from '#src/ui/Layout_JobImageScreen';
import * as Layout_JobLinkScreen from '#src/ui/Layout_JobLinkScreen';
import * as Layout_JobListScreen from '#src/ui/Layout_JobListScreen';
import * as Layout_JobMovementScreen from '#src/ui/Layout_JobMovementScreen';
import * as Layout_JobPhotoGalleryScreen from '#src/ui/Layout_JobPhotoGalleryScreen';
import * as Layout_JobResolutionListScreen from '#src/ui/Layout_JobResolutionListScreen';
import * as Layout_JobResolutionScreen from '#src/ui/Layout_JobResolutionScreen';
import * as Layout_JobScreen from '#src/ui/Layout_JobScreen';
import * as Layout_JobSignatureAreaScreen from '#src/ui/Layout_JobSignatureAreaScreen';
import * as Layout_JobSignatureDocumentScreen from '#src/ui/Layout_JobSignatureDocumentScreen';
import * as Layout_JobSignaturePreviewScreen from '#src/ui/Layout_JobSignaturePreviewScreen';
import * as Layout_JobTextFieldScreen from '#src/ui/Layout_JobTextFieldScreen';
import * as Layout_JobTextFieldShowScreen from '#src/ui/Layout_JobTextFieldShowScreen';
import * as Layout_MapScreen from '#src/ui/Layout_MapScreen';
import * as Layout_NewJobAddressDescriptionScreen from '#src/ui/Layout_NewJobAddressDescriptionScreen';
import * as Layout_NewJobDescriptionScreen from '#src/ui/Layout_NewJobDescriptionScreen';
import * as Layout_NewJobInputStringScreen from '#src/ui/Layout_NewJobInputStringScreen';
import * as Layout_NewJobScheduledAtScreen from '#src/ui/Layout_NewJobScheduledAtScreen';
import * as Layout_NewJobScreen from '#src/ui/Layout_NewJobScreen';
import * as Layout_NewJobTemplateListScreen from '#src/ui/Layout_NewJobTemplateListScreen';
import * as Layout_ProfileScreen from '#src/ui/Layout_ProfileScreen';
import * as Layout_QrScannerScreen from '#src/ui/Layout_QrScannerScreen';
import type { Maker } from '#src/ui/Layout_Shared';
import * as Layout_TrackerDebugScreen from '#src/ui/Layout_TrackerDebugScreen';
import * as Layout_UpgradeScreen from '#src/ui/Layout_UpgradeScreen';
import * as Layout_WebViewScreen from '#src/ui/Layout_WebViewScreen';
import type { Route } from '#src/ui/Route';
import { fromRoute, type RoutedScreen } from '#src/ui/Screen';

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
  trackerDebugScreen: Layout_TrackerDebugScreen.make,
  upgradeScreen: Layout_UpgradeScreen.make,
  webViewScreen: Layout_WebViewScreen.make,
};

/**
 * Gives the bare component, which `byRoute` then wraps as `{ component }`. A `feedbackRoute`, for
 * example, picks the `feedbackScreen` maker, and the pushed screen is named `FeedbackScreen`. The
 * lookup needs no fallback because the table's type demands an entry for each `RoutedScreen`, so a
 * missing one does not compile. The pairing itself is made by hand: the makers share one type, so
 * the compiler would accept two of them swapped. The whole route is passed on, not just its key,
 * since the maker also takes the values the route carries.
 */
export const makeComponent = (
  wire: Wire,
  state: StateCell,
  services: Services,
  route: Route,
): IO<ComponentLayout, Void> => makers[fromRoute(route)](wire, state, services, route);

// The layout a push takes.
export const byRoute = (wire: Wire, state: StateCell, services: Services, route: Route): IO<Layout, Void> =>
  IO.map(makeComponent(wire, state, services, route), (component): Layout => ({ component }));

/**
 * Holds the same functions and table as the named exports, gathered under one name in the way
 * `Router` gathers the router's. The router imports `byRoute` by name and does not go through this
 * object, so the two ways in must keep pointing at the same definitions. `as const` makes the
 * members read-only for the type checker; it does not freeze the object at run time.
 */
export const Router_Layout = { makers, makeComponent, byRoute } as const;
