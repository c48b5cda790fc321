import { Subscription, type Observable } from 'rxjs';
// A state holder, not a view: the kit's core is RxJS only.
// eslint-disable-next-line no-restricted-imports
import { Cubit } from '../../common/presentation/bloc/cubit';
import type { UserRepository } from '../repository/user_repository';
import type { UserProfile } from '../user/user_profile';
import type { FeedbackUserProperties } from './feedback_service';

/** The signed-in user as the feedback service gets him, and whether he allowed tracking. */
export class FeedbackState {
  constructor(
    readonly user: UserProfile,
    readonly trackingAllowed: boolean = false,
  ) {}

  copyWith(o: { user?: UserProfile; trackingAllowed?: boolean }): FeedbackState {
    return new FeedbackState(o.user ?? this.user, o.trackingAllowed ?? this.trackingAllowed);
  }

  /** The user's id, and his e-mail address only with consent; none for a profile without an id. */
  get userProperties(): FeedbackUserProperties | undefined {
    if (this.user.id === '') return undefined;
    return { userId: this.user.id, userEmail: this.trackingAllowed ? this.user.email : undefined };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FeedbackState && other.user.equals(this.user) && other.trackingAllowed === this.trackingAllowed
    );
  }
}

/** Keeps the feedback service told who is signed in. */
export class FeedbackCubit extends Cubit<FeedbackState> {
  private readonly subscriptions = new Subscription();

  constructor(userRepository: UserRepository, trackingConsent: Observable<boolean>) {
    super(new FeedbackState(userRepository.currentUser));
    this.subscriptions.add(userRepository.user.subscribe((user) => this.emit(this.state.copyWith({ user }))));
    this.subscriptions.add(
      trackingConsent.subscribe((trackingAllowed) => this.emit(this.state.copyWith({ trackingAllowed }))),
    );
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
