type TypedArray = Int32Array;
type TypedArrayOf<T extends TypedArray> = { new (length: number): T };

/** An append-only typed array that doubles its room: millions of numbers without one object each. */
export class Growable<T extends TypedArray> {
  private items: T;
  length = 0;

  constructor(
    private readonly Kind: TypedArrayOf<T>,
    capacity = 1024,
  ) {
    this.items = new Kind(capacity);
  }

  push(value: number): void {
    if (this.length === this.items.length) {
      const bigger = new this.Kind(this.items.length * 2);
      bigger.set(this.items);
      this.items = bigger;
    }
    this.items[this.length++] = value;
  }

  get(index: number): number {
    return this.items[index] as number;
  }

  /** the values in the given order, in an array of their exact size */
  permuted(order: Int32Array): T {
    const out = new this.Kind(order.length);
    for (let k = 0; k < order.length; k++) out[k] = this.items[order[k] as number] as number;
    return out;
  }
}
