import type { Equatable } from '../../../utils/equality';

/**
 * Whose calendar an operation targets: the signed-in user's own or one athlete's. Operations
 * test the kind; further kinds are possible, and each operation says what it does with them.
 */
export abstract class CalendarItemsOwner implements Equatable {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

/** The signed-in user's own calendar. All instances are equal; `my` serves everywhere. */
export class CalendarItemsCacheOptionMy extends CalendarItemsOwner {
  static readonly my = new CalendarItemsCacheOptionMy();

  equals(other: unknown): boolean {
    return other instanceof CalendarItemsCacheOptionMy;
  }

  toString(): string {
    return 'CalendarItemsCacheOptionMy()';
  }
}

/** An athlete's calendar, by the athlete's user id. Never equal to the own calendar. */
export class CalendarItemsCacheOptionAthlete extends CalendarItemsOwner {
  constructor(readonly id: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof CalendarItemsCacheOptionAthlete && other.id === this.id;
  }

  toString(): string {
    return `CalendarItemsCacheOptionAthlete(${this.id})`;
  }
}

/** The athlete id of an owner; undefined for the own calendar and for unknown kinds. */
export function athleteIdOf(owner: CalendarItemsOwner): string | undefined {
  return owner instanceof CalendarItemsCacheOptionAthlete ? owner.id : undefined;
}
