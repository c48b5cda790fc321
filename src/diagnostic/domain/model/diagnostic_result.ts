/*
 * Combines what was entered, what the backend computed and the outcome into one read-only record
 * tied to its owner. Successful and failed diagnostics share this type, so `data` and `error` are
 * optional and `isValid` tells whether the values can be relied on as complete. Equality works by
 * content where the parts allow it, so a freshly built copy can be recognised as unchanged.
 */
import type { DateTime } from 'luxon';
import { ContentData } from '../../../model/content_data';
import type { UserWorkoutZonesStatData } from '../../../model/user/zones/user_workout_zones_stat_data';
import { listEquals, valueEquals } from '../../../utils/equality';
import { UnsupportedOperationError } from '../../../utils/unsupported_operation_error';
import type { DiagnosticInputData } from './diagnostic_input_data';
import type { DiagnosticResultChart } from './diagnostic_result_chart';
import type { DiagnosticResultData, DiagnosticResultErrorResponse } from './diagnostic_result_data';
import { DiagnosticStatus } from './diagnostic_status';

/** One diagnostic as the feature shows it, with the user it belongs to. */
export class DiagnosticResult extends ContentData {
  readonly date: DateTime;
  readonly input: DiagnosticInputData;
  readonly data: DiagnosticResultData | undefined;
  readonly charts: readonly DiagnosticResultChart[];
  readonly zones: readonly UserWorkoutZonesStatData[];
  readonly status: DiagnosticStatus;
  readonly error: DiagnosticResultErrorResponse | undefined;
  readonly userId: string;

  constructor(o: {
    id?: string;
    date: DateTime;
    input: DiagnosticInputData;
    data?: DiagnosticResultData;
    charts?: readonly DiagnosticResultChart[];
    zones?: readonly UserWorkoutZonesStatData[];
    status: DiagnosticStatus;
    error?: DiagnosticResultErrorResponse;
    userId: string;
  }) {
    super(o.id);
    this.date = o.date;
    this.input = o.input;
    this.data = o.data;
    // A missing list becomes an empty one, so readers can loop over charts and zones without a
    // check.
    this.charts = o.charts ?? [];
    this.zones = o.zones ?? [];
    this.status = o.status;
    this.error = o.error;
    this.userId = o.userId;
  }

  /** Complete values of a successful diagnostic. */
  get isValid(): boolean {
    // Both conditions count: a successful status with one value missing is not valid, nor are full
    // values under a failed status.
    return this.data !== undefined && this.data.isValid && this.status === DiagnosticStatus.success;
  }

  /** A result is shown, never sent: it has no JSON form. */
  toJson(): never {
    throw new UnsupportedOperationError('A diagnostic result has no JSON form');
  }

  /**
   * Dates are compared as instants, so the same moment in two time zones is equal. A missing id
   * and an empty one count as the same.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof DiagnosticResult &&
      (other.id ?? '') === (this.id ?? '') &&
      other.date.toMillis() === this.date.toMillis() &&
      other.input.equals(this.input) &&
      valueEquals(other.data, this.data) &&
      // zones and charts compare by identity, as their wire forms do
      listEquals(other.zones, this.zones, (a, b) => a === b || valueEquals(a, b)) &&
      listEquals(other.charts, this.charts, (a, b) => a === b) &&
      other.status === this.status &&
      other.error === this.error &&
      other.userId === this.userId
    );
  }
}
