/*
 * An immutable record whose constructor takes its values as given, without checks, and one getter
 * for each property.
 */
import type { Email } from '#src/core/Email';
import type { Uuid } from '#src/core/Uuid';

// The signed-in worker.
export type User = { readonly uuid: Uuid; readonly name: string; readonly email: Email };

export const make = (uuid: Uuid, name: string, email: Email): User => ({ uuid, name, email });

export const uuid = (u: User): Uuid => u.uuid;
export const name = (u: User): string => u.name;
export const email = (u: User): Email => u.email;
