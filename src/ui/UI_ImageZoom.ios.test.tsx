import { State } from '#src/ui/Gestures';
import { checkPointers } from '#src/ui/ZoomState';

// The iOS variant, with the platform flag switched.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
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
