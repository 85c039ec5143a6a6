import { ISO8601 } from '#src/core/DateTime';
import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { failureText, logError } from '#src/storage/Migrations_Json';
import { failureToSafeString } from '#src/storage/Storage_Failure';
import type { StorageInstance } from '#src/storage/Storage_Instance';
import * as Storage_TrackerEvents from '#src/storage/Storage_TrackerEvents';
import type { Storages } from '#src/storage/Storages';

// Brings every tracker-event key to the tracker's own form: the instant in UTC, to the second,
// followed by "+00:00". The event's createdAt becomes its new key, since the upload removes sent
// events by that createdAt. The new keys are written before any old one is removed, so that a
// write that fails leaves every event where it was.

const unit = 'Migrations_10_NormalizeTrackerEventKeys';

// A time without an offset is read as UTC, as the tracker means it, not in the device's zone.
const instant = (key: string): number =>
  Date.parse(/(Z|[+-]\d\d:?\d\d)$/i.test(key.slice(19)) ? key : `${key}Z`);

// The same instant in UTC: a key with another offset keeps its moment, not its clock time. A key
// that names no instant is left as it is.
export const normalizeKey = (key: string): Option<string> => {
  if (key.length < 19) return undefined;
  const ms = instant(key);
  if (Number.isNaN(ms)) return undefined;
  return ISO8601.toString(ISO8601.fromJSDateISO8601(new Date(ms).toISOString()));
};

type Entry = { readonly key: string; readonly at: number; readonly json: { readonly [k: string]: Json } };
// An entry that is no tracker event, with why: the text is no JSON, or the path and kind of the
// decode failure (never the stored values).
type Unreadable = { readonly key: string; readonly kind: string };
type Listing = { readonly events: readonly Entry[]; readonly undecodable: readonly Unreadable[] };

const isObject = (j: Json): j is { readonly [k: string]: Json } =>
  typeof j === 'object' && j !== null && !Array.isArray(j);

// Throws when the platform fails: then nothing is changed.
const list = (instance: StorageInstance): Listing => {
  const events: Entry[] = [];
  const undecodable: Unreadable[] = [];
  for (const key of instance.getAllKeys()) {
    const text = instance.getString(key);
    if (text === undefined) continue;
    let json: Json;
    try {
      json = JSON.parse(text) as Json;
    } catch {
      undecodable.push({ key, kind: 'not JSON' });
      continue;
    }
    if (!isObject(json)) {
      undecodable.push({ key, kind: 'not an object' });
      continue;
    }
    const decoded = Storage_TrackerEvents.Value.decode(json);
    if (decoded.tag === 'ok') events.push({ key, at: instant(key), json });
    else undecodable.push({ key, kind: failureToSafeString(decoded.error) });
  }
  return { events, undecodable };
};

// Per new key the event that stays: of several within one second, the latest.
const plan = (events: readonly Entry[]): Map<string, Entry> => {
  const chosen = new Map<string, Entry>();
  for (const e of events) {
    const target = normalizeKey(e.key) ?? e.key;
    const other = chosen.get(target);
    if (other === undefined || e.at > other.at || (e.at === other.at && e.key > other.key))
      chosen.set(target, e);
  }
  return chosen;
};

const migrate = (instance: StorageInstance, logger: Logger): void => {
  let listing: Listing;
  try {
    listing = list(instance);
  } catch (e) {
    logError(logger, unit, 72, `failed to read tracker events: ${failureText(e)}`);
    return;
  }
  const before = new Set([...listing.events.map((e) => e.key), ...listing.undecodable.map((u) => u.key)]);
  const unreadable = new Map(listing.undecodable.map((u) => [u.key, u.kind]));
  const chosen = plan(listing.events);
  // What each written key held before: nothing for a fresh key, or the old entry it replaced.
  const written: Array<readonly [key: string, previous: Option<string>]> = [];
  try {
    for (const [target, e] of chosen) {
      const json = normalizeKey(e.key) === undefined ? e.json : { ...e.json, createdAt: target };
      const text = JSON.stringify(json);
      const previous = instance.getString(target);
      if (previous === text) continue;
      written.push([target, previous]);
      instance.set(target, text);
    }
  } catch (e) {
    logError(logger, unit, 87, `failed to write tracker events: ${failureText(e)}`);
    // Put every written key back as it was, so that no event is there twice and none is lost.
    for (const [key, previous] of written.reverse()) {
      try {
        if (previous === undefined) instance.delete(key);
        else instance.set(key, previous);
      } catch {}
    }
    return;
  }
  for (const key of before) {
    if (chosen.has(key)) continue;
    try {
      instance.delete(key);
    } catch (e) {
      logError(logger, unit, 101, `failed to remove tracker event: ${failureText(e)}`);
      continue;
    }
    const kind = unreadable.get(key);
    if (kind !== undefined) logError(logger, unit, 107, `dropped unreadable tracker event ${key}: ${kind}`);
  }
};

export const run = (storages: Storages, logger: Logger): IO<void, Void> =>
  IO.suspend<void, Void>(() => migrate(storages.trackerEvents.storage.instance, logger));
