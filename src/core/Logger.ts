import { format as formatDate } from 'date-fns';
import * as CrashReports from '#src/core/Bindings_CrashReports';
import { IO } from '#src/core/IO';
import { quoted } from '#src/core/Logger_Quoted';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';

// One output of the logger. `debug` and `error` get the finished line (with its line feed);
// `error` also gets the error value, for sinks that file it as a report.
export type LogSink = {
  readonly name: string;
  readonly debug: (line: string) => void;
  readonly error: (error: Option<unknown>, line: string) => void;
};

// "background" marks the headless background task; any other text is the foreground.
export type AppState = string;

export type Logger = {
  readonly appState: AppState;
  readonly loggers: readonly LogSink[];
};

// ---- line layout

const timestamp = (): string => new Date().toISOString();

const mark = (appState: AppState): string => (appState === 'background' ? 'b' : 'f');

// The kind and length of a value that may be a secret, for log lines that must not show it.
const redact = (value: unknown): string =>
  typeof value === 'string'
    ? `<string, ${value.length} chars>`
    : `<${value === null ? 'null' : typeof value}>`;

// Members whose values are credentials. An error value that is a plain record (an API failure
// with its request, say) shows them only by kind and length.
const secretMember = /token|password|secret|refresh|authori[sz]ation|cookie/i;

// Texts that are credentials whatever they are filed under: a bearer authorization value, and a
// signed token (three base64url parts, the first a JSON header). Short words after "Bearer" are
// prose, not tokens.
const bearerText = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]{8,}/gi;
const signedToken = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const secretText = (text: string): boolean => {
  bearerText.lastIndex = 0;
  signedToken.lastIndex = 0;
  return bearerText.test(text) || signedToken.test(text);
};

// Every credential-shaped run of a finished text, replaced by its kind and length.
const scrub = (text: string): string =>
  text
    .replace(bearerText, (m, scheme: string) => `${scheme} ${redact(m.slice(scheme.length + 1).trim())}`)
    .replace(signedToken, (m) => redact(m));

// A header kept as a name/value pair ([name, value]) or record ({ name, value }) whose name is a
// credential's: the value goes by kind and length, like a member of that name.
const pairName = (value: unknown): string | undefined => {
  if (Array.isArray(value) && value.length === 2 && typeof value[0] === 'string') return value[0];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const o = value as Record<string, unknown>;
    if (typeof o.name === 'string' && 'value' in o) return o.name;
  }
  return undefined;
};

const redactPair = (value: unknown): unknown => {
  if (Array.isArray(value)) return [value[0], redact(value[1])];
  return { ...(value as Record<string, unknown>), value: redact((value as Record<string, unknown>).value) };
};

const redacting = (key: string, value: unknown): unknown => {
  if (key !== '' && secretMember.test(key)) return redact(value);
  if (typeof value === 'string') return secretText(value) ? redact(value) : value;
  const name = pairName(value);
  return name !== undefined && secretMember.test(name) ? redactPair(value) : value;
};

// An error record (an API failure, say) may carry what came from outside, a server's body or an
// address: its text is quoted with the same bound as a line's. An Error's message is the line's own.
const errorText = (error: unknown): string => {
  if (error instanceof Error || typeof error !== 'object' || error === null) return scrub(String(error));
  try {
    const text = JSON.stringify(error, redacting);
    return quoted(scrub(text === undefined ? String(error) : text));
  } catch {
    return quoted(scrub(String(error)));
  }
};

// What a crash report keeps of an error: its message, name and stack, credential shapes
// scrubbed; members the error carries besides (a token, a request, a cause) stay out.
const reportable = (error: unknown): Error => {
  if (!(error instanceof Error)) return new Error(errorText(error));
  const clean = new Error(scrub(error.message));
  clean.name = error.name;
  clean.stack = error.stack === undefined ? undefined : scrub(error.stack);
  return clean;
};

