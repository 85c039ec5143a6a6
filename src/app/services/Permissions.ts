/*
 * Chains permission checks, requests and alerts into the flows the application runs. The location
 * flow first looks for the session tag that switches it off, then takes the iOS or the Android
 * path, where each step waits for the one before it. The bindings turn a failing service into a
 * status, so the flows branch on statuses and not on errors. A separate read gives the location
 * state without asking, and the camera and photo questions share one yes-or-no helper.
 */
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import type { PermissionKey, PermissionStatus } from '#src/app/services/Bindings_Permissions';
import * as Bindings_Permissions from '#src/app/services/Bindings_Permissions';
import * as Bindings_Alert from '#src/core/Bindings_Alert';
import { IO } from '#src/core/IO';
import { ok } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { isIOS } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { LocationPermission } from '#src/tracker/Tracker_State';

// The application's permission flows over the platform's runtime permissions.

// The settings alert: it is shown and the flow goes on without waiting for a button.
export const permissionAlert = (wire: Wire.Wire): IO<void, Void> =>
  IO.suspendIO(() =>
    Bindings_Alert.show(t(wire, 'location.permission.title'), t(wire, 'location.permission.description'), [
      {
        text: t(wire, 'common.open_settings'),
        style: 'default',
        // The flow may be over by the time the button is pressed, so the press starts its own
        // effect on the wire.
        onPress: () =>
          Wire.start(wire, 'Permissions', Bindings_Permissions.openAppSettings(wire, 'location')),
      },
      { text: t(wire, 'common.cancel'), style: 'cancel' },
    ]),
  );

// The background alert holds the flow until its one button is pressed and the request it
// makes has answered, whatever the answer; an alert that cannot be shown holds nothing.
const backgroundAlert = (wire: Wire.Wire): IO<void, Void> =>
  IO.async<void, Void>((cb) => {
    // Completing the flow is left to the request's callback, which ignores the outcome: a refusal
    // lets the next step run just as a grant does.
    const press = (): void =>
      Wire.start(wire, 'Permissions', Bindings_Permissions.request('accessBackgroundLocation'), () =>
        cb(ok(undefined)),
      );
    Wire.start(
      wire,
      'Permissions',
      Bindings_Alert.show(
        t(wire, 'background_geolocation.title'),
        t(wire, 'background_geolocation.message'),
        [{ text: t(wire, 'common.ok'), onPress: press }],
      ),
      (shown) => {
        // Only a failure to show completes the flow here, since no button could be pressed then.
        // After a successful show the press does it; completing here as well would let the
        // activity request start while the alert is still open.
        if (shown.tag === 'error') cb(ok(undefined));
      },
    );
  });

/**
 * Any status but 'denied' passes straight through, so the activity step still follows a blocked or
 * unavailable background permission.
 */
const backgroundStep = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(Bindings_Permissions.check('accessBackgroundLocation'), (s) =>
    s === 'denied' ? backgroundAlert(wire) : IO.unit,
  );

const activityStep = (): IO<void, Void> =>
  IO.flatMap(Bindings_Permissions.check('activityRecognition'), (s) =>
    s === 'denied' ? IO.discard(Bindings_Permissions.request('activityRecognition')) : IO.unit,
  );

/**
 * The activity check starts only after the background step has finished, which keeps its request
 * from overlapping the background alert and request.
 */
const grantedSteps = (wire: Wire.Wire): IO<void, Void> => IO.flatMap(backgroundStep(wire), activityStep);

const android = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(Bindings_Permissions.check('accessFineLocation'), (fine): IO<void, Void> => {
    switch (fine) {
      case 'denied':
        // Only a 'granted' answer goes on to the further steps. A refusal ends the flow quietly,
        // even if the answer is 'blocked', so the user does not get the settings alert right after
        // saying no.
        return IO.flatMap(Bindings_Permissions.request('accessFineLocation'), (answer) =>
          answer === 'granted' ? grantedSteps(wire) : IO.unit,
        );
      case 'granted':
        return grantedSteps(wire);
      case 'limited':
      case 'unavailable':
        return IO.unit;
      case 'blocked':
        return permissionAlert(wire);
      default: {
        // Fails to compile when a permission status has no case above, so a new status must be
        // given a branch here.
        const never: never = fine;
        return never;
      }
    }
  });

/**
 * Asks on 'limited' as well as on 'denied', unlike the activity step on Android.
 */
