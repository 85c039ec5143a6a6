import { Dimensions } from 'react-native';
import { isIOS } from '#src/core/Utils';
import { platform } from '#src/platform/Platform';
import * as Navigation_Constants from '#src/ui/Navigation_Constants';

// The heights the camera's parts are placed by: the header at the top, the footer (the strip over
// the footer row) at the bottom, raised on a phone whose bottom edge needs an indent, and the lens
// column between them at the right edge.

export const headerHeight = 52;
export const stripHeight = 100;
export const rowHeight = 106;
export const footerHeight = stripHeight + rowHeight;
export const bottomIndent = 16;

// On iOS the header reaches under the status bar, and its content begins below it.
export const useHeaderHeight = (): number => {
  const { statusBarHeight } = Navigation_Constants.useConstants();
  return headerHeight + (isIOS ? statusBarHeight : 0);
};

export const footerIndent = (): number => (platform.screenFormat.hasBottomIndent() ? bottomIndent : 0);

// The footer with the room below it.
export const useFooterHeight = (): number => footerHeight + footerIndent();

// Read once, when the application starts.
const windowHeight = Dimensions.get('window').height;

export const lensColumnWidth = 50;

export const lensColumn = (header: number, footer: number) =>
  ({
    position: 'absolute',
    right: 0,
    width: lensColumnWidth,
    bottom: footer,
    height: Math.max(0, windowHeight - header - footer),
    justifyContent: 'center',
    alignItems: 'flex-end',
  }) as const;

// A box across the screen whose top stands this far above the middle of the window.
export const acrossMiddle = (above: number, height: number) =>
  ({
    position: 'absolute',
    left: 0,
    right: 0,
    top: windowHeight / 2 - above,
    minHeight: height,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;