const head = (level: 'D' | 'W' | 'E', tag: Option<string>, message: string, appState: AppState): string =>
  `${timestamp()} ${level} ${mark(appState)} ${tag !== undefined ? `${tag} ` : ''}${message}`;

const formatDebugMessage = (tag: Option<string>, message: string, appState: AppState): string =>
  `${head('D', tag, scrub(message), appState)}\n`;

// An ordinary condition worth a line (a permission the worker did not give, say): it travels
// with the debug lines and files no report.
const formatWarningMessage = (tag: Option<string>, message: string, appState: AppState): string =>
  `${head('W', tag, scrub(message), appState)}\n`;

const formatErrorMessage = (
  tag: Option<string>,
  error: Option<unknown>,
  message: string,
  appState: AppState,
): string =>
  `${head('E', tag, scrub(message), appState)} ${error !== undefined ? `(exn: ${errorText(error)})` : ''}\n`;

// ---- sinks

const crashReporterSink: LogSink = {
  name: 'CrashlyticsLogger',
  debug: (line) => CrashReports.log(line),
  error: (error, line) => {
    CrashReports.log(line);
    if (error !== undefined) CrashReports.recordError(reportable(error));
  },
};

const emptySink: LogSink = { name: 'EmptyLogger', debug: () => {}, error: () => {} };

// A sink that throws must not keep the line from the sinks after it, nor reach the caller.
const each = (logger: Logger, f: (sink: LogSink) => void): void => {
  for (const sink of logger.loggers) {
    try {
      f(sink);
    } catch {
      // ignored: logging never fails toward its caller
    }
  }
};

// ---- log files

const startupLogName = 'tarvelo-startup-log.txt';
const debugLogName = 'tarvelo-debug-log.txt';

const startupLogPath = (): string => `${platform.fileSystem.documentsDir}/${startupLogName}`;
const debugLogPath = (): string => `${platform.fileSystem.documentsDir}/${debugLogName}`;
// The saved-log name of the time; when a copy of that second is there already, the first free
// one of "-2", "-3", … after it, so that no save replaces an earlier copy.
const freeSavedLogPath = async (at: Date): Promise<string> => {
  const fs = platform.fileSystem;
  const stem = `${fs.downloadsDir}/tarvelo-debug-log-${formatDate(at, 'MM-dd-HH-mm-ss')}`;
  for (let n = 1; ; n++) {
    const path = n === 1 ? `${stem}.txt` : `${stem}-${n}.txt`;
    if (!(await fs.exists(path))) return path;
  }
};

// Work on one log file runs in the order it was asked for: the file system may complete calls
// out of order, and a line must neither overtake an earlier one nor land in a file that a move
// or a clear asked for before it has already taken away.
const queues = new Map<string, Promise<unknown>>();

const enqueue = <A>(path: string, work: () => Promise<A>): Promise<A> => {
  const run = (queues.get(path) ?? Promise.resolve()).then(work);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(path, tail);
  void tail.then(() => {
    if (queues.get(path) === tail) queues.delete(path);
  });
  return run;
};

// An effect over one queued file operation, reporting whether it succeeded.
const fileOp = (path: string, work: () => Promise<unknown>): IO<boolean, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => enqueue(path, work)),
    () => true,
    () => false,
  );

// Started and left to complete; a failed append is dropped.
const appendLine = (path: () => string) => (line: string) => {
  const p = path();
  void enqueue(p, () => platform.fileSystem.appendFile(p, line, 'utf8')).catch(() => undefined);
};

const fileSink = (name: string, path: () => string): LogSink => {
  const append = appendLine(path);
  return { name, debug: append, error: (_error, line) => append(line) };
};

const startupFileSink: LogSink = fileSink('StartupFileLogger', startupLogPath);
const debugFileSink: LogSink = fileSink('FileLogger', debugLogPath);

const withoutStartupSink = (logger: Logger): readonly LogSink[] =>
  logger.loggers.filter((sink) => sink.name !== 'StartupFileLogger');

const frame = (text: string): string => `\nSTARTUP LOG START\n\n${text}\n\nSTARTUP LOG END\n\n`;

