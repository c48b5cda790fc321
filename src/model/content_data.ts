import type { Equatable } from '../utils/equality';

/** Base of identified domain values: an optional text id; subclasses compare their own fields too. */
export abstract class ContentData implements Equatable {
  protected constructor(readonly id: string | undefined) {}

  equals(other: unknown): boolean {
    return other instanceof ContentData && other.constructor === this.constructor && other.id === this.id;
  }
}
