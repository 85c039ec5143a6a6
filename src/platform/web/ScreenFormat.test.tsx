/*
 * Renders a picker over the web screen format and counts how often the page's computed style is
 * read. The mock answers with the current value of a shared object, so changing that object stands
 * for the device turning, while the window event stands for the browser telling of it. The picker
 * shows the outcome as the bottom padding of its panel.
 */
import { render, screen } from '@testing-library/react';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import { webScreenFormat } from '#src/platform/web/ScreenFormat';
import { recordingLogger } from '#src/testing/recordingLogger';
import { make as ModalPicker } from '#src/ui/UI_ModalPicker';

const { logger } = recordingLogger();

// Every computed style the page reads, answered with the bottom inset the browser would resolve.
const computedStyles = (inset: { px: number }) =>
  vi
    .spyOn(window, 'getComputedStyle')
    .mockImplementation(() => ({ paddingBottom: `${String(inset.px)}px` }) as CSSStyleDeclaration);

afterEach(() => vi.restoreAllMocks());

describe('the web screen format', () => {
  it('reads the inset once, and again at each resize or turn of the window, never in a render', () => {
    const inset = { px: 34 };
    const reads = computedStyles(inset);
    installPlatform({ ...memoryPlatform(), screenFormat: webScreenFormat() });
    const picker = () => <ModalPicker logger={logger} actions={[]} visible />;
    const { rerender } = render(picker());
    rerender(picker());
    rerender(picker());
    expect(reads).toHaveBeenCalledTimes(1);
    // The panel's padding is a fixed 30px whenever the inset is above 0: 34 here and 21 further
    // down both give 30px.
    expect(screen.getByTestId('picker-panel').style.paddingBottom).toBe('30px');

    inset.px = 0;
    window.dispatchEvent(new Event('orientationchange'));
    expect(reads).toHaveBeenCalledTimes(2);
    rerender(picker());
    // An inset of 0 is kept like any other value; only undefined makes a render read the probe.
    rerender(picker());
    expect(reads).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('picker-panel').style.paddingBottom).toBe('0px');

    inset.px = 21;
    window.dispatchEvent(new Event('resize'));
    rerender(picker());
    expect(reads).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('picker-panel').style.paddingBottom).toBe('30px');
  });
});
