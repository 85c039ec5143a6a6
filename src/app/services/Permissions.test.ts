/*
 * Exercises the permission flows on their non-iOS branch against an in-memory platform. Each case
 * sets the current statuses, and where needed the answers to later requests, then runs a flow and
 * compares the requests made and the alerts shown. The location flow gets its own runner, because
 * it may stay pending at an alert and a test must be able to look at it halfway.
 */
import * as Tag from '#src/api/Tag';
import * as Permissions from '#src/app/services/Permissions';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryAlert } from '#src/platform/memory/Alert';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import type { PermissionKey, PermissionStatus } from '#src/platform/Permissions';
import { installPlatform, platform } from '#src/platform/Platform';
import { settingsHelp, shownSettingsHelp } from '#src/testing/settingsHelpFixtures';
import { session } from '#src/testing/stateFixtures';
import { storedWire } from '#src/testing/storedWire';
import { settle } from '#src/testing/trackerFixtures';

type Statuses = Partial<Record<PermissionKey, PermissionStatus>>;

/**
 * Gives each case a fresh permission service and alert, and returns the installed instances so
 * that the test can steer them and read their records.
 */
const install = (statuses: Statuses) => {
  const permissions = memoryPermissions(statuses);
  const alert = memoryAlert();
  installPlatform({ ...memoryPlatform(), permissions, alert });
  return { permissions, alert };
};

describe('the location state the tracker reads', () => {
  // The columns are the fine status, the background status and the expected state. Fine location
  // decides first: unless it is granted or limited the result is 'blocked', even with background
  // granted. After that a granted or unavailable background gives 'always', and other statuses
  // give 'whenInUse'.
  it.each<[PermissionStatus, PermissionStatus, string]>([
    ['granted', 'granted', 'always'],
    ['granted', 'unavailable', 'always'],
    ['limited', 'denied', 'whenInUse'],
    ['granted', 'blocked', 'whenInUse'],
    ['denied', 'granted', 'blocked'],
    ['blocked', 'granted', 'blocked'],
    ['unavailable', 'granted', 'blocked'],
  ])('fine %s, background %s: %s', async (fine, background, expected) => {
    install({ accessFineLocation: fine, accessBackgroundLocation: background });
    expect(await IO.toPromise(Permissions.fetchLocationPermission())).toBe(expected);
  });

  it('reads a failing service as blocked, without asking', async () => {
    const { permissions } = install({ accessFineLocation: 'granted' });
    // The failing check falls back to 'unavailable' in the bindings, which the flow reads as
    // 'blocked', so the granted status set above has no effect.
    permissions.setThrowing(true);
    expect(await IO.toPromise(Permissions.fetchLocationPermission())).toBe('blocked');
    expect(permissions.requests()).toEqual([]);
  });
});

