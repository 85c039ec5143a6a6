import type { Unsubscribe } from '#src/platform/Native';

// A list of handlers, newest first as the platforms call them; replaced rather than edited, so
// a delivery under way keeps the list it started with.
export const listeners = <H>() => {
  let list: H[] = [];
  return {
    add: (h: H): Unsubscribe => {
      list = [h, ...list];
      return () => {
        list = list.filter((x) => x !== h);
      };
    },
    all: (): readonly H[] => list,
    clear: (): void => {
      list = [];
    },
    size: (): number => list.length,
  };
};
