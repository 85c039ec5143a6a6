import type { BrowserContext, Page } from 'playwright-core';

// What the app opens outside itself, as a worker's taps reach it: the map services' pages are
// answered here, so that nothing leaves the machine, and the addresses the page asks the browser
// to go to are kept (a "tel:" one is handed to a dialer, which a test browser has not).

export const answerMapPages = (context: BrowserContext) =>
  context.route(/^https:\/\/(www\.google\.com|yandex\.ru|maps\.apple\.com|www\.waze\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }),
  );

// The addresses the page asks to be taken to from now on, as they come.
export const navigationsAsked = async (page: Page): Promise<readonly string[]> => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => asked.push(e.url));
  return asked;
};
