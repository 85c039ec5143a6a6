import type { HostValue } from '#src/script/Script_EffectTypes';
import * as V from '#src/script/Script_Value';
import { Location } from '#src/tracker/TrackerEvent';

// Host values as scripts hold them, and their text forms in error messages.

export type { HostValue };

export const make = (h: HostValue): V.Value => V.value(h);

const kinds: ReadonlySet<string> = new Set([
  'job',
  'location',
  'reportField',
  'customField',
  'dictionary',
  'call',
  'resolution',
]);

// A host value this host made; anything else a script could pass is not one.
export const read = (v: V.Value): HostValue | undefined => {
  if (v.tag !== 'host') return undefined;
  const h = v.value as { kind?: unknown } | null;
  return typeof h === 'object' && h !== null && typeof h.kind === 'string' && kinds.has(h.kind)
    ? (h as HostValue)
    : undefined;
};

export const show = (h: HostValue): string => {
  switch (h.kind) {
    case 'job':
      return `Job(${h.jobUuid})`;
    case 'location':
      return `Location(${Location.show(h.location)})`;
    case 'reportField':
      return `ReportField(${h.jobUuid}, ${h.field.uuid})`;
    case 'customField':
      return `CustomField(${h.jobUuid}, ${h.field.uuid})`;
    case 'dictionary':
      return `Dictionary(${h.dictionaryUuid})`;
    case 'call':
      return 'Call';
    // The misspelling is the text scripts have always matched against.
    case 'resolution':
      return `Resoluton(${h.jobUuid}, ${h.resolution.uuid})`;
    default: {
      const never: never = h;
      return never;
    }
  }
};
