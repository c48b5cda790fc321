import { Subscription } from 'rxjs';
import { Bloc } from '../../common/presentation/bloc/bloc';
import { describeError, logger } from '../../utils/logger';
import type { UserRepository } from '../repository/user_repository';
import { UserProfile } from '../user/user_profile';
import { AuthLogoutRequested, AuthUserChanged, type AuthEvent } from './auth_event';
import { AuthState } from './auth_state';
import { AuthStatus } from './auth_status';

/** How long the start-up check waits before it looks at the repository's profile again. */
export const AUTH_START_CHECK_DELAY_MILLIS = 2000;

/**
 * True: bind the signed-in modules; false: drop them. Binding and dropping are idempotent. A
 * binding that first loads code returns its promise: the signed-in state waits for it.
 */
export type AuthenticationChangeCallback = (signedIn: boolean) => void | Promise<void>;

/**
 * Says whether a user is signed in, and with which profile. It follows the user repository's
 * profile stream, tells the callback to bind or drop the signed-in modules on every change, and
 * carries the app's sign-out request.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly userSubscription = new Subscription();
  private startCheck: ReturnType<typeof setTimeout> | undefined;
  /** The signed-in binding still under way; profiles that arrive meanwhile wait for it, in order. */
  private binding: Promise<void> | undefined;

  constructor(
    private readonly onAuthenticationChanged: AuthenticationChangeCallback,
    private readonly userRepository: UserRepository,
  ) {
    super(AuthState.initial);
    this.on(AuthUserChanged, (event, emit) => this.onUserChanged(event, emit));
    this.on(AuthLogoutRequested, () => this.onLogoutRequested());
    this.init();
    // A latest-value stream: a profile already there arrives at once.
    this.userSubscription.add(
      userRepository.user.subscribe((profile) => {
        if (!profile.isEmpty) this.bindSignedIn();
        this.add(new AuthUserChanged(profile));
      }),
    );
  }

  logout(): void {
    this.add(new AuthLogoutRequested());
  }

  override async close(): Promise<void> {
    this.userSubscription.unsubscribe();
    if (this.startCheck !== undefined) clearTimeout(this.startCheck);
    await super.close();
  }

  /**
   * A cached profile binds the signed-in modules at once; otherwise they are dropped. After a
   * while the repository's profile of that moment is handed in as if the stream had sent it,
   * unless a user is signed in already: then the stream has delivered that profile, or a newer
   * one was handed in (the verification screen's freshly verified profile, before the repository
   * has reloaded), which an older one must not overwrite.
   */
  private init(): void {
    if (this.userRepository.currentUser.isEmpty) void this.onAuthenticationChanged(false);
    else this.bindSignedIn();
    this.startCheck = setTimeout(() => {
      this.startCheck = undefined;
      if (this.isClosed || this.state.status === AuthStatus.authenticated) return;
      this.add(new AuthUserChanged(this.userRepository.currentUser));
    }, AUTH_START_CHECK_DELAY_MILLIS);
  }

  private bindSignedIn(): void {
    const result = this.onAuthenticationChanged(true);
    if (!(result instanceof Promise)) return;
    const next = (this.binding ?? Promise.resolve()).catch(() => undefined).then(() => result);
    this.binding = next;
    next
      .finally(() => {
        if (this.binding === next) this.binding = undefined;
      })
      .catch(() => undefined);
  }

  /** A signed-in profile waits for a binding under way; one that failed is an error, never a signed-in state. */
  private onUserChanged(event: AuthUserChanged, emit: (state: AuthState) => void): void | Promise<void> {
    const binding = this.binding;
    if (binding === undefined) return this.applyUser(event, emit);
    return binding.then(
      () => {
        if (!this.isClosed) this.applyUser(event, emit);
      },
      (error: unknown) => {
        if (!event.user.isEmpty) throw error;
        if (!this.isClosed) this.applyUser(event, emit);
      },
    );
  }

  private applyUser(event: AuthUserChanged, emit: (state: AuthState) => void): void {
    const user = event.user;
    if (user.equals(UserProfile.initial)) emit(AuthState.initial);
    else if (!user.isEmpty) emit(AuthState.authenticated(user));
    else emit(AuthState.unauthenticated);
    if (user.isEmpty) void this.onAuthenticationChanged(false);
  }

  /** The empty profile that follows comes back through the stream and signs the app out. */
  private onLogoutRequested(): void {
    this.userRepository.logout().catch((e: unknown) => logger.warn(`logout failed: ${describeError(e)}`));
  }
}
