import * as Body from '#src/api/Body';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

// The answer is not read: a refusal, no connection or no signed-in user alike end quietly, and
// the next foreground boot sends the token again.
export const sendToken = (token: string, wire: Wire.Wire): IO<void, Void> =>
  IO.discard(Wire.Backend.post(undefined, wire, Body.json({ token }), { tag: 'push' }));
