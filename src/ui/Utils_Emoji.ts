import { IO } from '#src/core/IO';

// A small emoji table of our own: the short names the kit asks for by name, and a set that a
// random pick draws from.

export const table = {
  '+1': '👍',
  heart: '❤️',
  middle_finger: '🖕',
  smile: '😄',
  grin: '😁',
  joy: '😂',
  wink: '😉',
  sunglasses: '😎',
  star_struck: '🤩',
  partying_face: '🥳',
  hugs: '🤗',
  clap: '👏',
  raised_hands: '🙌',
  ok_hand: '👌',
  muscle: '💪',
  fire: '🔥',
  sparkles: '✨',
  star: '⭐',
  tada: '🎉',
  rocket: '🚀',
  trophy: '🏆',
  hammer_and_wrench: '🛠️',
  wrench: '🔧',
  white_check_mark: '✅',
  sun: '☀️',
  rainbow: '🌈',
  four_leaf_clover: '🍀',
  coffee: '☕',
  pizza: '🍕',
  cat: '🐱',
  dog: '🐶',
  unicorn: '🦄',
} as const;

export type ShortName = keyof typeof table;

export const get = (name: ShortName): string => table[name];

const all: readonly string[] = Object.values(table);

// A number in [0, 1), as Math.random gives it. Tests put a seeded source in its place.
export type RandomSource = () => number;

let random: RandomSource = Math.random;

// Replaces the random source; the returned function puts the previous one back.
export function setRandomSource(source: RandomSource): () => void {
  const previous = random;
  random = source;
  return () => {
    random = previous;
  };
}

export const pick = (source: RandomSource): string => {
  const index = Math.min(all.length - 1, Math.max(0, Math.floor(source() * all.length)));
  return all[index] as string;
};

export const getRandomEmoji = (): IO<string, never> => IO.suspend(() => pick(random));

export const Utils_Emoji = { table, get, pick, getRandomEmoji, setRandomSource } as const;
