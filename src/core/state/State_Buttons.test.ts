/*
 * Adds four button locks through the reducer, then checks that a remove must match the field and
 * the job together.
 */
import { expect, it } from 'vitest';
import { Button, initialState, reducer } from '#src/core/state/State_Buttons';
import { jobUuid, time, uuid } from '#src/testing/jobFixtures';

const at = time('2024-05-01T08:00:00Z');
const F = uuid(1);
const G = uuid(2);
const J = jobUuid(1);
const K = jobUuid(2);

it('remove takes only the locks of that field on that job', () => {
  // The first and last locks are equal, so one remove has to drop both.
  const locks = [Button.make(F, J, at), Button.make(G, J, at), Button.make(F, K, at), Button.make(F, J, at)];
  const state = locks.reduce((s, lock) => reducer(s, { tag: 'add', lock }), initialState);
  expect(state).toHaveLength(4);
  expect(reducer(state, { tag: 'remove', fieldUuid: F, jobUuid: J })).toEqual([
    Button.make(G, J, at),
    Button.make(F, K, at),
  ]);
});
