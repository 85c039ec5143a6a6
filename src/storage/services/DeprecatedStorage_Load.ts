import * as Config from '#src/core/Config';
import * as CustomError from '#src/core/CustomError';
import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Result } from '#src/core/Result';
import { ok } from '#src/core/Result';
import type * as State_Files from '#src/core/state/State_Files';
import type { RootState } from '#src/core/state/State_Root';
import { Queue } from '#src/core/state/Worker';
import { parseJson } from '#src/core/Utils';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type * as Binding from '#src/storage/DeprecatedStorage_Binding';
import * as Envelope from '#src/storage/DeprecatedStorage_Envelope';
import * as JobLog from '#src/storage/DeprecatedStorage_JobLog';
import * as Keys from '#src/storage/DeprecatedStorage_Keys';
import * as PrevJobEvent from '#src/storage/DeprecatedStorage_PrevJobEvent';
import * as Sealed from '#src/storage/DeprecatedStorage_Sealed';
import { Readers, userWritesEnded } from '#src/storage/services/DeprecatedStorage';
import * as Buttons from '#src/storage/services/DeprecatedStorage_Buttons';
import * as FeedbackLog from '#src/storage/services/DeprecatedStorage_FeedbackLog';
import * as Files from '#src/storage/services/DeprecatedStorage_Files';
import * as Settings from '#src/storage/services/DeprecatedStorage_Settings';
import * as Version from '#src/storage/services/DeprecatedStorage_Version';

// Reads the user's legacy values back into a state, at boot. Nothing here fails: a value that
// is no JSON, or is the JSON null, leaves its slice as it was, and each codec yields its
// fallback for what it cannot read.

const unit = 'DeprecatedStorage_Load';

const logError = (logger: Logger, line: number, message: string): void =>
  Logger.error(CustomError.make(unit, line, message), logger, message);

// An element left out of a list that holds unsent work is told by key, position and kind of
// failure, never by its values.
const logIssues = (logger: Logger, keyText: string, reading: Envelope.Reading<unknown>): void => {
  for (const issue of reading.issues)
    if (issue.tag === 'element')
      logError(
        logger,
        40,
        `Skipped element ${issue.index} of ${keyText}: ${Envelope.failureReason(issue.failure)}`,
      );
};

type Parsed = Result<Json, string>;

const present = (parsed: Parsed): parsed is { readonly tag: 'ok'; readonly value: Json } =>
  parsed.tag === 'ok' && parsed.value !== null;

const readFiles = (
  state: RootState,
  user: Uuid,
  items: ReadonlyArray<Binding.Item>,
): Envelope.Reading<State_Files.State> & { readonly key?: string } => {
  const key = Keys.keyToString(Keys.fileRegistry(user));
  const item = items.find((i) => i.key === key);
  if (item === undefined) return Envelope.whole(state.files);
  const parsed = parseJson(item.value);
  if (parsed.tag === 'error') return Envelope.whole(state.files);
  return { ...Files.read(parsed.value), key };
};

// The first item of the user's file registry key; without one, or when it is no JSON, the
// state's own registry.
export const loadFiles = (
  state: RootState,
  user: Uuid,
  items: ReadonlyArray<Binding.Item>,
): State_Files.State => readFiles(state, user, items).value;

const loadItem = (state: RootState, user: Uuid, logger: Logger, item: Binding.Item): RootState => {
  const key = Keys.matchKey(user, item.key);
  if (key === undefined) return state;
  const parsed = parseJson(item.value);
  if (!present(parsed)) return state;
  switch (key.tag) {
    case 'jobLog': {
      const r = JobLog.read(parsed.value);
      logIssues(logger, item.key, r);
      return { ...state, jobLog: { ...state.jobLog, log: r.value } };
    }
    case 'prevJobEventUuid':
      return { ...state, jobLog: { ...state.jobLog, prevEventUuid: PrevJobEvent.decode(parsed.value) } };
    case 'feedbackLog': {
      const r = FeedbackLog.read(parsed.value);
      logIssues(logger, item.key, r);
      return { ...state, feedback: r.value };
    }
    case 'buttonRegistry':
      return { ...state, buttons: Buttons.decode(parsed.value) };
    case 'settingsRegistry':
      return { ...state, settings: Settings.decode(parsed.value) };
    case 'versionRegistry':
      return { ...state, version: Version.decode(parsed.value) };
    case 'workers': {
      const tasks = Readers.workers.loadArray(logger, parsed);
      return tasks === undefined
        ? state
        : { ...state, workers: Queue.make(tasks.flatMap((t) => (t === undefined ? [] : [t]))) };
    }
    case 'fileRegistry':
      return state;
    default: {
      const never: never = key;
      return never;
    }
  }
};

// The items are those `all` of DeprecatedStorage_Keys gave, with "workers" already opened
// (`items` below); the file registry is read last.
export const load = (
  state: RootState,
  user: Uuid,
  logger: Logger,
  items: ReadonlyArray<Binding.Item>,
): RootState => {
  let next = state;
  for (const item of items) next = loadItem(next, user, logger, item);
  const files = readFiles(state, user, items);
  if (files.key !== undefined) logIssues(logger, files.key, files);
  return { ...next, files: files.value };
};

// The user's eight keys in one read, with the sealed "workers" value opened. A value that does
// not open is left out (the queue starts empty) and kept in the store: the next write of the key
// sets it aside first. The read waits (for a while) for the writes of this user's keys already
// issued to end.
export const items = (logger: Logger, user: Uuid): IO<Result<Binding.Item[], unknown>, Void> =>
  IO.flatMap(userWritesEnded(user, Config.Jobs.storedLogWaitMs), () => read(logger, user));

const read = (logger: Logger, user: Uuid): IO<Result<Binding.Item[], unknown>, Void> =>
  IO.flatMap(Keys.all(user), (r): IO<Result<Binding.Item[], unknown>, Void> => {
    if (r.tag === 'error') return IO.pure(r);
    const opened = r.value.map(
      (item): IO<Binding.Item[], Void> =>
        item.key === Keys.keyToString(Keys.workers) && Sealed.isSealed(item.value)
          ? IO.mapHandleError(
              Sealed.open(item.key, item.value),
              (value): Binding.Item[] => [{ key: item.key, value }],
              (e): Binding.Item[] => {
                logError(logger, 140, `Can't open worker data: ${e instanceof Error ? e.name : typeof e}`);
                return [];
              },
            )
          : IO.pure([item]),
    );
    return IO.map(IO.array(opened), (lists) => ok(lists.flat()));
  });
