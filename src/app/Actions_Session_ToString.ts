import type { SessionAction } from '#src/api/SessionAction';

// Never the payload: a login answer carries the device token and the secrets.
export const toString = (action: SessionAction): string => {
  switch (action.tag) {
    case 'sync':
      return '#sync';
    case 'loggedOut':
      return '#loggedOut';
    case 'loggedIn':
      return '#loggedIn';
    case 'synced':
      return '#synced';
    case 'failed':
      return '#failed';
    default: {
      const never: never = action;
      return never;
    }
  }
};
