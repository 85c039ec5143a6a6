/*
 * Types into number fields and compares the text in the box, the text shown once it is left, and
 * the values the page has recorded as saved. A test opens a field by its name, types, then presses
 * elsewhere to leave it, which is when a valid value is saved.
 */
import type { Page } from 'playwright-core';
import { withBrowser } from './harness';

// The number fields of the report tab in chromium, typed with real keys.
const harness = withBrowser();

const open = async (): Promise<Page> => {
  const page = await harness().open('/e2e/pages/numbers.html');
  await page.waitForFunction(() => document.title === 'numbers ready');
  await page.getByText('Count').waitFor();
  return page;
};
/**
 * The page keeps its saves as JSON strings on `window`, so the tests compare strings.
 */
const saved = (page: Page) =>
  page.evaluate(() => (window as unknown as { numbersPage: { saved: string[] } }).numbersPage.saved);
/**
 * The same test id serves whichever field is open, so tests leave one field before opening
 * another.
 */
const box = (page: Page) => page.getByTestId('field-number-input');
const openField = async (page: Page, name: string) => {
  await page.getByText(name, { exact: true }).click();
  await box(page).waitFor();
};

describe('the number fields in chromium', () => {
  it('a whole number typed with a letter among its keys is saved without it when the box is left, and shows grouped', async () => {
    const page = await open();
    await openField(page, 'Count');
    // The box has the focus at once: the keys go to it without a click.
    await page.keyboard.type('12a3-45');
    expect(await box(page).inputValue()).toBe('12345');
    await page.getByTestId('elsewhere').click();
    await page.getByText('12,345').waitFor();
    expect(await box(page).count()).toBe(0);
    // Saved once and as plain digits: the grouping comma is only for show.
    expect(await saved(page)).toEqual([JSON.stringify({ tag: 'integerInput', value: '12345' })]);
  });

  it('a whole number refuses a typed "12.5" and a pasted "1x2.5": the text stays and the example shows', async () => {
    const page = await open();
    await openField(page, 'Count');
    await page.keyboard.type('12.5');
    // Not "125": the 5 typed after the refused point is not taken either.
    expect(await box(page).inputValue()).toBe('12');
    await page.getByText('Example of valid number: 12345', { exact: true }).waitFor();
    await page.keyboard.press('Backspace');
    await page.getByText('Example of valid number: 12345', { exact: true }).waitFor({ state: 'detached' });
    // A paste arrives as one input of its whole text.
    await page.keyboard.insertText('1x2.5');
    // The paste is refused whole; its digits are not picked out as they are from typed keys.
    expect(await box(page).inputValue()).toBe('1');
    await page.getByText('Example of valid number: 12345', { exact: true }).waitFor();
    await page.getByTestId('elsewhere').click();
    await page.getByText('1', { exact: true }).waitFor();
    expect(await saved(page)).toEqual([JSON.stringify({ tag: 'integerInput', value: '1' })]);
  });

  it('a decimal that is no number shows the example under its typed text, and a third cent is refused', async () => {
    const page = await open();
    await openField(page, 'Weight');
    await page.keyboard.type('1.2.3');
    await page.getByTestId('elsewhere').click();
    await page.getByText('Example of valid number: 123.45').waitFor();
    expect(await page.getByText('1.2.3').count()).toBe(1);
    await openField(page, 'Price');
    await page.keyboard.type('12.345');
    // The third decimal is dropped, not rounded up to 12.35.
    expect(await box(page).inputValue()).toBe('12.34');
    await page.getByTestId('elsewhere').click();
    await page.getByText('$12.34').waitFor();
    // The one save is the price; "1.2.3" was shown but never saved.
    expect(await saved(page)).toHaveLength(1);
  });
});
