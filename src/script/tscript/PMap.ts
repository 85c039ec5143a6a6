// A persistent hash map that remembers insertion order. All versions of one map share one
// mutable table; exactly one version, the tip, sees the table as it is, and every other version
// holds the one change that turns the version made from it back into itself. An update of the
// tip changes the table in place and makes the new version the tip, so a chain of updates
// where each version is used once (the usual building of a map) costs a native table's few
// steps per update. Reading an older version first moves the tip there, undoing the changes in
// between (and redoing them when the newer one is read again); a version many changes away gets
// a copy of its own instead. Every version stays as it was.
// Each entry carries the sequence number of its first insertion; iteration sorts by it, so
// replacing a value keeps the key's place and a removed key that comes back goes last.

export type KeyOps<K> = {
  readonly hash: (k: K) => number;
  readonly eq: (a: K, b: K) => boolean;
  // Keys the engine's own maps can hold as they are, for speed: `space` names one of three
  // (1, 2, 3; 0 for a key that goes by `hash` and `eq`) and `prim` gives the engine's key,
  // which must be the same for two keys exactly when `eq` says they are equal.
  readonly space?: (k: K) => number;
  readonly prim?: (k: K) => number | string;
};

// Fields are declared, not defined, in the classes made at every update: a class field costs
// every construction a call of its initializer.
export class Entry<K, V> {
  // The key's hash for a key of space 0, else 0.
  declare readonly h: number;
  declare readonly k: K;
  declare readonly v: V;
  declare readonly seq: number;
  constructor(h: number, k: K, v: V, seq: number) {
    this.h = h;
    this.k = k;
    this.v = v;
    this.seq = seq;
  }
}

type Slot<K, V> = Entry<K, V> | Entry<K, V>[];
type Prims<K, V> = Map<number | string, Entry<K, V>>;

// Past this many keys in one space, its keys are spread over several of the engine's maps: the
// table of one map of tens of thousands of keys is a large object to the engine, made afresh at
// every growth and slow to reach, and such a map takes several times as long per key.
const splitAt = 4096;
const parts = 32;

// Which of the parts a key goes in: any spread will do, equal keys go alike.
const partOf = (p: number | string): number => {
  if (typeof p === 'number') return (p | 0) & (parts - 1);
  const n = p.length;
  return n === 0 ? 0 : (p.charCodeAt(n - 1) + 31 * p.charCodeAt(0) + 7 * n) & (parts - 1);
};

// A set of the engine's keys, spread over several of its sets past `splitAt`, as a table's
// maps are, for the same reason.
export class SpreadSet {
  private one: Set<number | string> | undefined = new Set();
  private spread: Set<number | string>[] | undefined = undefined;

  // Adds the key; false when it was there already.
  add(p: number | string): boolean {
    const one = this.one;
    if (one === undefined) {
      const s = (this.spread as Set<number | string>[])[partOf(p)] as Set<number | string>;
      if (s.has(p)) return false;
      s.add(p);
      return true;
    }
    if (one.has(p)) return false;
    one.add(p);
    if (one.size > splitAt) {
      const sets: Set<number | string>[] = [];
      for (let i = 0; i < parts; i++) sets.push(new Set());
      for (const x of one) (sets[partOf(x)] as Set<number | string>).add(x);
      this.spread = sets;
      this.one = undefined;
    }
    return true;
  }
}

export class Table<K, V> {
  readonly hashed = new Map<number, Slot<K, V>>();
  // The engine's maps for the keys of spaces 1 to 3, made when first needed; a space past
  // `splitAt` keys has `parts` maps instead.
  readonly prims: (Prims<K, V> | undefined)[] = [undefined, undefined, undefined, undefined];
  readonly split: (Prims<K, V>[] | undefined)[] = [undefined, undefined, undefined, undefined];
  // Set while an operation compares keys: a comparison that needs to move the tip of this
  // very table (a map that holds a version of itself as a key) works on a copy instead.
  busy = false;
  constructor(readonly ops: KeyOps<K>) {}

  private primsOf(space: number): Prims<K, V> {
    let m = this.prims[space];
    if (m === undefined) {
      m = new Map();
      this.prims[space] = m;
    }
    return m;
  }

  private splitSpace(space: number, m: Prims<K, V>): void {
    const maps: Prims<K, V>[] = [];
    for (let i = 0; i < parts; i++) maps.push(new Map());
    for (const [p, e] of m) (maps[partOf(p)] as Prims<K, V>).set(p, e);
    this.split[space] = maps;
    this.prims[space] = undefined;
  }

