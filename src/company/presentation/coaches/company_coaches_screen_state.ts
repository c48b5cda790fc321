/*
 * Carries three lists through the kinds of a screen's state, with equality by content rather than
 * by reference. A changed list goes through copyWith into a new data object, which is then wrapped
 * in a new state; the fields are readonly, so nothing is reassigned in place. State equality
 * checks the kind first, then the data, and for a failure also the error.
 */
import type { InvitationInfo } from '../../../user_invitation/domain/models/invitation_info';
import { listEquals, valueEquals } from '../../../utils/equality';
import type { CompanyUser } from '../../company_user';

/** The company's head and assistant coaches and its open coach invitations. */
export class CompanyCoachesScreenData {
  constructor(
    /** The signed-in user, fixed for the screen's life; not part of equality. */
    readonly currentUserId: string,
    readonly headCoaches: readonly CompanyUser[] = [],
    readonly assistantCoaches: readonly CompanyUser[] = [],
    readonly invitations: readonly InvitationInfo[] = [],
  ) {}

  get hasHeadCoaches(): boolean {
    return this.headCoaches.length > 0;
  }

  get hasAssistantCoaches(): boolean {
    return this.assistantCoaches.length > 0;
  }

  get hasInvitations(): boolean {
    return this.invitations.length > 0;
  }

  get hasData(): boolean {
    return this.hasHeadCoaches || this.hasAssistantCoaches || this.hasInvitations;
  }

  /**
   * A list left out keeps its current value, while an empty one replaces it, because ?? falls back
   * only on undefined or null: with two head coaches, copyWith({ headCoaches: [] }) gives none.
   */
  copyWith(o: {
    headCoaches?: readonly CompanyUser[];
    assistantCoaches?: readonly CompanyUser[];
    invitations?: readonly InvitationInfo[];
  }): CompanyCoachesScreenData {
    return new CompanyCoachesScreenData(
      this.currentUserId,
      o.headCoaches ?? this.headCoaches,
      o.assistantCoaches ?? this.assistantCoaches,
      o.invitations ?? this.invitations,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompanyCoachesScreenData &&
      listEquals(other.headCoaches, this.headCoaches) &&
      listEquals(other.assistantCoaches, this.assistantCoaches) &&
      listEquals(other.invitations, this.invitations)
    );
  }
}

/** The initial state; every kind carries the screen's data. */
export class CompanyCoachesScreenState {
  constructor(readonly data: CompanyCoachesScreenData) {}

  /**
   * The constructor check keeps the kinds apart: a LoadingState and a CommonState over equal data
   * are unequal, though both pass the instanceof test.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CompanyCoachesScreenState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }
}

export class CommonState extends CompanyCoachesScreenState {}

export class LoadingState extends CompanyCoachesScreenState {}

export class ErrorState extends CompanyCoachesScreenState {
  constructor(
    data: CompanyCoachesScreenData,
    readonly error: unknown,
  ) {
    super(data);
  }

  /**
   * The cast holds because super.equals has already required the same constructor; for another
   * kind && stops before it.
   */
  override equals(other: unknown): boolean {
    return super.equals(other) && valueEquals((other as ErrorState).error, this.error);
  }
}
