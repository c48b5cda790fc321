import type { DateTime } from 'luxon';
import type { DisorderType } from './disorder_type';

export type HealthDataDisorderCopy = {
  startDate?: DateTime;
  endDate?: DateTime;
  timeZone?: string;
  /** The zone changes only with this flag, and then also to none. */
  forceTimeZone?: boolean;
};

/** A sickness or injury period of a health-data entry or summary. */
export class HealthDataDisorder {
  constructor(
    readonly disorderType: DisorderType,
    readonly startDate: DateTime,
    readonly endDate: DateTime,
    readonly timeZone: string | undefined,
  ) {}

  /** The type never changes; an absent date keeps the held one. */
  copyWith(o: HealthDataDisorderCopy = {}): HealthDataDisorder {
    return new HealthDataDisorder(
      this.disorderType,
      o.startDate ?? this.startDate,
      o.endDate ?? this.endDate,
      o.forceTimeZone === true ? o.timeZone : this.timeZone,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataDisorder &&
      other.disorderType === this.disorderType &&
      other.startDate.equals(this.startDate) &&
      other.endDate.equals(this.endDate) &&
      other.timeZone === this.timeZone
    );
  }

  toString(): string {
    return `<HealthDataDisorder ${this.disorderType.toString()}>`;
  }
}
