/*
 * Holds an immutable snapshot for the dashboard; `copyWith` derives the next one and `equals`
 * compares two by their contents.
 */
import type { Conversation } from '../../model/chat/conversation';
import type { AthleteProfile } from '../../model/user/athlete_profile';
import type { UserProfile } from '../../model/user/user_profile';
import { listEquals, valueEquals } from '../../utils/equality';

/** The signed-in user, the athlete's coach and the chat conversations the dashboard shows. */
export class DashboardUserState {
  constructor(
    readonly newCoach: AthleteProfile | undefined,
    readonly newConversations: readonly Conversation[],
    readonly currentUser: UserProfile,
  ) {}

  /** The coach changes only with `forceCoach`, which also clears it. */
  copyWith(o: {
    newCoach?: AthleteProfile;
    forceCoach?: boolean;
    /**
     * An empty list replaces the old conversations, since `??` falls back to the present value
     * only for undefined or null.
     */
    newConversations?: readonly Conversation[];
    currentUser?: UserProfile;
  }): DashboardUserState {
    return new DashboardUserState(
      o.forceCoach === true ? o.newCoach : this.newCoach,
      o.newConversations ?? this.newConversations,
      o.currentUser ?? this.currentUser,
    );
  }

  /**
   * Compares the conversations as a list and the coach and user by value, so two separately built
   * states with equal contents count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DashboardUserState &&
      valueEquals(other.newCoach, this.newCoach) &&
      listEquals(other.newConversations, this.newConversations) &&
      valueEquals(other.currentUser, this.currentUser)
    );
  }
}
