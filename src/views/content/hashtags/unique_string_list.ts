/**
 * An ordered list of distinct texts (exact, case-sensitive equality). Never changed in place:
 * every operation gives a new list.
 */
export class UniqueStringList {
  static readonly empty = UniqueStringList.fromList([]);

  private readonly lookup: ReadonlySet<string>;

  private constructor(readonly items: readonly string[]) {
    this.lookup = new Set(items);
  }

  /** The first occurrence of each text, in the given order. */
  static fromList(texts: readonly string[]): UniqueStringList {
    return new UniqueStringList([...new Set(texts)]);
  }

  contains(text: string): boolean {
    return this.lookup.has(text);
  }

  /** The items as an ordered set. */
  getSet(): ReadonlySet<string> {
    return this.lookup;
  }

  /** The text first, then the current items; a text already present moves to the front. */
  copyWithInsertionAtStart(text: string): UniqueStringList {
    return UniqueStringList.fromList([text, ...this.items]);
  }

  copyWithDeletion(text: string): UniqueStringList {
    return UniqueStringList.fromList(this.items.filter((item) => item !== text));
  }
}
