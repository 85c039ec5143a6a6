/*
 * Runs the layout maker of each routed screen against a test world that speaks French and compares
 * the options it yields with a table. Each row gives a screen's bar, title and button ids; `made`
 * picks a route and runs the maker, and `barOf` reduces the top bar options to one word the row
 * can state. Traits shared by groups of screens, such as hidden tabs or a blocked pop gesture, are
 * checked against short lists in the same parameterised test. The tests after it cover what a row
 * can't say: centring, fallback titles, status bars and the login layout.
 */
import { describe, expect, it } from 'vitest';
import type { FilePath } from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Url } from '#src/core/Url';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Options } from '#src/platform/Navigation';
import { navigationWorld } from '#src/testing/navigationFixtures';
import * as Layout_LoginScreen from '#src/ui/Layout_LoginScreen';
import type { Route } from '#src/ui/Route';
import { jobsRoute } from '#src/ui/Route';
import { makers } from '#src/ui/Router_Layout';
import { fromRoute, type RoutedScreen, toString } from '#src/ui/Screen';

/**
 * The ids are plain strings cast to their branded types; the layouts under test take their titles
 * from other fields, so the values only need to be present.
 */
const job = 'job-1' as JobUuid;
const field = 'field-1' as Uuid;
/**
 * The part common to the three signature routes: the area route uses it as it is, while the
 * preview and document routes spread it and add their own fields.
 */
const signature = { jobUuid: job, fieldUuid: field, fieldName: 'Signature', signedFieldUuid: field };
/**
 * Fills the third place of the input string route's tuple; the layout reads only the first, so
 * this does no work here.
 */
const store = () => IO.unit;

// A route of each screen whose title comes from its route.
const routes: Partial<Record<RoutedScreen, Route>> = {
  newJobInputStringScreen: { tag: 'newJobInputStringRoute', value: ['Serial no. *', undefined, store] },
  jobLinkScreen: { tag: 'jobLinkRoute', value: { url: 'https://example.test' as Url, fieldName: 'Manual' } },
  jobTextFieldScreen: {
    tag: 'jobTextFieldRoute',
    value: { jobUuid: job, fieldUuid: field, fieldName: 'Notes', value: '', valueType: 'textarea' },
  },
  jobBarcodeScreen: {
    tag: 'jobCodeScannerRoute',
    value: { jobUuid: job, fieldUuid: field, fieldName: 'Code' },
  },
  jobImageScreen: { tag: 'jobImageRoute', value: '/files/photos/front.v2.jpg' as FilePath },
  jobDocumentScreen: {
    tag: 'jobDocumentRoute',
    value: { path: { tag: 'path', value: '/f/c.pdf' as FilePath }, fileName: 'contract.pdf' },
  },
  jobSignatureAreaScreen: { tag: 'jobSignatureAreaRoute', value: signature },
  jobSignaturePreviewScreen: {
    tag: 'jobSignaturePreviewRoute',
    value: {
      ...signature,
      signedDocumentUuid: field,
      signedDocumentPath: undefined,
      signature: {} as never,
      signaturePath: undefined,
    },
  },
  jobSignatureDocumentScreen: {
    tag: 'jobSignatureDocumentRoute',
    value: { ...signature, signedDocumentUuid: field, signedDocumentPath: undefined, isSigned: false },
  },
};

/**
 * '-' means the options have no top bar entry at all, which differs from 'hidden', where the entry
 * is there with `visible: false`.
 */
