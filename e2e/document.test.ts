/*
 * Drives the PDF view on a fixture page in a real browser, through the functions that page keeps
 * on window.documents. The tests wait for the title "document ready" before calling them, then
 * show a path and read back what was drawn. The document is built here from bare PDF objects, so
 * its page count and colours are known beforehand.
 */
import type { Page } from 'playwright-core';
import { pdfBytes } from '../devserver/files';
import { withBrowser } from './harness';

// A two-page document, each page filled with one colour: red, then blue.
const twoPagePdf = (): Buffer => {
  const fill = (rgb: string) => `${rgb} rg 0 0 200 300 re f`;
  // An object's number is its place in this list, counted from 1: "5 0 R" is the red stream and "6
  // 0 R" the blue one. Inserting or reordering entries means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 300] /Contents 5 0 R >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 300] /Contents 6 0 R >>',
    ...[fill('1 0 0'), fill('0 0 1')].map((s) => `<< /Length ${s.length} >>\nstream\n${s}\nendstream`),
  ];
  return Buffer.from(pdfBytes(objects));
};

type Documents = {
  readonly write: (path: string, base64: string) => Promise<void>;
  readonly show: (uri: string) => void;
  readonly state: () => string | undefined;
  readonly pages: () => number;
  readonly middleOfFirstPage: () => number[] | undefined;
};
/**
 * The callbacks run inside the page and cannot see this file's variables, so paths and bytes go in
 * as arguments, the bytes as base64 text.
 */
const documents = (page: Page) => ({
  write: (path: string, base64: string) =>
    page.evaluate(([p, b]) => (window as unknown as { documents: Documents }).documents.write(p, b), [
      path,
      base64,
    ] as const),
  show: (uri: string) =>
    page.evaluate((u) => (window as unknown as { documents: Documents }).documents.show(u), uri),
  read: () =>
    page.evaluate(() => {
      const d = (window as unknown as { documents: Documents }).documents;
      return { state: d.state(), pages: d.pages(), middle: d.middleOfFirstPage() };
    }),
});

const harness = withBrowser();

describe('the PDF view in the browser', () => {
  it.each([
    ['its bare path', '/documents/FieldFiles/d1/site plan.pdf'],
    ['its "file://" address', 'file:///documents/FieldFiles/d1/site plan.pdf'],
  ])('draws a local document from %s without a connection', async (_name, uri) => {
    const page = await harness().open('/e2e/pages/document.html');
    await page.waitForFunction(() => document.title === 'document ready');
    const d = documents(page);
    await d.write('/documents/FieldFiles/d1/site plan.pdf', twoPagePdf().toString('base64'));
    // Cut only now, as opening the page needs the server.
    await page.context().setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await d.show(uri);
    await page.waitForFunction(
      () => document.querySelector('[data-pdf-view]')?.getAttribute('data-pdf-view') !== 'loading',
    );
    // Opaque red is the first page's "1 0 0" fill; blue would mean the second page was drawn in
    // its place.
    expect(await d.read()).toEqual({ state: 'shown', pages: 2, middle: [255, 0, 0, 255] });
  });

  it('says so when the file is not there', async () => {
    const page = await harness().open('/e2e/pages/document.html');
    await page.waitForFunction(() => document.title === 'document ready');
    await documents(page).show('/documents/FieldFiles/none/missing.pdf');
    await page.getByText('The document could not be opened.').waitFor();
    expect((await documents(page).read()).pages).toBe(0);
  });
});
