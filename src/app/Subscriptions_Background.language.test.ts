import * as Intl_Language from '#src/core/Intl_Language';
import * as Wire from '#src/core/state/Wire';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import { bootWorld } from '#src/testing/bootFixtures';

// The first, a middle and the last handler of the chain, each noting the language it sees when
// its effect runs.
const { seenBy, noting } = vi.hoisted(() => {
  const seen: string[] = [];
  const make = async (name: string) => {
    const { IO } = await import('#src/core/IO');
    return (wire: Wire.Wire) => IO.suspend(() => void seen.push(`${name} ${wire.current.ctx.language}`));
  };
  return { seenBy: seen, noting: make };
});

vi.mock('#src/storage/services/Persist_Handle', async () => ({ handle: await noting('persist') }));
vi.mock('#src/app/Actions_Run', async () => ({ run: await noting('run') }));
vi.mock('#src/app/Actions_Session', async (original) => ({
  ...(await original<typeof import('#src/app/Actions_Session')>()),
  listen: await noting('session'),
}));

it('a settings/setLanguage changes the language every handler of that same action sees', async () => {
  installPlatform(memoryPlatform());
  const w = await bootWorld();
  const chosen = Intl_Language.fromString(Wire.language(w.wire) === 'fr' ? 'sv' : 'fr');
  seenBy.length = 0;
  await w.dispatch({ tag: 'settings', action: { tag: 'setLanguage', language: chosen } });
  expect(seenBy).toEqual([`persist ${chosen}`, `run ${chosen}`, `session ${chosen}`]);
});
