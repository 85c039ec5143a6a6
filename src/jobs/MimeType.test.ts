import * as FileSize from '#src/jobs/FileSize';
import * as MimeType from '#src/jobs/MimeType';

describe('MimeType', () => {
  it.each([
    ['application/pdf', true, false],
    ['Application/PDF', false, false],
    ['image/jpeg', false, true],
    ['image/png', false, true],
    ['image/gif', false, true],
    ['image/bmp', false, true],
    ['image/webp', false, false],
    ['IMAGE/JPEG', false, false],
  ])('%s: pdf %s, image %s', (text, pdf, image) => {
    expect(MimeType.isPdf(MimeType.fromString(text))).toBe(pdf);
    expect(MimeType.isImage(MimeType.fromString(text))).toBe(image);
  });

  it('decodes any text', () => {
    expect(MimeType.decode('x/anything')).toEqual({ tag: 'ok', value: 'x/anything' });
  });
});

describe('FileSize', () => {
  it('decodes whole numbers only', () => {
    expect(FileSize.decode(1024)).toEqual({ tag: 'ok', value: 1024 });
    expect(FileSize.decode(1.5).tag).toBe('error');
    expect(FileSize.decode('1024').tag).toBe('error');
  });

  it('compares', () => {
    expect(FileSize.gt(FileSize.fromInt(2), FileSize.fromInt(1))).toBe(true);
    expect(FileSize.lt(FileSize.fromInt(2), FileSize.fromInt(2))).toBe(false);
  });
});
