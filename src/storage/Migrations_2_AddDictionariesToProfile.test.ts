import { describe, expect, it, vi } from 'vitest';

const locale = vi.hoisted(() => ({ tag: 'ru-RU' }));
vi.mock('#src/core/Intl_I18n', async (original) => ({
  ...(await original<typeof import('#src/core/Intl_I18n')>()),
  locale: () => locale.tag,
}));

const { dictionaryDefaultName, formatDictionaries } = await import(
  '#src/storage/Migrations_2_AddDictionariesToProfile'
);

describe('the placeholder name of migrated dictionaries', () => {
  it.each([
    ['ru-RU', 'Обновляется..'],
    ['ru', 'Обновляется..'],
    ['en-US', 'Syncing...'],
    ['fi-FI', 'Syncing...'],
  ])('in %s is %s', (tag, name) => {
    locale.tag = tag;
    expect(dictionaryDefaultName()).toBe(name);
  });

  it('is the same for every dictionary', () => {
    locale.tag = 'ru';
    const names = (
      formatDictionaries(
        new Map([
          ['a', []],
          ['b', []],
        ]),
      ) as Array<{ name: string }>
    ).map((d) => d.name);
    expect(names).toEqual(['Обновляется..', 'Обновляется..']);
  });
});
