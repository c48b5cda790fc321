import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import type { UserProfile } from '../../../model/user/user_profile';
import { listEquals } from '../../../utils/equality';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';

type Fields = {
  userId: string;
  currentUser: UserProfile;
  followsSelection: boolean;
  results: readonly DiagnosticResult[];
  itemCount: number;
  deleteStatus: FormSubmissionStatus;
};

/** Whose diagnostics are listed, the loaded ones and their total, and the last deletion. */
export class DiagnosticHistoryState {
  readonly userId: string;
  readonly currentUser: UserProfile;
  /** No user was given: the list follows the profile picker's choice. */
  readonly followsSelection: boolean;
  readonly results: readonly DiagnosticResult[];
  /** -1 while unknown. */
  readonly itemCount: number;
  readonly deleteStatus: FormSubmissionStatus;

  constructor(f: Fields) {
    this.userId = f.userId;
    this.currentUser = f.currentUser;
    this.followsSelection = f.followsSelection;
    this.results = f.results;
    this.itemCount = f.itemCount;
    this.deleteStatus = f.deleteStatus;
  }

  copyWith(o: Partial<Omit<Fields, 'followsSelection'>>): DiagnosticHistoryState {
    return new DiagnosticHistoryState({
      userId: o.userId ?? this.userId,
      currentUser: o.currentUser ?? this.currentUser,
      followsSelection: this.followsSelection,
      results: o.results ?? this.results,
      itemCount: o.itemCount ?? this.itemCount,
      deleteStatus: o.deleteStatus ?? this.deleteStatus,
    });
  }

  get isEmpty(): boolean {
    return this.itemCount === 0;
  }

  /** The signed-in user's own diagnostics are listed. */
  get isCurrentUser(): boolean {
    return this.userId === this.currentUser.id;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DiagnosticHistoryState &&
      listEquals(other.results, this.results, (a, b) => a === b || a.equals(b)) &&
      other.itemCount === this.itemCount &&
      other.deleteStatus === this.deleteStatus &&
      other.userId === this.userId &&
      other.followsSelection === this.followsSelection &&
      // a new signed-in user must land, or whose list it is would be judged by the old one
      other.currentUser.id === this.currentUser.id
    );
  }
}
