/** What the calendar's workout search asks for: hashtags and a text. */
export class SearchData {
  static readonly initial = new SearchData(new Set(), '');

  constructor(
    readonly hashtags: ReadonlySet<string>,
    readonly searchString: string,
  ) {}

  /**
   * `??` falls back only on null or undefined, so an empty set or an empty string counts as given
   * and clears that part of the search.
   */
  copyWith(o: { hashtags?: ReadonlySet<string>; searchString?: string } = {}): SearchData {
    return new SearchData(o.hashtags ?? this.hashtags, o.searchString ?? this.searchString);
  }

  equals(other: unknown): boolean {
    // Insertion order doesn't matter: equal sizes plus each own tag found in the other make the
    // sets equal.
    return (
      other instanceof SearchData &&
      other.searchString === this.searchString &&
      other.hashtags.size === this.hashtags.size &&
      [...this.hashtags].every((tag) => other.hashtags.has(tag))
    );
  }
}
