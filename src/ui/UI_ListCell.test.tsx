/*
 * Follows a list cell from mounting to unmounting through a recorded resize observer, whose
 * notices the test delivers itself. The element's layout numbers are set by hand before a notice,
 * because the cell reads them at that moment and passes them to its layout handler.
 */
import { render, screen } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native';
import { recordResizeObserver } from '#src/testing/resizeObserverFixtures';
import { UI_ListCell } from '#src/ui/UI_ListCell';

// One resize observer for every cell; the test delivers its notices.
const { watched, deliver } = recordResizeObserver();

// The place and size the page's layout gave the element.
const laidOut = (el: Element, box: { top: number; left: number; width: number; height: number }) => {
  // Own properties shadow the element's read-only offset getters. Making the parent the
  // offsetParent lets the cell take the offsets as they are, so top 120 is reported as y 120.
  for (const [k, v] of Object.entries({
    offsetTop: box.top,
    offsetLeft: box.left,
    offsetWidth: box.width,
    offsetHeight: box.height,
    offsetParent: el.parentElement,
  }))
    Object.defineProperty(el, k, { value: v, configurable: true });
};

describe('a list cell', () => {
  it('tells the list its place and height from the notice after the layout, and stops at unmount', () => {
    const seen: LayoutChangeEvent['nativeEvent']['layout'][] = [];
    const view = render(
      <UI_ListCell.make onLayout={(e) => seen.push(e.nativeEvent.layout)}>
        <Text testID="inside">card</Text>
      </UI_ListCell.make>,
    );
    const cell = screen.getByTestId('inside').parentElement as Element;
    expect([...watched]).toEqual([cell]);
    laidOut(cell, { top: 120, left: 0, width: 390, height: 96 });
    deliver([cell]);
    expect(seen).toEqual([{ x: 0, y: 120, width: 390, height: 96 }]);
    view.unmount();
    // Unmounting has to end the watch, as the observer is shared and outlives the cell.
    expect([...watched]).toEqual([]);
  });

  it('without a layout handler is not watched', () => {
    render(
      <UI_ListCell.make>
        <Text testID="inside">card</Text>
      </UI_ListCell.make>,
    );
    expect([...watched]).toEqual([]);
  });
});
