import type { Uuid } from '#src/core/Uuid';

// One choice of a dictionary; only available values may still be chosen.
export type Value = { readonly name: string; readonly uuid: Uuid; readonly available: boolean };

// A named list of choices for dictionary fields.
export type Dictionary = {
  readonly uuid: Uuid;
  readonly name: string;
  readonly values: ReadonlyArray<Value>;
};

export const Value = {
  // Takes the uuid first, unlike the order of the record's fields.
  make: (uuid: Uuid, name: string, available: boolean): Value => ({ name, uuid, available }),
  name: (v: Value): string => v.name,
  uuid: (v: Value): Uuid => v.uuid,
  available: (v: Value): boolean => v.available,
} as const;

export const make = (uuid: Uuid, name: string, values: ReadonlyArray<Value>): Dictionary => ({
  uuid,
  name,
  values,
});

export const uuid = (d: Dictionary): Uuid => d.uuid;
export const name = (d: Dictionary): string => d.name;
export const values = (d: Dictionary): ReadonlyArray<Value> => d.values;
