// The keys of a collection in their order (times by their instant, numbers by their value, uuids
// by their text; equal ranks by their text), kept beside the instance so that the first few can
// be read without listing and sorting every key. It is made from the instance's keys once, then
// told which keys changed and brought up to date with the instance when next read: a change
// costs a note, a read the changes since the last one and the keys it gives.

export type Rank = number | string;

type Item<K> = { readonly text: string; readonly key: K; readonly rank: Rank; live: boolean };

const before = <K>(a: Item<K>, rank: Rank, text: string): boolean =>
  a.rank < rank || (a.rank === rank && a.text < text);

const byOrder = <K>(a: Item<K>, b: Item<K>): number =>
  a.rank < b.rank ? -1 : a.rank > b.rank ? 1 : a.text < b.text ? -1 : a.text > b.text ? 1 : 0;

// What the order reads of its instance: whether a key holds a value now, and every key.
export type KeySource<K> = {
  readonly holds: (text: string) => boolean;
  readonly texts: () => readonly string[];
  // The key of a text, none for a text that is no key of the collection.
  readonly key: (text: string) => K | undefined;
  readonly rank: (key: K, text: string) => Rank;
};

export class KeyOrder<K> {
  // In order, each text once; an item whose key was removed stays, not live, until the array is
  // compacted. A key is found in it by its rank and text.
  private items: Item<K>[] = [];
  // Every item before it is not live.
  private head = 0;
  private dead = 0;
  // Keys changed since the last read; `undefined`: the whole order is to be made anew.
  private changed: Set<string> | undefined = undefined;

  constructor(private readonly source: KeySource<K>) {}

  // A key was stored or removed.
  note(text: string): void {
    if (this.changed === undefined) return;
    this.changed.add(text);
    // Past this many changes a fresh listing is cheaper than checking each.
    if (this.changed.size > 64 && this.changed.size > this.items.length) this.changed = undefined;
  }

  // The first `count` keys in order.
  first(count: number): K[] {
    this.update();
    const items = this.items;
    while (this.head < items.length && !(items[this.head] as Item<K>).live) this.head++;
    const out: K[] = [];
    for (let i = this.head; i < items.length && out.length < count; i++) {
      const item = items[i] as Item<K>;
      if (item.live) out.push(item.key);
    }
    return out;
  }

  private update(): void {
    const changed = this.changed;
    if (changed === undefined) {
      this.rebuild();
      return;
    }
    this.changed = new Set();
    try {
      for (const text of changed) this.reconcile(text);
    } catch (e) {
      // A read that failed half-way leaves the order unknown: the next one makes it anew.
      this.changed = undefined;
      throw e;
    }
    if (this.dead > 32 && this.dead * 2 > this.items.length) this.compact();
  }

  private rebuild(): void {
    const items: Item<K>[] = [];
    for (const text of this.source.texts()) {
      const key = this.source.key(text);
      if (key !== undefined) items.push({ text, key, rank: this.source.rank(key, text), live: true });
    }
    items.sort(byOrder);
    this.items = items;
    this.head = 0;
    this.dead = 0;
    this.changed = new Set();
  }

  private compact(): void {
    this.items = this.items.filter((item) => item.live);
    this.head = 0;
    this.dead = 0;
  }

  // Where an item of this rank and text stands, or would.
  private indexOf(rank: Rank, text: string): number {
    let lo = 0;
    let hi = this.items.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (before(this.items[mid] as Item<K>, rank, text)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private reconcile(text: string): void {
    const key = this.source.key(text);
    if (key === undefined) return;
    const held = this.source.holds(text);
    const rank = this.source.rank(key, text);
    const items = this.items;
    const last = items.at(-1);
    // New keys are mostly the latest (the time of a new event).
    if (last === undefined || before(last, rank, text)) {
      if (held) items.push({ text, key, rank, live: true });
      return;
    }
    const at = this.indexOf(rank, text);
    const item = items[at];
    if (item !== undefined && item.text === text) {
      if (item.live === held) return;
      item.live = held;
      if (held) {
        this.dead--;
        this.head = Math.min(this.head, at);
      } else this.dead++;
      return;
    }
    if (!held) return;
    items.splice(at, 0, { text, key, rank, live: true });
    this.head = Math.min(this.head, at);
  }
}
