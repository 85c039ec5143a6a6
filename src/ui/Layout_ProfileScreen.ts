import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import { IO } from '#src/core/IO';
import { maker, portrait, shown, tabScreen, title, waitForRender } from '#src/ui/Layout_Shared';

// The title is the stored worker's name as it was when the tab root was made.
export const make = maker('profileScreen', (wire) =>
  IO.map(Profile_Selectors.user(wire), (user) =>
    Object.assign(
      {},
      waitForRender,
      shown(title(user?.name ?? ''), { largeTitle: { visible: true } }),
      tabScreen(false),
      portrait,
    ),
  ),
);
