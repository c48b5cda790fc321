import type { DateTime } from 'luxon';
import { valueEquals, type Equatable } from '../../../../utils/equality';

/** The start chosen in the wide start-date dialog, and which of its pickers is open. */
export class EditWorkoutStartDateState implements Equatable {
  constructor(
    /** The chosen date and time; absent while none is chosen. */
    readonly startDate: DateTime | undefined,
    readonly showCalendar: boolean = false,
    readonly showTimePicker: boolean = false,
  ) {}

  copyWith(
    o: { startDate?: DateTime; showCalendar?: boolean; showTimePicker?: boolean } = {},
  ): EditWorkoutStartDateState {
    return new EditWorkoutStartDateState(
      o.startDate ?? this.startDate,
      o.showCalendar ?? this.showCalendar,
      o.showTimePicker ?? this.showTimePicker,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutStartDateState &&
      valueEquals(other.startDate, this.startDate) &&
      other.showCalendar === this.showCalendar &&
      other.showTimePicker === this.showTimePicker
    );
  }
}
