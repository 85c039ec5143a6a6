import type { Json } from '#src/core/Decode';

// What a page hands to the page the app loads in its place by itself (when a part of its code
// will not come into it): the few things the worker is looking at that live in memory only, so
// that the new page shows what this one showed. They are kept for that one load: each is taken
// once by whoever shows it again, and a start or a load the worker makes hands nothing over.

// The things handed over, each under its name.
const names = ['jobFilter', 'jobListPlace'] as const;
export type Name = (typeof names)[number];

export type Handed = Partial<Record<Name, Json>>;

const offers = new Map<Name, () => Json | undefined>();
let received = new Map<Name, unknown>();

// `value` is what this page would hand over under the name, asked for at the moment of the load
// (none when there is nothing to hand over), until the returned stop is called.
export const offer = (name: Name, value: () => Json | undefined): (() => void) => {
  offers.set(name, value);
  return () => {
    if (offers.get(name) === value) offers.delete(name);
  };
};

// What this page hands over now.
export const collect = (): Handed => {
  const handed: Handed = {};
  for (const [name, value] of offers) {
    const json = value();
    if (json !== undefined) handed[name] = json;
  }
  return handed;
};

// What the page before this one handed over, as it was read back: each value still to be
// checked by whoever takes it.
export const receive = (handed: unknown): void => {
  received = new Map();
  if (typeof handed !== 'object' || handed === null) return;
  for (const name of names) {
    const value = (handed as Readonly<Record<string, unknown>>)[name];
    if (value !== undefined) received.set(name, value);
  }
};

// The value handed over under the name, once: a second take finds none.
export const take = (name: Name): unknown => {
  const value = received.get(name);
  received.delete(name);
  return value;
};

// What a screen shows that the new page could not show again (the map's open job sheet, its
// drawer of a cluster's jobs): while any is shown the page is not loaded anew, and its going
// may make the moment.
let holds = 0;
const releases = new Set<() => void>();

export const hold = (): (() => void) => {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) for (const f of [...releases]) f();
  };
};

export const held = (): boolean => holds > 0;

// `f` is called each time the last hold is released, until the returned stop.
export const onReleased = (f: () => void): (() => void) => {
  releases.add(f);
  return () => void releases.delete(f);
};

export const PageHandover = { offer, collect, receive, take, hold, held, onReleased } as const;
