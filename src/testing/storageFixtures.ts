import type { Logger } from '#src/core/Logger';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryKeyValue, memoryKeyValue } from '#src/platform/memory/KeyValue';
import { installPlatform } from '#src/platform/Platform';

// A logger that keeps its error lines without the timestamp and state mark, and with the line
// feed and the blank before it trimmed: just what the code wrote.
export function captureLogger(): Logger & { readonly errors: string[]; readonly debugs: string[] } {
  const errors: string[] = [];
  const debugs: string[] = [];
  const body = (line: string): string => line.replace(/^\S+ [DE] [bf] /, '').replace(/ ?\n$/, '');
  return {
    appState: 'foreground',
    loggers: [
      {
        name: 'capture',
        debug: (line) => debugs.push(body(line)),
        error: (_e, line) => errors.push(body(line)),
      },
    ],
    errors,
    debugs,
  };
}

// Installs a platform whose key-value store is a fresh one the test can drive.
export function freshKeyValue(): MemoryKeyValue {
  const kv = memoryKeyValue();
  installPlatform({ ...memoryPlatform(), keyValue: kv });
  return kv;
}
