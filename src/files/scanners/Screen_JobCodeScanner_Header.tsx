import type { ReactElement } from 'react';
import type { IO } from '#src/core/IO';
import { Bar } from '#src/files/scanners/Screen_ScriptScanner_Header';

// The QR scanner's bar, with the field's name as its title.

export type Props = { readonly fieldName: string; readonly popScreen: () => IO<void, unknown> };

export const make = ({ fieldName, popScreen }: Props): ReactElement => (
  <Bar title={fieldName} popScreen={popScreen} />
);

export const Screen_JobCodeScanner_Header = { make } as const;
