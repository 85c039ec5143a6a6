/*
 * Checks that the spacer renders nothing on Android, even when the keyboard announces itself. The
 * memory keyboard is installed before `render` because the spacer subscribes when it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { memoryPlatform } from '#src/platform/memory';
import { memoryKeyboard } from '#src/platform/memory/Keyboard';
import { installPlatform } from '#src/platform/Platform';
import { make as Spacer } from '#src/ui/Components_KeyboardSpacer';

describe('the keyboard spacer on Android', () => {
  it('takes no room, whatever the keyboard does', () => {
    const keyboard = memoryKeyboard();
    installPlatform({ ...memoryPlatform(), keyboard });
    const { container } = render(<Spacer />);
    // The hook still listens and changes its state on Android, hence `act`; the component just
    // returns null.
    act(() =>
      keyboard.emit('keyboardWillShow', {
        endCoordinates: { screenX: 0, screenY: 300, width: 400, height: 468 },
        duration: 250,
        easing: 'keyboard',
      }),
    );
    expect(container.innerHTML).toBe('');
    expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
  });
});
