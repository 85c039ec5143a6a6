// A persistent hash map that remembers insertion order: a hash array mapped trie whose
// updates copy only the path to the changed slot, so lookup, insertion and removal take a few
// steps whatever the size, and every older version stays as it was. Each entry carries the
// sequence number of its first insertion; iteration sorts by it, so replacing a value keeps the
// key's place and a removed key that comes back goes to the end.

export type KeyOps<K> = {
  readonly hash: (k: K) => number;
  readonly eq: (a: K, b: K) => boolean;
};

export class Entry<K, V> {
  constructor(
    readonly h: number,
    readonly k: K,
    readonly v: V,
    readonly seq: number,
  ) {}
}

class Collision<K, V> {
  constructor(
    readonly h: number,
    readonly entries: readonly Entry<K, V>[],
  ) {}
}

class Node<K, V> {
  constructor(
    readonly bitmap: number,
    readonly slots: readonly Slot<K, V>[],
  ) {}
}

type Slot<K, V> = Entry<K, V> | Collision<K, V> | Node<K, V>;

const bits = 5;
const mask = 31;

const popcount = (x: number): number => {
  let n = x - ((x >>> 1) & 0x55555555);
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  return (Math.imul((n + (n >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
};

const withSlot = <K, V>(node: Node<K, V>, i: number, s: Slot<K, V>): Node<K, V> => {
  const slots = node.slots.slice();
  slots[i] = s;
  return new Node(node.bitmap, slots);
};

// A node holding two entries (or collisions) whose hashes part at or below `shift`.
const pair = <K, V>(shift: number, a: Entry<K, V> | Collision<K, V>, b: Entry<K, V>): Slot<K, V> => {
  if (a.h === b.h)
    return new Collision(a.h, a instanceof Collision ? [...a.entries, b] : [a as Entry<K, V>, b]);
  const ia = (a.h >>> shift) & mask;
  const ib = (b.h >>> shift) & mask;
  if (ia === ib) return new Node(1 << ia, [pair(shift + bits, a, b)]);
  return new Node((1 << ia) | (1 << ib), ia < ib ? [a, b] : [b, a]);
};

// The entry an insert replaced or a removal took out: one slot for every map, so that no
// update allocates a record to say it.
const found: { old: Entry<unknown, unknown> | undefined } = { old: undefined };

function lookup<K, V>(node: Node<K, V>, h: number, k: K, ops: KeyOps<K>): Entry<K, V> | undefined {
  let n: Node<K, V> = node;
  for (let shift = 0; ; shift += bits) {
    const bit = 1 << ((h >>> shift) & mask);
    if ((n.bitmap & bit) === 0) return undefined;
    const s = n.slots[popcount(n.bitmap & (bit - 1))] as Slot<K, V>;
    if (s instanceof Node) {
      n = s;
      continue;
    }
    if (s instanceof Entry) return s.h === h && ops.eq(s.k, k) ? s : undefined;
    if (s.h !== h) return undefined;
    for (const e of s.entries) if (ops.eq(e.k, k)) return e;
    return undefined;
  }
}

function insert<K, V>(node: Node<K, V>, shift: number, e: Entry<K, V>, ops: KeyOps<K>): Node<K, V> {
  const bit = 1 << ((e.h >>> shift) & mask);
  const i = popcount(node.bitmap & (bit - 1));
  if ((node.bitmap & bit) === 0) {
    const slots = node.slots.slice();
    slots.splice(i, 0, e);
    return new Node(node.bitmap | bit, slots);
  }
  const s = node.slots[i] as Slot<K, V>;
  if (s instanceof Node) return withSlot(node, i, insert(s, shift + bits, e, ops));
  if (s instanceof Entry) {
    if (s.h === e.h && ops.eq(s.k, e.k)) {
      found.old = s;
      return withSlot(node, i, new Entry(e.h, s.k, e.v, s.seq));
    }
    return withSlot(node, i, pair(shift + bits, s, e));
  }
  if (s.h === e.h) {
    const j = s.entries.findIndex((x) => ops.eq(x.k, e.k));
    const entries = s.entries.slice();
    if (j >= 0) {
      const old = entries[j] as Entry<K, V>;
      found.old = old;
      entries[j] = new Entry(e.h, old.k, e.v, old.seq);
    } else entries.push(e);
    return withSlot(node, i, new Collision(s.h, entries));
  }
  return withSlot(node, i, pair(shift + bits, s, e));
}

function remove<K, V>(
  node: Node<K, V>,
  shift: number,
  h: number,
  k: K,
  ops: KeyOps<K>,
): Node<K, V> | undefined {
  const bit = 1 << ((h >>> shift) & mask);
  if ((node.bitmap & bit) === 0) return node;
  const i = popcount(node.bitmap & (bit - 1));
  const s = node.slots[i] as Slot<K, V>;
  let next: Slot<K, V> | undefined;
  if (s instanceof Node) {
    next = remove(s, shift + bits, h, k, ops);
    if (next === s) return node;
  } else if (s instanceof Entry) {
    if (s.h !== h || !ops.eq(s.k, k)) return node;
    found.old = s;
    next = undefined;
  } else {
    if (s.h !== h) return node;
    const j = s.entries.findIndex((x) => ops.eq(x.k, k));
    if (j < 0) return node;
    found.old = s.entries[j] as Entry<K, V>;
    const rest = s.entries.filter((_, x) => x !== j);
    next = rest.length === 1 ? (rest[0] as Entry<K, V>) : new Collision(s.h, rest);
  }
  if (next !== undefined) return withSlot(node, i, next);
  if (node.slots.length === 1) return undefined;
  const slots = node.slots.slice();
  slots.splice(i, 1);
  return new Node(node.bitmap & ~bit, slots);
}

function collect<K, V>(node: Node<K, V>, out: Entry<K, V>[]): void {
  for (const s of node.slots) {
    if (s instanceof Node) collect(s, out);
    else if (s instanceof Entry) out.push(s);
    else out.push(...s.entries);
  }
}

const emptyNode = new Node<never, never>(0, []);

export class PMap<K, V> {
  private ordered: readonly Entry<K, V>[] | undefined = undefined;

  private constructor(
    private readonly root: Node<K, V>,
    readonly size: number,
    private readonly nextSeq: number,
    readonly ops: KeyOps<K>,
  ) {}

  static empty<K, V>(ops: KeyOps<K>): PMap<K, V> {
    return new PMap<K, V>(emptyNode as Node<K, V>, 0, 0, ops);
  }

  get(k: K): V | undefined {
    return this.size === 0 ? undefined : lookup(this.root, this.ops.hash(k), k, this.ops)?.v;
  }

  has(k: K): boolean {
    return this.size !== 0 && lookup(this.root, this.ops.hash(k), k, this.ops) !== undefined;
  }

  set(k: K, v: V): PMap<K, V> {
    found.old = undefined;
    const root = insert(this.root, 0, new Entry(this.ops.hash(k), k, v, this.nextSeq), this.ops);
    const old = found.old as Entry<K, V> | undefined;
    found.old = undefined;
    if (old !== undefined && old.v === v) return this;
    return old === undefined
      ? new PMap(root, this.size + 1, this.nextSeq + 1, this.ops)
      : new PMap(root, this.size, this.nextSeq, this.ops);
  }

  delete(k: K): PMap<K, V> {
    if (this.size === 0) return this;
    found.old = undefined;
    const root = remove(this.root, 0, this.ops.hash(k), k, this.ops);
    const old = found.old;
    found.old = undefined;
    if (old === undefined) return this;
    return new PMap(root ?? (emptyNode as Node<K, V>), this.size - 1, this.nextSeq, this.ops);
  }

  // Entries in insertion order; worked out once per version.
  entries(): readonly Entry<K, V>[] {
    if (this.ordered !== undefined) return this.ordered;
    const all: Entry<K, V>[] = [];
    collect(this.root, all);
    let out: Entry<K, V>[];
    // Sequence numbers without many gaps: place each entry by its number, no sort needed.
    if (this.nextSeq <= 2 * all.length + 16) {
      const slots: (Entry<K, V> | undefined)[] = new Array(this.nextSeq);
      for (const e of all) slots[e.seq] = e;
      out = [];
      for (const e of slots) if (e !== undefined) out.push(e);
    } else out = all.sort((a, b) => a.seq - b.seq);
    this.ordered = out;
    return out;
  }
}
