import type { DateTime } from 'luxon';
import type { DisorderType } from './disorder_type';

/** A sickness or injury period of a health-data entry. */
export class HealthDataDisorder {
  constructor(
    readonly type: DisorderType,
    readonly startDate: DateTime,
    readonly endDate: DateTime,
    readonly timeZone: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataDisorder &&
      other.type === this.type &&
      other.startDate.equals(this.startDate) &&
      other.endDate.equals(this.endDate) &&
      other.timeZone === this.timeZone
    );
  }

  toString(): string {
    return `<HealthDataDisorder ${this.type.toString()}>`;
  }
}
