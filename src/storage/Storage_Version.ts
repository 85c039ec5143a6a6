import * as Migrations_Version from './Migrations_Version';
import * as Storage_Value from './Storage_Value';

export const Value = { encode: Migrations_Version.encode, decode: Migrations_Version.decode } as const;

export const { key, make } = Storage_Value.Make(Value);
