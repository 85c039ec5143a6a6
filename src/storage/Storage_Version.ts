/*
 * Binds the migration version's codec to a single-value store of its own.
 */
import * as Migrations_Version from '#src/storage/Migrations_Version';
import * as Storage_Value from '#src/storage/Storage_Value';

export const Value = { encode: Migrations_Version.encode, decode: Migrations_Version.decode } as const;

export const { key, make } = Storage_Value.Make(Value);
