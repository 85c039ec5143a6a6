/*
 * Gathers the script language's builtin libraries in one table, keyed by name, and sets in
 * `joinOrder` which of them are joined and in what sequence. The `Library` type is passed on with
 * them, so a user of the table can import both from here.
 */
import { Builtin } from '#src/script/tscript/lib/Builtin';
import { Collection } from '#src/script/tscript/lib/Collection';
import { DateLib } from '#src/script/tscript/lib/Date';
import { DebugLib } from '#src/script/tscript/lib/Debug';
import { GeoLib } from '#src/script/tscript/lib/Geo';
import { HttpLib } from '#src/script/tscript/lib/Http';
import { JsonLib } from '#src/script/tscript/lib/Json';
import { MathLib } from '#src/script/tscript/lib/Math';
import { RandomLib } from '#src/script/tscript/lib/Random';
import { RegexLib } from '#src/script/tscript/lib/Regex';
import { StringLib } from '#src/script/tscript/lib/String';
import type { Library } from '#src/script/tscript/lib/Support';

export type { Library };

// The builtin libraries, in the order they are joined (a later pair wins on an equal name).
export const Libraries = {
  Builtin,
  Math: MathLib,
  JSON: JsonLib,
  HTTP: HttpLib,
  String: StringLib,
  Collection,
  Date: DateLib,
  Regex: RegexLib,
  Random: RandomLib,
  Geo: GeoLib,
  Debug: DebugLib,
} as const;

/**
 * `Debug` has an entry in `Libraries` but none here, so code that walks this list does not reach
 * it.
 */
export const joinOrder = [
  'Builtin',
  'Math',
  'JSON',
  'HTTP',
  'String',
  'Collection',
  'Date',
  'Regex',
  'Random',
  'Geo',
] as const;
