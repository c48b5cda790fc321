import type { DateTime } from 'luxon';

/** An availability window as it travels; the reply record offers the same fields. */
export interface AvailabilityDto {
  readonly id: string | undefined;
  readonly name: string;
  /** The ids of the sports the window is meant for. */
  readonly types: readonly string[];
  readonly description: string | undefined;
  readonly location: string | undefined;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly timeZone: string | undefined;
  readonly allDay: boolean;
}
