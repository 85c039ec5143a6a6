// A persistent vector: a tree of arrays of 32 with the last items apart in a tail, so that adding
// at the end, replacing an item, taking off the last and reading one by index each copy a path
// of a few short arrays (log32 of the size: 3 levels for 32,768 items), never the whole vector.
// Every version stays as it was and shares all but that path with the one it was made from.
//
// A vector made from an array keeps the array and makes its tree only when first changed: most
// vectors (a literal, the result of `map` or `range`) are only ever read, and read fastest as an
// array. The array of a changed one is made when something reads it whole, and then kept.

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

// A node holds up to 32 children: nodes above the last level, items at the last.
export type Node = readonly unknown[];

const EMPTY: Node = [];

// Where the tail starts: every item before it is in the tree.
const tailStart = (size: number): number => (size < WIDTH ? 0 : ((size - 1) >>> BITS) << BITS);

// A path of single-child nodes from `level` down to `leaf`.
const newPath = (level: number, leaf: Node): Node => (level === 0 ? leaf : [newPath(level - BITS, leaf)]);

// The tree with a full tail put in as its last leaf; `size` is the vector's size before.
const pushLeaf = (size: number, level: number, parent: Node, leaf: Node): Node => {
  const at = ((size - 1) >>> level) & MASK;
  const out = parent.slice();
  if (level === BITS) out[at] = leaf;
  else {
    const child = parent[at] as Node | undefined;
    out[at] = child === undefined ? newPath(level - BITS, leaf) : pushLeaf(size, level - BITS, child, leaf);
  }
  return out;
};

const setIn = (level: number, node: Node, i: number, x: unknown): Node => {
  const out = node.slice();
  if (level === 0) out[i & MASK] = x;
  else {
    const at = (i >>> level) & MASK;
    out[at] = setIn(level - BITS, node[at] as Node, i, x);
  }
  return out;
};

// The tree without its last leaf (none when that leaves the node empty); `size` is the
// vector's size before.
const popLeaf = (size: number, level: number, node: Node): Node | undefined => {
  const at = ((size - 2) >>> level) & MASK;
  if (level > BITS) {
    const child = popLeaf(size, level - BITS, node[at] as Node);
    if (child === undefined && at === 0) return undefined;
    const out = node.slice(0, at);
    if (child !== undefined) out.push(child);
    return out;
  }
  return at === 0 ? undefined : node.slice(0, at);
};

// The tree of the items before `end`, which is a multiple of 32: leaves of 32 items, then
// levels of 32 nodes, until one node is left.
const treeOf = (items: readonly unknown[], end: number): { readonly root: Node; readonly shift: number } => {
  if (end === 0) return { root: EMPTY, shift: BITS };
  let level: Node[] = [];
  for (let i = 0; i < end; i += WIDTH) level.push(items.slice(i, i + WIDTH));
  let shift = 0;
  do {
    const up: Node[] = [];
    for (let i = 0; i < level.length; i += WIDTH) up.push(level.slice(i, i + WIDTH));
    level = up;
    shift += BITS;
  } while (level.length > 1);
  return { root: level[0] as Node, shift };
};

// Fields are declared, not defined: a class field costs every construction a call of its
// initializer, and a version is made at every change.
export class PVec<T> {
  declare readonly size: number;
  // The items, when known: given at the start, or made when first read whole.
  declare private flat: readonly T[] | undefined;
  // The tree, once made: undefined for a vector that is still only its array.
  declare private root: Node | undefined;
  declare private shift: number;
  declare private tail: readonly T[];

  protected constructor(
    size: number,
    flat: readonly T[] | undefined,
    root: Node | undefined,
    shift: number,
    tail: readonly T[],
  ) {
    this.size = size;
    this.flat = flat;
    this.root = root;
    this.shift = shift;
    this.tail = tail;
  }

  // The vector of these items; the array becomes the vector's and must not change afterwards.
  // (The shift and tail of a vector without its tree are made with the tree.)
  static of<T>(items: readonly T[]): PVec<T> {
    return new PVec<T>(items.length, items, undefined, 0, []);
  }

