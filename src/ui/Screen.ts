/*
 * Lists the app's screens and answers two lookups: from a screen to its registered name, and from
 * a route or its tag to the screen it opens. The two chain, so a route's tag leads to a screen and
 * that screen to the name the navigation is given. The types and the lists are derived from the
 * tables, which makes the tables the one place to edit.
 */
import type { Route, Tag } from '#src/ui/Route';

// The registered screens and the names the navigation service knows them by. Both mappings are
// fixed tables.

const names = {
  changePasswordScreen: 'ChangePasswordScreen',
  feedbackScreen: 'FeedbackScreen',
  jobScreen: 'JobScreen',
  jobBarcodeScreen: 'JobBarcodeScreen',
  jobCameraScreen: 'Screen_JobCamera',
  jobCameraGalleryScreen: 'JobCameraGalleryScreen',
  jobDocumentScreen: 'JobDocumentScreen',
  jobImageScreen: 'JobImageScreen',
  jobLinkScreen: 'JobLinkScreen',
  jobsScreen: 'JobListScreen',
  jobMovementScreen: 'JobMovementScreen',
  jobPhotoGalleryScreen: 'JobPhotoGalleryScreen',
  jobResolutionScreen: 'JobResolutionScreen',
  jobResolutionListScreen: 'JobResolutionListScreen',
  jobSignatureAreaScreen: 'JobSignatureAreaScreen',
  jobSignatureDocumentScreen: 'JobSignatureDocumentScreen',
  jobSignaturePreviewScreen: 'JobSignaturePreviewScreen',
  jobTextFieldScreen: 'JobTextFieldScreen',
  jobTextFieldShowScreen: 'JobTextFieldShowScreen',
  loginScreen: 'LoginScreen',
  mapScreen: 'MapScreen',
  newJobScreen: 'NewJobScreen',
  newJobAddressDescriptionScreen: 'NewJobAddressDescriptionScreen',
  newJobDescriptionScreen: 'NewJobDescriptionScreen',
  newJobScheduledAtScreen: 'NewJobScheduledAtScreen',
  newJobTemplateListScreen: 'NewJobTemplateListScreen',
  newJobInputStringScreen: 'NewJobInputStringScreen',
  profileScreen: 'ProfileScreen',
  qrScannerScreen: 'QrScannerScreen',
  trackerDebugScreen: 'TrackerDebugScreen',
  upgradeScreen: 'UpgradeScreen',
  webViewScreen: 'WebViewScreen',
} as const;

/**
 * Taken from the table's keys, so a screen added there joins this type and the list below without
 * further changes.
 */
export type Screen = keyof typeof names;

/**
 * Object.keys is typed as plain strings, hence the cast; it holds because the table is a literal
 * with no other keys. The order is that of the table.
 */
export const all: ReadonlyArray<Screen> = Object.keys(names) as Screen[];

// Every screen but the login screen has exactly one route.
export type RoutedScreen = Exclude<Screen, 'loginScreen'>;

/**
 * The record type makes the compiler ask for an entry for each tag and refuse the login screen as
 * a target. It does not notice two tags given the same screen; the tests check that.
 */
const byRoute: Readonly<Record<Tag, RoutedScreen>> = {
  jobsRoute: 'jobsScreen',
  mapRoute: 'mapScreen',
  profileRoute: 'profileScreen',
  feedbackRoute: 'feedbackScreen',
  changePasswordRoute: 'changePasswordScreen',
  trackerDebugRoute: 'trackerDebugScreen',
  qrScannerRoute: 'qrScannerScreen',
  upgradeRoute: 'upgradeScreen',
  newJobTemplateListRoute: 'newJobTemplateListScreen',
  jobRoute: 'jobScreen',
  jobMovementRoute: 'jobMovementScreen',
  jobCameraRoute: 'jobCameraScreen',
  jobCameraGalleryRoute: 'jobCameraGalleryScreen',
  jobCodeScannerRoute: 'jobBarcodeScreen',
  jobDocumentRoute: 'jobDocumentScreen',
  jobImageRoute: 'jobImageScreen',
  jobLinkRoute: 'jobLinkScreen',
  jobPhotoGalleryRoute: 'jobPhotoGalleryScreen',
  jobResolutionRoute: 'jobResolutionScreen',
  jobResolutionListRoute: 'jobResolutionListScreen',
  jobSignatureAreaRoute: 'jobSignatureAreaScreen',
  jobSignatureDocumentRoute: 'jobSignatureDocumentScreen',
  jobSignaturePreviewRoute: 'jobSignaturePreviewScreen',
  jobTextFieldRoute: 'jobTextFieldScreen',
  jobTextFieldShowRoute: 'jobTextFieldShowScreen',
  newJobRoute: 'newJobScreen',
  newJobDescriptionRoute: 'newJobDescriptionScreen',
  newJobAddressDescriptionRoute: 'newJobAddressDescriptionScreen',
  newJobScheduledAtRoute: 'newJobScheduledAtScreen',
  newJobInputStringRoute: 'newJobInputStringScreen',
  webViewRoute: 'webViewScreen',
};

export const routeTags: ReadonlyArray<Tag> = Object.keys(byRoute) as Tag[];

/**
 * The registered name can differ from the identifier: jobsScreen gives JobListScreen, and
 * jobCameraScreen gives Screen_JobCamera.
 */
export const toString = (screen: Screen): string => names[screen];
/**
 * Looks at the tag alone, so nothing else a route carries can change which screen it opens.
 */
export const fromRoute = (route: Route): RoutedScreen => byRoute[route.tag];
export const fromRouteTag = (tag: Tag): RoutedScreen => byRoute[tag];

export const Screen = { all, routeTags, toString, fromRoute, fromRouteTag } as const;