  // A key is found by its space and, in space 0, its hash `h`, in the others its engine's key `p`.
  find(sp: number, p: number | string, h: number, k: K): Entry<K, V> | undefined {
    if (sp !== 0) {
      const maps = this.split[sp];
      return maps === undefined ? this.prims[sp]?.get(p) : (maps[partOf(p)] as Prims<K, V>).get(p);
    }
    const s = this.hashed.get(h);
    if (s === undefined) return undefined;
    if (s instanceof Entry) return this.ops.eq(s.k, k) ? s : undefined;
    for (const e of s) if (this.ops.eq(e.k, k)) return e;
    return undefined;
  }

  // Replaces the entry of an equal key, or adds it.
  put(sp: number, p: number | string, e: Entry<K, V>): void {
    if (sp !== 0) {
      const maps = this.split[sp];
      if (maps !== undefined) (maps[partOf(p)] as Prims<K, V>).set(p, e);
      else {
        const m = this.primsOf(sp);
        m.set(p, e);
        if (m.size > splitAt) this.splitSpace(sp, m);
      }
      return;
    }
    const s = this.hashed.get(e.h);
    if (s === undefined) this.hashed.set(e.h, e);
    else if (s instanceof Entry) this.hashed.set(e.h, this.ops.eq(s.k, e.k) ? e : [s, e]);
    else {
      // Bucket arrays are shared with copies of the table: a change makes a new one.
      const i = s.findIndex((x) => this.ops.eq(x.k, e.k));
      const next = s.slice();
      if (i >= 0) next[i] = e;
      else next.push(e);
      this.hashed.set(e.h, next);
    }
  }

  remove(sp: number, p: number | string, h: number, k: K): void {
    if (sp !== 0) {
      const maps = this.split[sp];
      if (maps === undefined) this.prims[sp]?.delete(p);
      else (maps[partOf(p)] as Prims<K, V>).delete(p);
      return;
    }
    const s = this.hashed.get(h);
    if (s === undefined) return;
    if (s instanceof Entry) {
      if (this.ops.eq(s.k, k)) this.hashed.delete(h);
      return;
    }
    const rest = s.filter((x) => !this.ops.eq(x.k, k));
    this.hashed.set(h, rest.length === 1 ? (rest[0] as Entry<K, V>) : rest);
  }

  all(): Entry<K, V>[] {
    const out: Entry<K, V>[] = [];
    for (const m of this.prims) if (m !== undefined) for (const e of m.values()) out.push(e);
    for (const maps of this.split)
      if (maps !== undefined) for (const m of maps) for (const e of m.values()) out.push(e);
    for (const s of this.hashed.values()) {
      if (s instanceof Entry) out.push(s);
      else out.push(...s);
    }
    return out;
  }

  copy(): Table<K, V> {
    const t = new Table<K, V>(this.ops);
    for (const [h, s] of this.hashed) t.hashed.set(h, s);
    for (let i = 1; i < this.prims.length; i++) {
      const m = this.prims[i];
      if (m !== undefined) t.prims[i] = new Map(m);
      const maps = this.split[i];
      if (maps !== undefined) t.split[i] = maps.map((x) => new Map(x));
    }
    return t;
  }
}

const farChanges = 32;

export class PMap<K, V> {
  declare private ordered: readonly Entry<K, V>[] | undefined;
  // A version that is not the tip: `toward` with the entry of key `ck` set back to `ce`, or
  // taken out when `ce` is undefined. Held in the version itself, not in a record of its own,
  // since every update makes one.
  declare private toward: PMap<K, V> | undefined;
  declare private ck: K | undefined;
  declare private ce: Entry<K, V> | undefined;
  declare private table: Table<K, V> | undefined;
  declare readonly size: number;
  declare private readonly nextSeq: number;
  declare readonly ops: KeyOps<K>;

  protected constructor(table: Table<K, V> | undefined, size: number, nextSeq: number, ops: KeyOps<K>) {
    this.table = table;
    this.size = size;
    this.nextSeq = nextSeq;
    this.ops = ops;
    this.ordered = undefined;
    this.toward = undefined;
    this.ck = undefined;
    this.ce = undefined;
  }

  // Every empty map has a table of its own: one shared by all would tie every map ever built
  // to every other, and the first update of each would undo the whole of the one before.
  static empty<K, V>(ops: KeyOps<K>): PMap<K, V> {
    return new PMap<K, V>(new Table(ops), 0, 0, ops);
  }

  // A version made from this one: a kind of map built on this one makes its own kind.
  protected derive(table: Table<K, V>, size: number, nextSeq: number): this {
    return new PMap(table, size, nextSeq, this.ops) as this;
  }

  private spaceOf(k: K): number {
    return this.ops.space === undefined ? 0 : this.ops.space(k);
  }

  private primOf(sp: number, k: K): number | string {
    return sp === 0 || this.ops.prim === undefined ? 0 : this.ops.prim(k);
  }

