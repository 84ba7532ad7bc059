// @ts-nocheck
// The decoder's form of a JSON object. Replies hold many objects with the same keys in the same
// order (a page of balls, a list of players), so the keys are kept once, in a `Shape` that all
// those objects share, and each object holds only its shape and its values, by position:
//
//   {"id":1,"name":"a"}   ->  ShapedObject { shape: (id, name), values: [1, "a"] }
//
// Shapes form a tree from the empty one: the shape of (id, name) is reached from the empty shape
// through "id", then "name". The decoder keeps that tree (`ShapeTree`) from reply to reply, so
// that decoding an object of a known shape is a walk over known steps, one per key.

/** The keys of some objects, in order; made only by a `ShapeTree`. */
export class Shape {
  /** How many keys. */
  readonly size: number;
  /** The shape without its last key (null for the empty shape). */
  readonly parent: Shape | null;
  /** The last key. */
  readonly key: string;
  /** True when the key is written in the text as it is (no escape), so that it can be compared there. */
  readonly keyIsRaw: boolean;
  /** The key's code units, for comparing it with the text. */
  readonly codes: readonly number[];

  /** The first step made from this shape: the one the decoder tries first. */
  firstNext: Shape | undefined = undefined;
  /** The other steps, by key. */
  steps: Map<string, Shape> | undefined = undefined;
  stepCount = 0;
  /** For objects that stand under this shape's last key (or in a list there): the step of their first key last time. */
  childStart: Shape | undefined = undefined;

  private keyList: readonly string[] | undefined = undefined;
  private index: Map<string, number> | undefined = undefined;

  constructor(parent: Shape | null, key: string, keyIsRaw: boolean) {
    this.parent = parent;
    this.key = ownCopy(key);
    this.keyIsRaw = keyIsRaw;
    this.codes = Array.from({ length: key.length }, (_, i) => key.charCodeAt(i));
    this.size = parent === null ? 0 : parent.size + 1;
  }

  /** The keys, in order. */
  get keys(): readonly string[] {
    if (this.keyList === undefined) {
      const keys = new Array<string>(this.size);
      if (this.parent !== null) {
        keys[this.size - 1] = this.key;
        for (let s = this.parent; s.parent !== null; s = s.parent) keys[s.size - 1] = s.key;
      }
      this.keyList = keys;
    }
    return this.keyList;
  }

  /** The position of `key`, or -1. */
  indexOf(key: string): number {
    if (this.index === undefined) {
      const index = new Map<string, number>();
      const keys = this.keys;
      for (let i = 0; i < keys.length; i++) index.set(keys[i], i);
      this.index = index;
    }
    const at = this.index.get(key);
    return at === undefined ? -1 : at;
  }

  /** True when the key is one of the shape's, found by walking up (no index is built). */
  holds(key: string): boolean {
    if (this.parent === null) return false;
    if (this.key === key) return true;
    for (let s = this.parent; s.parent !== null; s = s.parent) if (s.key === key) return true;
    return false;
  }

  /** The shape reached from here through `key`, if that step is known. */
  next(key: string): Shape | undefined {
    const first = this.firstNext;
    if (first !== undefined && first.key === key) return first;
    return this.steps?.get(key);
  }
}

/**
 * The text as a string of its own. A key sliced from a reply may be held as a view into the
 * reply's whole text, which a shape, kept from reply to reply, would keep alive; as an object's
 * own property name the engine keeps one flat copy of it, and that copy is the one taken.
 */
function ownCopy(key: string): string {
  return Object.keys({ [key]: 0 })[0];
}

/** Bounds of a shape tree, so that replies of ever new keys (objects keyed by ids) cannot make it grow without end. */
export interface ShapeLimits {
  /** Shapes in all; once passed, `renewIfFull` starts a new tree. */
  readonly shapes: number;
  /** Keys of one shape: objects with more are kept as Maps. */
  readonly keys: number;
  /** Steps from one shape: past that, objects with a new key there are kept as Maps. */
  readonly steps: number;
}

export const SHAPE_LIMITS: ShapeLimits = { shapes: 4096, keys: 256, steps: 64 };

/** The known shapes, from the empty one. */
export class ShapeTree {
  root = new Shape(null, '', false);
  count = 1;

  constructor(readonly limits: ShapeLimits = SHAPE_LIMITS) {}

  /** Starts a new tree when this one holds too many shapes (objects made earlier keep theirs). */
  renewIfFull(): void {
    if (this.count < this.limits.shapes) return;
    this.root = new Shape(null, '', false);
    this.count = 1;
  }

  /**
   * The shape reached from `from` through `key`, made when unknown; undefined when the step
   * cannot be taken: the key is already in `from` (a repeated key) or a limit is reached.
   * `raw` says that the key's text in the reply is the key itself (no escape).
   */
  step(from: Shape, key: string, raw: boolean): Shape | undefined {
    const known = from.next(key);
    if (known !== undefined) return known;
    const { limits } = this;
    if (this.count >= limits.shapes || from.size >= limits.keys || from.stepCount >= limits.steps || from.holds(key)) return undefined;
    const made = new Shape(from, key, raw);
    this.count++;
    from.stepCount++;
    if (from.firstNext === undefined) {
      from.firstNext = made;
    } else {
      (from.steps ??= new Map()).set(key, made);
    }
    return made;
  }
}

/** A JSON object as a shape and its values (JSON values), one per key, in the shape's order. Read-only. */
export class ShapedObject<V = unknown> implements ReadonlyMap<string, V> {
  constructor(
    readonly shape: Shape,
    readonly memberValues: V[],
  ) {}

  get size(): number {
    return this.shape.size;
  }

  get(key: string): V | undefined {
    const at = this.shape.indexOf(key);
    return at < 0 ? undefined : this.memberValues[at];
  }

  has(key: string): boolean {
    return this.shape.indexOf(key) >= 0;
  }

  keys(): MapIterator<string> {
    return this.shape.keys.values();
  }

  values(): MapIterator<V> {
    return this.memberValues.values();
  }

  entries(): MapIterator<[string, V]> {
    const keys = this.shape.keys;
    const values = this.memberValues;
    const pairs = new Array<[string, V]>(keys.length);
    for (let i = 0; i < keys.length; i++) pairs[i] = [keys[i], values[i]];
    return pairs.values();
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void, thisArg?: unknown): void {
    const keys = this.shape.keys;
    const values = this.memberValues;
    for (let i = 0; i < keys.length; i++) callback.call(thisArg, values[i], keys[i], this);
  }

  get [Symbol.toStringTag](): string {
    return 'JsonObject';
  }
}
