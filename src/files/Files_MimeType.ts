import dbText from 'mime-db/db.json?raw';
import type { Option } from '#src/core/Result';
import * as MimeType from '#src/jobs/MimeType';

type Entry = { readonly source?: string; readonly extensions?: readonly string[] };

// Where two types claim one extension, the one from the most authoritative source wins; within
// a source the first listed stays. The IANA register comes first, as in the common lookup tables.
const rank = (source: string | undefined): number =>
  source === 'iana' ? 3 : source === 'apache' ? 2 : source === 'nginx' ? 1 : 0;

// The table comes as its JSON text, read at the first lookup: a start that names no file's type
// neither compiles nor walks its 2,500 entries.
let byExtension: ReadonlyMap<string, { type: string; rank: number }> | undefined;

const extensionTable = (): ReadonlyMap<string, { type: string; rank: number }> => {
  const map = new Map<string, { type: string; rank: number }>();
  for (const [type, entry] of Object.entries(JSON.parse(dbText) as Record<string, Entry>)) {
    for (const ext of entry.extensions ?? []) {
      const r = rank(entry.source);
      const had = map.get(ext);
      // Media types win ties with application ones, as they name the content more closely.
      const better =
        had === undefined ||
        r > had.rank ||
        (r === had.rank && had.type.startsWith('application/') && !type.startsWith('application/'));
      if (better) map.set(ext, { type, rank: r });
    }
  }
  return map;
};

const extensionOf = (name: string): Option<string> => {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? (base === '' ? undefined : base.toLowerCase()) : base.slice(dot + 1).toLowerCase();
};

export const mimeType = (fileName: string): Option<MimeType.MimeType> => {
  const ext = extensionOf(fileName);
  if (ext === undefined || ext === '') return undefined;
  byExtension ??= extensionTable();
  const found = byExtension.get(ext);
  return found === undefined ? undefined : MimeType.fromString(found.type);
};