describe('the location flow after a login', () => {
  // Runs the location flow up to the point where it ends or waits for a button. Statuses are what
  // a check finds, answers are what a request returns, and tags go into the stored session.
  const flow = async (statuses: Statuses, answers: Statuses = {}, tags: string[] = []) => {
    const mem = install(statuses);
    for (const [k, v] of Object.entries(answers)) mem.permissions.onRequest(k as PermissionKey, v);
    const { wire, session: store } = await storedWire();
    // The session must be stored before the flow starts, since its tags are the first thing the
    // flow reads.
    await IO.toPromise(store.set({ ...session(), tags: tags.map(Tag.fromString) }));
    let done = false;
    // Started without awaiting it: a flow held at the background alert would otherwise block the
    // test before it could press the button.
    IO.unsafeRunAsync(Permissions.requestLocationPermission(wire), () => {
      done = true;
    });
    await settle();
    // A function rather than a plain boolean, so that a test reading it after a press sees the
    // current value and not the one from this moment.
    return { ...mem, done: () => done };
  };

  // After the name come the statuses, the answers to requests, the session tags, the expected
  // requests in order and the expected alert titles. In the refused case the request itself
  // answers 'blocked', yet no alert follows: the settings alert belongs to a status that was
  // already blocked at the check.
  it.each<[string, Statuses, Statuses, string[], string[], string[]]>([
    [
      'the geolocation-disabled tag asks nothing',
      { accessFineLocation: 'denied' },
      {},
      ['feature:disable_geolocation'],
      [],
      [],
    ],
    [
      'blocked fine location shows the settings alert only',
      { accessFineLocation: 'blocked' },
      {},
      [],
      [],
      ['Location Access Denied'],
    ],
    [
      'granted fine and background still check activity',
      { accessFineLocation: 'granted', accessBackgroundLocation: 'granted', activityRecognition: 'denied' },
      {},
      [],
      ['activityRecognition'],
      [],
    ],
    [
      'denied fine, refused request: no alert',
      { accessFineLocation: 'denied' },
      { accessFineLocation: 'blocked' },
      [],
      ['accessFineLocation'],
      [],
    ],
    [
      'limited fine location stops',
      { accessFineLocation: 'limited', accessBackgroundLocation: 'denied' },
      {},
      [],
      [],
      [],
    ],
    [
      'unavailable background goes straight to activity',
      {
        accessFineLocation: 'granted',
        accessBackgroundLocation: 'unavailable',
        activityRecognition: 'granted',
      },
      {},
      [],
      [],
      [],
    ],
  ])('%s', async (_, statuses, answers, tags, requests, titles) => {
    const { permissions, alert, done } = await flow(statuses, answers, tags);
    // None of these rows reaches the background alert, so each flow has to end without a press.
    expect(done()).toBe(true);
    expect(permissions.requests()).toEqual(requests);
    expect(alert.shown().map((a) => a.title)).toEqual(titles);
  });

  it('holds the flow at the background alert until its button is pressed and the request answers', async () => {
    const { permissions, alert, done } = await flow({
      accessFineLocation: 'granted',
      accessBackgroundLocation: 'denied',
      activityRecognition: 'denied',
    });
    // The background status is 'denied', so the flow waits at the alert and activity recognition
    // has not been requested yet.
    expect(done()).toBe(false);
    expect(alert.open().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Background geolocation', ['Ok']],
    ]);
    alert.press('Ok');
    // The press only starts the request; its answer and the activity step that follows need this
    // wait before they can be observed.
    await settle();
    expect(done()).toBe(true);
    expect(permissions.requests()).toEqual(['accessBackgroundLocation', 'activityRecognition']);
  });

  it('opens the settings from the settings alert, which holds nothing', async () => {
    const { permissions, alert, done } = await flow({ accessFineLocation: 'blocked' });
    // Already finished before the press, unlike at the background alert, so opening the settings
    // runs apart from the flow.
    expect(done()).toBe(true);
    const [shown] = alert.shown();
    expect(shown?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Open Settings', 'default'],
      ['Cancel', 'cancel'],
    ]);
    alert.press('Open Settings');
    await settle();
    expect(permissions.settingsOpened()).toEqual(['app']);
  });

  it('in a browser, "Open Settings" of the settings alert shows how to allow the location there', async () => {
    const { permissions, alert } = await flow({ accessFineLocation: 'blocked' });
    // Can be set after the flow has ended, because the platform is asked to open its settings only
    // when the button is pressed.
    permissions.setOpensSettings(false);
    alert.press('Open Settings');
    await settle();
    expect(shownSettingsHelp(platform)).toEqual([settingsHelp('Location')]);
  });
});

describe('notifications and the yes-or-no checks', () => {
  // A granted status is asked again only when alert, badge and sound are all off; a badge alone is
  // enough to leave it. Members missing from a row's settings count as off.
  it.each<[PermissionStatus, Record<string, boolean>, boolean]>([
    ['denied', {}, true],
    ['limited', {}, true],
    ['granted', { alert: false, badge: false, sound: false }, true],
    ['granted', { badge: true }, false],
    ['blocked', {}, false],
    ['unavailable', {}, false],
  ])('notifications %s with %o asks again: %s', async (status, settings, asks) => {
    const { permissions } = install({});
    permissions.setNotifications({ status, settings });
    await IO.toPromise(Permissions.requestNotificationsPermission());
    expect(permissions.requests()).toEqual(asks ? ['notifications(alert,badge,sound)'] : []);
  });

  // The columns are statuses, request answers, API level, expected result and expected requests.
  // The first of the storage pair decides: at level 33 granted images give yes despite denied
  // videos, while at level 32 the granted images are ignored and the blocked external storage
  // gives no.
  it.each<[string, Statuses, Statuses, number, boolean, string[]]>([
    ['a blocked camera: no, without asking', { camera: 'blocked' }, {}, 33, false, []],
    ['a denied camera asked and granted', { camera: 'denied' }, { camera: 'granted' }, 33, true, ['camera']],
    [
      'API 33 images granted, videos denied',
      { readMediaImages: 'granted', readMediaVideo: 'denied' },
      {},
      33,
      true,
      [],
    ],
    [
      'API 32 reads the external-storage pair',
      { readMediaImages: 'granted', readExternalStorage: 'blocked' },
      {},
      32,
      false,
      [],
    ],
  ])('%s', async (name, statuses, answers, level, yes, requests) => {
    const { permissions } = install(statuses);
    permissions.setApiLevel(level);
    for (const [k, v] of Object.entries(answers)) permissions.onRequest(k as PermissionKey, v);
    // The row's name picks the function under test, so a renamed or added row reaches the camera
    // check only if its name contains "camera".
    const check = name.includes('camera')
      ? Permissions.hasCameraPermission
      : Permissions.hasPhotoLibraryPermission;
    expect(await IO.toPromise(check())).toBe(yes);
    expect(permissions.requests()).toEqual(requests);
  });
});
