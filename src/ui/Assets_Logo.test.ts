import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

// The file behind `Assets_Logo.sign`, read as the screens' image views will read it.
const bytes = readFileSync(fileURLToPath(new URL('../assets/logo.png', import.meta.url)));

describe('the logo', () => {
  it('is a 1135 × 860 PNG of 8-bit RGBA, not interlaced, with something drawn on it', () => {
    // IHDR: width, height, bit depth, colour type (6 = RGBA), …, interlace method.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(bytes.readUInt32BE(16)).toBe(1135);
    expect(bytes.readUInt32BE(20)).toBe(860);
    expect(bytes[24]).toBe(8);
    expect(bytes[25]).toBe(6);
    expect(bytes[28]).toBe(0);
    const png = PNG.sync.read(bytes);
    expect([png.width, png.height]).toEqual([1135, 860]);
    let opaque = 0;
    for (let i = 3; i < png.data.length; i += 4) if ((png.data[i] ?? 0) > 0) opaque += 1;
    expect(opaque).toBeGreaterThan(1000);
  });
});
