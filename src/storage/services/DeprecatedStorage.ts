import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import * as CustomError from '#src/core/CustomError';
import { type DecodeFailure, type Decoder, failureToDebugString, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Logger } from '#src/core/Logger';
import { quoted } from '#src/core/Logger_Quoted';
import type { Option, Result } from '#src/core/Result';
import { ok } from '#src/core/Result';
import type { RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { parseJson, promiseErrorToString } from '#src/core/Utils';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Binding from '#src/storage/DeprecatedStorage_Binding';
import * as JobLog from '#src/storage/DeprecatedStorage_JobLog';
import * as Keys from '#src/storage/DeprecatedStorage_Keys';
import * as PrevJobEvent from '#src/storage/DeprecatedStorage_PrevJobEvent';
import * as Queue from '#src/storage/DeprecatedStorage_Queue';
import * as Sealed from '#src/storage/DeprecatedStorage_Sealed';
import type { Lookup } from '#src/storage/Storage_Value';
import * as Buttons from '#src/storage/services/DeprecatedStorage_Buttons';
import * as FeedbackLog from '#src/storage/services/DeprecatedStorage_FeedbackLog';
import * as Files from '#src/storage/services/DeprecatedStorage_Files';
import * as Settings from '#src/storage/services/DeprecatedStorage_Settings';
import * as Version from '#src/storage/services/DeprecatedStorage_Version';
import * as Workers from '#src/storage/services/DeprecatedStorage_Workers';

// The legacy slice store: after every action that can change one of its seven slices, that
// slice is written whole under a key of the signed-in user; `DeprecatedStorage_Load` reads them
// back at boot. Reads and writes never fail toward the caller: failures become log lines.

const unit = 'DeprecatedStorage';

const logError = (logger: Logger, line: number, message: string): void =>
  Logger.error(CustomError.make(unit, line, message), logger, message);

// ---- readers

export type Reader<A> = {
  // None for a text that is no JSON or is the JSON null (silently), and for a failing value.
  readonly load: (logger: Logger, parsed: Result<Json, string>) => Option<A>;
  // The elements that decode, in order; none when the value is not an array.
  readonly loadArray: (logger: Logger, parsed: Result<Json, string>) => Option<A[]>;
};

const quote = (json: Json): string => quoted(JSON.stringify(json) ?? 'null');

const makeParser = <A>(
  decode: Decoder<A>,
  errorMessage: string,
  // What a log line may quote of a value; the workers reader masks device tokens.
  mask: (json: Json) => Json = (json) => json,
): Reader<A> => {
  const logFailure = (logger: Logger, failure: DecodeFailure, json: Json): void => {
    const masked = mask(json);
    // The same failure, found again on the masked copy so that its text quotes only that.
    const again = masked === json ? undefined : decode(masked);
    const shown = again?.tag === 'error' ? again.error : failure;
    logError(logger, 181, `${errorMessage} ${failureToDebugString(shown)}; Source: ${quote(masked)}`);
  };
  const present = (parsed: Result<Json, string>): Option<Json> =>
    parsed.tag === 'error' || parsed.value === null ? undefined : parsed.value;
  return {
    load: (logger, parsed) => {
      const json = present(parsed);
      if (json === undefined) return undefined;
      const r = decode(json);
      if (r.tag === 'ok') return r.value;
      logFailure(logger, r.error, json);
      return undefined;
    },
    loadArray: (logger, parsed) => {
      const json = present(parsed);
      if (json === undefined) return undefined;
      if (!Array.isArray(json)) {
        const masked = mask(json);
        logError(
          logger,
          181,
          `${errorMessage} Expected array, got ${quote(masked)}; Source: ${quote(masked)}`,
        );
        return undefined;
      }
      const out: A[] = [];
      for (const element of json as readonly Json[]) {
        const r = decode(element);
        if (r.tag === 'ok') out.push(r.value);
        else logFailure(logger, r.error, element);
      }
      return out;
    },
  };
};

export const Parser = { Make: makeParser } as const;

// The codecs never fail; their readers are made over a decoder that always succeeds.
const total =
  <A>(decode: (json: unknown) => A): Decoder<A> =>
  (json) =>
    ok(decode(json));

export const Readers = {
  jobLog: makeParser(total(JobLog.decode), "Can't load job log:"),
  feedbackLog: makeParser(total(FeedbackLog.decode), "Can't load feedback log:"),
  buttons: makeParser(total(Buttons.decode), "Can't load buttons:"),
  settings: makeParser(total(Settings.decode), "Can't load settings:"),
  version: makeParser(total(Version.decode), "Can't load version:"),
  prevJobEvent: makeParser(total(PrevJobEvent.decode), "Can't load previous job event uuid:"),
  workers: makeParser(total(Workers.decode), "Can't load worker data:", Workers.maskTokens),
} as const;

// ---- writers

// One key's write: its text is made only when the write runs, so a write dropped for a newer
// one costs no encoding.
export type Item = {
  readonly key: Keys.Key;
  readonly name: string;
  readonly text: IO<string, unknown>;
  // Whether a stored text reads whole; one that does not is set aside before it is replaced.
  readonly readsWhole: (stored: string) => IO<boolean, Void>;
  // The text of the set-aside copy: the stored text, sealed when the key is kept sealed.
  readonly aside: (stored: string) => IO<string, unknown>;
};

export type WriteError = { readonly name: string; readonly error: unknown };

type Options = {
  readonly readsWhole: (json: unknown) => boolean;
  readonly sealed?: boolean;
};

const parsesWhole =
  (test: (json: unknown) => boolean) =>
  (text: string): boolean => {
    const parsed = parseJson(text);
    // The JSON null holds nothing worth keeping.
    return parsed.tag === 'ok' && (parsed.value === null || test(parsed.value));
  };

// A text kept sealed under a key, whether it was stored sealed or, by an earlier version, in the
// clear. A text sealed under another installation's key stays as it is: it is no clear text.
const sealedForm = (keyText: string, stored: string): IO<string, unknown> =>
  Sealed.isSealed(stored) ? IO.pure(stored) : Sealed.seal(keyText, stored);

// The item that writes a key's text, made when the write runs.
const itemOf = (key: Keys.Key, name: string, plain: IO<string, unknown>, options: Options): Item => {
  const keyText = Keys.keyToString(key);
  const whole = parsesWhole(options.readsWhole);
  if (options.sealed === true)
    return {
      key,
      name,
      text: IO.flatMap(plain, (t) => Sealed.seal(keyText, t)),
      readsWhole: (stored) => IO.mapHandleError(Sealed.open(keyText, stored), whole, () => false),
      aside: (stored) => sealedForm(keyText, stored),
    };
  return {
    key,
    name,
    text: plain,
    readsWhole: (stored) => IO.suspend(() => whole(stored)),
    aside: (stored) => IO.pure(stored),
  };
};

const makePersist =
  <A>(itemType: (user: Uuid) => Keys.Key, name: string, encode: (a: A) => Json, options: Options) =>
  (user: Uuid, value: A): Item =>
    itemOf(
      itemType(user),
      name,
      IO.suspend<string, unknown>(() => JSON.stringify(encode(value))),
      options,
    );

const workersOptions: Options = { readsWhole: Workers.readsWhole, sealed: true };

export const Persist = {
  Make: makePersist,
  jobLog: makePersist(Keys.jobLog, 'job log', JobLog.encode, {
    readsWhole: (j) => JobLog.read(j).issues.length === 0,
  }),
  feedbackLog: makePersist(Keys.feedbackLog, 'feedback log', FeedbackLog.encode, {
    readsWhole: (j) => FeedbackLog.read(j).issues.length === 0,
  }),
  files: makePersist(Keys.fileRegistry, 'files', Files.encode, {
    readsWhole: (j) => Files.read(j).issues.length === 0,
  }),
  buttons: makePersist(Keys.buttonRegistry, 'buttons', Buttons.encode, {
    readsWhole: (j) => Buttons.read(j).issues.length === 0,
  }),
  settings: makePersist(Keys.settingsRegistry, 'settings', Settings.encode, {
    readsWhole: (j) => Settings.read(j).issues.length === 0,
  }),
  version: makePersist(Keys.versionRegistry, 'version', Version.encode, {
    readsWhole: (j) => Version.read(j).issues.length === 0,
  }),
  prevJobEvent: makePersist(Keys.prevJobEventUuid, 'previous job event uuid', PrevJobEvent.encode, {
    readsWhole: (j) => PrevJobEvent.read(j).issues.length === 0,
  }),
  workers: makePersist(() => Keys.workers, 'workers', Workers.encodeQueue, workersOptions),
} as const;

// ---- what one Wire remembers

type WireState = {
  // The signed-in user as last read from the stored profile (or that none is stored), until
  // the profile changes. A read that failed is not kept: the next write reads again.
  user: Option<Lookup<Uuid>>;
  generation: number;
  subscribed: boolean;
  // Keys whose stored value has been looked at before this Wire's first write of them.
  readonly checked: Set<string>;
  // Whether the last job log write of this Wire could not learn its user: it wrote nothing, so
  // the store holds an older log and link than the state does, under keys it cannot name.
  unlearned: boolean;
  // Set when the app of this Wire is torn down (a sign-out, a stop): its state no longer says
  // what the store should hold, and a push it had asked for must not go out any more.
  retired: boolean;
  // Writes this Wire has issued that have not ended (of them, those of the "workers" key, which
  // every user of the device reads), and who waits for them to end.
  pending: number;
  pendingShared: number;
  ended: Array<() => void>;
};

const wires = new WeakMap<Wire.Wire, WireState>();

// The Wires with writes still under way, which a start for the same user waits for.
const writing = new Set<WireState>();

const stateOf = (wire: Wire.Wire): WireState => {
  let s = wires.get(wire);
  if (s === undefined) {
    s = {
      user: undefined,
      generation: 0,
      subscribed: false,
      checked: new Set(),
      unlearned: false,
      retired: false,
      pending: 0,
      pendingShared: 0,
      ended: [],
    };
    wires.set(wire, s);
  }
  return s;
};

// The job log keys whose last write the store refused, whichever Wire's write carried them: a
// write issued by one user's app can go to the store in the same call as another's, and each
// user's push must know what the store holds of its own log.
const unstoredLogs = new Set<string>();

const jobLogKeyText = (user: Uuid): string => Keys.keyToString(Keys.jobLog(user));

// The stored profile is decoded once per Wire to learn the user, and again only after the
// profile store has changed.
const learnUser = (wire: Wire.Wire): IO<Lookup<Uuid>, Void> =>
  IO.suspendIO(() => {
    const s = stateOf(wire);
    if (s.user !== undefined) return IO.pure(s.user);
    if (!s.subscribed) {
      try {
        Wire.Storage.profile(wire).onValueChanged(() =>
          IO.suspend(() => {
            s.user = undefined;
            s.generation += 1;
          }),
        );
        s.subscribed = true;
      } catch {
        // Without a change listener nothing is kept: every action reads the profile again.
      }
    }
    const generation = s.generation;
    return IO.map(Profile_Selectors.userUuidLookup(wire), (found) => {
      if (s.subscribed && s.generation === generation && found.tag !== 'unreadable') s.user = found;
      return found;
    });
  });

// Tells the store's writes that the app of this Wire has been torn down.
export const retire = (wire: Wire.Wire): void => {
  stateOf(wire).retired = true;
};

// ---- running writes

const unreadableKey = (keyText: string): string => `${keyText}.unreadable`;

// Before a Wire first replaces a key, a stored value that did not read whole is copied aside,
// once, so that what could not be read is not lost with the write. The copy of a key kept sealed
// is sealed too (for the key it was read from), also when an earlier version had stored the
// value in the clear. When the copy cannot be made, the write does not happen either.
const setAside = (wire: Wire.Wire, item: Item): IO<Result<void, unknown>, Void> => {
  const keyText = Keys.keyToString(item.key);
  const s = stateOf(wire);
  if (s.checked.has(keyText)) return IO.pure(ok(undefined));
  const done = (): Result<void, unknown> => {
    s.checked.add(keyText);
    return ok(undefined);
  };
  return IO.flatMap(Binding.getText(keyText), (r): IO<Result<void, unknown>, Void> => {
    if (r.tag === 'error') return IO.pure(r);
    const stored = r.value;
    if (stored === undefined) return IO.pure(done());
    return IO.flatMap(item.readsWhole(stored), (whole) => {
      if (whole) return IO.pure(done());
      return IO.flatMap(
        IO.handleToResult<string, unknown, Void>(item.aside(stored)),
        (copy): IO<Result<void, unknown>, Void> => {
          if (copy.tag === 'error') return IO.pure(copy);
          return IO.map(Binding.setItem(unreadableKey(keyText), copy.value), (w): Result<void, unknown> => {
            if (w.tag === 'error') return w;
            Wire.Logger.debug(
              wire,
              `Set aside the unreadable value of ${keyText} as ${unreadableKey(keyText)}`,
            );
            return done();
          });
        },
      );
    });
  });
};

const failAll = (items: ReadonlyArray<Item>, e: unknown): WriteError[] =>
  items.map((i) => ({ name: i.name, error: e }));

// The items go to the store in one call: several keys land together or not at all.
const writeOnce = (wire: Wire.Wire, items: ReadonlyArray<Item>): IO<WriteError[], Void> => {
  const prepare = (
    i: number,
    texts: Array<readonly [string, string]>,
  ): IO<Result<typeof texts, unknown>, Void> => {
    const item = items[i];
    if (item === undefined) return IO.pure(ok(texts));
    return IO.flatMap(setAside(wire, item), (r) => {
      if (r.tag === 'error') return IO.pure(r);
      return IO.flatMap(IO.handleToResult<string, unknown, Void>(item.text), (t) =>
        t.tag === 'error'
          ? IO.pure(t)
          : prepare(i + 1, [...texts, [Keys.keyToString(item.key), t.value] as const]),
      );
    });
  };
  return IO.flatMap(prepare(0, []), (r) => {
    if (r.tag === 'error') return IO.pure(failAll(items, r.error));
    const pairs = r.value;
    const [first] = pairs;
    const written =
      pairs.length === 1 && first !== undefined
        ? Binding.setItem(first[0], first[1])
        : Binding.multiSet(pairs);
    return IO.map(written, (w) => (w.tag === 'error' ? failAll(items, w.error) : []));
  });
};

const logFailures = (wire: Wire.Wire, failures: ReadonlyArray<WriteError>): void => {
  for (const f of failures)
    logError(
      Wire.Logger.logger(wire),
      139,
      `Storage write error: ${promiseErrorToString(f.error)} (${f.name})`,
    );
};

// The lane of each key: the job log and its chain link are written together and share one;
// every other key has its own.
export type LaneName = 'jobLog' | 'buttons' | 'feedbackLog' | 'version' | 'files' | 'settings' | 'workers';

const lane = (wire: Wire.Wire, name: LaneName): Queue.Lane<Item, WriteError[]> => ({
  name,
  logger: Wire.Logger.logger(wire),
  keyOf: (item) => Keys.keyToString(item.key),
  run: (items) => {
    const written = items.length === 0 ? IO.pure<WriteError[], Void>([]) : writeOnce(wire, items);
    if (name !== 'jobLog') return written;
    return IO.map(written, (failures) => {
      for (const item of items)
        if (item.key.tag === 'jobLog') {
          const keyText = Keys.keyToString(item.key);
          if (failures.length > 0) unstoredLogs.add(keyText);
          else unstoredLogs.delete(keyText);
        }
      return failures;
    });
  },
});

// The writes of one action, queued at the call behind the earlier writes of the same lane; the
// effect waits for them and logs what failed.
export const write = (
  wire: Wire.Wire,
  name: LaneName,
  items: IO<ReadonlyArray<Item>, Void>,
): IO<void, Void> => {
  const outcome = Queue.issue(lane(wire, name), items);
  const s = stateOf(wire);
  const shared = name === 'workers' ? 1 : 0;
  s.pending += 1;
  s.pendingShared += shared;
  writing.add(s);
  IO_Start.start(Wire.Logger.logger(wire), unit, outcome, () => {
    s.pending -= 1;
    s.pendingShared -= shared;
    if (s.pending > 0) return;
    writing.delete(s);
    for (const f of s.ended.splice(0)) f();
  });
  return IO.map(outcome, (failures) => {
    if (failures !== undefined) logFailures(wire, failures);
  });
};

// Completes once the writes that any app issued under the user's keys (or whose user it has
// not learned, or of the "workers" key) have ended, or when `limitMs` has passed first: an app
// signed out a moment ago may still be writing them, and a start that read the values before
// they land would write over what they carry.
export const userWritesEnded = (user: Uuid, limitMs: number): IO<void, Void> =>
  IO.async<void, Void>((cb) => {
    const mine = [...writing].filter(
      (s) => s.pendingShared > 0 || s.user === undefined || s.user.tag !== 'value' || s.user.value === user,
    );
    let left = mine.length;
    if (left === 0) {
      cb(ok(undefined));
      return;
    }
    let answered = false;
    const answer = (): void => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      cb(ok(undefined));
    };
    const timer = setTimeout(answer, limitMs);
    for (const s of mine)
      s.ended.push(() => {
        left -= 1;
        if (left === 0) answer();
      });
  });

