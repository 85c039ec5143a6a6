/*
 * Answers permission checks and requests from what the test scripted, and records the requests and
 * settings visits. Checks read the present statuses; a request looks first at its scripted answer
 * and then stores the result, so later checks agree with it. Notifications follow the same path
 * with a single answer in place of a map. One switch makes the asynchronous calls reject, before
 * they record or change anything.
 */
import type {
  NotificationOption,
  NotificationsAnswer,
  PermissionKey,
  PermissionStatus,
  Permissions,
} from '#src/platform/Permissions';

export type MemoryPermissions = Permissions & {
  // What a check answers; unset keys answer "denied".
  readonly set: (key: PermissionKey, status: PermissionStatus) => void;
  // What a request answers (and leaves as the check's answer afterwards); unset keys keep theirs.
  readonly onRequest: (key: PermissionKey, status: PermissionStatus) => void;
  readonly setNotifications: (answer: NotificationsAnswer) => void;
  readonly onRequestNotifications: (answer: NotificationsAnswer) => void;
  // Every call rejects while on.
  readonly setThrowing: (on: boolean) => void;
  readonly setApiLevel: (level: number) => void;
  // Requests in the order made: permission keys, "notifications" with their options.
  readonly requests: () => readonly string[];
  readonly settingsOpened: () => readonly string[];
  // Off: the settings are asked for and recorded, and answer as a browser's, which has none.
  readonly setOpensSettings: (on: boolean) => void;
};

export function memoryPermissions(
  initial: Partial<Record<PermissionKey, PermissionStatus>> = {},
): MemoryPermissions {
  const statuses = new Map<PermissionKey, PermissionStatus>(
    Object.entries(initial) as Array<[PermissionKey, PermissionStatus]>,
  );
  // Kept apart from `statuses` so a check can differ from what the next request will answer.
  // Entries aren't used up.
  const answers = new Map<PermissionKey, PermissionStatus>();
  const asked: string[] = [];
  const opened: string[] = [];
  let notifications: NotificationsAnswer = { status: 'denied', settings: {} };
  let notificationsAnswer: NotificationsAnswer | undefined;
  let throwing = false;
  let opens = true;
  let level = 33;
  // Runs inside async methods, so the throw reaches the caller as a rejection. `apiLevel` is
  // synchronous and doesn't call it.
  const guard = (): void => {
    if (throwing) throw new Error('the permission service failed');
  };
  return {
    check: async (key) => {
      guard();
      return statuses.get(key) ?? 'denied';
    },
    request: async (key) => {
      guard();
      asked.push(key);
      // For a key never set but scripted with status S, a check answers denied, the request
      // answers S, and checks from then on answer S.
      const answer = answers.get(key) ?? statuses.get(key) ?? 'denied';
      statuses.set(key, answer);
      return answer;
    },
    checkNotifications: async () => {
      guard();
      return notifications;
    },
    requestNotifications: async (options: readonly NotificationOption[]) => {
      guard();
      asked.push(`notifications(${options.join(',')})`);
      // Without a scripted answer, the request returns the present reading unchanged.
      if (notificationsAnswer !== undefined) notifications = notificationsAnswer;
      return notifications;
    },
    openSettings: async (which) => {
      guard();
      opened.push(which);
      return opens ? 'opened' : 'notOpened';
    },
    apiLevel: () => level,
    set: (key, status) => {
      statuses.set(key, status);
    },
    onRequest: (key, status) => {
      answers.set(key, status);
    },
    setNotifications: (answer) => {
      notifications = answer;
    },
    onRequestNotifications: (answer) => {
      notificationsAnswer = answer;
    },
    setOpensSettings: (on) => {
      opens = on;
    },
    setThrowing: (on) => {
      throwing = on;
    },
    setApiLevel: (l) => {
      level = l;
    },
    requests: () => asked,
    settingsOpened: () => opened,
  };
}
