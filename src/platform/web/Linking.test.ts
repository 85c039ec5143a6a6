import { initialLink } from '#src/platform/web/Linking';

describe('the launch link of a page', () => {
  it.each<[string, string, string | null]>([
    ['http://127.0.0.1:5173/', '/', null],
    ['http://127.0.0.1:5173/index.html', '/', null],
    ['https://app.example/mobile/', '/mobile/', null],
    ['http://127.0.0.1:5173/jobs', '/', 'http://127.0.0.1:5173/jobs'],
    ['http://127.0.0.1:5173/?job=abc', '/', 'http://127.0.0.1:5173/?job=abc'],
    ['http://127.0.0.1:5173/#x', '/', 'http://127.0.0.1:5173/#x'],
    ['https://app.example/mobile/jobs/1', '/mobile/', 'https://app.example/mobile/jobs/1'],
  ])('%s under %s', (href, base, expected) => {
    expect(initialLink(href, base)).toBe(expected);
  });
});