// ---- which slices an action writes

type Writes = { readonly lane: LaneName; readonly items: (user: Uuid) => ReadonlyArray<Item> };

// The job log and its chain link go together, in one store call, each time either is written:
// a log stored beside the link of another state would chain the next start's push to a change
// the server has moved past (or not reached yet), and the server would refuse every push after
// it. A write that the store refused is thereby made good by the next one.
const jobLogWrites = (state: RootState): Writes => ({
  lane: 'jobLog',
  items: (user) => [
    Persist.jobLog(user, state.jobLog.log),
    Persist.prevJobEvent(user, state.jobLog.prevEventUuid),
  ],
});

const writesOf = (triple: Wire.ActionTriple): Option<Writes> => {
  const [action, , after] = triple;
  switch (action.tag) {
    case 'jobs':
      switch (action.action.tag) {
        case 'changed':
        case 'synced':
          return jobLogWrites(after);
        default:
          return undefined;
      }
    case 'buttons':
      return { lane: 'buttons', items: (user) => [Persist.buttons(user, after.buttons)] };
    case 'feedback':
      return { lane: 'feedbackLog', items: (user) => [Persist.feedbackLog(user, after.feedback)] };
    case 'version':
      return { lane: 'version', items: (user) => [Persist.version(user, after.version)] };
    case 'files':
      return { lane: 'files', items: (user) => [Persist.files(user, after.files)] };
    case 'settings':
      return { lane: 'settings', items: (user) => [Persist.settings(user, after.settings)] };
    case 'workers':
      return action.action.tag === 'retry'
        ? undefined
        : { lane: 'workers', items: (user) => [Persist.workers(user, after.workers)] };
    case 'app':
    case 'photoGallery':
    case 'profile':
    case 'scripts':
    case 'session':
    case 'teardownSubscriptions':
      return undefined;
    default: {
      const never: never = action;
      return never;
    }
  }
};

