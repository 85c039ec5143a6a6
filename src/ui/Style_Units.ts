// Relative style values as the style system reads them.
export const pct = (n: number): string => `${n}%`;
export const deg = (n: number): string => `${n}deg`;
export const rad = (n: number): string => `${n}rad`;

export const empty: Readonly<Record<string, never>> = {};

// The whole of the parent, as a plain style to spread into others. The browser's style system
// has only the compiled `StyleSheet.absoluteFill`; its `absoluteFillObject` is missing, and a
// style spread from it was no layer at all.
export const absoluteFill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

// A control's touch area grown by the given room on each side, its drawing and the place it
// takes in its row kept: the padding it gains, its margins give back.
export const touchRoom = (horizontal: number, vertical: number) =>
  ({
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  }) as const;

export const Style_Units = { pct, deg, rad, empty, absoluteFill, touchRoom } as const;
