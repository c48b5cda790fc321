import type { Subscription } from 'rxjs';
import { Cubit } from '../bloc/cubit';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { UserProfile } from '../../../model/user/user_profile';
import type { FeedbackUserProperties } from '../../../model/feedback/feedback_service';

/** The signed-in user as the feedback service gets him. */
export class FeedbackState {
  constructor(readonly user: UserProfile) {}

  copyWith(user: UserProfile): FeedbackState {
    return new FeedbackState(user);
  }

  /**
   * The user's id, and his e-mail address only when he allowed tracking ("optInTracking");
   * none for a profile without an id.
   */
  get userProperties(): FeedbackUserProperties | undefined {
    if (this.user.id === '') return undefined;
    return { userId: this.user.id, userEmail: this.user.optInTracking === true ? this.user.email : undefined };
  }

  equals(other: unknown): boolean {
    return other instanceof FeedbackState && other.user.equals(this.user);
  }
}

/** Keeps the feedback service told who is signed in. */
export class FeedbackCubit extends Cubit<FeedbackState> {
  private readonly user: Subscription;

  constructor(userRepository: UserRepository) {
    super(new FeedbackState(userRepository.currentUser));
    this.user = userRepository.user.subscribe((user) => this.emit(this.state.copyWith(user)));
  }

  override async close(): Promise<void> {
    this.user.unsubscribe();
    await super.close();
  }
}
