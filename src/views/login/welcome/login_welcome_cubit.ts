import { distinctUntilChanged, Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ConfigRepository } from '../../../model/config/config_repository';

/** One flag, always false: no control reads it. */
export class LoginWelcomeState {
  readonly flag = false;

  equals(other: unknown): boolean {
    return other instanceof LoginWelcomeState;
  }
}

/** Follows the configuration for the welcome screen's secondary button; its state never changes. */
export class LoginWelcomeCubit extends Cubit<LoginWelcomeState> {
  private readonly subscription = new Subscription();

  constructor(configRepository: ConfigRepository) {
    super(new LoginWelcomeState());
    this.subscription.add(
      configRepository.configurationSubject
        .pipe(distinctUntilChanged())
        .subscribe(() => this.emit(new LoginWelcomeState())),
    );
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
