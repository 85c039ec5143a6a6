import type { ProfileAction } from '#src/api/ProfileAction';

// Never the payload: a profile carries the device token and the secrets.
export const toString = (action: ProfileAction): string => {
  switch (action.tag) {
    case 'sync':
      return '#sync';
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
