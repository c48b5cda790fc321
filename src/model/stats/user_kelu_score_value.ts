/*
 * Carries the score figures of one period as a read-only value. The constructor copies them from a
 * plain object of named fields and fills the one default, so readers always find a number in
 * `rollingAverageY`, while the trends may stay undefined.
 */
import type { UserKeluScorePeriod } from './user_kelu_score_period';

export type UserKeluScoreValueFields = {
  rollingSum: number;
  rollingSumTrend?: number;
  rollingAverage: number;
  rollingAverageTrend?: number;
  /** The backend's colour figure; the rolling average when it sends none. */
  rollingAverageY?: number;
  period: UserKeluScorePeriod;
};

/** The KELU Score answer for one period; the trends come from the preceding period's values. */
export class UserKeluScoreValue {
  readonly rollingSum: number;
  readonly rollingSumTrend: number | undefined;
  readonly rollingAverage: number;
  readonly rollingAverageTrend: number | undefined;
  readonly rollingAverageY: number;
  readonly period: UserKeluScorePeriod;

  constructor(o: UserKeluScoreValueFields) {
    this.rollingSum = o.rollingSum;
    this.rollingSumTrend = o.rollingSumTrend;
    this.rollingAverage = o.rollingAverage;
    this.rollingAverageTrend = o.rollingAverageTrend;
    // `??` replaces only a missing figure, so a sent 0 stays 0 even when the average is 58.5.
    this.rollingAverageY = o.rollingAverageY ?? o.rollingAverage;
    this.period = o.period;
  }

  /**
   * Figures are compared with `===`, so two missing trends are equal but a NaN never is. The
   * period goes through its own `equals`, because two instances can describe the same period.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserKeluScoreValue &&
      other.rollingSum === this.rollingSum &&
      other.rollingSumTrend === this.rollingSumTrend &&
      other.rollingAverage === this.rollingAverage &&
      other.rollingAverageTrend === this.rollingAverageTrend &&
      other.period.equals(this.period) &&
      other.rollingAverageY === this.rollingAverageY
    );
  }
}
