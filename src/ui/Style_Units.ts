// Relative style values as the style system reads them.
export const pct = (n: number): string => `${n}%`;
export const deg = (n: number): string => `${n}deg`;
export const rad = (n: number): string => `${n}rad`;

export const empty: Readonly<Record<string, never>> = {};

export const Style_Units = { pct, deg, rad, empty } as const;
