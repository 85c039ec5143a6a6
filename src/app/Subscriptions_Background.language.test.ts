import * as Intl_Language from '../core/Intl_Language';
import * as Wire from '../core/Wire';
import { memoryPlatform } from '../platform/memory';
import { installPlatform } from '../platform/Platform';
import { bootWorld } from '../testing/bootFixtures';

// The first, a middle and the last handler of the chain, each noting the language it sees when
// its effect runs.
const { seenBy, noting } = vi.hoisted(() => {
  const seen: string[] = [];
  const make = async (name: string) => {
    const { IO } = await import('../core/IO');
    return (wire: Wire.Wire) => IO.suspend(() => void seen.push(`${name} ${wire.current.ctx.language}`));
  };
  return { seenBy: seen, noting: make };
});

vi.mock('../storage/Persist_Handle', async () => ({ handle: await noting('persist') }));
vi.mock('./Actions_Run', async () => ({ run: await noting('run') }));
vi.mock('./Actions_Session', async (original) => ({
  ...(await original<typeof import('./Actions_Session')>()),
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
