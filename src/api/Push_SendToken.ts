import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import * as Body from './Body';

// The answer is not read: a refusal, no connection or no signed-in user alike end quietly, and
// the next foreground boot sends the token again.
export const sendToken = (token: string, wire: Wire.Wire): IO<void, Void> =>
  IO.discard(Wire.Backend.post(undefined, wire, Body.json({ token }), { tag: 'push' }));
