/*
 * Pins down when AuthBloc binds or drops the signed-in modules and in which order its states
 * follow. Callback calls and state changes go to one shared log, the latter through the global
 * Bloc.observer, so a single list shows what came first. A fake repository publishes profiles by
 * hand and fake timers step up to and over the delayed start check. The log, the observer and the
 * timers must be set up before a bloc is made, because its constructor already calls back. Each
 * test closes its bloc, and the teardown checks that none stayed open.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../common/presentation/bloc/bloc';
import { BlocObserver } from '../../common/presentation/bloc/bloc_observer';
import type { Change } from '../../common/presentation/bloc/change';
import { openStateHolders } from '../../common/presentation/bloc/open_state_holders';
import type { StateHolder } from '../../common/presentation/bloc/state_holder';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { flushPromises } from '../../../test-support/wait';
import { Gender } from '../user/gender';
import { UserProfile } from '../user/user_profile';
import { AUTH_START_CHECK_DELAY_MILLIS, AuthBloc } from './auth_bloc';
import { AuthUserChanged } from './auth_event';
import { AuthState } from './auth_state';
import { AuthStatus } from './auth_status';

/**
 * Filled in so that isProfileIncomplete is false; tests derive their unverified or incomplete
 * variants from it with copyWith.
 */
const complete = new UserProfile({
  id: 'u1',
  email: 'ann@kelu.test',
  username: 'ann',
  birthday: DateTime.local(1990, 5, 1),
  gender: Gender.values[0],
  needsEmailVerification: false,
});

/** Callback calls and state changes in one list, in the order they happened (also inside the constructor). */
const log: string[] = [];

class LogObserver extends BlocObserver {
  override onChange(_holder: StateHolder<unknown>, change: Change<unknown>): void {
    // The cast holds because AuthBloc is the holder these tests create. The signed-out user's id
    // prints as nothing, which is why its entries read "unauthenticated " with a trailing blank.
    const next = change.nextState as AuthState;
    log.push(`${next.status.name} ${next.user.id}`);
  }
}

/**
 * This callback returns nothing, so the bloc has no loading to wait for and binds at once.
 */
const start = (repository: FakeUserRepository) =>
  new AuthBloc((signedIn) => void log.push(`callback ${signedIn}`), repository);

