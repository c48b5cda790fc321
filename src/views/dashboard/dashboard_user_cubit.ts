import type { Subscription } from 'rxjs';
import { Cubit } from '../../common/presentation/bloc';
import type { ChatRepository } from '../../model/chat/chat_repository';
import { CubitRefresh } from '../../model/cubit_refresh/cubit_refresh';
import type { UserRepository } from '../../model/repository/user_repository';
import { DashboardUserState } from './dashboard_user_state';

/**
 * Follows the signed-in user, the athlete's coach and the chat conversations; the refresh root
 * of the dashboard (the start screen's pull-to-refresh goes through it).
 */
export class DashboardUserCubit extends CubitRefresh(Cubit<DashboardUserState>) {
  private readonly userSubscription: Subscription;
  private readonly coachSubscription: Subscription;
  private readonly conversationsSubscription: Subscription;

  constructor(
    private readonly chatRepository: ChatRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new DashboardUserState(undefined, [], userRepository.currentUser));
    this.userSubscription = userRepository.user.subscribe((currentUser) =>
      this.emit(this.state.copyWith({ currentUser })),
    );
    this.coachSubscription = userRepository.coach.subscribe((newCoach) =>
      this.emit(this.state.copyWith({ newCoach, forceCoach: true })),
    );
    this.conversationsSubscription = chatRepository.conversations.subscribe((newConversations) =>
      this.emit(this.state.copyWith({ newConversations })),
    );
  }

  /** The registered state holders, then the user, then the chat; each awaited. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.userRepository.refresh();
    await this.chatRepository.refresh();
  }

  override async close(): Promise<void> {
    this.userSubscription.unsubscribe();
    this.coachSubscription.unsubscribe();
    this.conversationsSubscription.unsubscribe();
    await super.close();
  }
}