type Bar = 'hidden' | 'shown' | 'back' | 'large' | '-';
// Screen, top bar, title (French, as the wire speaks it), left button id, right button id.
const table: ReadonlyArray<readonly [RoutedScreen, Bar, string | undefined, string?, string?]> = [
  ['jobScreen', 'hidden', undefined],
  ['jobsScreen', 'hidden', undefined],
  ['mapScreen', 'hidden', undefined],
  ['profileScreen', 'large', 'Ada Lovelace'],
  ['upgradeScreen', '-', undefined],
  ['newJobScreen', 'shown', 'Nouvelle intervention', 'CloseNewJobButtonId'],
  ['newJobTemplateListScreen', 'shown', 'Nouvelle intervention', 'CloseNewJobTemplateListButtonId'],
  ['newJobScheduledAtScreen', 'shown', 'Date et heure de l’intervention', 'CloseNewJobScheduledAtButtonId'],
  [
    'newJobDescriptionScreen',
    'shown',
    undefined,
    'CloseNewJobDescriptionButtonId',
    'SaveNewJobDescriptionButtonId',
  ],
  [
    'newJobAddressDescriptionScreen',
    'shown',
    undefined,
    'CloseNewJobAddressDescriptionButtonId',
    'SaveNewJobAddressDescriptionButtonId',
  ],
  ['newJobInputStringScreen', 'shown', 'Serial no. *', 'CloseNewJobInputStringId', 'SaveNewJobInputStringId'],
  ['feedbackScreen', 'shown', undefined, 'CloseFeedbackScreenButtonId'],
  ['changePasswordScreen', 'shown', 'Changer le mot de passe', 'CloseChangePasswordScreenButtonId'],
  ['webViewScreen', 'back', undefined],
  ['jobLinkScreen', 'back', 'Manual'],
  ['jobTextFieldScreen', 'shown', 'Notes', 'CloseTextFieldScreenButtonId'],
  ['jobTextFieldShowScreen', 'back', undefined],
  ['jobResolutionListScreen', 'back', 'Fin de l’intervention'],
  ['jobResolutionScreen', 'shown', undefined, 'CloseJobResolutionScreenButtonId'],
  ['jobImageScreen', 'back', 'front.v2.jpg'],
  ['jobDocumentScreen', 'back', 'contract.pdf'],
  ['jobSignatureAreaScreen', 'back', 'Signature'],
  ['jobSignaturePreviewScreen', 'back', 'Signature'],
  ['jobSignatureDocumentScreen', 'back', 'Signature'],
  ['jobCameraScreen', 'hidden', undefined],
  ['jobBarcodeScreen', 'hidden', undefined],
  ['qrScannerScreen', 'hidden', undefined],
  ['jobPhotoGalleryScreen', 'hidden', undefined],
  ['jobCameraGalleryScreen', 'hidden', undefined],
  ['jobMovementScreen', 'hidden', undefined],
  ['trackerDebugScreen', 'back', undefined, undefined, 'ClearTrackerDebugLogButtonId'],
];

/**
 * The screens whose options must not hide the bottom tabs. The upgrade screen belongs here because
 * it sets no options, so it has no hidden tabs either.
 */
const tabScreens: ReadonlyArray<RoutedScreen> = ['jobsScreen', 'mapScreen', 'profileScreen', 'upgradeScreen'];
/**
 * The screens that must turn the pop gesture off; for all the other rows `popGesture` has to be
 * something other than false.
 */
const scanners: ReadonlyArray<RoutedScreen> = ['jobCameraScreen', 'jobBarcodeScreen', 'qrScannerScreen'];

/**
 * Builds one layout in a world of its own. The world and route are returned with it, so a test can
 * check that the screen's context holds those very values.
 */
const made = async (screen: RoutedScreen, route?: Route, userName = 'Ada Lovelace') => {
  const world = await navigationWorld({ userName });
  // Must come before the maker runs, because titles and button texts are translated at that
  // moment. Only `ctx` is replaced; the other members of the wire's current value are carried
  // over.
  world.wire.current = { ...world.wire.current, ctx: { language: 'fr' } };
  // An explicit route wins, then one from `routes`, then a bare tag built from the screen's name:
  // 'mapScreen' gives 'mapRoute'. The bare form has no value, so a screen that reads one needs an
  // entry in `routes`. So does the barcode screen, whose route is tagged 'jobCodeScannerRoute' and
  // not 'jobBarcodeRoute'.
  const r = route ?? routes[screen] ?? ({ tag: screen.replace(/Screen$/, 'Route') } as Route);
  return {
    world,
    route: r,
    layout: await IO.toPromise(makers[screen](world.wire, world.cell, world.services, r)),
  };
};

/**
 * The order of the checks decides the word: a bar with `visible: false` is 'hidden' whatever else
 * it holds, and a large title outranks the back arrow. The upgrade screen's undefined options give
 * '-', and the profile's visible bar with a large title gives 'large'.
 */
const barOf = (options: Options | undefined): Bar => {
  const bar = options?.topBar;
  if (bar === undefined) return '-';
  if (bar.visible === false) return 'hidden';
  if (bar.largeTitle?.visible === true) return 'large';
  return bar.backButton?.showTitle === false ? 'back' : 'shown';
};

