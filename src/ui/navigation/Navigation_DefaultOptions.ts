import type { IO } from '#src/core/IO';
import type { Options } from '#src/platform/Navigation';
import { Bindings_Navigation } from '#src/ui/Bindings_Navigation';
import { UI_ButtonIcon } from '#src/ui/UI_ButtonIcon';
import { get } from '#src/ui/UI_Colors';
import { ImageSource } from '#src/ui/UI_Icon';

// What every screen and root takes where its own options leave a setting open. Set once at
// start, before any root.
export const options = (): Options => ({
  // The back control is the chevron the job screen's own header draws.
  topBar: {
    backButton: {
      icon: ImageSource.glyph(
        'chevronBackOutline',
        UI_ButtonIcon.size('chevronBackOutline'),
        get(['text', 'link']),
      ),
    },
  },
  bottomTabs: {
    animate: false,
    animateTabSelection: false,
    titleDisplayMode: 'alwaysShow',
    backgroundColor: get(['bottomTabs', 'background']),
  },
  statusBar: { style: 'dark', backgroundColor: '#fff' },
  layout: { orientation: ['portrait'], direction: 'ltr' },
  animations: {
    setRoot: {
      enabled: true,
      waitForRender: true,
      alpha: { from: 0, to: 1, duration: 300, interpolation: { type: 'accelerate' } },
    },
  },
});

export const setDefault = (_ignored?: unknown): IO<void, unknown> =>
  Bindings_Navigation.setDefaultOptions(options());

export const Navigation_DefaultOptions = { options, setDefault } as const;
