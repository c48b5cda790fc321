/** Exercises per page of the search. */
export const SEARCH_EXERCISES_PAGE_SIZE = 15;

/** Where the paged search stands: the last page loaded (from 0, as the server counts) and whether it was the last. */
export class SearchExercisesScreenPageInfo {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly isLast: boolean,
  ) {}

  /** Page 0 of 15, not the last. */
  static readonly initial = new SearchExercisesScreenPageInfo(0, SEARCH_EXERCISES_PAGE_SIZE, false);

  /** The page after this one; this one again after the last page. */
  get next(): SearchExercisesScreenPageInfo {
    if (this.isLast) return this;
    return new SearchExercisesScreenPageInfo(this.pageNumber + 1, SEARCH_EXERCISES_PAGE_SIZE, this.isLast);
  }

  /** The last-page flag does not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchExercisesScreenPageInfo &&
      other.pageNumber === this.pageNumber &&
      other.pageSize === this.pageSize
    );
  }
}
