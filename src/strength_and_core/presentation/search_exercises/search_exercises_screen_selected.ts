import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';

type Entry = { readonly option: StrengthExerciseOption; readonly position: number };

/**
 * The options chosen in the search, in the order of choosing: each with its position from 0.
 * Options are found by value, so an option stays chosen across reloads of the list.
 */
export class SearchExercisesScreenSelected {
  private readonly indexes: ReadonlyMap<string, Entry>;

  private constructor(indexes: ReadonlyMap<string, Entry>) {
    this.indexes = indexes;
  }

  static readonly empty = new SearchExercisesScreenSelected(new Map());

  /** The chosen options in the order they were chosen. */
  get items(): StrengthExerciseOption[] {
    return [...this.indexes.values()].sort((a, b) => a.position - b.position).map((e) => e.option);
  }

  get length(): number {
    return this.indexes.size;
  }

  get isEmpty(): boolean {
    return this.indexes.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.indexes.size > 0;
  }

  /** The option's position from 0, or none when it is not chosen. */
  value(option: StrengthExerciseOption): number | undefined {
    return this.indexes.get(option.key())?.position;
  }

  /**
   * A new selection: the option appended when it was not chosen; otherwise without it, the
   * others numbered again from 0 in their order.
   */
  copyAndToggle(option: StrengthExerciseOption): SearchExercisesScreenSelected {
    const key = option.key();
    if (!this.indexes.has(key)) {
      const added = new Map(this.indexes);
      added.set(key, { option, position: this.indexes.size });
      return new SearchExercisesScreenSelected(added);
    }
    const kept = [...this.indexes.entries()].filter(([k]) => k !== key).sort(([, a], [, b]) => a.position - b.position);
    return new SearchExercisesScreenSelected(
      new Map(kept.map(([k, entry], position) => [k, { option: entry.option, position }])),
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SearchExercisesScreenSelected) || other.indexes.size !== this.indexes.size) return false;
    for (const [key, entry] of this.indexes) {
      if (other.indexes.get(key)?.position !== entry.position) return false;
    }
    return true;
  }
}
