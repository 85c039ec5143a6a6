/*
 * Holds a client as a plain record whose uuid may be absent, while its name is required.
 */
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';

export type Client = {
  readonly uuid: Option<Uuid>;
  // An organization rather than a person.
  readonly organization: boolean;
  readonly name: string;
};

export const make = (uuid: Option<Uuid>, organization: boolean, name: string): Client => ({
  uuid,
  organization,
  name,
});
