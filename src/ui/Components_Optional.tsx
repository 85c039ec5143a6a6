import type { ReactElement, ReactNode } from 'react';

export type Props = { readonly show: boolean; readonly children?: ReactNode };

export const make = ({ show, children }: Props): ReactElement | null => (show ? <>{children}</> : null);

export const Components_Optional = { make } as const;