describe('the screens’ layouts', () => {
  it('covers every routed screen once', () => {
    // Sets ignore repeats, so this proves that no screen is left out or invented but would pass
    // with one listed twice.
    expect(new Set(table.map(([s]) => s))).toEqual(new Set(Object.keys(makers)));
    // The length catches a repeated row, which would make 32. Adding a screen therefore means a
    // new row and a new number here.
    expect(table).toHaveLength(31);
  });

  type Row = readonly [RoutedScreen, Bar, Option<string>, Option<string>, Option<string>];
  // Rows may stop after the title; destructuring fills the gaps with undefined, so each test gets
  // five arguments.
  const rows = table.map(([s, b, t, l, r]): Row => [s, b, t, l, r]);
  it.each(rows)('%s: top bar %s, title %s, buttons %s %s', async (screen, bar, title, left, right) => {
    const { world, route, layout } = await made(screen);
    const o = layout.options;
    expect(layout.name).toBe(toString(screen));
    // Confirms that the route used really leads to this screen, which matters for tags built from
    // a name and cast without a type check.
    expect(fromRoute(route)).toBe(screen);
    // The context is passed as a function, and calling it must give back the four arguments the
    // maker received, even for a screen without options.
    expect(layout.passProps?.context()).toEqual({
      wire: world.wire,
      state: world.cell,
      services: world.services,
      route,
    });
    expect(barOf(o)).toBe(bar);
    // The back arrow, which shows no text, is named in the wire's language.
    expect(o?.topBar?.backButton?.accessibilityLabel).toBe(bar === 'back' ? 'Retour' : undefined);
    expect(o?.topBar?.title?.text).toBe(title);
    // With no button expected, the list itself must be absent; an empty array would fail. The same
    // holds for the right side below.
    expect(o?.topBar?.leftButtons?.map((b) => b.id)).toEqual(left === undefined ? undefined : [left]);
    expect(o?.topBar?.rightButtons?.map((b) => b.id)).toEqual(right === undefined ? undefined : [right]);
    // The tracker's button is left out because its text is not translated and it sets no colour;
    // it has a test of its own.
    const translated = [...(o?.topBar?.leftButtons ?? []), ...(o?.topBar?.rightButtons ?? [])].filter(
      (b) => b.id !== 'ClearTrackerDebugLogButtonId',
    );
    for (const b of translated) {
      expect(b).toMatchObject({ color: '#007aff', allCaps: false });
      // Ids starting with 'Save' belong to done buttons and the rest to cancel buttons:
      // 'SaveNewJobInputStringId' must read 'Terminé' and 'CloseNewJobInputStringId' 'Annuler'.
      expect(b.text).toBe(b.id.startsWith('Save') ? 'Terminé' : 'Annuler');
    }
    // Comparing with false turns a missing setting into "not hidden", so tab screens pass without
    // setting `visible` themselves.
    expect(o?.bottomTabs?.visible === false).toBe(!tabScreens.includes(screen));
    // Both directions have to wait; a screen that sets only push or only pop counts as not
    // waiting.
    const waits = o?.animations?.push?.waitForRender === true && o.animations.pop?.waitForRender === true;
    // The map and profile tabs wait for rendering too, so this list of exceptions is shorter than
    // `tabScreens`.
    expect(waits).toBe(!['jobsScreen', 'upgradeScreen'].includes(screen));
    expect(o?.popGesture === false).toBe(scanners.includes(screen));
  });

  it.each(['newJobTemplateListScreen', 'newJobScreen', 'newJobScheduledAtScreen'] as const)(
    '%s centres its title',
    async (screen) => {
      const { layout } = await made(screen);
      expect(layout.options?.topBar?.title?.alignment).toBe('center');
    },
  );

  it('the tracker debug screen’s button says "Clear" in English, in the bar’s own colour', async () => {
    const { layout } = await made('trackerDebugScreen');
    expect(layout.options?.topBar?.rightButtons).toEqual([
      { id: 'ClearTrackerDebugLogButtonId', text: 'Clear', allCaps: false },
    ]);
  });

  it('a title read from a route of another kind is empty', async () => {
    // The jobs route has no field name to offer, so the maker's tag check falls back to the empty
    // string instead of reading a value that isn't there.
    const { layout } = await made('jobLinkScreen', jobsRoute);
    expect(layout.options?.topBar?.title?.text).toBe('');
  });

  it('the profile title is empty without a stored user', async () => {
    const world = await navigationWorld();
    // The profile has to be removed before the maker runs, since the title is read from storage
    // once, at that point. The jobs route will do below because this maker takes nothing from its
    // route.
    await IO.toPromise(world.wire.current.storages.profile.remove());
    const layout = await IO.toPromise(
      makers.profileScreen(world.wire, world.cell, world.services, jobsRoute),
    );
    expect(layout.options?.topBar?.title?.text).toBe('');
  });

  it('the tab screens attach on their first switch; the map draws its bar behind; the statuses', async () => {
    const map = (await made('mapScreen')).layout.options;
    // The whole object is compared, so an added `visible` key would fail here as well as a changed
    // colour.
    expect(map?.bottomTabs).toEqual({
      drawBehind: true,
      backgroundColor: '#485160',
      tabsAttachMode: 'onSwitchToTab',
    });
    expect((await made('jobsScreen')).layout.options?.bottomTabs?.tabsAttachMode).toBe('onSwitchToTab');
    expect((await made('jobPhotoGalleryScreen')).layout.options?.statusBar).toEqual({ style: 'light' });
    expect((await made('jobMovementScreen')).layout.options?.statusBar).toEqual({
      style: 'dark',
      backgroundColor: 'transparent',
      drawBehind: true,
    });
  });

  it('the login layout names only its component', async () => {
    // Strict equality also rejects keys that are present but undefined, so the options and props
    // must be left out of the object, not merely unset.
    expect(await IO.toPromise(Layout_LoginScreen.make(undefined))).toStrictEqual({ name: 'LoginScreen' });
  });
});
