import { CustomError } from '#src/core/CustomError';
import { quoted } from '#src/core/Logger_Quoted';
import type { Wire } from '#src/core/state/Wire';
import { Logger } from '#src/core/state/Wire';

// One error line of an attachments unit, with the error value that names the unit.
export const logError = (wire: Wire, unit: string, line: number, message: string): void =>
  Logger.error(new CustomError(unit, line, message), wire, message);

// The platform's failure as text, as a log line quotes it: it may name a path or a file of any
// length.
export const failureText = (e: unknown): string => quoted(e instanceof Error ? e.message : String(e));
