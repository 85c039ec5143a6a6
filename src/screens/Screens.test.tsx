/*
 * Exercises the screen registry through a test navigation host: screens are registered, a route
 * becomes the root or is pushed on it, and the result is read from the DOM. Registration comes
 * before a root is set, because the host draws screens by their registered names. The tests follow
 * that path from the names themselves to the view drawn for a route, and to the context objects
 * each drawn instance receives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { JobUuid } from '#src/core/Uuid';
import * as Screens from '#src/screens/Screens';
import { run } from '#src/testing/drawnNavigation';
import { attachment, jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';
import { type ScreenWorld, screenWorld } from '#src/testing/screenWorld';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import { jobsRoute, type Route } from '#src/ui/Route';
import { toString } from '#src/ui/Screen';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';

// Puts the real clock back after each test, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Assigned anew before each test, so it must be read inside a test body; code that runs while the
 * suite is being declared, such as the it.each table, would find it undefined.
 */
let world: ScreenWorld;
beforeEach(async () => {
  world = await screenWorld();
});

/**
 * Uses one string as both field name and value, which lets the checks below tell two pushed routes
 * apart by searching for 'first' or 'second'.
 */
const showRoute = (fieldName: string): Route => ({
  tag: 'jobTextFieldShowRoute',
  value: { fieldName, value: fieldName },
});

