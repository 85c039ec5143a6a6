import type { AccessibilityProps } from 'react-native';

// What a control of the kit is to assistive technology, which reads its role, name and state
// (a phone's screen reader and a browser's alike). A pressable area is a button unless its
// caller says it is something else.
export type Role =
  | { readonly tag: 'button' }
  // Opens an address or a phone outside the app.
  | { readonly tag: 'link' }
  | { readonly tag: 'tab'; readonly selected: boolean }
  | { readonly tag: 'checkbox'; readonly checked: boolean }
  | { readonly tag: 'switch'; readonly checked: boolean };

export const button: Role = { tag: 'button' };

export type RoleProps = Pick<AccessibilityProps, 'accessibilityRole' | 'aria-selected' | 'aria-checked'>;

export const roleProps = (role: Role): RoleProps => {
  switch (role.tag) {
    case 'button':
    case 'link':
      return { accessibilityRole: role.tag };
    case 'tab':
      return { accessibilityRole: 'tab', 'aria-selected': role.selected };
    case 'checkbox':
    case 'switch':
      return { accessibilityRole: role.tag, 'aria-checked': role.checked };
    default: {
      const never: never = role;
      return never;
    }
  }
};
