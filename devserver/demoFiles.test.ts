/*
 * Checks the generated demo files by decoding their actual bytes, then runs `atHost` over a small
 * nested value.
 */
import jpeg from 'jpeg-js';
import { atHost, demoFiles } from './demoFiles';

/**
 * A file stored without bytes becomes an empty array, so the PDF header check fails on its
 * comparison.
 */
const bytes = (f: { bytes: Uint8Array | undefined }) => f.bytes ?? new Uint8Array();

describe('the demo files', () => {
  it('the photos are 640 × 480 pictures that differ, the work order a PDF', () => {
    const before = jpeg.decode(bytes(demoFiles.meterBefore));
    const after = jpeg.decode(bytes(demoFiles.meterAfter));
    expect([before.width, before.height, after.width, after.height]).toEqual([640, 480, 640, 480]);
    // The checksums are SHA-1 of the encoded bytes, so the differing sky colours must survive JPEG
    // compression.
    expect(demoFiles.meterBefore.checksum).not.toBe(demoFiles.meterAfter.checksum);
    expect(new TextDecoder().decode(bytes(demoFiles.workOrder).slice(0, 8))).toBe('%PDF-1.4');
  });

  it('the stand-in origin becomes the host asked, at any depth, and nothing else changes', () => {
    const job = {
      url: 'https://devserver.self/files/a/b.jpg',
      other: 'https://elsewhere.test/devserver.self',
      list: [{ url: 'https://devserver.self/x' }, 3, null],
    };
    expect(atHost(job, '127.0.0.1:4001')).toEqual({
      url: 'https://127.0.0.1:4001/files/a/b.jpg',
      other: 'https://elsewhere.test/devserver.self',
      list: [{ url: 'https://127.0.0.1:4001/x' }, 3, null],
    });
  });
});