  // This version stops being the tip: `next` is, and holds the change that leads back here.
  private handOver(next: PMap<K, V>, k: K, entry: Entry<K, V> | undefined): void {
    this.table = undefined;
    this.toward = next;
    this.ck = k;
    this.ce = entry;
  }

  private revertInto(t: Table<K, V>): void {
    const k = this.ck as K;
    const sp = this.spaceOf(k);
    const entry = this.ce;
    if (entry === undefined) t.remove(sp, this.primOf(sp, k), sp === 0 ? this.ops.hash(k) : 0, k);
    else t.put(sp, this.primOf(sp, k), entry);
  }

  // Makes this version the tip of its table and gives the table.
  private tip(): Table<K, V> {
    if (this.table !== undefined) return this.table;
    const path: PMap<K, V>[] = [];
    let v: PMap<K, V> = this;
    while (v.table === undefined) {
      path.push(v);
      v = v.toward as PMap<K, V>;
    }
    const table = v.table;
    // A version far from the tip gets a table of its own: reading two distant versions in
    // turn would otherwise undo and redo all the changes between them each time.
    if (table.busy || path.length > farChanges) return this.detach(path, table);
    let newer = v;
    for (let i = path.length - 1; i >= 0; i--) {
      const older = path[i] as PMap<K, V>;
      const k = older.ck as K;
      const sp = this.spaceOf(k);
      const back = table.find(sp, this.primOf(sp, k), sp === 0 ? this.ops.hash(k) : 0, k);
      older.revertInto(table);
      older.table = table;
      older.toward = undefined;
      older.ck = undefined;
      older.ce = undefined;
      newer.handOver(older, k, back);
      newer = older;
    }
    return table;
  }

  // A table of this version's own, made from a copy of the tip's, leaving the others as they are.
  private detach(path: readonly PMap<K, V>[], tipTable: Table<K, V>): Table<K, V> {
    const t = tipTable.copy();
    for (let i = path.length - 1; i >= 0; i--) (path[i] as PMap<K, V>).revertInto(t);
    this.toward = undefined;
    this.ck = undefined;
    this.ce = undefined;
    this.table = t;
    return t;
  }

  // Keys of space 0 are compared, which may read maps: the table is marked busy for the while.
  get(k: K): V | undefined {
    if (this.size === 0) return undefined;
    const sp = this.spaceOf(k);
    if (sp !== 0) return this.tip().find(sp, this.primOf(sp, k), 0, k)?.v;
    const h = this.ops.hash(k);
    const t = this.tip();
    if (t.busy) return t.find(0, 0, h, k)?.v;
    t.busy = true;
    try {
      return t.find(0, 0, h, k)?.v;
    } finally {
      t.busy = false;
    }
  }

  has(k: K): boolean {
    return this.get(k) !== undefined;
  }

  set(k: K, v: V): this {
    const sp = this.spaceOf(k);
    if (sp !== 0) return this.setIn(this.tip(), sp, this.primOf(sp, k), 0, k, v);
    const h = this.ops.hash(k);
    const t = this.tip();
    if (t.busy) return this.setIn(t, 0, 0, h, k, v);
    t.busy = true;
    try {
      return this.setIn(t, 0, 0, h, k, v);
    } finally {
      t.busy = false;
    }
  }

  private setIn(t: Table<K, V>, sp: number, p: number | string, h: number, k: K, v: V): this {
    const old = t.find(sp, p, h, k);
    if (old !== undefined && old.v === v) return this;
    let next: this;
    let e: Entry<K, V>;
    if (old === undefined) {
      e = new Entry(h, k, v, this.nextSeq);
      next = this.derive(t, this.size + 1, this.nextSeq + 1);
    } else {
      e = new Entry(h, old.k, v, old.seq);
      next = this.derive(t, this.size, this.nextSeq);
    }
    t.put(sp, p, e);
    this.handOver(next, e.k, old);
    return next;
  }

  delete(k: K): this {
    if (this.size === 0) return this;
    const sp = this.spaceOf(k);
    if (sp !== 0) return this.deleteIn(this.tip(), sp, this.primOf(sp, k), 0, k);
    const h = this.ops.hash(k);
    const t = this.tip();
    if (t.busy) return this.deleteIn(t, 0, 0, h, k);
    t.busy = true;
    try {
      return this.deleteIn(t, 0, 0, h, k);
    } finally {
      t.busy = false;
    }
  }

  private deleteIn(t: Table<K, V>, sp: number, p: number | string, h: number, k: K): this {
    const old = t.find(sp, p, h, k);
    if (old === undefined) return this;
    t.remove(sp, p, h, k);
    const next = this.derive(t, this.size - 1, this.nextSeq);
    this.handOver(next, old.k, old);
    return next;
  }

  // Entries in insertion order; worked out once per version.
  inOrder(): readonly Entry<K, V>[] {
    if (this.ordered !== undefined) return this.ordered;
    const all = this.tip().all();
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
