import { fn, type Library, str } from '#src/script/tscript/lib/Support';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import {
  defaultMaxItems,
  defaultMaxText,
  err,
  FALSE,
  float,
  force,
  int,
  keyword,
  map,
  nil,
  ok,
  show,
  string,
  TRUE,
  textTooLong,
  tooManyItems,
  type Value,
  vec,
} from '#src/script/tscript/Value';

// JSON objects become maps with keyword keys; whole numbers become ints. A JSON array or object
// of more items than a collection may hold ends the run.
export const fromJson = (j: unknown, maxItems = defaultMaxItems): Value => {
  if (j === null || j === undefined) return nil;
  switch (typeof j) {
    case 'boolean':
      return j ? TRUE : FALSE;
    case 'number':
      return Number.isSafeInteger(j) ? int(j) : float(j);
    case 'string':
      return string(j);
    case 'object': {
      if (Array.isArray(j)) {
        if (j.length > maxItems) return tooManyItems(maxItems);
        return vec(j.map((x) => fromJson(x, maxItems)));
      }
      const fields = Object.entries(j as Record<string, unknown>);
      if (fields.length > maxItems) return tooManyItems(maxItems);
      return map(fields.map(([k, v]) => [keyword(k), fromJson(v, maxItems)] as const));
    }
    default:
      return nil;
  }
};

const keyText = (k: Value): string => {
  switch (k.tag) {
    case 'keyword':
      return k.name;
    case 'string':
      return k.value;
    default:
      return show(k);
  }
};

// A budget of characters: every value written takes at least one, so a value that shares one
// large part many times cannot make a text past the limit.
type Budget = { left: number; readonly limit: number };

const spend = (b: Budget, n: number): void => {
  b.left -= n;
  if (b.left < 0) textTooLong(b.limit);
};

// The JSON form of a value, lazy values read as their values at any depth.
export const toJson = (value: Value, limit = defaultMaxText): unknown =>
  jsonOf(value, { left: limit, limit });

export const stringify = (value: Value, limit = defaultMaxText): string => {
  const text = JSON.stringify(toJson(value, limit));
  return text.length > limit ? textTooLong(limit) : text;
};

const jsonOf = (value: Value, b: Budget): unknown => {
  const v = force(value);
  spend(b, 1);
  switch (v.tag) {
    case 'nil':
      return null;
    case 'int':
    case 'float':
      return Number.isFinite(v.value) ? v.value : throw_('json: ' + String(v.value) + ' has no JSON form');
    case 'string':
    case 'uuid':
      spend(b, v.value.length);
      return v.value;
    case 'bool':
      return v.value;
    case 'keyword':
      return v.name;
    case 'date':
      return v.value.toISOString();
    case 'geopoint':
      return { lon: v.lon, lat: v.lat };
    case 'vec':
      return v.items.map((x) => jsonOf(x, b));
    case 'map': {
      const o: Record<string, unknown> = {};
      for (const [k, x] of v.entries)
        Object.defineProperty(o, keyText(force(k)), {
          value: jsonOf(x, b),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      return o;
    }
    case 'regex':
      return v.re.source;
    case 'lazy':
    case 'future':
    case 'effect':
    case 'host':
    case 'closure':
    case 'native':
      return throw_('json: a ' + v.tag + ' value has no JSON form');
    default: {
      const never: never = v;
      return never;
    }
  }
};

export const JsonLib: Library = [
  fn('json/parse', 1, 1, (args, run) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(str('json/parse', args, 0));
    } catch (e) {
      return err(string(e instanceof Error ? e.message : String(e)));
    }
    return ok(fromJson(parsed, run.options.maxItems));
  }),
  fn('json/stringify', 1, 1, (args, run) => string(stringify(args[0] as Value, run.options.maxText))),
];
