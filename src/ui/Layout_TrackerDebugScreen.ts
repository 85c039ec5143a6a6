import { backWithoutTitle, fixed, pushed, shown } from '#src/ui/Layout_Shared';
import { toString as buttonId } from '#src/ui/TopBarButton';

// A developer's screen: its one button keeps its English text and the bar's own colour.
export const make = fixed('trackerDebugScreen', (wire, _route) =>
  pushed(
    shown(backWithoutTitle(wire), {
      rightButtons: [{ id: buttonId('clearTrackerDebugLog'), text: 'Clear', allCaps: false }],
    }),
  ),
);
