import DecimalJs from 'decimal.js';
import { D, type Decoder, fail } from './Decode';
import type { Option } from './Result';
import { ok } from './Result';

// The exact decimal number and its one JSON form, which every codec of decimals and amounts
// shares: written as its exact text, so no digit passes through a binary float, with negative
// zero keeping its sign; read from such a text or, as older writers may have left it, from a
// JSON number.
export type Decimal = DecimalJs;

// Any finite number text; none for anything else (including the empty text).
export const fromString = (text: string): Option<Decimal> => {
  try {
    const d = new DecimalJs(text);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
};

export const encode = (d: Decimal): string => d.valueOf();

// The failure names the type being read, so that an amount's failure reads as one.
export const decodeAs =
  (name: string): Decoder<Decimal> =>
  (j) => {
    if (typeof j === 'number' && Number.isFinite(j)) return ok(new DecimalJs(j));
    const r = D.string(j);
    if (r.tag === 'error') return r;
    const d = fromString(r.value);
    return d === undefined ? fail({ tag: 'failedToConstruct', text: `${name} from ${r.value}` }, j) : ok(d);
  };

export const decode: Decoder<Decimal> = decodeAs('Decimal');
