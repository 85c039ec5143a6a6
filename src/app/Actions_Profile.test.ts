/*
 * Runs profile/sync against the dev server with deeply nested answers and checks where the refresh
 * ends. Answers are queued on the server, the actions that pass are read from w.seen, and the
 * profile left in storage is compared with what freshly opened stores return. The depth limit is
 * tried on both sides: 64 levels pass, 65 and 20,000 fail.
 */
import { IO } from '#src/core/IO';
import type { RootAction } from '#src/core/state/State_Root';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { bootWorld, user } from '#src/testing/bootFixtures';
import { withDevServer } from '#src/testing/devserver';
import { wireProfile } from '#src/testing/profileFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';

const dev = withDevServer();

const tags = (actions: readonly RootAction[]): string[] =>
  actions.map((a) => ('action' in a ? `${a.tag}/${a.action.tag}` : a.tag));

// A refresh answer whose script parameters nest `depth` arrays deep, as text: JSON.stringify
// cannot write one that deep.
const nestedAnswer = (depth: number): string =>
  JSON.stringify(wireProfile({ script_parameters: 0 })).replace(
    '"script_parameters":0',
    `"script_parameters":${'['.repeat(depth)}${']'.repeat(depth)}`,
  );

// What the next start reads: the same user's stores opened afresh.
const storedProfile = async () => {
  const opened = await IO.toPromise(Storage_Boot.openStorages(recordingLogger().logger, user));
  return IO.toPromise(opened.value.profile.get());
};

// The failure a profile/failed action carries, as its tag and text.
const failureOf = (actions: readonly RootAction[]) => {
  const failed = actions.find((a) => a.tag === 'profile' && a.action.tag === 'failed');
  // The tags are tested again because find does not narrow the union type for TypeScript.
  if (failed?.tag !== 'profile' || failed.action.tag !== 'failed') return undefined;
  const e = failed.action.failure.reason.error;
  return { tag: e.tag, text: 'text' in e ? e.text : '' };
};

describe('the profile refresh', () => {
  it.each([
    [64, 'synced'],
    [20_000, 'failed'],
  ])(
    'with script parameters %i deep ends in profile/%s, and the next start reads the profile shown',
    async (depth, outcome) => {
      const w = await bootWorld({ host: dev().server.host });
      // nestedAnswer(2) would write the field as [[]]; the number 0 in the fixture just marks the
      // place that the brackets take.
      dev().server.control.next('GET /v3/profile', { status: 200, body: nestedAnswer(depth) });
      await w.dispatch({ tag: 'profile', action: { tag: 'sync' } });
      expect(tags(w.seen).filter((t) => t.startsWith('profile/'))).toEqual([
        'profile/sync',
        `profile/${outcome}`,
      ]);
      const shown = await IO.toPromise(w.storages.profile.get());
      // The answer brings one template. None after the failure means the stored profile was left
      // without the refused answer's data.
      expect(shown?.templates).toHaveLength(outcome === 'synced' ? 1 : 0);
      expect(await storedProfile()).toEqual(shown);
    },
  );

  it('refuses script parameters past 64 levels as a decode error that names them', async () => {
    const w = await bootWorld({ host: dev().server.host });
    // 65 is the first depth refused, next to the 64 accepted above.
    dev().server.control.next('GET /v3/profile', { status: 200, body: nestedAnswer(65) });
    await w.dispatch({ tag: 'profile', action: { tag: 'sync' } });
    expect(failureOf(w.seen)).toEqual({
      tag: 'DecodeError',
      text: expect.stringMatching(/^script_parameters: Expected JSON at most 64 levels deep, got array/),
    });
  });
});
