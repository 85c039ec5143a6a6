// The crash reporter: a running log of lines that travels with each report, non-fatal error
// reports, and the identity (user id and named attributes) the reports are filed under.
// `log` and `recordError` return at once: logging must never wait on the reporter.
export interface CrashReporter {
  readonly log: (line: string) => void;
  readonly recordError: (error: unknown) => void;
  readonly setUserId: (id: string) => Promise<void>;
  readonly setAttribute: (name: string, value: string) => Promise<void>;
}