const writeFailed = (wire: Wire.Wire) => (e: unknown) =>
  logError(Wire.Logger.logger(wire), 139, `Storage write error: ${promiseErrorToString(String(e))}`);

// The items are made when the writes run, under the user the stored profile names then. While
// no profile is stored nothing is written; a profile that cannot be read writes nothing either,
// and for the job log that counts as a refused write.
const issueWrites = (wire: Wire.Wire, writes: Writes): IO<void, Void> => {
  const items = IO.handleError(
    IO.map(learnUser(wire), (found): ReadonlyArray<Item> => {
      if (writes.lane === 'jobLog') stateOf(wire).unlearned = found.tag === 'unreadable';
      return found.tag === 'value' ? writes.items(found.value) : [];
    }) as IO<ReadonlyArray<Item>, unknown>,
    (e): ReadonlyArray<Item> => {
      writeFailed(wire)(e);
      if (writes.lane === 'jobLog') stateOf(wire).unlearned = true;
      return [];
    },
  );
  return IO.handleError(write(wire, writes.lane, items) as IO<void, unknown>, writeFailed(wire));
};

// Queues the action's writes at once, at the call, so that writes of one lane keep the order of
// the actions whatever the handlers before this one do; the effect waits for them. The user is
// read from the stored profile when the writes run; nothing is written while no profile is
// stored. Never throws and never fails.
export const issue = (wire: Wire.Wire, triple: Wire.ActionTriple): IO<void, Void> => {
  try {
    const writes = writesOf(triple);
    return writes === undefined ? IO.unit : issueWrites(wire, writes);
  } catch (e) {
    writeFailed(wire)(e);
    return IO.unit;
  }
};

