import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import type { KeyboardEvent } from '#src/platform/Keyboard';
import { memoryPlatform } from '#src/platform/memory';
import { memoryKeyboard } from '#src/platform/memory/Keyboard';
import { installPlatform } from '#src/platform/Platform';
import { make as Spacer } from '#src/ui/Components_KeyboardSpacer';

// The iOS variant, with the platform flag switched.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

const at = (screenY: number, duration: number): KeyboardEvent => ({
  endCoordinates: { screenX: 0, screenY, width: 400, height: 300 },
  duration,
  easing: 'keyboard',
});

describe('the keyboard spacer on iOS', () => {
  it('follows will-show to the keyboard top and will-hide to 0, animating each change', () => {
    const keyboard = memoryKeyboard();
    installPlatform({ ...memoryPlatform(), keyboard });
    const window = Dimensions.get('window').height;
    const { unmount } = render(<Spacer />);
    const height = () => screen.getByTestId('keyboard-spacer').style.height;
    expect(height()).toBe('0px');
    act(() => keyboard.emit('keyboardWillShow', at(window - 320, 250)));
    expect(height()).toBe('320px');
    act(() => keyboard.emit('keyboardWillHide', at(window, 200)));
    expect(height()).toBe('0px');
    expect(keyboard.animations()).toEqual([
      { duration: 250, easing: 'keyboard' },
      { duration: 200, easing: 'keyboard' },
    ]);
    expect(keyboard.listenerCount()).toBe(2);
    unmount();
    expect(keyboard.listenerCount()).toBe(0);
  });
});
