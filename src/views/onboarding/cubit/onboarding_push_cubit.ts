import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { PushRepository } from '../../../model/push/push_repository';
import type { PrivacyPreferences } from '../../../model/settings/privacy_preferences';
import { OnboardingPushState } from './onboarding_push_state';

/**
 * Whether the sports step still has to ask for the notification permission: it follows the push
 * repository's permission state (not determined gives `initialized` false).
 */
export class OnboardingPushCubit extends Cubit<OnboardingPushState> {
  private readonly subscriptions = new Subscription();
  private repository: PushRepository | undefined;

  /** The repository may come later: the push code loads with the signed-in modules. */
  constructor(
    readonly privacyPreferences: PrivacyPreferences | undefined,
    pushRepository: PushRepository | Promise<PushRepository>,
  ) {
    super(new OnboardingPushState({ initialized: true }));
    if (pushRepository instanceof Promise) void pushRepository.then((r) => this.follow(r));
    else this.follow(pushRepository);
  }

  private follow(pushRepository: PushRepository): void {
    if (this.isClosed) return;
    this.repository = pushRepository;
    this.subscriptions.add(
      pushRepository.pushStateStream.subscribe((permission) =>
        this.emit(this.state.copyWith({ initialized: permission !== undefined })),
      ),
    );
  }

  /**
   * Marks the question as under way, then asks the platform; the state the request publishes
   * keeps `initialized` true. Fails when the platform answers the request with an error.
   */
  async initPushSettings(): Promise<void> {
    const repository = this.repository;
    if (repository === undefined || this.isClosed) return;
    this.emit(this.state.copyWith({ initialized: true }));
    await repository.registerToPush();
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
