/*
 * Converts a measurement system to a number or to text and back from text; the encoded form is the
 * text.
 */
import { D, type Decoder } from '#src/core/Decode';
import type { Option } from '#src/core/Result';

// The unit system distances are shown in; its code is its place in `list`.
export type MeasurementSystem = 'international' | 'imperial';

/**
 * Reordering this list changes the codes: 'international' is 0 and 'imperial' is 1.
 */
export const list: readonly MeasurementSystem[] = ['international', 'imperial'];

export const international: MeasurementSystem = 'international';
export const imperial: MeasurementSystem = 'imperial';

export const toCode = (m: MeasurementSystem): number => list.indexOf(m);
export const toString = (m: MeasurementSystem): string => m;
/**
 * Matching is exact, so 'Imperial' gives undefined.
 */
export const fromString = (text: string): Option<MeasurementSystem> =>
  text === 'international' || text === 'imperial' ? text : undefined;

export const encode = toString;
export const decode: Decoder<MeasurementSystem> = D.variantFromString(fromString);
