import type { CrashReporter } from '#src/platform/CrashReporter';
import { isDevelopment } from '#src/platform/Installation';

export type WebCrashReporter = CrashReporter & {
  readonly lines: () => readonly string[];
};

// A browser has no crash-reporting service of its own: reports go to the console, and the most
// recent lines are kept so a report can be looked at from the developer tools. A development
// build also shows every line on the console as it comes; an installation's build does not,
// as a device's crash reporter keeps its log to itself.
export function webCrashReporter(keep = 1000, echo: boolean = isDevelopment): WebCrashReporter {
  const lines: string[] = [];
  let userId = '';
  const attributes: Record<string, string> = {};
  return {
    log: (line) => {
      lines.push(line);
      if (lines.length > keep) lines.splice(0, lines.length - keep);
      if (echo) console.log(line.endsWith('\n') ? line.slice(0, -1) : line);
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
