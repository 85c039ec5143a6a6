/*
 * Models an assignee as either a worker or a team, each with a uuid and a name, and converts it to
 * and from JSON. Decoding first checks the three keys and then calls the matching constructor.
 * Encoding writes the in-memory `tag` out as `type`, so both directions have to change together.
 */
import { D, type Decoded, type Decoder } from '#src/core/Decode';
import type { Option } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';
import type { User } from '#src/jobs/User';

export type Assignee =
  | { readonly tag: 'worker'; readonly uuid: Uuid; readonly name: string }
  | { readonly tag: 'team'; readonly uuid: Uuid; readonly name: string };

export const worker = (uuid: Uuid, name: string): Assignee => ({ tag: 'worker', uuid, name });
export const team = (uuid: Uuid, name: string): Assignee => ({ tag: 'team', uuid, name });

export const uuid = (a: Assignee): Uuid => a.uuid;
export const name = (a: Assignee): string => a.name;

export const makeFromUser = (user: User): Assignee => worker(user.uuid, user.name);

/**
 * The match is exact: "Worker" or "user" gives undefined, which decoding turns into a failure on
 * `type`.
 */
const typeFromString = (text: string): Option<Assignee['tag']> =>
  text === 'worker' || text === 'team' ? text : undefined;

// One form for the stored job, the server's job and both forms of the profile.
const keys = D.object({
  type: D.field('type', D.variantFromString(typeFromString)),
  uuid: D.field('uuid', Uuid.decode),
  name: D.field('name', D.string),
});
/**
 * Anything but 'worker' becomes a team here, so a third tag would need its own branch; the
 * compiler would not ask for it.
 */
export const decode: Decoder<Assignee> = D.map(
  ({ type, uuid, name }: Decoded<typeof keys>) => (type === 'worker' ? worker(uuid, name) : team(uuid, name)),
  keys,
);

export const encode = (a: Assignee): { type: string; uuid: string; name: string } => ({
  type: a.tag,
  uuid: Uuid.encode(a.uuid),
  name: a.name,
});
