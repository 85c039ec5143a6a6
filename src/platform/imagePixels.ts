// Plain RGBA pixel work shared by the in-memory image tools: quarter turns and scaling.
export interface Pixels {
  readonly width: number;
  readonly height: number;
  // RGBA, row by row.
  readonly data: Uint8Array;
}

const quarterTurns = (degrees: number): number => {
  if (degrees % 90 !== 0) throw new Error(`rotation by ${degrees} degrees is not a quarter turn`);
  return (((degrees / 90) % 4) + 4) % 4;
};

// Positive degrees turn clockwise.
export function rotate(img: Pixels, degrees: number): Pixels {
  const turns = quarterTurns(degrees);
  if (turns === 0) return img;
  const { width: w, height: h, data } = img;
  const ow = turns === 2 ? w : h;
  const oh = turns === 2 ? h : w;
  const out = new Uint8Array(ow * oh * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let dx: number;
      let dy: number;
      if (turns === 1) {
        dx = h - 1 - y;
        dy = x;
      } else if (turns === 2) {
        dx = w - 1 - x;
        dy = h - 1 - y;
      } else {
        dx = y;
        dy = w - 1 - x;
      }
      const s = (y * w + x) * 4;
      const d = (dy * ow + dx) * 4;
      out[d] = data[s] as number;
      out[d + 1] = data[s + 1] as number;
      out[d + 2] = data[s + 2] as number;
      out[d + 3] = data[s + 3] as number;
    }
  }
  return { width: ow, height: oh, data: out };
}

// Each output pixel averages the source pixels it covers, so thin strokes survive a shrink.
export function resize(img: Pixels, width: number, height: number): Pixels {
  const ow = Math.max(1, Math.round(width));
  const oh = Math.max(1, Math.round(height));
  const { width: w, height: h, data } = img;
  const out = new Uint8Array(ow * oh * 4);
  for (let oy = 0; oy < oh; oy++) {
    const y0 = Math.floor((oy * h) / oh);
    const y1 = Math.max(y0 + 1, Math.floor(((oy + 1) * h) / oh));
    for (let ox = 0; ox < ow; ox++) {
      const x0 = Math.floor((ox * w) / ow);
      const x1 = Math.max(x0 + 1, Math.floor(((ox + 1) * w) / ow));
      const sum = [0, 0, 0, 0];
      let n = 0;
      for (let y = y0; y < y1 && y < h; y++) {
        for (let x = x0; x < x1 && x < w; x++) {
          const s = (y * w + x) * 4;
          for (let c = 0; c < 4; c++) sum[c] = (sum[c] as number) + (data[s + c] as number);
          n++;
        }
      }
      const d = (oy * ow + ox) * 4;
      for (let c = 0; c < 4; c++) out[d + c] = Math.round((sum[c] as number) / Math.max(1, n));
    }
  }
  return { width: ow, height: oh, data: out };
}

// The size that fits inside the box keeping the aspect ratio; never larger when only scaling down.
export function containSize(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
  onlyScaleDown: boolean,
): { readonly width: number; readonly height: number } {
  let scale = Math.min(boxWidth / width, boxHeight / height);
  if (onlyScaleDown) scale = Math.min(scale, 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

// A resize that gives only one side keeps the aspect ratio.
export function resizeTarget(
  img: { readonly width: number; readonly height: number },
  to: { readonly width?: number; readonly height?: number },
): { readonly width: number; readonly height: number } {
  if (to.width !== undefined && to.height !== undefined) return { width: to.width, height: to.height };
  if (to.width !== undefined) return { width: to.width, height: (to.width * img.height) / img.width };
  if (to.height !== undefined) return { width: (to.height * img.width) / img.height, height: to.height };
  return img;
}
