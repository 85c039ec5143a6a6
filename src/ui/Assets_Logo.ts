import logo from '#src/assets/logo.png';

// The application's logo, 1135 × 860, drawn by scripts/draw-logo.ts.
export const sign: { readonly uri: string; readonly width: number; readonly height: number } = {
  uri: logo,
  width: 1135,
  height: 860,
};

export const Assets_Logo = { sign } as const;
