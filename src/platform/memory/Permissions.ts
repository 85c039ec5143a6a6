import type { PermissionKey, PermissionStatus, Permissions } from '../Permissions';

export type MemoryPermissions = Permissions & {
  // What a check answers; unset keys answer "denied".
  readonly set: (key: PermissionKey, status: PermissionStatus) => void;
  // What a request answers (and leaves as the check's answer afterwards); unset keys keep theirs.
  readonly onRequest: (key: PermissionKey, status: PermissionStatus) => void;
  // Every check and request rejects while on.
  readonly setThrowing: (on: boolean) => void;
  readonly requests: () => readonly PermissionKey[];
};

export function memoryPermissions(
  initial: Partial<Record<PermissionKey, PermissionStatus>> = {},
): MemoryPermissions {
  const statuses = new Map<PermissionKey, PermissionStatus>(
    Object.entries(initial) as Array<[PermissionKey, PermissionStatus]>,
  );
  const answers = new Map<PermissionKey, PermissionStatus>();
  const asked: PermissionKey[] = [];
  let throwing = false;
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
      const answer = answers.get(key) ?? statuses.get(key) ?? 'denied';
      statuses.set(key, answer);
      return answer;
    },
    set: (key, status) => {
      statuses.set(key, status);
    },
    onRequest: (key, status) => {
      answers.set(key, status);
    },
    setThrowing: (on) => {
      throwing = on;
    },
    requests: () => asked,
  };
}
