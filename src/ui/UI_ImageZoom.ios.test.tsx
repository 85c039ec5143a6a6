import { State } from './Gestures';
import { checkPointers } from './ZoomState';

// The iOS variant, with the platform flag switched.
vi.mock('../core/Utils', async (original) => ({
  ...(await original<typeof import('../core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

describe('a pinch end on iOS', () => {
  it.each([1, 2, 0])('counts with %i pointers', (pointers) => {
    expect(
      checkPointers({
        nativeEvent: {
          scale: 2,
          focalX: 0,
          focalY: 0,
          velocity: 0,
          numberOfPointers: pointers,
          state: State.END,
          oldState: State.ACTIVE,
        },
      }),
    ).toBe(true);
  });
});