// ---- operations

const make = (appState: AppState): Logger => ({ appState, loggers: [crashReporterSink] });

const debug = (logger: Logger, message: string): void => {
  const line = formatDebugMessage(undefined, message, logger.appState);
  each(logger, (sink) => sink.debug(line));
};

const warn = (logger: Logger, message: string): void => {
  const line = formatWarningMessage(undefined, message, logger.appState);
  each(logger, (sink) => sink.debug(line));
};

const error = (err: Option<unknown>, logger: Logger, message: string): void => {
  const line = formatErrorMessage(undefined, err, message, logger.appState);
  each(logger, (sink) => sink.error(err, line));
};

const makeWithFileLogger = (appState: AppState): IO<Logger, Void> =>
  IO.suspendIO(() => {
    const path = startupLogPath();
    return IO.map(
      fileOp(path, () => platform.fileSystem.writeFile(path, '', 'utf8')),
      (written): Logger => ({
        appState,
        loggers: [crashReporterSink, written ? startupFileSink : emptySink],
      }),
    );
  });

// The launch's lines move into the debug log, framed, and the debug log takes every later line.
// The start-up file is deleted only once the debug log holds its text, so a failed write loses
// nothing; the next launch empties that file anyway.
const addFileLogger = (logger: Logger): IO<Logger, Void> =>
  IO.suspendIO(() => {
    const startup = startupLogPath();
    const debugPath = debugLogPath();
    const fs = platform.fileSystem;
    const readStartup: IO<Option<string>, Void> = IO.handleToOption(
      IO.fromPromise(() => enqueue(startup, () => fs.readFile(startup, 'utf8'))),
    );
    return IO.flatMap(readStartup, (startupText) => {
      const text = startupText === undefined ? '' : frame(startupText);
      const open = fileOp(debugPath, async () => {
        const exists = await fs.exists(debugPath).catch(() => false);
        await (exists ? fs.appendFile(debugPath, text, 'utf8') : fs.writeFile(debugPath, text, 'utf8'));
      });
      return IO.flatMap(open, (opened) => {
        const next: Logger = {
          appState: logger.appState,
          loggers: [...withoutStartupSink(logger), opened ? debugFileSink : emptySink],
        };
        if (!opened || startupText === undefined) return IO.pure<Logger, Void>(next);
        return IO.map(
          fileOp(startup, () => fs.unlink(startup)),
          () => next,
        );
      });
    });
  });

const removeFileLogger = (logger: Logger): IO<Logger, Void> =>
  IO.suspendIO(() => {
    const startup = startupLogPath();
    return IO.map(
      fileOp(startup, () => platform.fileSystem.unlink(startup)),
      (): Logger => ({ appState: logger.appState, loggers: withoutStartupSink(logger) }),
    );
  });

// Moves the debug log to the downloads folder; the file sink starts a new one with its next line.
// Gives whether the log was saved: a missing log or a failed move leaves it where it was.
const saveToDownloads = (): IO<boolean, Void> =>
  IO.suspendIO(() => {
    const from = debugLogPath();
    const at = new Date();
    // Saves run one after another in the log file's queue, so two of one second find two names.
    return fileOp(from, async () => platform.fileSystem.saveToDownloads(from, await freeSavedLogPath(at)));
  });

// Gives whether the log was emptied.
const clear = (): IO<boolean, Void> =>
  IO.suspendIO(() => {
    const path = debugLogPath();
    return fileOp(path, () => platform.fileSystem.writeFile(path, '', 'utf8'));
  });

export const FileLogger = { saveToDownloads, clear } as const;

export const Logger = {
  make,
  makeWithFileLogger,
  addFileLogger,
  removeFileLogger,
  debug,
  warn,
  error,
  redact,
  // The text of a failure value for a log line, credentials redacted.
  describe: errorText,
  Logger: { formatDebugMessage, formatWarningMessage, formatErrorMessage },
  FileLogger,
  crashReporterSink,
  emptySink,
} as const;
