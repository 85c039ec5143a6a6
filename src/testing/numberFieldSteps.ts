import { fireEvent, screen } from '@testing-library/react';
import type * as FieldValue from '#src/jobs/FieldValue';
import { type ReportTabWorld, settle } from '#src/testing/reportTabWorld';

// The steps of a worker at one number box of the report tab, and what reached the job log.

export const box = (): HTMLInputElement => screen.getByTestId('field-number-input') as HTMLInputElement;
export const isOpen = (): boolean => screen.queryByTestId('field-number-input') !== null;

export const open = async (): Promise<void> => {
  fireEvent.click(screen.getByTestId('field-number'));
  await settle();
};

// Each key is typed at the end of what the box holds; a refused key leaves the box as it was.
export const typeKeys = (keys: readonly string[]): void => {
  for (const key of keys) fireEvent.change(box(), { target: { value: box().value + key } });
};

export const leave = async (text?: string): Promise<void> => {
  if (text !== undefined) fireEvent.change(box(), { target: { value: text } });
  fireEvent.blur(box());
  await settle();
};

export const errorShown = (): string | undefined =>
  screen.queryByTestId('field-number-error')?.textContent ?? undefined;

export const saved = (world: ReportTabWorld | undefined): Array<FieldValue.FieldValue> =>
  (world?.entries ?? []).flatMap((e) => (e.value.tag === 'fieldChanged' ? [e.value.value.value] : []));

export const colourOf = (text: string): string => getComputedStyle(screen.getByText(text)).color;
