import type { CompareWorkoutChartData } from './compare_workout_chart_data';
import { getMaxDuration } from './compare_workout_chart_data';

/** Below this share from either end a window still counts as the whole span. */
const FULL_RANGE_TOLERANCE = 0.02;

/** The visible window of the comparison chart, in whole milliseconds from every activity's start. */
export class ComparisonChartRange {
  protected constructor(
    /** The longest activity's duration when the range was made. */
    readonly total: number,
    readonly start: number,
    readonly end: number,
  ) {}

  /** Everything of the items: start 0, end the longest duration. */
  static initial(items: readonly CompareWorkoutChartData[]): ComparisonChartIdentityRange {
    return new ComparisonChartIdentityRange(Math.trunc(getMaxDuration(items).inMicroseconds / 1000));
  }

  /** Start ratio raised to 0 and end ratio lowered to 1; start rounded down, end up. */
  static ratio(total: number, startRatio: number, endRatio: number): ComparisonChartRange {
    const from = Math.max(0, startRatio);
    const to = Math.min(1, endRatio);
    return new ComparisonChartRange(total, Math.floor(total * from), Math.ceil(total * to));
  }

  /** Start raised to 0, end lowered to the total. */
  static milliseconds(total: number, start: number, end: number): ComparisonChartRange {
    return new ComparisonChartRange(total, Math.max(0, start), Math.min(total, end));
  }

  /** The same total with new ratios. */
  copyWithRatio(startRatio: number, endRatio: number): ComparisonChartRange {
    return ComparisonChartRange.ratio(this.total, startRatio, endRatio);
  }

  /** start ÷ total, at least 0; 0 when the total is below 1. */
  get startRatio(): number {
    return this.total < 1 ? 0 : Math.max(0, this.start / this.total);
  }

  /** end ÷ total, at most 1; 1 when the total is below 1. */
  get endRatio(): number {
    return this.total < 1 ? 1 : Math.min(1, this.end / this.total);
  }

  get isFullRange(): boolean {
    return this.startRatio < FULL_RANGE_TOLERANCE && Math.abs(1 - this.endRatio) < FULL_RANGE_TOLERANCE;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ComparisonChartRange &&
      other.start === this.start &&
      other.end === this.end &&
      other.total === this.total
    );
  }

  toString(): string {
    return `ComparisonChartRange(${this.start}, ${this.end}, ${this.total})`;
  }
}

/** The range of "everything": always full. */
export class ComparisonChartIdentityRange extends ComparisonChartRange {
  constructor(total: number) {
    super(total, 0, total);
  }

  override get isFullRange(): boolean {
    return true;
  }
}
