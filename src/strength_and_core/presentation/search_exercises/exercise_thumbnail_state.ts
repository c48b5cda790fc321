/** A row's thumbnail: the location the library gave and, once known, the authenticated one to show. */
export class ExerciseThumbnailState {
  constructor(
    readonly thumbnailUrl: string | undefined,
    readonly authenticatedUrl: string | undefined,
  ) {}

  /** An absent location counts as the empty text. */
  equals(other: unknown): boolean {
    return (
      other instanceof ExerciseThumbnailState &&
      (other.thumbnailUrl ?? '') === (this.thumbnailUrl ?? '') &&
      (other.authenticatedUrl ?? '') === (this.authenticatedUrl ?? '')
    );
  }
}
