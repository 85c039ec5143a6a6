/*
 * Holds one contact entry as a read-only record; any part but the type text may be undefined, and
 * make checks nothing.
 */
import type { Option } from '#src/core/Result';

export type Contact = {
  // Free text from the server; never interpreted.
  readonly contactType: string;
  readonly name: Option<string>;
  readonly value: Option<string>;
  readonly valueNormalized: Option<string>;
};

export const make = (
  contactType: string,
  name: Option<string>,
  value: Option<string>,
  valueNormalized: Option<string>,
): Contact => ({ contactType, name, value, valueNormalized });
