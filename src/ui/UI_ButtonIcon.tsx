/*
 * Chooses the size an icon is drawn at inside a button and builds the icon view with it in the
 * given colour.
 */
import type { ReactElement } from 'react';
import type { Icon } from '#src/ui/Icon';
import { make as IconView } from '#src/ui/UI_Icon';

/**
 * The size depends on the icon alone, not on the button's kind or height: externalLinkAlt gives
 * 13, chevronBackOutline 32.
 */
export function size(icon: Icon): number {
  switch (icon) {
    case 'navigate':
    case 'checkmark':
    case 'iosCar':
    case 'closeBold':
    case 'plusCircle':
    case 'mapMarkerOutline':
    case 'iosArrowBack':
    case 'iosCall':
      return 24;
    case 'locationArrow':
      return 14;
    case 'chevronBackOutline':
      return 32;
    case 'pause':
    case 'dotsHorizontal':
      return 20;
    case 'externalLinkAlt':
      return 13;
    case 'checkAwesome':
      return 16;
    // Icons not named above, such as play, land here, so a new icon is drawn at 18 until it gets a
    // case.
    default:
      return 18;
  }
}

export const get = (icon: Icon, color: string): ReactElement => (
  <IconView icon={icon} size={size(icon)} color={color} />
);

export const UI_ButtonIcon = { size, get } as const;
