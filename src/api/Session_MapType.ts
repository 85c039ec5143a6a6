/*
 * Holds the two map providers a session can name, with conversions to and from their texts.
 */
import { D, type Decoder } from '#src/core/Decode';
import type { Option } from '#src/core/Result';

export type MapProvider = 'google' | 'yandex';

/**
 * A third provider must be added here and in fromString by hand; the compiler reports neither
 * omission.
 */
export const all: ReadonlyArray<MapProvider> = ['google', 'yandex'];

export const fromString = (text: string): Option<MapProvider> =>
  text === 'google' || text === 'yandex' ? text : undefined;
export const toString = (m: MapProvider): string => m;
export const encode = toString;
// Exact texts only: "Google" fails with expectedValidOption.
export const decode: Decoder<MapProvider> = D.variantFromString(fromString);
