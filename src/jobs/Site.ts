import type { Option } from '#src/core/Result';

export type Site = { readonly name: string; readonly description: Option<string> };

export const make = (name: string, description: Option<string>): Site => ({ name, description });
