import type { Logger, LogSink } from '#src/core/Logger';

export type RecordedLine = {
  readonly level: 'debug' | 'error';
  readonly line: string;
  readonly error?: unknown;
};

// A logger whose only sink keeps every line, for tests that read back what was logged.
export function recordingLogger(appState = 'foreground'): { logger: Logger; lines: RecordedLine[] } {
  const lines: RecordedLine[] = [];
  const sink: LogSink = {
    name: 'RecordingLogger',
    debug: (line) => lines.push({ level: 'debug', line }),
    error: (error, line) => lines.push({ level: 'error', line, error }),
  };
  return { logger: { appState, loggers: [sink] }, lines };
}
