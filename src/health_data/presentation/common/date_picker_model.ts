import type { DateTime } from 'luxon';

/** The date row's working value: the chosen moment, its latest allowed one, and which pickers are open. */
export class DatePickerModel {
  constructor(
    readonly dateTime: DateTime,
    readonly maxDate: DateTime | undefined,
    readonly showDatePicker: boolean,
    readonly showTimePicker: boolean,
  ) {}

  static initial(dateTime: DateTime, maxDate?: DateTime): DatePickerModel {
    return new DatePickerModel(dateTime, maxDate, false, false);
  }

  /** No later than `maxDate`, when there is one. */
  static isDateTimeInRange(dateTime: DateTime, maxDate: DateTime | undefined): boolean {
    return maxDate === undefined || dateTime.toMillis() <= maxDate.toMillis();
  }

  /** A moment past the latest allowed one is refused: the model itself comes back. */
  copyWith(o: { dateTime?: DateTime; showDatePicker?: boolean; showTimePicker?: boolean }): DatePickerModel {
    if (o.dateTime !== undefined && !DatePickerModel.isDateTimeInRange(o.dateTime, this.maxDate)) return this;
    return new DatePickerModel(
      o.dateTime ?? this.dateTime,
      this.maxDate,
      o.showDatePicker ?? this.showDatePicker,
      o.showTimePicker ?? this.showTimePicker,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DatePickerModel &&
      other.dateTime.toMillis() === this.dateTime.toMillis() &&
      (other.maxDate?.toMillis() ?? null) === (this.maxDate?.toMillis() ?? null) &&
      other.showDatePicker === this.showDatePicker &&
      other.showTimePicker === this.showTimePicker
    );
  }
}
