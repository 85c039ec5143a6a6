/*
 * Collects log lines, errors, a user id and attributes in memory. The write methods fill closure
 * state, and the read methods hand out the lists and attributes as shallow copies, so a result
 * taken earlier does not grow with later reports.
 */
import type { CrashReporter } from '#src/platform/CrashReporter';

export type MemoryCrashReporter = CrashReporter & {
  readonly lines: () => readonly string[];
  readonly errors: () => readonly unknown[];
  readonly userId: () => string | undefined;
  readonly attributes: () => Readonly<Record<string, string>>;
};

// Records everything it is given so tests can read back what a report would have carried.
export function memoryCrashReporter(): MemoryCrashReporter {
  const lines: string[] = [];
  const errors: unknown[] = [];
  const attributes: Record<string, string> = {};
  let userId: string | undefined;
  return {
    log: (line) => {
      lines.push(line);
    },
    recordError: (error) => {
      errors.push(error);
    },
    setUserId: async (id) => {
      userId = id;
    },
    setAttribute: async (name, value) => {
      // A repeated name overwrites the earlier value; only the latest is kept.
      attributes[name] = value;
    },
    lines: () => [...lines],
    errors: () => [...errors],
    userId: () => userId,
    attributes: () => ({ ...attributes }),
  };
}
