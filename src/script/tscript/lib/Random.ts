/*
 * Draws no random number itself: each function checks its arguments and returns an effect whose
 * payload says what is wanted, for a handler to answer.
 */
import { fn, intArg, type Library } from '#src/script/tscript/lib/Support';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import { effect } from '#src/script/tscript/Value';

// Randomness is an effect, so a host can make it repeatable; the default handler answers it.
export type RandomPayload =
  | { readonly kind: 'int'; readonly min: number; readonly max: number }
  | { readonly kind: 'float' }
  | { readonly kind: 'uuid' };

const request = (payload: RandomPayload) => effect({ tag: 'random', payload });

export const RandomLib: Library = [
  fn(
    'random/int',
    1,
    2,
    (args) => {
      // A single argument is the upper bound, with 0 below it: 6 asks for min 0 and max 6.
      const [min, max] =
        args.length === 1
          ? [0, intArg('random/int', args, 0)]
          : [intArg('random/int', args, 0), intArg('random/int', args, 1)];
      // Equal bounds are refused too, so (random/int 0) fails here and a handler gets only
      // payloads with min below max.
      if (max <= min) return throw_('random/int: the upper bound must be above the lower one');
      return request({ kind: 'int', min, max });
    },
    false,
  ),
  fn('random/float', 0, 0, () => request({ kind: 'float' }), false),
  fn('random/uuid', 0, 0, () => request({ kind: 'uuid' }), false),
];
