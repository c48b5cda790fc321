/*
 * Runs the three provider sign-ins through one shared routine and tracks what the section may
 * offer. The state starts from the configuration known at creation, then follows the configuration
 * stream and the result of the Apple check. Both update the state by copying it, so neither
 * overwrites the other's fields or the progress of a running sign-in.
 */
import { distinctUntilChanged, Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { AuthenticationRepository } from '../../../model/auth/authentication_repository';
import {
  LogInWithAppleFailure,
  LogInWithFacebookFailure,
  LogInWithGoogleFailure,
} from '../../../model/auth/sign_in_failures';
import type { ConfigRepository } from '../../../model/config/config_repository';
import { LoginSocialState } from './login_social_state';

/**
 * Whether Sign in with Apple can run here. In the browser the identity provider's popup offers
 * it everywhere, so the default says yes.
 */
export type AppleSignInAvailability = () => Promise<boolean>;

const appleSignInInBrowser: AppleSignInAvailability = () => Promise.resolve(true);

type FailureKind = typeof LogInWithGoogleFailure | typeof LogInWithAppleFailure | typeof LogInWithFacebookFailure;

/** Google, Apple and Facebook sign-in, and which of them the configuration offers. */
export class LoginSocialCubit extends Cubit<LoginSocialState> {
  private readonly _config = new Subscription();

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    configRepository: ConfigRepository,
    private readonly appleAvailability: AppleSignInAvailability = appleSignInInBrowser,
  ) {
    // Held in a local because this cannot be used before super has run.
    const current = configRepository.currentConfiguration;
    // With no configuration yet, the section starts disabled and without Facebook. A first
    // configuration with facebookLogin true then sets facebookAvailable to true and
    // socialLoginDisabled to false.
    super(new LoginSocialState('initial', undefined, false, current?.facebookLogin ?? false, current === undefined));
    this._config.add(
      configRepository.configurationSubject
        .pipe(distinctUntilChanged())
        .subscribe((configuration) =>
          this.emit(
            this.state.copyWith({ facebookAvailable: configuration.facebookLogin, socialLoginDisabled: false }),
          ),
        ),
    );
    // A constructor cannot await, so the check runs on its own; it catches a failing availability
    // call itself.
    void this.checkSignWithApple();
  }

  async checkSignWithApple(): Promise<void> {
    let available: boolean;
    try {
      available = await this.appleAvailability();
    } catch {
      available = false;
    }
    // The cubit may have been closed during the await. An unchanged answer emits nothing.
    if (!this.isClosed && available !== this.state.signWithAppleAvailable) {
      this.emit(this.state.copyWith({ signWithAppleAvailable: available }));
    }
  }

  logInWithGoogle(): Promise<void> {
    // The call is wrapped in a function so that it starts only after signIn has checked that no
    // other sign-in is running.
    return this.signIn(() => this.authenticationRepository.logInWithGoogle(), LogInWithGoogleFailure);
  }

  logInWithApple(): Promise<void> {
    return this.signIn(() => this.authenticationRepository.logInWithApple(), LogInWithAppleFailure);
  }

  logInWithFacebook(): Promise<void> {
    return this.signIn(() => this.authenticationRepository.logInWithFacebook(), LogInWithFacebookFailure);
  }

  /** A press while any social sign-in runs does nothing. */
  private async signIn(run: () => Promise<void>, failureKind: FailureKind): Promise<void> {
    if (this.state.status === 'inProgress') return;
    // Emitted before the first await, so a second press already sees inProgress and returns at the
    // check above.
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      await run();
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success' }));
    } catch (e) {
      if (this.isClosed) return;
      // Only the failure type belonging to this provider supplies a message; for any other error,
      // copyWith receives undefined.
      const message = e instanceof failureKind ? e.message : undefined;
      this.emit(this.state.copyWith({ status: 'failure', errorMessage: message }));
    }
  }

  override async close(): Promise<void> {
    this._config.unsubscribe();
    await super.close();
  }
}
