import { Builtin } from './lib/Builtin';
import { Collection } from './lib/Collection';
import { DateLib } from './lib/Date';
import { DebugLib } from './lib/Debug';
import { GeoLib } from './lib/Geo';
import { HttpLib } from './lib/Http';
import { JsonLib } from './lib/Json';
import { MathLib } from './lib/Math';
import { RandomLib } from './lib/Random';
import { RegexLib } from './lib/Regex';
import { StringLib } from './lib/String';
import type { Library } from './lib/Support';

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
