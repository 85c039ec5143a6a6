/*
 * Checks the CSS text built from colours, locations and two points, then the layer that carries
 * it. Without locations the stops spread evenly: the second of three colours stands at 1 / (3 -
 * 1), so 50%. Leftward, from x 1 to x 0, the arctangent gives -90 degrees, which is brought into
 * range as 270.
 */
import { render } from '@testing-library/react';
import { cssGradient, make as Gradient } from '#src/ui/UI_LinearGradient';

describe('the linear gradient', () => {
  it.each([
    [
      ['#ffffff00', '#ffffff', '#ffffff'],
      [0, 0.25, 1],
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      'linear-gradient(90deg, #ffffff00 0%, #ffffff 25%, #ffffff 100%)',
    ],
    [
      ['#000000', '#00000000'],
      undefined,
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
      'linear-gradient(180deg, #000000 0%, #00000000 100%)',
    ],
    [
      ['#000000', '#00000000'],
      undefined,
      { x: 0.5, y: 1 },
      { x: 0.5, y: 0 },
      'linear-gradient(0deg, #000000 0%, #00000000 100%)',
    ],
    [
      ['#111111', '#222222', '#333333'],
      undefined,
      { x: 1, y: 0 },
      { x: 0, y: 0 },
      'linear-gradient(270deg, #111111 0%, #222222 50%, #333333 100%)',
    ],
  ])('%j at %j from %j to %j is %s', (colors, locations, start, end, css) => {
    expect(cssGradient(colors, locations, start, end)).toBe(css);
  });

  it('draws the gradient behind its children without taking touches', () => {
    const { container } = render(<Gradient colors={['#000000', '#ffffff']} testID="g" />);
    const layer = container.querySelector('[data-gradient]') as HTMLElement;
    // No points are given, so the default line from top centre to bottom centre yields 180deg.
    expect(layer.style.backgroundImage).toContain('linear-gradient(180deg');
    expect([layer.style.position, layer.style.pointerEvents]).toEqual(['absolute', 'none']);
  });
});
