/*
 * Checks the default text style, how a caller's style combines with it, and that optional content
 * is left out entirely when not shown.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { make as Optional } from '#src/ui/Components_Optional';
import { make as UIText } from '#src/ui/UI_Text';

describe('text', () => {
  it('is black, 16 points, in Roboto by default', () => {
    render(<UIText>plain</UIText>);
    // Read back from the DOM, so the colour comes in rgb form and the size with its unit. Roboto
    // is the default only where isAndroid holds.
    const { color, fontSize, fontFamily } = screen.getByText('plain').style;
    expect([color, fontSize, fontFamily]).toEqual(['rgb(0, 0, 0)', '16px', 'Roboto']);
  });

  it("draws the caller's style after the default", () => {
    render(<UIText style={{ color: '#ff0000' }}>red</UIText>);
    // The caller's style is last in the array and wins for color; fontSize, which it doesn't set,
    // keeps its default.
    expect(screen.getByText('red').style.color).toBe('rgb(255, 0, 0)');
    expect(screen.getByText('red').style.fontSize).toBe('16px');
  });
});

describe('optional content', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with show %s renders %d children', (show, count) => {
    render(
      <Optional show={show}>
        <Text>inside</Text>
      </Optional>,
    );
    expect(screen.queryAllByText('inside')).toHaveLength(count);
  });
});
