/*
 * Draws every icon of the set and one button with the browser platform installed, and puts on
 * `window` what a test cannot read from the screen. Button presses collect in a shared array,
 * glyph images are made on request, and the icon font families are listed by name. The title is
 * set last, once rendering has been asked for.
 */
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import { installPlatform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { Icon } from '#src/ui/Icon';
import { faces } from '#src/ui/IconFonts';
import { make as Button } from '#src/ui/UI_Button';
import { make as IconView, ImageSource } from '#src/ui/UI_Icon';

// Every icon from its font, a button, and the glyph images of the tab bar, in a real browser.
installPlatform(webPlatform());

/**
 * `window` holds this same array, so a press made later shows up in it.
 */
const presses: string[] = [];
const logger = Logger.make('foreground');

function Icons() {
  return (
    <View testID="icons" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {Icon.all.map((icon) => (
        <View key={icon} testID={`icon-${icon}`}>
          <IconView icon={icon} size={24} color="#2874f0" />
        </View>
      ))}
      <Button
        logger={logger}
        kind="primary"
        icon="checkmark"
        text="Save"
        testID="save"
        onPress={() => IO.suspend(() => presses.push('save'))}
      />
    </View>
  );
}

/**
 * `ImageSource.get` only describes the work; `IO.toPromise` runs it and gives the test a promise
 * to await.
 */
const tabImage = (name: string, size: number, color: string) =>
  IO.toPromise(ImageSource.get(name, size, color));

Object.assign(window, { presses, tabImage, iconFamilies: faces.map((f) => f.family) });
const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Icons />);
document.title = 'icons ready';