const motion = (): IO<void, Void> =>
  IO.flatMap(Bindings_Permissions.check('motion'), (s) =>
    s === 'limited' || s === 'denied' ? IO.discard(Bindings_Permissions.request('motion')) : IO.unit,
  );

const ios = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(Bindings_Permissions.check('locationAlways'), (always) => {
    // Tells whether motion may be asked next. While-in-use is read after the request for always
    // has answered, and either grant is enough: always refused with while-in-use granted gives
    // true. A status other than denied or granted shows the settings alert and gives false, so
    // motion is skipped.
    const allowed: IO<boolean, Void> =
      always === 'denied'
        ? IO.flatMap(Bindings_Permissions.request('locationAlways'), (answer) =>
            IO.map(
              Bindings_Permissions.check('locationWhenInUse'),
              (inUse) => answer === 'granted' || inUse === 'granted',
            ),
          )
        : always === 'granted'
          ? IO.pure(true)
          : IO.map(permissionAlert(wire), () => false);
    return IO.flatMap(allowed, (yes) => (yes ? motion() : IO.unit));
  });

export const requestLocationPermission = (wire: Wire.Wire): IO<void, Void> =>
  IO.suspendIO(() => {
    Wire.Logger.debug(wire, 'Request location permission');
    return IO.flatMap(Session_Selectors.Tags.geolocationDisabled(wire), (disabled) =>
      disabled ? IO.unit : isIOS ? ios(wire) : android(wire),
    );
  });

// The coarse location state the tracker works by, read without asking the user.
export const fetchLocationPermission = (): IO<Exclude<LocationPermission, 'unknown'>, Void> =>
  IO.flatMap(Bindings_Permissions.checkLocation(), (location) =>
    location === 'granted' || location === 'limited'
      ? IO.map(Bindings_Permissions.checkBackgroundLocation(), (background) =>
          background === 'granted' || background === 'unavailable' ? 'always' : 'whenInUse',
        )
      : IO.pure<Exclude<LocationPermission, 'unknown'>, Void>('blocked'),
  );

const options = ['alert', 'badge', 'sound'] as const;

export const requestNotificationsPermission = (): IO<void, Void> =>
  IO.flatMap(Bindings_Permissions.checkNotifications(), ({ status, settings }) => {
    // Granted with alert, badge and sound all off counts as not granted and is asked again; one of
    // the three being on is enough to leave the user alone.
    const ask =
      status === 'limited' ||
      status === 'denied' ||
      (status === 'granted' && !settings.alert && !settings.badge && !settings.sound);
    return ask ? IO.discard(Bindings_Permissions.requestNotifications(options)) : IO.unit;
  });

// Yes without asking when granted or limited; asked once when denied; no otherwise.
const yesOrNo = (check: () => IO<PermissionStatus, Void>, request: () => IO<PermissionStatus, Void>) =>
  IO.flatMap(check(), (s): IO<boolean, Void> => {
    if (s === 'granted' || s === 'limited') return IO.pure(true);
    if (s === 'denied') return IO.map(request(), (answer) => answer === 'granted');
    return IO.pure(false);
  });

/**
 * The order of the pair matters, because it is spread into the check and request parameters of
 * yesOrNo. The constant assertion keeps it a tuple of two, which the spread needs to type-check.
 * Both are functions, so the request is not built unless the check says 'denied'.
 */
const byKey = (key: PermissionKey) =>
  [() => Bindings_Permissions.check(key), () => Bindings_Permissions.request(key)] as const;

export const hasCameraPermission = (): IO<boolean, Void> => yesOrNo(...byKey('camera'));

export const hasPhotoLibraryPermission = (): IO<boolean, Void> =>
  isIOS
    ? yesOrNo(...byKey('photoLibrary'))
    : yesOrNo(Bindings_Permissions.checkStorageAccess, Bindings_Permissions.requestStorageAccess);

/**
 * Outside iOS this asks the same question as hasPhotoLibraryPermission, through the storage pair
 * chosen by API level; only iOS has a separate add-only key here.
 */
export const hasPhotoLibraryAddOnlyPermission = (): IO<boolean, Void> =>
  isIOS
    ? yesOrNo(...byKey('photoLibraryAddOnly'))
    : yesOrNo(Bindings_Permissions.checkStorageAccess, Bindings_Permissions.requestStorageAccess);
