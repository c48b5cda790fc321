import type { KeluPage } from './kelu_page';
import type { PageConfig } from './page_config';

/**
 * The entries of one navigator, bottom (root) first. A stack has no value equality: every
 * operation changes the list and answers a new stack object over it, so listeners see each
 * result as a new state, even when the list stayed the same.
 */
export class NavigationStack {
  private entries: PageConfig[];

  constructor(entries: readonly PageConfig[]) {
    this.entries = [...entries];
  }

  /** Appends the entry unless it equals the top one (only the top is compared). */
  push(config: PageConfig): NavigationStack {
    const top = this.lastOrNull;
    if (top === undefined || !config.equals(top)) this.entries.push(config);
    return this.renewed();
  }

  /** Removes the top entry while two or more are left. */
  pop(): NavigationStack {
    if (this.entries.length >= 2) this.entries.pop();
    return this.renewed();
  }

  /**
   * Over a new list: the entries below the first one with the route of `config`, then `config`;
   * when no entry has that route, `config` takes the place of the top entry.
   */
  replace(config: PageConfig): NavigationStack {
    const next: PageConfig[] = [];
    for (const entry of this.entries) {
      if (entry.route === config.route) {
        next.push(config);
        return new NavigationStack(next);
      }
      next.push(entry);
    }
    next.pop();
    next.push(config);
    return new NavigationStack(next);
  }

  clearAndPush(config: PageConfig): NavigationStack {
    this.entries.splice(0, this.entries.length, config);
    return this.renewed();
  }

  clearAndPushAll(configs: readonly PageConfig[]): NavigationStack {
    this.entries.splice(0, this.entries.length, ...configs);
    return this.renewed();
  }

  /** Leaves the bottom entry alone. */
  popToRoot(): NavigationStack {
    this.entries.splice(1);
    return this.renewed();
  }

  /** Removes the top entry when there is one, even the last. */
  popConfigIfPresent(): NavigationStack {
    this.entries.pop();
    return this.renewed();
  }

  /** Every entry's page, bottom first; a fixed list. */
  get pages(): readonly KeluPage[] {
    return Object.freeze(this.entries.map((e) => e.cachedPage));
  }

  /** The entries, bottom first; a fixed list. */
  get configs(): readonly PageConfig[] {
    return Object.freeze([...this.entries]);
  }

  /** The bottom entry; the stack must not be empty. */
  get first(): PageConfig {
    if (this.entries.length === 0) throw new Error('NavigationStack: no first entry of an empty stack');
    return this.entries[0];
  }

  /** The top entry; the stack must not be empty. */
  get last(): PageConfig {
    const top = this.lastOrNull;
    if (top === undefined) throw new Error('NavigationStack: no last entry of an empty stack');
    return top;
  }

  get lastOrNull(): PageConfig | undefined {
    return this.entries.at(-1);
  }

  get length(): number {
    return this.entries.length;
  }
  get isEmpty(): boolean {
    return this.entries.length === 0;
  }
  get isNotEmpty(): boolean {
    return this.entries.length > 0;
  }

  toString(): string {
    return `NavigationStack(${this.entries.map((e) => e.route).join(', ')})`;
  }

  /** A new stack object over the same list. */
  private renewed(): NavigationStack {
    const stack = new NavigationStack([]);
    stack.entries = this.entries;
    return stack;
  }
}
