/** One wheel of a duration picker: how many rows it has and which one is chosen. Equal by value only. */
export class DurationPickerData {
  private constructor(
    /** Number of rows of the wheel. */
    readonly count: number,
    /** The chosen row. */
    readonly value: number,
  ) {}

  /** Hours of a day: 24 rows. */
  static hoursPerDay(value: number): DurationPickerData {
    return new DurationPickerData(24, value);
  }

  /** Minutes of an hour: 60 rows. */
  static minutesInHour(value: number): DurationPickerData {
    return new DurationPickerData(60, value);
  }

  /** Another value on the same wheel. */
  copyWith(value: number): DurationPickerData {
    return new DurationPickerData(this.count, value);
  }

  equals(other: unknown): boolean {
    return other instanceof DurationPickerData && other.value === this.value;
  }

  key(): string {
    return String(this.value);
  }
}
