import { Uuid } from '#src/core/Uuid';
import { Parsed, type ParsedScript, type ScriptHandlerName } from '#src/script/Script';
import * as Script_World from '#src/script/Script_World';

const parsed = (n: number, handlers: readonly ScriptHandlerName[]): ParsedScript => {
  const r = Parsed.make(
    n,
    undefined,
    undefined,
    Uuid.fromStringUnsafe('00000000-0000-4000-8000-00000000000' + String(n)),
    's' + String(n),
    'nil',
    handlers,
  );
  if (r.tag === 'error') throw new Error('parse');
  return r.value;
};

describe('Script_World', () => {
  it('lists each script under its handlers in world order, twice when named twice, and nfc nowhere', () => {
    const a = parsed(1, ['jobOpened', 'nfc', 'jobOpened']);
    const b = parsed(2, ['manual', 'jobOpened']);
    const world = Script_World.make([a, b]);
    expect(world.scripts).toEqual([a, b]);
    expect(world.listeners.jobOpened).toEqual([
      [a, 'jobOpened'],
      [a, 'jobOpened'],
      [b, 'jobOpened'],
    ]);
    expect(world.listeners.manual).toEqual([[b, 'manual']]);
    expect(Object.keys(world.listeners)).toHaveLength(16);
    expect('nfc' in world.listeners).toBe(false);
  });

  it('starts empty', () => {
    expect(Script_World.empty.scripts).toEqual([]);
    expect(Object.values(Script_World.empty.listeners).every((l) => l.length === 0)).toBe(true);
  });
});
