/*
 * Checks that an assignee survives encoding and decoding, that bad input is refused with a text
 * naming the failing key, and that a user turns into a worker. The two tables run the same steps
 * for each row and share no state.
 */
import { failureToDebugString } from '#src/core/Decode';
import * as Email from '#src/core/Email';
import * as Assignee from '#src/jobs/Assignee';
import * as User from '#src/jobs/User';
import { uuid } from '#src/testing/jobFixtures';

describe('Assignee', () => {
  it.each([Assignee.worker(uuid(1), 'Ann'), Assignee.team(uuid(2), 'Crew')])(
    'round-trips %j in key order type, uuid, name',
    (a) => {
      const json = Assignee.encode(a);
      expect(Object.keys(json)).toEqual(['type', 'uuid', 'name']);
      // Passing through JSON text matters: a value that serialization drops, such as undefined,
      // would be missed by decoding the object directly.
      expect(Assignee.decode(JSON.parse(JSON.stringify(json)))).toEqual({ tag: 'ok', value: a });
    },
  );

  it.each([
    [{ type: 'user', uuid: uuid(1), name: 'Ann' }, 'type: Expected valid option, got "user"'],
    [{ type: 'worker', uuid: 'nope', name: 'Ann' }, 'uuid: Invalid UUID'],
    [{ type: 'team', uuid: uuid(1) }, 'name: Missing field'],
  ])('decode(%j) fails: %s', (json, text) => {
    const r = Assignee.decode(json);
    // If decoding unexpectedly succeeds, the left side is false, which never equals the expected
    // text, so the row still fails.
    expect(r.tag === 'error' && failureToDebugString(r.error)).toBe(text);
  });

  it('makes the worker from a user', () => {
    const user = User.make(uuid(3), 'Bo', Email.fromString('bo@example.com')!);
    const a = Assignee.makeFromUser(user);
    expect(a).toEqual({ tag: 'worker', uuid: uuid(3), name: 'Bo' });
    expect([Assignee.uuid(a), Assignee.name(a)]).toEqual([uuid(3), 'Bo']);
  });
});
