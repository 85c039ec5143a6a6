import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// The battery's charge as a fraction of full, 0 to 1; read without a range check.
export type BatteryLevel = number & { readonly [brand]: 'BatteryLevel' };

export const fromFloat = (x: number): BatteryLevel => x as BatteryLevel;
export const toFloat = (b: BatteryLevel): number => b;
export const max: BatteryLevel = fromFloat(1);
export const encode = (b: BatteryLevel): number => b;
export const decode: Decoder<BatteryLevel> = D.map(fromFloat, D.floatFromNumber);
export const toString = (b: BatteryLevel): string => String(b);