// Whether the store holds the log and link this Wire last wrote, as far as the writes that have
// ended tell. Without a stored profile nothing of any user's is written, and nothing waits.
const logHeld = (wire: Wire.Wire): IO<boolean, Void> =>
  IO.map(learnUser(wire), (found) => {
    const s = stateOf(wire);
    if (s.retired || s.unlearned) return false;
    switch (found.tag) {
      case 'absent':
        return true;
      case 'unreadable':
        return false;
      case 'value':
        return !unstoredLogs.has(jobLogKeyText(found.value));
      default: {
        const never: never = found;
        return never;
      }
    }
  });

// Completes with whether the store holds the job log and chain link of the state in the cell,
// once every job log write queued so far has ended: when the last of them was refused, or
// could not learn its user, the state is written again first. A push waits for it and sends
// nothing when it is false, since an entry that the server accepted but the device never
// stored would be missing from the device's next push, whose chain would then never follow
// again. False also when the writes do not end within `limitMs` each, and once the app of the
// Wire is torn down: its cell no longer holds the user's state (a sign-out empties it), so
// nothing is written again for it and its push stays on the device for the next sign-in.
export const jobLogStored = (wire: Wire.Wire, cell: Wire.StateCell, limitMs: number): IO<boolean, Void> =>
  IO.flatMap(Queue.settled('jobLog', limitMs), (ended): IO<boolean, Void> => {
    if (!ended) return IO.pure(false);
    return IO.flatMap(logHeld(wire), (held): IO<boolean, Void> => {
      if (held) return IO.pure(true);
      if (stateOf(wire).retired) return IO.pure(false);
      // The state now in the cell is the newest: every write queued later carries one as new.
      const again = issueWrites(wire, jobLogWrites(cell.current));
      return IO.flatMap(
        IO.asyncWithTimeout<void, Void>(limitMs, (cb) => IO.map(again, () => cb(ok(undefined)))),
        (r): IO<boolean, Void> => (r.tag === 'ok' ? logHeld(wire) : IO.pure(false)),
      );
    });
  });

