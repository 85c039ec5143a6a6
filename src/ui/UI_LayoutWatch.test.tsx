/*
 * Checks that the kit's text and touchable have their size observed only when the caller passes
 * onLayout, which spares rows in long lists the cost of an observer. A recording ResizeObserver
 * collects the observed elements, and each component is drawn once without and once with a
 * handler.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { IO } from '#src/core/IO';
import { recordingLogger } from '#src/testing/recordingLogger';
import { recordResizeObserver } from '#src/testing/resizeObserverFixtures';
import { UI_Text } from '#src/ui/UI_Text';
import { UI_TouchableOpacity } from '#src/ui/UI_TouchableOpacity';

const { watched } = recordResizeObserver();
// The set is shared by the tests, so elements left from an earlier one would spoil the exact
// comparisons.
beforeEach(() => watched.clear());

const { logger } = recordingLogger();
const layout = () => IO.unit;

// Each kit component as a list row draws it, without and with a layout handler.
const cases: ReadonlyArray<readonly [string, (withHandler: boolean) => ReactElement]> = [
  [
    'a text',
    (withHandler) => (
      <UI_Text.make {...(withHandler ? { onLayout: layout } : {})}>
        <Text testID="inside">a</Text>
      </UI_Text.make>
    ),
  ],
  [
    'a touchable',
    (withHandler) => (
      <UI_TouchableOpacity.make logger={logger} {...(withHandler ? { onLayout: layout } : {})}>
        <Text testID="inside">a</Text>
      </UI_TouchableOpacity.make>
    ),
  ],
];

describe('layout watching', () => {
  it.each(cases)('%s is not watched unless its caller asks', (_name, draw) => {
    render(draw(false));
    // Shows that the component was really drawn, so the empty set below means something.
    expect(screen.getByTestId('inside')).toBeDefined();
    expect([...watched]).toEqual([]);
  });

  it.each(cases)('%s with a layout handler is watched', (_name, draw) => {
    render(draw(true));
    // Exactly one element may be observed: the component's own, directly around the inner text.
    expect([...watched]).toEqual([screen.getByTestId('inside').parentElement]);
  });
});
