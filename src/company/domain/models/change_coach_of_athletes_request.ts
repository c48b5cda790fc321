import { uniqueByValue } from './unique_by_value';

/** One athlete of a coach change: from his current coach (empty when none) to the new one. */
export class ChangeCoachOfAthletesRequestUser {
  constructor(
    readonly userId: string,
    readonly oldCoachId: string,
    readonly newCoachId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ChangeCoachOfAthletesRequestUser &&
      other.userId === this.userId &&
      other.oldCoachId === this.oldCoachId &&
      other.newCoachId === this.newCoachId
    );
  }
}

/** Moves athletes to another coach of the company, in one request. */
export class ChangeCoachOfAthletesRequest {
  /** A set by value, in first order. */
  readonly users: readonly ChangeCoachOfAthletesRequestUser[];

  constructor(users: Iterable<ChangeCoachOfAthletesRequestUser>) {
    this.users = uniqueByValue(users);
  }
}
