import type { Uuid } from '#src/core/Uuid';
import type { ScriptCall } from '#src/script/Script_Call';

// A geofence that a script registered, with the call to run when the device crosses it.

declare const labelBrand: unique symbol;
export type Label = string & { readonly [labelBrand]: 'Label' };

// The label the script gave, or a uuid made for a geofence without one. Its text names the
// geofence at the geolocation service; handlers with the same text are the same geofence.
export type Identifier =
  { readonly tag: 'label'; readonly label: Label } | { readonly tag: 'uuid'; readonly uuid: Uuid };

export type GeofenceHandler = { readonly identifier: Identifier; readonly callback: ScriptCall };

export const make = (identifier: Identifier, callback: ScriptCall): GeofenceHandler => ({
  identifier,
  callback,
});

const Label = {
  fromString: (text: string): Label => text as Label,
  toString: (label: Label): string => label,
} as const;

const identifierToString = (i: Identifier): string => {
  switch (i.tag) {
    case 'label':
      return Label.toString(i.label);
    case 'uuid':
      return i.uuid;
    default: {
      const never: never = i;
      return never;
    }
  }
};

export const Identifier = {
  label: (text: string): Identifier => ({ tag: 'label', label: Label.fromString(text) }),
  uuid: (uuid: Uuid): Identifier => ({ tag: 'uuid', uuid }),
  toString: identifierToString,
  Label,
} as const;
