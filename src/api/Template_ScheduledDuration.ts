import { D, type Decoder } from '../core/Decode';

declare const brand: unique symbol;
// The default length of a job made from a template, in whole minutes.
export type ScheduledDuration = number & { readonly [brand]: 'ScheduledDuration' };

export const fromMinutes = (minutes: number): ScheduledDuration => minutes as ScheduledDuration;
export const toMinutes = (d: ScheduledDuration): number => d;
export const decode: Decoder<ScheduledDuration> = D.map(fromMinutes, D.intFromNumber);
export const encode = (d: ScheduledDuration): number => d;
