import { D, type Decoder, type Json } from '#src/core/Decode';

// The number of the last migration that ran on a user's stores.
export type MigrationsVersion = number;

export const decode: Decoder<MigrationsVersion> = D.intFromNumber;
export const encode = (v: MigrationsVersion): Json => v;
