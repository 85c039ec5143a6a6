/*
 * Checks the two decisions behind the browser's links, whether a page address is a launch link and
 * whether a URL can be opened, and then the second one again through the service.
 */
import { canOpen, initialLink, webLinking } from '#src/platform/web/Linking';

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
    // Under /mobile/, the path /mobile/jobs/1 differs from the start path and is returned whole.
    // The start path alone gives null, but a query or a fragment makes it a link.
    expect(initialLink(href, base)).toBe(expected);
  });
});

describe('what a browser says it can open', () => {
  // Only waze is named here, so yandexmaps is refused although its scheme is well formed.
  const installed = new Set(['waze']);
  it.each<[string, boolean]>([
    ['https://www.google.com/maps/?q=1,2', true],
    ['http://example.com/', true],
    ['mailto:office@example.com', true],
    ['tel:+15550100', true],
    ['SMS:+15550100', true],
    ['waze://?ll=1,2&navigate=yes', true],
    ['yandexmaps://maps.yandex.ru/?pt=2,1', false],
    ['google.navigation:?q=1,2', false],
    ['javascript:alert(1)', false],
    ['no scheme at all', false],
  ])('%s: %s', (url, expected) => expect(canOpen(url, installed)).toBe(expected));

  it('answers through the platform service, and names itself a browser', async () => {
    // With no installed schemes waze is refused, while https still passes as a browser scheme.
    const linking = webLinking('/', new Set());
    expect(linking.browser).toBe(true);
    expect(await linking.canOpenURL('waze://')).toBe(false);
    expect(await linking.canOpenURL('https://www.waze.com/ul')).toBe(true);
  });
});
