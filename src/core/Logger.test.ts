/*
 * Runs the logger against an in-memory platform and checks what its callers can observe: the text
 * of each line, the names and order of the sinks, the crash reporter's records and the contents of
 * the log files. The crash reporter and file system are rebuilt before each test and shared
 * through two module variables, so a test can prepare files, make an operation fail and read the
 * result back. Operations returned as IO do nothing until IO.toPromise runs them. Plain log calls
 * return before their file append has finished, so tests that read a file after logging first wait
 * for the queued work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomError } from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import { FileLogger, Logger, type LogSink } from '#src/core/Logger';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryCrashReporter, memoryCrashReporter } from '#src/platform/memory/CrashReporter';
import { type MemoryFileSystem, memoryFileSystem } from '#src/platform/memory/FileSystem';
import { installPlatform } from '#src/platform/Platform';

/**
 * The backslashes are doubled because this text goes through new RegExp; it matches the
 * toISOString form that starts each line.
 */
const TS = '\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z';
/**
 * These two paths must agree with the documents directory of the memory file system, from which
 * the logger builds its own.
 */
const startupPath = '/documents/tarvelo-startup-log.txt';
const debugPath = '/documents/tarvelo-debug-log.txt';

let crash: MemoryCrashReporter;
let fs: MemoryFileSystem;

// The logger looks up the platform when it is called, so replacing it here is enough. The two
// overrides come after the spread, otherwise the defaults would win and the tests would hold
// objects the logger never touches.
beforeEach(() => {
  crash = memoryCrashReporter();
  fs = memoryFileSystem();
  installPlatform({ ...memoryPlatform(), crashReporter: crash, fileSystem: fs });
});