  // A version made from this one, of its own kind: a kind of vector built on this one makes
  // its own.
  protected make(
    size: number,
    flat: readonly T[] | undefined,
    root: Node | undefined,
    shift: number,
    tail: readonly T[],
  ): this {
    return new PVec<T>(size, flat, root, shift, tail) as this;
  }

  private derive(size: number, root: Node, shift: number, tail: readonly T[]): this {
    return this.make(size, undefined, root, shift, tail);
  }

  private tree(): Node {
    if (this.root !== undefined) return this.root;
    const items = this.flat as readonly T[];
    const start = tailStart(items.length);
    const { root, shift } = treeOf(items, start);
    this.root = root;
    this.shift = shift;
    this.tail = items.slice(start);
    return root;
  }

  // The item at `i`, or undefined outside the vector.
  nth(i: number): T | undefined {
    if (!(i >= 0 && i < this.size)) return undefined;
    const flat = this.flat;
    if (flat !== undefined) return flat[i];
    if (i >= tailStart(this.size)) return this.tail[i & MASK];
    let node = this.root as Node;
    for (let level = this.shift; level > 0; level -= BITS) node = node[(i >>> level) & MASK] as Node;
    return node[i & MASK] as T;
  }

  // The vector with `x` added at the end.
  conj(x: T): this {
    const root = this.tree();
    const size = this.size;
    const tail = this.tail;
    if (size - tailStart(size) < WIDTH) {
      const next = tail.slice();
      next.push(x);
      return this.derive(size + 1, root, this.shift, next);
    }
    // The tail is full: it goes into the tree, one level higher when the tree is full too.
    let shift = this.shift;
    let up: Node;
    if (size >>> BITS > 1 << shift) {
      up = [root, newPath(shift, tail)];
      shift += BITS;
    } else up = pushLeaf(size, shift, root, tail);
    return this.derive(size + 1, up, shift, [x]);
  }

  // The vector with the item at `i` replaced by `x`; `i` equal to the size adds it at the end.
  // Outside that range: undefined.
  assoc(i: number, x: T): this | undefined {
    if (i === this.size) return this.conj(x);
    if (!(i >= 0 && i < this.size)) return undefined;
    const root = this.tree();
    if (i >= tailStart(this.size)) {
      const next = this.tail.slice();
      next[i & MASK] = x;
      return this.derive(this.size, root, this.shift, next);
    }
    return this.derive(this.size, setIn(this.shift, root, i, x), this.shift, this.tail);
  }

  // The vector without its last item; undefined for the empty vector.
  pop(): this | undefined {
    const size = this.size;
    if (size === 0) return undefined;
    if (size === 1) return this.make(0, [], undefined, 0, []);
    const root = this.tree();
    if (size - tailStart(size) > 1) return this.derive(size - 1, root, this.shift, this.tail.slice(0, -1));
    // The tail held one item: the tree's last leaf becomes the tail.
    const tail = this.leafOf(size - 2);
    let shift = this.shift;
    let next = popLeaf(size, shift, root) ?? EMPTY;
    if (shift > BITS && next.length < 2) {
      next = (next[0] as Node | undefined) ?? EMPTY;
      shift -= BITS;
    }
    return this.derive(size - 1, next, shift, tail);
  }

  private leafOf(i: number): readonly T[] {
    let node = this.root as Node;
    for (let level = this.shift; level > 0; level -= BITS) node = node[(i >>> level) & MASK] as Node;
    return node as readonly T[];
  }

  // Every item in order, as an array that is kept: callers must not change it.
  toArray(): readonly T[] {
    if (this.flat !== undefined) return this.flat;
    const out: T[] = new Array(this.size);
    const end = tailStart(this.size);
    let at = 0;
    for (let i = 0; i < end; i += WIDTH) {
      const leaf = this.leafOf(i);
      for (let j = 0; j < leaf.length; j++) out[at++] = leaf[j] as T;
    }
    const tail = this.tail;
    for (let j = 0; j < tail.length; j++) out[at++] = tail[j] as T;
    this.flat = out;
    return out;
  }
}
