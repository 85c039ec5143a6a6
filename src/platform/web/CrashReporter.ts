import type { CrashReporter } from '#src/platform/CrashReporter';

export type WebCrashReporter = CrashReporter & {
  readonly lines: () => readonly string[];
};

// A browser has no crash-reporting service of its own: lines and reports go to the console,
// and the most recent lines are kept so a report can be looked at from the developer tools.
export function webCrashReporter(keep = 1000): WebCrashReporter {
  const lines: string[] = [];
  let userId = '';
  const attributes: Record<string, string> = {};
  return {
    log: (line) => {
      lines.push(line);
      if (lines.length > keep) lines.splice(0, lines.length - keep);
      console.log(line.endsWith('\n') ? line.slice(0, -1) : line);
    },
    recordError: (error) => {
      console.error('[crash report]', { userId, attributes: { ...attributes } }, error);
    },
    setUserId: async (id) => {
      userId = id;
    },
    setAttribute: async (name, value) => {
      attributes[name] = value;
    },
    lines: () => [...lines],
  };
}