// Lets queued appends finish.
const settle = () => new Promise((r) => setTimeout(r, 0));
const read = (path: string) => fs.readFile(path, 'utf8');
const names = (logger: Logger) => logger.loggers.map((s) => s.name);
/**
 * Expected tails hold parentheses, braces and dots, which would otherwise act as pattern syntax.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('line layout', () => {
  const err = new CustomError('Storage', 12, 'read failed');
  // The lines are formatted while the table is being built, before beforeEach has run; this works
  // because the formatters need only the clock and no platform. In the last row the JSON opens
  // with 27 characters before the body text, so 2000 - 27 = 1973 x's fit. The whole record is 27 +
  // 100000 + 2 = 100029 characters, which leaves 98029 uncounted in the quote.
  it.each([
    ['debug f', Logger.Logger.formatDebugMessage(undefined, 'M', 'foreground'), ' D f M\n'],
    ['debug b', Logger.Logger.formatDebugMessage(undefined, 'M', 'background'), ' D b M\n'],
    ['debug other state', Logger.Logger.formatDebugMessage(undefined, 'M', 'active'), ' D f M\n'],
    ['debug tag', Logger.Logger.formatDebugMessage('[tracker]', 'M', 'background'), ' D b [tracker] M\n'],
    ['warning', Logger.Logger.formatWarningMessage(undefined, 'M', 'foreground'), ' W f M\n'],
    [
      'error no value',
      Logger.Logger.formatErrorMessage(undefined, undefined, 'M', 'foreground'),
      ' E f M \n',
    ],
    [
      'error tag b',
      Logger.Logger.formatErrorMessage('[tracker]', undefined, 'M', 'background'),
      ' E b [tracker] M \n',
    ],
    [
      'error CustomError',
      Logger.Logger.formatErrorMessage(undefined, err, 'M', 'foreground'),
      ' E f M (exn: Error: read failed)\n',
    ],
    [
      'error value carrying a long server body',
      Logger.Logger.formatErrorMessage(
        undefined,
        { tag: 'HttpError', body: 'x'.repeat(100_000) },
        'M',
        'foreground',
      ),
      ` E f M (exn: {"tag":"HttpError","body":"${'x'.repeat(1973)}… (98029 more))\n`,
    ],
  ])('%s', (_name, line, tail) => {
    // Anchored at both ends, so an extra space or a missing line feed fails the row.
    expect(line).toMatch(new RegExp(`^${TS}${escape(tail)}$`));
  });
});

describe('Logger', () => {
  it('make has only the crash reporter, which gets every line and records error values', () => {
    const logger = Logger.make('background');
    expect(names(logger)).toEqual(['CrashlyticsLogger']);
    const err = new CustomError('Unit', 3, 'boom');
    Logger.debug(logger, 'hello');
    Logger.error(undefined, logger, 'no value');
    Logger.error(err, logger, 'with value');
    Logger.warn(logger, 'ordinary');
    const lines = crash.lines();
    // Four calls give four lines but a single report: a warning travels through the sink's debug
    // function, and an error without a value is logged without being recorded.
    expect(lines).toHaveLength(4);
    expect(lines[3]).toMatch(/ W b ordinary\n$/);
    expect(lines[0]).toMatch(/ D b hello\n$/);
    // The space before the line feed is the separator for the error value, written even when there
    // is none.
    expect(lines[1]).toMatch(/ E b no value \n$/);
    expect(lines[2]).toMatch(/ E b with value \(exn: Error: boom\)\n$/);
    expect(crash.errors()).toHaveLength(1);
    // Fields are compared, not identity, because the reporter receives a new Error built from the
    // message, name and stack.
    expect(crash.errors()[0]).toMatchObject({ name: err.name, message: 'boom', stack: err.stack });
  });

  it('an error record shows credential members only by kind and length, in the line and the report', () => {
    const logger = Logger.make('foreground');
    const failure = {
      status: 401,
      headers: { 'X-Device-Token': 'tok-123456' },
      body: { password: 'hunter2' },
    };
    // The JSON replacer visits nested members too, so names such as "X-Device-Token" and
    // "password" are caught at any depth while the status stays readable.
    Logger.error(failure, logger, 'request failed');
    const line = crash.lines()[0] ?? '';
    expect(line).toContain('"status":401');
    expect(line).toContain('"X-Device-Token":"<string, 10 chars>"');
    expect(line).toContain('"password":"<string, 7 chars>"');
    expect(line).not.toMatch(/tok-123456|hunter2/);
    // A value that is not an Error is reported as a new Error whose message is the already
    // redacted text.
    expect(String(crash.errors()[0])).not.toMatch(/tok-123456|hunter2/);
  });

  // In the first row "token" has five characters, below the eight a bearer value needs, so the
  // sentence stays as it is. In the third the three parts and their two dots make 20 + 1 + 15 + 1
  // + 4 = 41 characters.
  it.each([
    ['Token expired, Bearer token missing', 'Token expired, Bearer token missing'],
    ['sent Bearer abc.DEF-123_xyz', 'sent Bearer <string, 15 chars>'],
    ['jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln here', 'jwt <string, 41 chars> here'],
  ])('a message %j is logged as %j', (message, shown) => {
    Logger.debug(Logger.make('foreground'), message);
    expect(crash.lines()[0]).toMatch(new RegExp(`D f ${escape(shown)}\\n$`));
  });

  it.each([
    ['secret', '<string, 6 chars>'],
    [42, '<number>'],
    [undefined, '<undefined>'],
  ])('redact(%j) is %s', (value, text) => expect(Logger.redact(value)).toBe(text));

  it('a sink that throws keeps neither the caller nor later sinks from their line', () => {
    const got: string[] = [];
    const bad: LogSink = {
      name: 'bad',
      debug: () => {
        throw new Error('x');
      },
      error: () => {
        throw new Error('x');
      },
    };
    const good: LogSink = { name: 'good', debug: (l) => got.push(l), error: (_e, l) => got.push(l) };
    // The throwing sink has to come first, or the good one would have its line before anything
    // went wrong.
    const logger: Logger = { appState: 'foreground', loggers: [bad, good] };
    expect(() => Logger.debug(logger, 'a')).not.toThrow();
    expect(() => Logger.error('e', logger, 'b')).not.toThrow();
    expect(got).toHaveLength(2);
  });

  it('makeWithFileLogger empties the start-up log and appends every line to it', async () => {
    await fs.writeFile(startupPath, 'last launch\n', 'utf8');
    const logger = await IO.toPromise(Logger.makeWithFileLogger('foreground'));
    expect(names(logger)).toEqual(['CrashlyticsLogger', 'StartupFileLogger']);
    Logger.debug(logger, 'one');
    Logger.error(undefined, logger, 'two');
    // Both appends were only started by the log calls, so the file may still be empty here.
    await settle();
    const text = await read(startupPath);
    expect(text).not.toContain('last launch');
    expect(text).toMatch(new RegExp(`^${TS} D f one\\n${TS} E f two \\n$`));
  });

  it('makeWithFileLogger falls back to the empty sink when the start-up log cannot be written', async () => {
    // The failed write is turned into false rather than a rejection, and the empty sink then takes
    // the file sink's place.
    fs.failOn('writeFile');
    const logger = await IO.toPromise(Logger.makeWithFileLogger('foreground'));
    expect(names(logger)).toEqual(['CrashlyticsLogger', 'EmptyLogger']);
    Logger.debug(logger, 'still reported');
    expect(crash.lines()).toHaveLength(1);
  });

  it('addFileLogger frames the start-up text after the old debug log and takes later lines', async () => {
    await fs.writeFile(debugPath, 'OLD\n', 'utf8');
    const startup = await IO.toPromise(Logger.makeWithFileLogger('foreground'));
    Logger.debug(startup, 'booting');
    // No wait is needed after the line above: reading the start-up file goes through the same
    // queue as its appends, so "booting" is written before the text is taken over.
    const logger = await IO.toPromise(Logger.addFileLogger(startup));
    expect(names(logger)).toEqual(['CrashlyticsLogger', 'FileLogger']);
    expect(logger.appState).toBe('foreground');
    Logger.debug(logger, 'after');
    await settle();
    const text = await read(debugPath);
    // The three line feeds before the end marker are the one closing the "booting" line and two
    // from the frame.
    expect(text).toMatch(
      new RegExp(
        `^OLD\\n\\nSTARTUP LOG START\\n\\n${TS} D f booting\\n\\n\\nSTARTUP LOG END\\n\\n${TS} D f after\\n$`,
      ),
    );
    expect(await fs.exists(startupPath)).toBe(false);
  });

  it('addFileLogger without a readable start-up log adds nothing but still adds the file sink', async () => {
    const logger = await IO.toPromise(Logger.addFileLogger(Logger.make('foreground')));
    expect(names(logger)).toEqual(['CrashlyticsLogger', 'FileLogger']);
    // The debug log is created even with nothing to put in it, so this read finds an empty file.
    expect(await read(debugPath)).toBe('');
  });

  it('addFileLogger keeps an empty sink that stood in for a failed start-up sink', async () => {
    // Sinks are removed by name alone: the third entry goes because it is called
    // "StartupFileLogger", although it does nothing, and the plain empty sink stays.
    const given: Logger = {
      appState: 'foreground',
      loggers: [
        Logger.crashReporterSink,
        Logger.emptySink,
        { ...Logger.emptySink, name: 'StartupFileLogger' },
      ],
    };
    const logger = await IO.toPromise(Logger.addFileLogger(given));
    expect(names(logger)).toEqual(['CrashlyticsLogger', 'EmptyLogger', 'FileLogger']);
  });

  it('addFileLogger gives the empty sink and keeps the start-up text when the debug log cannot be opened', async () => {
    await fs.writeFile(startupPath, 'launch\n', 'utf8');
    // Set after the start-up file is prepared, since that also uses writeFile. No debug log exists
    // yet, so opening it takes the writeFile branch and fails, and the start-up file is then not
    // deleted.
    fs.failOn('writeFile');
    const logger = await IO.toPromise(Logger.addFileLogger(Logger.make('foreground')));
    expect(names(logger)).toEqual(['CrashlyticsLogger', 'EmptyLogger']);
    expect(await read(startupPath)).toBe('launch\n');
  });

  it('removeFileLogger drops the start-up sink and deletes its file, also when there is none', async () => {
    const startup = await IO.toPromise(Logger.makeWithFileLogger('foreground'));
    const logger = await IO.toPromise(Logger.removeFileLogger(startup));
    expect(names(logger)).toEqual(['CrashlyticsLogger']);
    expect(await fs.exists(startupPath)).toBe(false);
    // The outcome of the deletion is ignored, so a second removal still resolves with an equal
    // logger.
    await expect(IO.toPromise(Logger.removeFileLogger(logger))).resolves.toEqual(logger);
  });
});

describe('FileLogger', () => {
  it('saveToDownloads moves the debug log under the time-stamped name; the next line starts a new file', async () => {
    const logger = await IO.toPromise(Logger.addFileLogger(Logger.make('foreground')));
    Logger.debug(logger, 'before');
    // The move waits in the debug log's queue behind the append of "before", so that line leaves
    // with the file.
    await IO.toPromise(FileLogger.saveToDownloads());
    Logger.debug(logger, 'next');
    await settle();
    const saved = (await fs.readDir('/downloads')).map((e) => e.name);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatch(/^tarvelo-debug-log-\d{2}-\d{2}-\d{2}-\d{2}-\d{2}\.txt$/);
    expect(await read(`/downloads/${saved[0]}`)).toMatch(/ D f before\n$/);
    expect(await read(debugPath)).toMatch(new RegExp(`^${TS} D f next\\n$`));
  });

  it('saveToDownloads names the file by local month, day, hour, minute and second', async () => {
    await fs.writeFile(debugPath, 'x', 'utf8');
    // Only Date is faked; real timers keep running for asynchronous work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month argument counts from zero, so 2 is March and appears as "03" in the file name.
    vi.setSystemTime(new Date(2026, 2, 4, 5, 6, 7));
    try {
      await IO.toPromise(FileLogger.saveToDownloads());
    } finally {
      vi.useRealTimers();
    }
    expect(await read('/downloads/tarvelo-debug-log-03-04-05-06-07.txt')).toBe('x');
  });

  it('two saves within one second keep two copies', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 4, 5, 6, 7));
    try {
      for (const text of ['first', 'second', 'third']) {
        // Each save takes the file away, so every round needs a fresh one. The second finds the
        // plain name in use and gets "-2"; the third finds both in use and gets "-3".
        await fs.writeFile(debugPath, text, 'utf8');
        await IO.toPromise(FileLogger.saveToDownloads());
      }
    } finally {
      // Restored even when an expectation fails, so that the fixed clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
    const stem = '/downloads/tarvelo-debug-log-03-04-05-06-07';
    expect(await read(`${stem}.txt`)).toBe('first');
    expect(await read(`${stem}-2.txt`)).toBe('second');
    expect(await read(`${stem}-3.txt`)).toBe('third');
  });

  it.each(['moveFile', 'writeFile'] as const)('a failed %s leaves the log and still succeeds', async (op) => {
    await fs.writeFile(debugPath, 'kept', 'utf8');
    fs.failOn(op);
    // The awaited promise must resolve: a rejection here would fail the test before the file is
    // read.
    await IO.toPromise(op === 'moveFile' ? FileLogger.saveToDownloads() : FileLogger.clear());
    expect(await read(debugPath)).toBe('kept');
  });

  it.each([
    ['a save', () => FileLogger.saveToDownloads(), 'moveFile'],
    ['a clear', () => FileLogger.clear(), 'writeFile'],
  ] as const)('%s tells whether it was done', async (_, operation, op) => {
    await fs.writeFile(debugPath, 'kept', 'utf8');
    expect(await IO.toPromise(operation())).toBe(true);
    // The first run moved or emptied the log, so it is filled again, and before failOn, because
    // for a clear the failing operation is writeFile itself.
    await fs.writeFile(debugPath, 'kept', 'utf8');
    fs.failOn(op);
    expect(await IO.toPromise(operation())).toBe(false);
  });

  it('a save without a debug log is not done', async () => {
    expect(await IO.toPromise(FileLogger.saveToDownloads())).toBe(false);
  });

  it('clear empties the debug log', async () => {
    await fs.writeFile(debugPath, 'lines', 'utf8');
    await IO.toPromise(FileLogger.clear());
    expect(await read(debugPath)).toBe('');
  });
});