describe('the screen registry', () => {
  it('makes the navigation service know 34 names after the four registrations', async () => {
    await run(Screens.register());
    await run(Screens.Login.register(recordingLogger().logger));
    await run(UI_ModalInfo.register());
    // Three names are added by hand, so Screens.screens has to supply the other 31 distinct ones.
    // Adding or removing a screen means changing the 34 below.
    const names = [
      ...Screens.screens.map(([s]) => toString(s)),
      'LoginScreen',
      'OverlayScreen',
      'UI_ModalInfo',
    ];
    expect(new Set(names).size).toBe(34);
    // Collects the names the host has no component for, so a failure prints the missing ones.
    expect(names.filter((n) => world.host.component(n) === undefined)).toEqual([]);
    expect(names).toContain('JobListScreen');
    expect(names).toContain('Screen_JobCamera');
  });

  it('shows the jobs tab on its route, and on a pushed route the view registered under its screen', async () => {
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Movements(): ReactElement {
      const route = Context_Route.use();
      return <Text testID="stand-in-movements">{route?.tag ?? ''}</Text>;
    }
    await run(Screens.register());
    // Registered after the full registry, so that this later registration for jobMovementScreen is
    // the one the pushed route draws.
    await run(Screens.registerScreen(['jobMovementScreen', Movements]));
    await world.setRoot(jobsRoute);
    expect(screen.getByTestId('jobs-screen')).toBeTruthy();
    await world.push({ tag: 'jobMovementRoute', value: 'job-1' as JobUuid });
    expect(screen.getByTestId('stand-in-movements').textContent).toBe('jobMovementRoute');
  });

  it('gives a screen drawn twice the same context objects, and each instance its own route', async () => {
    // Gets one entry per render, in the order wire, state, services, route; the checks below rely
    // on these positions.
    const seen: Array<readonly unknown[]> = [];
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Show(): ReactElement {
      const route = Context_Route.use();
      // Lets a press redraw this component while its route stays as it was, which gives the second
      // render to compare.
      const update = Hooks.forceUpdate();
      seen.push([Context_Wire.use(), Context_State.use(), Context_Services.use(), route]);
      const name = route?.tag === 'jobTextFieldShowRoute' ? route.value.fieldName : 'none';
      return (
        <Pressable testID={`show-${name}`} onPress={() => IO.unsafeRunAsync(update(), () => {})}>
          <Text>{name}</Text>
        </Pressable>
      );
    }
    await run(Screens.register());
    await IO.toPromise(Screens.registerScreen(['jobTextFieldShowScreen', Show]));
    await world.setRoot(jobsRoute);
    await world.push(showRoute('first'));
    await world.push(showRoute('second'));
    // Taken before the press, so the growth checked after it must come from the redraw.
    const before = seen.length;
    act(() => fireEvent.click(screen.getByTestId('show-second')));
    expect(seen.length).toBeGreaterThan(before);
    // Both instances push into the same array, so the renders of the second one are picked out by
    // the route in the fourth position.
    const second = seen.filter(
      ([, , , r]) => (r as Route).tag === 'jobTextFieldShowRoute' && JSON.stringify(r).includes('second'),
    );
    expect(second.length).toBeGreaterThan(1);
    const [a, b] = second;
    // Compares by identity, not by content: wire, state, services and route must be the very same
    // objects in the first two renders of that instance. The length check above makes sure that b
    // exists.
    expect(a?.every((x, i) => x === b?.[i])).toBe(true);
    expect(a?.[0]).toBe(world.wire);
    expect(a?.[1]).toBe(world.cell);
    // The earlier instance shares the wire but carries its own route, by which it is found here.
    const first = seen.find(([, , , r]) => JSON.stringify(r).includes('first'));
    expect(first?.[0]).toBe(world.wire);
    // Both texts are present, so pushing the second screen leaves the first one mounted beneath
    // it.
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('draws the login screen without the data contexts or the error frame', async () => {
    await run(Screens.Login.register(recordingLogger().logger));
    // Goes to the host by component name, as world.setRoot takes a route. Only the login screen
    // has been registered at this point.
    await run(IO.fromPromise(() => world.host.setRoot({ root: { component: { name: 'LoginScreen' } } })));
    // The sign-in form itself, in the device's language, with no store behind it.
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.getByTestId('login-email')).toBeTruthy();
  });

  // The drawing area takes these ids as they are; the document and preview routes spread them and
  // add their own fields.
  const attachmentIds = {
    jobUuid: jobUuid(1),
    fieldUuid: uuid(5),
    fieldName: 'Signature',
    signedFieldUuid: uuid(6),
  };
  const signature = attachment(7, 'image/png');
  // Each row holds the words for the title, the route to push and the test id expected on the
  // page. Several rows leave their file paths undefined, so those screens must draw their outer
  // element even without a local file.
  it.each<[string, Route, string]>([
    [
      'the image screen',
      { tag: 'jobImageRoute', value: FilePath.fromString('/documents/a/meter.jpg') },
      'job-image-screen',
    ],
    [
      'the photo gallery',
      {
        tag: 'jobPhotoGalleryRoute',
        value: {
          job: unscheduledJob({ uuid: jobUuid(1) }),
          fieldUuid: uuid(5),
          fieldName: 'Photos',
          fieldReadOnly: false,
          initialIndex: 0,
          images: [{ attachment: attachment(8, 'image/jpeg'), path: undefined }],
        },
      },
      'photo-gallery',
    ],
    ['the drawing area', { tag: 'jobSignatureAreaRoute', value: attachmentIds }, 'signature-area'],
    [
      'the signature document',
      {
        tag: 'jobSignatureDocumentRoute',
        value: {
          ...attachmentIds,
          signedDocumentUuid: uuid(9),
          signedDocumentPath: undefined,
          isSigned: false,
        },
      },
      'signature-document',
    ],
    [
      'the signature preview',
      {
        tag: 'jobSignaturePreviewRoute',
        value: {
          ...attachmentIds,
          signedDocumentUuid: uuid(9),
          signedDocumentPath: undefined,
          signature,
          signaturePath: undefined,
        },
      },
      'signature-preview',
    ],
  ])('shows %s on its route', async (_, route, testID) => {
    await run(Screens.register());
    await world.setRoot(jobsRoute);
    await world.push(route);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // A screen that still shows the loading element fails here, even if its own element is already
    // on the page.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
