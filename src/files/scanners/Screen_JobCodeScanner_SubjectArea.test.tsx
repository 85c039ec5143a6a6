import { act, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import * as Screen_JobCodeScanner_SubjectArea from '#src/files/scanners/Screen_JobCodeScanner_SubjectArea';
import type { Point } from '#src/platform/Camera';
import { advance, fakeDrawnTimers } from '#src/testing/drawnNavigation';

// react-native-web ends every animation at once under test; the focus box's timing is its
// behaviour, so here its animations run on the (fake) clock as in the app.
vi.mock('react-native', async (importOriginal) => {
  const web = await importOriginal<typeof import('react-native')>();
  const { default: running } = await import(
    'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js'
  );
  return { ...web, Animated: { ...web.Animated, ...running } };
});

beforeEach(() => fakeDrawnTimers());
afterEach(() => vi.useRealTimers());

let tap: (point: Point) => void = () => {};
let hides = 0;

function Screen(): ReactElement | null {
  const [point, setPoint] = useState<Point | undefined>(undefined);
  tap = (p) => act(() => setPoint(p));
  return (
    <Screen_JobCodeScanner_SubjectArea.make
      focusPoint={point}
      hideFocusArea={() => {
        hides += 1;
        setPoint(undefined);
      }}
    />
  );
}

const box = () => screen.queryByTestId('focus-box');
const opacity = () => Number(box()?.style.opacity ?? Number.NaN);
const scale = () => box()?.style.transform;

it('closes in at once, dims to half after 2 s and is gone 4100 ms after the tap', async () => {
  hides = 0;
  render(<Screen />);
  tap({ x: 100, y: 300 });
  await advance(150);
  expect(scale()).toBe('scale(0.65)');
  expect(opacity()).toBe(1);
  await advance(2000);
  expect(opacity()).toBeCloseTo(0.5);
  await advance(1900);
  expect(box()).not.toBeNull();
  await advance(100);
  expect(box()).toBeNull();
  expect(hides).toBe(1);
});

it('a second tap moves the box and starts it over; the sequence it stopped never hides it', async () => {
  hides = 0;
  render(<Screen />);
  tap({ x: 100, y: 300 });
  await advance(3000);
  tap({ x: 200, y: 500 });
  await advance(50);
  expect(box()?.parentElement?.style.left).toBe('200px');
  expect(opacity()).toBe(1);
  await advance(4000);
  expect(box()).not.toBeNull();
  await advance(100);
  expect(box()).toBeNull();
  expect(hides).toBe(1);
});
