/*
 * Holds the values behind a coaches screen: one data object with three read-only lists, wrapped in
 * a state whose class tells the initial, loading, common and error kinds apart. New data comes
 * from copying the old with some lists replaced. Comparison runs from the state down: the kind
 * first, then the data list by list, and last, for an error, the error value.
 */
import type { AthleteProfile } from '../../../model/user/athlete_profile';
import type { InvitationInfo } from '../../../user_invitation/domain/models/invitation_info';
import { listEquals, valueEquals } from '../../../utils/equality';

/** The athlete's coaches and his coach invitations, sent and received. */
export class ManageCoachesData {
  constructor(
    readonly coaches: readonly AthleteProfile[] = [],
    readonly sentInvitations: readonly InvitationInfo[] = [],
    readonly receivedInvitations: readonly InvitationInfo[] = [],
  ) {}

  /**
   * A list left out, or given as undefined, keeps its current value; to clear one, pass an empty
   * array, which `??` lets through.
   */
  copyWith(
    o: {
      coaches?: readonly AthleteProfile[];
      sentInvitations?: readonly InvitationInfo[];
      receivedInvitations?: readonly InvitationInfo[];
    } = {},
  ): ManageCoachesData {
    return new ManageCoachesData(
      o.coaches ?? this.coaches,
      o.sentInvitations ?? this.sentInvitations,
      o.receivedInvitations ?? this.receivedInvitations,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ManageCoachesData &&
      listEquals(other.coaches, this.coaches) &&
      listEquals(other.sentInvitations, this.sentInvitations) &&
      listEquals(other.receivedInvitations, this.receivedInvitations)
    );
  }
}

/** The screen's state; the initial one. Every kind carries the screen's data. */
export class ManageCoachesState {
  constructor(readonly data: ManageCoachesData = new ManageCoachesData()) {}

  /** Received invitations alone still show the empty placeholder. */
  get hasContent(): boolean {
    return this.data.sentInvitations.length > 0 || this.data.coaches.length > 0;
  }

  /**
   * The constructor test separates the kinds: a LoadingState and a CommonState with equal data are
   * unequal, though both pass the instanceof test.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ManageCoachesState && other.constructor === this.constructor && other.data.equals(this.data)
    );
  }
}

export class LoadingState extends ManageCoachesState {}

export class CommonState extends ManageCoachesState {}

export class ErrorState extends ManageCoachesState {
  constructor(
    data: ManageCoachesData,
    readonly error: unknown,
  ) {
    super(data);
  }

  override equals(other: unknown): boolean {
    // The cast holds because `super.equals` has already matched the constructors; on a mismatch
    // `&&` stops before `error` is read.
    return super.equals(other) && valueEquals((other as ErrorState).error, this.error);
  }
}
