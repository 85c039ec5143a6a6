import { D, type Decoder, type Json } from '../core/Decode';

// The user's script parameters: any JSON value, kept whole and unchecked; scripts read entries
// of it by path.
export type ScriptParameters = Json;

export const decode: Decoder<ScriptParameters> = D.json;
export const encode = (p: ScriptParameters): Json => p;

// What a profile without parameters has.
const default_: ScriptParameters = {};

export { default_ as default };