describe('AuthBloc', () => {
  const previous = Bloc.observer;
  beforeEach(() => {
    log.length = 0;
    Bloc.observer = new LogObserver();
    // Has to precede the bloc, or its start check would run on the real clock.
    vi.useFakeTimers();
  });
  afterEach(async () => {
    vi.useRealTimers();
    Bloc.observer = previous;
    const left = openStateHolders();
    // Closing comes before the check, so a test that fails here does not leave its blocs running
    // into the next one.
    await Promise.all(left.map((h) => h.close()));
    expect(left).toEqual([]);
  });

  it('with a cached profile binds before the first state and is authenticated without waiting', async () => {
    const bloc = start(new FakeUserRepository({ profile: complete }));
    // The start check's call, then the stream's call before its event.
    expect(log).toEqual(['callback true', 'callback true', 'authenticated u1']);
    // No timer has moved yet, so this state comes from the cached profile alone.
    expect(bloc.state).toEqual(AuthState.authenticated(complete));
    await vi.advanceTimersByTimeAsync(AUTH_START_CHECK_DELAY_MILLIS);
    expect(log).toHaveLength(3); // the start check brings the same profile: no state, no drop
    await bloc.close();
  });

  it('a verified profile handed in before the start check is not overwritten by the repository\'s older one', async () => {
    const unverified = new UserProfile({ id: 'u2', email: 'new@kelu.test', needsEmailVerification: true });
    const repository = new FakeUserRepository({ profile: unverified });
    const bloc = start(repository);
    // Half the delay has passed, so the start check is still pending when the verified profile is
    // handed in.
    await vi.advanceTimersByTimeAsync(AUTH_START_CHECK_DELAY_MILLIS / 2);
    // As the verification screen does once the e-mail's link verified the address.
    const verified = unverified.copyWith({ needsEmailVerification: false });
    bloc.add(new AuthUserChanged(verified));
    await flushPromises();
    // Brings the total to one and a half delays, well past the start check.
    await vi.advanceTimersByTimeAsync(AUTH_START_CHECK_DELAY_MILLIS);
    // The repository still holds the unverified profile; had the start check applied it, the first
    // value would be true. The second is true because this user has no username, birthday or
    // gender.
    expect([bloc.state.user.needsEmailVerification, bloc.state.user.isProfileIncomplete]).toEqual([false, true]);
    await bloc.close();
  });

  it('without a profile drops at once and again after the start check, staying initial', async () => {
    const repository = new FakeUserRepository();
    const bloc = start(repository);
    expect(log).toEqual(['callback false']);
    // One millisecond short of the delay nothing may happen; the next one brings the second drop,
    // which fixes the moment exactly.
    await vi.advanceTimersByTimeAsync(AUTH_START_CHECK_DELAY_MILLIS - 1);
    expect(log).toEqual(['callback false']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['callback false', 'callback false']);
    expect(bloc.state).toBe(AuthState.initial);

    repository.publish(complete);
    // Skips the two drops already logged. The binding comes before the signed-in state, so whoever
    // reacts to that state finds the modules bound.
    expect(log.slice(2)).toEqual(['callback true', 'authenticated u1']);
    await bloc.close();
  });

  it('signed out from the start is unauthenticated at once and drops again after the start check', async () => {
    const bloc = start(new FakeUserRepository({ profile: UserProfile.empty }));
    // On the way out the order turns round: the unauthenticated state comes first and the drop
    // after it. The leading drop is the one made during construction.
    expect(log).toEqual(['callback false', 'unauthenticated ', 'callback false']);
    await vi.advanceTimersByTimeAsync(AUTH_START_CHECK_DELAY_MILLIS);
    expect(log).toEqual(['callback false', 'unauthenticated ', 'callback false', 'callback false']);
    expect(bloc.state).toBe(AuthState.unauthenticated);
    await bloc.close();
  });

  // Neither profile stands for a signed-in user, but they end in different states: the placeholder
  // returns to initial, the empty profile gives unauthenticated. Both emit the state before
  // dropping the modules.
  it.each([
    ['the initial placeholder', UserProfile.initial, ['initial initial', 'callback false'], AuthState.initial],
    ['the empty profile', UserProfile.empty, ['unauthenticated ', 'callback false'], AuthState.unauthenticated],
  ])('a signed-in user followed by %s drops the modules', async (_title, next, entries, expected) => {
    const repository = new FakeUserRepository({ profile: complete });
    const bloc = start(repository);
    // Clears the entries from the start, so only the effect of the next profile is compared.
    log.length = 0;
    repository.publish(next);
    expect(log).toEqual(entries);
    expect(bloc.state).toEqual(expected);
    await bloc.close();
  });

  // Each start profile differs from the complete one in a single respect and has the same id u1,
  // so comparing users by id alone would swallow the change.
  it.each([
    ['the verification flag', complete.copyWith({ needsEmailVerification: true })],
    ['the completeness', complete.copyWith({ forceUsername: true })],
  ])('a change of %s alone makes a new authenticated state', async (_title, before) => {
    const repository = new FakeUserRepository({ profile: before });
    const bloc = start(repository);
    log.length = 0;
    repository.publish(complete);
    expect(log).toEqual(['callback true', 'authenticated u1']);
    expect(bloc.state.user.needsEmailVerification).toBe(false);
    expect(bloc.state.user.isProfileIncomplete).toBe(false);
    await bloc.close();
  });

  it('the start check leaves a verified profile handed in before it, although the repository still holds the unverified one', async () => {
    const unverified = complete.copyWith({ needsEmailVerification: true });
    const bloc = start(new FakeUserRepository({ profile: unverified }));
    // An e-mail link verified the address within the first seconds: the verification screen hands the profile in.
    bloc.add(new AuthUserChanged(complete));
    // Moves no time but lets the added event be handled, so the state is checked before the start
    // check is due.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(AuthState.authenticated(complete));
    await vi.advanceTimersByTimeAsync(AUTH_START_CHECK_DELAY_MILLIS);
    // The repository's copy still needs verification, so this would fail if the start check
    // replaced the newer profile.
    expect(bloc.state).toEqual(AuthState.authenticated(complete));
    await bloc.close();
  });

  it('signs out only through the repository stream', async () => {
    const repository = new FakeUserRepository({ profile: complete });
    const order: string[] = [];
    repository.logoutCallbacks.push(
      () => order.push('callback 1'),
      () => order.push('callback 2'),
    );
    // Silenced so that the sign-out request can be seen apart from the profile it would lead to.
    // The bloc still becomes authenticated, so its first profile does not come through publish.
    const publish = vi.spyOn(repository, 'publish').mockImplementation(() => undefined);
    const bloc = start(repository);
    log.length = 0;

    bloc.logout();
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.logouts).toBe(1);
    expect(order).toEqual(['callback 1', 'callback 2']);
    expect(bloc.state.status).toBe(AuthStatus.authenticated); // the request alone changes nothing
    expect(log).toEqual([]);

    // Needed before the next line, which would otherwise call the silent mock and reach no one.
    publish.mockRestore();
    repository.publish(UserProfile.empty);
    expect(log).toEqual(['unauthenticated ', 'callback false']);
    await bloc.close();
  });

  // The rejection has to be handled inside the bloc: logout hands back nothing to catch, and
  // Vitest reports an unhandled rejection as an error.
  it('a failing sign-out changes nothing and is not thrown', async () => {
    const repository = new FakeUserRepository({ profile: complete });
    vi.spyOn(repository, 'logout').mockRejectedValue(new Error('offline'));
    const bloc = start(repository);
    bloc.logout();
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.status).toBe(AuthStatus.authenticated);
    await bloc.close();
  });

  it('closing before the start check leaves no timer and stops following the stream', async () => {
    const repository = new FakeUserRepository();
    const bloc = start(repository);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(AUTH_START_CHECK_DELAY_MILLIS);
    repository.publish(complete);
    // A start check still running would have added a second "callback false", and a live
    // subscription "callback true".
    expect(log).toEqual(['callback false']);
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('with signed-in modules whose code loads first', () => {
    /** A callback whose sign-ins wait until `finish` settles them. */
    function loadingCallback() {
      // One entry per sign-in call, in order: pending[0] is the first binding, pending[1] the
      // second.
      const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
      const callback = (signedIn: boolean): void | Promise<void> => {
        log.push(`callback ${signedIn}`);
        // Dropping needs no loading, so a sign-out is finished as soon as it is called.
        if (!signedIn) return;
        // A promise executor runs synchronously, so the entry exists as soon as the callback has
        // been called.
        return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
      };
      return { callback, pending };
    }

    it('is authenticated only once the binding finished, and a sign-out meanwhile comes after it', async () => {
      const { callback, pending } = loadingCallback();
      const repository = new FakeUserRepository();
      const bloc = new AuthBloc(callback, repository);
      // Both profiles are published while the binding is still open, so the sign-out has to wait
      // its turn.
      repository.publish(complete);
      repository.publish(UserProfile.empty);
      await flushPromises();
      // No drop after "callback true" yet: dropping now would let the late binding bind modules
      // for a user who has left.
      expect(log).toEqual(['callback false', 'callback true']);
      expect(bloc.state).toBe(AuthState.initial);

      pending[0].resolve();
      await flushPromises();
      // The signed-in state still appears, although the user is already gone, and the sign-out
      // follows in full. Each profile is thus worked off completely before the next.
      expect(log).toEqual([
        'callback false',
        'callback true',
        'authenticated u1',
        'unauthenticated ',
        'callback false',
      ]);
      expect(bloc.state).toBe(AuthState.unauthenticated);
      await bloc.close();
    });

    it('a failed binding gives no signed-in state and reaches the error handler; the next sign-in binds again', async () => {
      const errors: unknown[] = [];
      const previous = Bloc.observer;
      // Extends the logging observer, so states are still logged while errors are collected.
      Bloc.observer = new (class extends LogObserver {
        override onError(_holder: StateHolder<unknown>, error: unknown): void {
          errors.push(error);
        }
      })();
      const { callback, pending } = loadingCallback();
      const repository = new FakeUserRepository();
      const bloc = new AuthBloc(callback, repository);
      repository.publish(complete);
      pending[0].reject(new Error('chunk not fetched'));
      await flushPromises();
      // The failed binding emitted nothing, so no screen sees a signed-in user without modules.
      expect(bloc.state).toBe(AuthState.initial);
      expect(errors).toEqual([new Error('chunk not fetched')]);

      // Shows that the failure does not block later profiles: the callback runs again and creates
      // pending[1], and this time the binding succeeds.
      repository.publish(complete.copyWith({ username: 'anna' }));
      pending[1].resolve();
      await flushPromises();
      expect(bloc.state.status).toBe(AuthStatus.authenticated);
      await bloc.close();
      // Puts back the logging observer of this test; the teardown then restores the one from
      // before the suite.
      Bloc.observer = previous;
    });
  });
});
