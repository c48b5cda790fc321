/*
 * Describes what can be asked of the athletes screen, as small value objects that carry only the
 * input of the request. They share one base class, whose `equals` compares the kind of event; an
 * event with fields overrides it to compare their content too.
 */
import type { ProfileInfo } from '../../../model/user/profile_info';
import type { UserProfile } from '../../../model/user/user_profile';
import { listEquals, valueEquals } from '../../../utils/equality';
import type { CompanyUser } from '../../company_user';

export abstract class CompanyAthletesScreenEvent {
  equals(other: unknown): boolean {
    // Comparing constructors keeps two different kinds of event apart, which `instanceof` the base
    // class alone would not. It is enough for events without fields, such as `InitialEvent`.
    return other instanceof CompanyAthletesScreenEvent && other.constructor === this.constructor;
  }
}

/** Loads the company's athletes and coaches. */
export class InitialEvent extends CompanyAthletesScreenEvent {}

export class UserUpdated extends CompanyAthletesScreenEvent {
  constructor(readonly user: UserProfile) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof UserUpdated && valueEquals(other.user, this.user);
  }
}

export class SearchEvent extends CompanyAthletesScreenEvent {
  constructor(readonly text: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof SearchEvent && other.text === this.text;
  }
}

/** The coach filter: a coach's profile, or none for all athletes. */
export class SelectCoachEvent extends CompanyAthletesScreenEvent {
  constructor(readonly profile: ProfileInfo | undefined) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof SelectCoachEvent && valueEquals(other.profile, this.profile);
  }
}

/**
 * Names the user but not whether he ends up selected, so two toggles of the same user are equal
 * events.
 */
export class ToggleEvent extends CompanyAthletesScreenEvent {
  constructor(readonly user: CompanyUser) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ToggleEvent && other.user.equals(this.user);
  }
}

/** Moves the selected athletes to the coach. */
export class AssignToEvent extends CompanyAthletesScreenEvent {
  /**
   * Brings its own list of athletes, unlike `RemoveCompanyUsersEvent`, which has no fields and
   * leaves the selection to be found by its handler.
   */
  constructor(
    readonly selection: readonly CompanyUser[],
    readonly coach: CompanyUser,
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof AssignToEvent && listEquals(other.selection, this.selection) && other.coach.equals(this.coach)
    );
  }
}

/** Takes the selected athletes out of the company. */
export class RemoveCompanyUsersEvent extends CompanyAthletesScreenEvent {}
