import type { JsonObject } from '../../utils/json';

/** A whole-number range of the plan search body (price, weeks, average weekly time). */
export class IntRangeFilterPriceData {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  toJson(): JsonObject {
    return { start: this.start, end: this.end };
  }

  equals(other: unknown): boolean {
    return other instanceof IntRangeFilterPriceData && other.start === this.start && other.end === this.end;
  }
}
