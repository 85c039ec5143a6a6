/*
 * Renders its children while `show` is true; turning it false unmounts them.
 */
import type { ReactNode } from 'react';

export type Props = { readonly show: boolean; readonly children?: ReactNode };

export const make = ({ show, children }: Props): ReactNode => (show ? children : null);

export const Components_Optional = { make } as const;
