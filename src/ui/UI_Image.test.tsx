/*
 * Tests when the loading indicator goes away and where it stands relative to the image and the
 * zoom view. The cached image is replaced by a stub that keeps the props of its latest render, and
 * the tests call the load callbacks from there, so no real loading takes place.
 */
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import type { Props as CachedProps } from '#src/ui/UI_CachedImage';
import { LoaderSize, make as UIImage } from '#src/ui/UI_Image';

// The cached image view, scripted: the test ends its loads.
const views = vi.hoisted(() => ({ latest: undefined as CachedProps | undefined }));
// Vitest moves this mock above the imports, which is why views is made with vi.hoisted: the
// factory could not reach an ordinary constant.
vi.mock('#src/ui/UI_CachedImage', () => ({
  make: (props: CachedProps) => {
    views.latest = props;
    return <View testID="cached" />;
  },
}));

describe('the image with a loader', () => {
  it.each([
    ['a load that succeeds', false],
    ['a load that fails', true],
  ])('hides the indicator after %s, and not again on a new source', (_, fails) => {
    const { rerender } = render(
      <UIImage source={{ uri: 'https://x/a.jpg' }} loaderSize={LoaderSize.large} />,
    );
    expect(screen.getByTestId('image-loader')).toBeTruthy();
    act(() => {
      views.latest?.onLoadStart?.();
      if (fails) views.latest?.onError?.();
      views.latest?.onLoadEnd?.();
    });
    expect(screen.queryByTestId('image-loader')).toBeNull();
    // Rerendering keeps the same component instance and so its state; a fresh render would start
    // with the indicator shown again.
    rerender(<UIImage source={{ uri: 'https://x/b.jpg' }} />);
    act(() => views.latest?.onLoadStart?.());
    expect(screen.queryByTestId('image-loader')).toBeNull();
  });

  it('draws the indicator before the image, and the image inside the zoom view with zoom on', () => {
    render(<UIImage source={{ uri: 'file:///documents/a.jpg' }} withZoom />);
    const loader = screen.getByTestId('image-loader');
    const cached = screen.getByTestId('cached');
    // The comparison yields a bit mask, in which the FOLLOWING bit means that the cached image
    // comes after the loader.
    expect(loader.compareDocumentPosition(cached) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByTestId('zoom-content').contains(cached)).toBe(true);
    expect(screen.getByTestId('zoom-content').contains(loader)).toBe(false);
  });

  it.each([
    [LoaderSize.small, 'small'],
    [LoaderSize.large, 'large'],
  ])('loader size %i is %s', (size, name) => expect(LoaderSize.convert(size)).toBe(name));
});