// The same, queued when the effect runs.
export const persist = (wire: Wire.Wire, triple: Wire.ActionTriple): IO<void, Void> =>
  IO.suspendIO(() => issue(wire, triple));

// ---- credentials at rest

const plainText = (r: Result<Option<string>, unknown>): Option<string> =>
  r.tag === 'ok' && r.value !== undefined && !Sealed.isSealed(r.value) ? r.value : undefined;

// At start, a "workers" value or a set-aside copy of it that an earlier version stored in the
// clear is sealed where it lies, its text unchanged, in the lane of the workers key so that no
// write of the queue comes between the read and the sealing. Failures are logged; the value is
// then sealed by the next write of the queue.
export const sealAtRest = (wire: Wire.Wire): IO<void, Void> => {
  const workers = Keys.keyToString(Keys.workers);
  const copy = unreadableKey(workers);
  const sealCopy = IO.flatMap(Binding.getText(copy), (r): IO<void, Void> => {
    const text = plainText(r);
    if (text === undefined) return IO.unit;
    return IO.flatMap(
      IO.handleToResult<string, unknown, Void>(Sealed.seal(workers, text)),
      (sealed): IO<void, Void> =>
        sealed.tag === 'error'
          ? IO.suspend(() => logFailures(wire, [{ name: 'workers', error: sealed.error }]))
          : IO.map(Binding.setItem(copy, sealed.value), (w) => {
              if (w.tag === 'error') logFailures(wire, [{ name: 'workers', error: w.error }]);
            }),
    );
  });
  const items = IO.flatMap(sealCopy, () =>
    IO.map(Binding.getText(workers), (r): ReadonlyArray<Item> => {
      const text = plainText(r);
      if (text === undefined) return [];
      return [itemOf(Keys.workers, 'workers', IO.pure(text), workersOptions)];
    }),
  );
  return write(wire, 'workers', items);
};
