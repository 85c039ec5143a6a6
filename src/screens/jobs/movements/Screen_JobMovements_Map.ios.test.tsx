import { type MovementsWorld, movementsWorld, trip } from '#src/testing/movementsWorld';

// The iOS variant, with the platform flag switched: each end of a trip carries a small dot.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

let world: MovementsWorld;
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

it('on iOS the ends of each trip, and the one point of a one-point trip, carry a dot in its colour', async () => {
  world = await movementsWorld({
    stored: [trip(1, 180, [30, 30.01, 30.02], 1), trip(2, 120, [31], 1), trip(3, 60, [32, 32.01], 1)],
  });
  await world.open();
  const caps = world
    .map()
    .markers()
    .filter((m) => m.identifier.startsWith('cap-'))
    .map((m) => [m.identifier.split('-')[1], m.coordinate.longitude, m.zIndex, m.anchor]);
  const centre = { x: 0.5, y: 0.5 };
  expect(caps).toEqual([
    ['other', 30, 1, centre],
    ['other', 30.02, 1, centre],
    ['other', 31, 1, centre],
    ['last', 32, 1, centre],
    ['last', 32.01, 1, centre],
  ]);
});
