/*
 * Wraps the platform's push messaging calls and turns tapped notifications into job actions. A tap
 * and the launch notification share one path: the message data is decoded to a job uuid with an
 * optional type, and the type picks between no action, a jobs sync, or a sync followed by opening
 * the job. Registration and token reading turn a failure into an ordinary result, so a caller can
 * chain the steps without an error branch.
 */
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { Unsubscribe } from '#src/platform/Native';
import { platform } from '#src/platform/Platform';
import type { RemoteMessage } from '#src/platform/PushMessaging';

// The Android push service: its raw calls, and what the app does with a notification tap.

export const Messaging = {
  // Each entry is a function that looks up the platform when called, not at import, so the calls
  // reach whatever platform is installed by then.
  hasPermission: () => platform.pushMessaging.hasPermission(),
  getToken: () => platform.pushMessaging.getToken(),
  getInitialNotification: () => platform.pushMessaging.getInitialNotification(),
  onNotificationOpenedApp: (h: (m: RemoteMessage) => void) =>
    platform.pushMessaging.onNotificationOpenedApp(h),
  registerDeviceForRemoteMessages: () => platform.pushMessaging.registerDeviceForRemoteMessages(),
  onMessage: (h: (m: RemoteMessage) => void) => platform.pushMessaging.onMessage(h),
} as const;

export type JobMessageType = 'job_published' | 'job_updated' | 'job_unassigned';

/**
 * Must hold the same texts as JobMessageType: the compiler does not tie the two together, and the
 * cast in decodeData relies on this set.
 */
const jobTypes: ReadonlySet<string> = new Set(['job_published', 'job_updated', 'job_unassigned']);

// The tap form: a valid "job_uuid" and, when present, one of the three job types.
export const decodeData = (
  data: Option<Readonly<Record<string, string>>>,
): Option<readonly [Uuid, Option<JobMessageType>]> => {
  const uuid = Uuid.decode(data?.job_uuid ?? null);
  // The uuid is checked before the type, so a bad one rejects the message whatever its type says.
  if (uuid.tag !== 'ok') return undefined;
  const msgtype = data?.msgtype;
  // A missing type still decodes, to [uuid, undefined], while an unknown one such as 'sync_data'
  // rejects the whole message. onTap does nothing for either, but other callers of decode can tell
  // them apart.
  if (msgtype === undefined) return [uuid.value, undefined];
  return jobTypes.has(msgtype) ? [uuid.value, msgtype as JobMessageType] : undefined;
};

export const decode = (message: Option<RemoteMessage>): Option<readonly [Uuid, Option<JobMessageType>]> =>
  decodeData(message?.data);

// The job screen opens once the jobs sync that the first dispatch starts has ended.
export const openJob = (wire: Wire.Wire, jobUuid: Uuid): IO<void, Void> =>
  IO.flatMap(Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } }), () =>
    Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'opened', jobUuid: jobUuid as never } }),
  );

/**
 * With a valid uuid, 'job_updated' leads to two dispatches, sync then opened; 'job_unassigned'
 * leads to the sync alone, and its uuid goes unused.
 */
const onTap = (wire: Wire.Wire, message: Option<RemoteMessage>): IO<void, Void> => {
  const decoded = decode(message);
  if (decoded === undefined) return IO.unit;
  const [jobUuid, msgtype] = decoded;
  switch (msgtype) {
    case undefined:
      return IO.unit;
    case 'job_unassigned':
      return Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } });
    case 'job_published':
    case 'job_updated':
      return openJob(wire, jobUuid);
    default: {
      // A type added to JobMessageType without a case above stops compiling here.
      const never: never = msgtype;
      return never;
    }
  }
};

/**
 * A failed registration ends as quietly as a successful one, only without the debug line, so the
 * steps chained after it still run.
 */
export const registerApp = (wire: Wire.Wire): IO<void, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => Messaging.registerDeviceForRemoteMessages()),
    () => Wire.Logger.debug(wire, 'App registered for push notifications.'),
    () => undefined,
  );

/**
 * Null, an empty text and a rejected promise all become undefined, which leaves the caller a
 * single test for having no token.
 */
export const getToken = (_wire: Wire.Wire): IO<Option<string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => Messaging.getToken()),
    (t) => (t === null || t === '' ? undefined : t),
    () => undefined,
  );

// The handler runs its effect without waiting; the remover comes back to the caller.
export const onNotificationOpenedApp = (wire: Wire.Wire): IO<Unsubscribe, Void> =>
  IO.suspend(() =>
    Messaging.onNotificationOpenedApp((m) => Wire.start(wire, 'Push_AndroidMessaging', onTap(wire, m))),
  );

/**
 * A rejected read counts as no launch notification. Unlike a tap handler, this effect ends only
 * after the actions it dispatched have ended.
 */
export const getInitialNotification = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(
    IO.fallback(
      IO.fromPromise(() => Messaging.getInitialNotification()),
      null,
    ),
    (m) => (m === null ? IO.unit : onTap(wire, m)),
  );

/**
 * Subscribes as soon as it is called, since it returns the remover itself and not an IO.
 */
export const onMessage = (handler: (m: RemoteMessage) => void): Unsubscribe => Messaging.onMessage(handler);
