/** Whose calendar an operation targets. */
export abstract class CalendarItemsOwner {
  abstract equals(other: unknown): boolean;
}

/** The signed-in user's own calendar. */
export class CalendarItemsCacheOptionMy extends CalendarItemsOwner {
  override equals(other: unknown): boolean {
    return other instanceof CalendarItemsCacheOptionMy;
  }

  override toString(): string {
    return 'CalendarItemsCacheOptionMy';
  }
}

/** The calendar of an athlete a coach works on. */
export class CalendarItemsCacheOptionAthlete extends CalendarItemsOwner {
  constructor(readonly athleteId: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CalendarItemsCacheOptionAthlete && other.athleteId === this.athleteId;
  }

  override toString(): string {
    return `CalendarItemsCacheOptionAthlete(${this.athleteId})`;
  }
}
