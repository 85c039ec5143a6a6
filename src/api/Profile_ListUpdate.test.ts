/*
 * Tests how an answer's entries are folded into a stored list, from the generic update up to
 * makeFromDecoded, which merges into what a profile already holds, and the login response, which
 * has nothing stored. The update tests use small made-up items, while the later groups take the
 * profile fixture and override single fields of it.
 */
import * as Api_Session_LoginResponse from '#src/api/Api_Session_LoginResponse';
import * as JobsOffset from '#src/api/JobsOffset';
import { Available, Decoded, type DecodedProfile, makeFromDecoded, Removed } from '#src/api/Profile_Data';
import * as Profile_ListUpdate from '#src/api/Profile_ListUpdate';
import * as Profile_TemplatesUpdate from '#src/api/Profile_TemplatesUpdate';
import { DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import { uuid } from '#src/testing/jobFixtures';
import { profile, script, session } from '#src/testing/stateFixtures';

type Item = { readonly uuid: ReturnType<typeof uuid>; readonly name: string; readonly v?: number };
/**
 * v tells apart two items of the same uuid and name, such as the stored copy and the sent one.
 */
const item = (n: number, name: string, v?: number): Item => ({
  uuid: uuid(n),
  name,
  ...(v === undefined ? {} : { v }),
});
const update = Profile_ListUpdate.update<Item>;

describe('update', () => {
  it('A, B with A renamed to C, B removed and a new AA gives AA, C', () => {
    const merged = update(
      [item(1, 'A'), item(2, 'B')],
      [Available(item(1, 'C')), Removed(uuid(2)), Available(item(3, 'AA'))],
    );
    // C takes over A's place in the list, AA is appended, and the final sort then puts AA first.
    expect(merged).toEqual([item(3, 'AA'), item(1, 'C')]);
  });

  it.each([
    ['stored', [item(1, 'A')], []],
    ['not stored', [], [item(1, 'A', 2)]],
  ])('a uuid both available and removed, %s, is dropped or added', (_, stored, expected) => {
    // update checks removals only while walking the stored list, before it looks for a
    // replacement: a stored item is dropped, while an item not stored never meets the check.
    expect(update(stored, [Available(item(1, 'A', 2)), Removed(uuid(1))])).toEqual(expected);
  });

  it('equal names keep their stored order, a new one comes after them', () => {
    const stored = [item(2, 'Same', 1), item(1, 'Same', 2), item(3, 'Before')];
    // Before carries no v and shows up by its name; the three Same items show up by v, which
    // proves the order 1, 2, 3 that the stable sort keeps.
    expect(update(stored, [Available(item(4, 'Same', 3))]).map((i) => i.v ?? i.name)).toEqual([
      'Before',
      1,
      2,
      3,
    ]);
  });

  it('the first replacement of a uuid wins', () => {
    expect(update([item(1, 'A')], [Available(item(1, 'B')), Available(item(1, 'C'))])).toEqual([
      item(1, 'B'),
    ]);
  });

  it('a removal of a uuid that is not stored changes nothing', () => {
    expect(update([item(1, 'A')], [Removed(uuid(9))])).toEqual([item(1, 'A')]);
  });

  it('without a stored list (a login) removals are ignored and the available items sorted', () => {
    expect(update(undefined, [Available(item(2, 'b')), Removed(uuid(2)), Available(item(1, 'a'))])).toEqual([
      item(1, 'a'),
      item(2, 'b'),
    ]);
  });

  it('sorts by the locale-aware comparison, not by code units', () => {
    // By code units Z (90) would come before a (97), and é (233) would be last.
    const names = Profile_TemplatesUpdate.sort(
      ['b', 'Z', 'a', 'é'].map((name, i) => ({
        ...item(i, name),
        description: undefined,
        scheduledDurationMin: 0,
        assignee: undefined,
        customFields: [],
      })) as never,
    ).map((t) => t.name);
    expect(names).toEqual(['a', 'b', 'é', 'Z']);
  });
});

/**
 * The spread of fields comes last, so a key given as undefined also replaces the value made before
 * it.
 */
const decoded = (fields: Partial<DecodedProfile> = {}): DecodedProfile => {
  const p = profile();
  return {
    ...Decoded.make(
      p.user,
      p.device,
      p.debug,
      p.permissions,
      [],
      p.requestParams,
      p.secrets,
      p.watermarkAt,
      [],
      undefined,
      undefined,
    ),
    ...fields,
  };
};

describe('makeFromDecoded', () => {
  it.each([
    [
      'the decoded ones when the answer had some',
      { fromAnswer: true },
      { stored: true },
      { fromAnswer: true },
    ],
    ['the stored ones when the answer had none', undefined, { stored: true }, { stored: true }],
    ['the empty object without either', undefined, undefined, {}],
  ])('script parameters are %s', (_, fromAnswer, stored, expected) => {
    // The fourth argument is the stored script parameters; the third, used in the next test, is
    // the stored scripts.
    expect(
      makeFromDecoded(undefined, undefined, undefined, stored, decoded({ scriptParameters: fromAnswer }))
        .scriptParameters,
    ).toEqual(expected);
  });

  it('merges each list into its stored list', () => {
    const s1 = script(1, { name: 'b' });
    const s2 = script(2, { name: 'a' });
    const merged = makeFromDecoded(
      undefined,
      undefined,
      [s1],
      undefined,
      decoded({ scripts: [Available(s2)] }),
    );
    expect(merged.scripts).toEqual([s2, s1]);
  });
});

describe('the login response', () => {
  it('ignores removals and sorts what is available', () => {
    const s1 = script(1, { name: 'b' });
    const s2 = script(2, { name: 'a' });
    const jobs = DecodedJobs.make(JobsOffset.fromNumber(3), []);
    // Without a stored list the removal of s2 has no effect, even though its item is sent in the
    // same answer.
    const r = Api_Session_LoginResponse.make(
      session(),
      decoded({ scripts: [Available(s1), Removed(s2.uuid), Available(s2)] }),
      jobs,
    );
    expect(r.profile.scripts).toEqual([s2, s1]);
    expect(r.profile.scriptParameters).toEqual({});
    expect(r.jobs).toBe(jobs);
  });
});
