import type { LayoutState } from './Navigation_State';

// The commands the navigation service reports, and their tree edits, come with the router.
export type LayoutAction =
  | { readonly tag: 'commandCompleted'; readonly commandName: string }
  | {
      readonly tag: 'bottomTabSelected';
      readonly selectedTabIndex: number;
      readonly unselectedTabIndex: number;
    }
  | { readonly tag: 'componentDidAppear' };

// Only a completed dismissal releases the lock; a completed push does not.
const releasing = new Set(['dismissModal', 'dismissAllModals', 'dismissOverlay', 'dismissAllOverlays']);

export const reduce = (state: LayoutState, action: LayoutAction): LayoutState => {
  switch (action.tag) {
    case 'commandCompleted':
      return releasing.has(action.commandName) ? { ...state, lockedAt: undefined } : state;
    case 'bottomTabSelected':
      return { ...state, tabIndex: action.selectedTabIndex };
    case 'componentDidAppear':
      return { ...state, lockedAt: undefined };
    default: {
      const never: never = action;
      return never;
    }
  }
};
