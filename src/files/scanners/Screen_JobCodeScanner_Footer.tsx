import * as Screen_ScriptScanner_Footer from '#src/files/scanners/Screen_ScriptScanner_Footer';

// The torch bar of the QR scanner, as it is.

export type { Props } from '#src/files/scanners/Screen_ScriptScanner_Footer';

export const make = Screen_ScriptScanner_Footer.make;

export const Screen_JobCodeScanner_Footer = { make } as const;
