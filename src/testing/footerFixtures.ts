// What a worker reads on a status footer: each button's text, or its test id when it has none.
// Icon glyphs sit in the private-use planes; the texts are what the worker reads.
export const withoutGlyphs = (text: string): string =>
  text.replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, '');

export const footerButtons = (): Array<string | null> =>
  [...document.querySelectorAll('[data-testid^="tab-button-"], [data-testid="job-finish"]')].map(
    (b) => withoutGlyphs(b.textContent ?? '').trim() || b.getAttribute('data-testid'),
  );
