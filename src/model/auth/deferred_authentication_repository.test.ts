/*
 * Checks when the deferred repository loads the real sign-in service, what it reports before that,
 * and how it hands over afterwards. `setUp` replaces each trigger with something the test fires by
 * hand: the stored sign-in check, the scheduled load and the early load. A fake service stays
 * silent until `report` is called, and listeners attached from the start record each value that
 * comes through. Promise steps have to be flushed between firing a trigger and looking at the
 * outcome, since both the decision and the load finish asynchronously.
 */
import type { User } from 'firebase/auth';
import { firstValueFrom, ReplaySubject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  FakeAuthenticationRepository,
  identityUserWithEmail,
} from '../../../test-support/fake_authentication_repository';
import { flushPromises } from '../../../test-support/wait';
import { deferred } from '../../utils/deferred';
import { AuthEmailVerified } from './auth_action';
import { DeferredAuthenticationRepository, type LaterLoad } from './deferred_authentication_repository';

/** The sign-in service behind the deferral, reporting what a test publishes, as the SDK would. */
class Service extends FakeAuthenticationRepository {
  /**
   * A replay subject holds nothing until the first `next`, so a test can tell "nothing reported
   * yet" (an empty list) from "reported as signed out" (a list holding undefined).
   */
  readonly tokens = new ReplaySubject<string | undefined>(1);
  readonly users = new ReplaySubject<User | undefined>(1);
  override readonly tokenSubject: Observable<string | undefined> = this.tokens.asObservable();
  override readonly userSubject: Observable<User | undefined> = this.users.asObservable();
  readonly languages: (string | undefined)[] = [];
  /**
   * A count rather than a flag, so a second disposal would show.
   */
  disposed = 0;

  override setLanguage(code: string | undefined): void {
    this.languages.push(code);
  }

  override dispose(): void {
    this.disposed += 1;
  }

  /** What the SDK reports once it has looked at its storage. */
  report(user: User | undefined, token: string | undefined): void {
    // Each report emits once on each of the four streams. The repository may skip just the value
    // at index 0 of a stream, so the first and second calls of this method can be treated
    // differently.
    this.canChangePasswords.next(false);
    this.canChangeEmails.next(false);
    this.tokens.next(token);
    this.users.next(user);
  }
}

const ann = identityUserWithEmail('ann@example.com');

/**
 * With `stored` as 'later' the check stays pending until the test resolves it, which leaves room
 * for a load to start first.
 */
function setUp({ stored = false, loadAtOnce = false }: { stored?: boolean | 'later'; loadAtOnce?: boolean } = {}) {
  const early: (() => void)[] = [];
  const service = new Service();
  // Hands out the same service on each call, so the number of calls is the number of fetches.
  const load = vi.fn(async () => service);
  const scheduled: (() => void)[] = [];
  const later: LaterLoad = (run) => scheduled.push(run);
  const check = deferred<boolean>();
  if (stored !== 'later') check.resolve(stored);
  const remembered: boolean[] = [];
  // The constructor registers the early load synchronously, so `early[0]` exists as soon as
  // `setUp` returns. `scheduled[0]` appears only after the check has resolved to false and
  // promises were flushed.
  const repository = new DeferredAuthenticationRepository(load, {
    storedSignIn: check.promise,
    later,
    loadAtOnce,
    remember: (signedIn) => remembered.push(signedIn),
    loadEarly: (run) => early.push(run),
  });
  // Subscribed before any promise step can run, so the lists hold the whole sequence from the
  // first value on.
  const seen = { tokens: [] as (string | undefined)[], users: [] as (User | undefined)[] };
  repository.tokenSubject.subscribe((t) => seen.tokens.push(t));
  repository.userSubject.subscribe((u) => seen.users.push(u));
  return { service, load, scheduled, early, check, repository, seen, remembered };
}

describe('DeferredAuthenticationRepository', () => {
  it('loads the service at once when a sign-in is stored, and reports only what the service reports', async () => {
    const { service, load, scheduled, seen, remembered } = setUp({ stored: true });
    await flushPromises();
    // No token entry yet: with a possible user in storage, reporting signed out here would show
    // the signed-out state too early.
    expect([load.mock.calls.length, scheduled.length, seen.tokens]).toEqual([1, 0, []]);
    service.report(ann, 't1');
    expect([seen.tokens, seen.users, remembered]).toEqual([['t1'], [ann], [true]]);
  });

  it('without a stored sign-in reports nobody signed in at once and leaves the loading for later', async () => {
    const { repository, load, scheduled, seen, remembered } = setUp({ stored: false });
    await flushPromises();
    expect([load.mock.calls.length, scheduled.length]).toEqual([0, 1]);
    expect([seen.tokens, seen.users, remembered]).toEqual([[undefined], [undefined], [false]]);
    expect(await firstValueFrom(repository.canChangePasswordSubject)).toBe(false);
    // `getToken` answers without starting a load, because there is neither a loaded service nor a
    // load to wait for.
    expect([repository.getCurrentUser(), await repository.getToken(), repository.deletingAccount]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it("does not repeat the service's own first report of nobody signed in, and follows it from then on", async () => {
    const { service, scheduled, seen, remembered } = setUp({ stored: false });
    await flushPromises();
    scheduled[0]();
    await flushPromises();
    // This undefined is dropped: it is the first value of the service's stream and equals what was
    // reported already. The next report has index 1 and passes, so `remember` hears false once and
    // then true.
    service.report(undefined, undefined);
    expect([seen.tokens, seen.users]).toEqual([[undefined], [undefined]]);
    service.report(ann, 't1');
    expect([seen.tokens, seen.users, remembered]).toEqual([
      [undefined, 't1'],
      [undefined, ann],
      [false, true],
    ]);
  });

  it('reports a user the stored check missed, once the service is there', async () => {
    const { service, scheduled, seen } = setUp({ stored: false });
    await flushPromises();
    scheduled[0]();
    await flushPromises();
    // Here the service's first value differs from the signed-out one, so it must get through
    // although signed out was reported before.
    service.report(ann, 't1');
    expect(seen.tokens).toEqual([undefined, 't1']);
  });

  it('loads the service for the first call that needs it, and only once', async () => {
    const { repository, service, load } = setUp({ stored: false });
    await flushPromises();
    service.answers.login = async () => undefined;
    // Both calls start before the load has finished, so the second must share the promise the
    // first one stored.
    await Promise.all([repository.login('ann@example.com', 'secret'), repository.logout()]);
    expect(load.mock.calls.length).toBe(1);
    expect(service.calls.map((c) => c.method)).toEqual(['login']);
    expect(service.logouts).toBe(1);
  });

  it('loads at once when someone was signed in last time, before the stored check answers', async () => {
    const { load, check, scheduled } = setUp({ stored: 'later', loadAtOnce: true });
    await flushPromises();
    expect(load.mock.calls.length).toBe(1);
    // The late "nothing stored" answer must be ignored, since a load is already under way: no
    // second schedule and no signed-out report.
    check.resolve(false);
    await flushPromises();
    expect([load.mock.calls.length, scheduled.length]).toEqual([1, 0]);
  });

  it('loads before its turn when an e-mail action link asks, and only once', async () => {
    const { load, scheduled, early } = setUp({ stored: false });
    await flushPromises();
    early[0]();
    await flushPromises();
    // The scheduled load still fires after the early one and gets the promise already kept.
    scheduled[0]();
    await flushPromises();
    expect(load.mock.calls.length).toBe(1);
  });

  it('loaded early before the stored check answers, reports only what the service reports and schedules nothing', async () => {
    const { service, load, scheduled, early, check, seen } = setUp({ stored: 'later' });
    early[0]();
    await flushPromises();
    check.resolve(false);
    await flushPromises();
    expect([load.mock.calls.length, scheduled.length, seen.tokens]).toEqual([1, 0, []]);
    // The service's own first report of nobody signed in is the first one, so it is not skipped.
    service.report(undefined, undefined);
    service.report(ann, 't1');
    expect([seen.tokens, seen.users]).toEqual([
      [undefined, 't1'],
      [undefined, ann],
    ]);
  });

  it('an early load asked for after disposal loads nothing', async () => {
    const { repository, load, early } = setUp({ stored: 'later' });
    // The load callback was handed out before the disposal, so it has to look at the disposed flag
    // when it is called.
    repository.dispose();
    early[0]();
    await flushPromises();
    expect(load.mock.calls.length).toBe(0);
  });

  it('keeps a language set before the service is there and hands it over when it comes', async () => {
    const { repository, service, scheduled } = setUp({ stored: false });
    await flushPromises();
    repository.setLanguage('de');
    expect(repository.getLanguague()).toBe('de');
    scheduled[0]();
    await flushPromises();
    // 'de' was kept and handed over on arrival; 'en' goes straight to the loaded service, so each
    // language arrives once and in order.
    repository.setLanguage('en');
    expect(service.languages).toEqual(['de', 'en']);
  });

  it('tries a failed load again at the next call', async () => {
    const { repository, service, load } = setUp({ stored: false });
    await flushPromises();
    // Fails just the next fetch. The caller gets the error, and the failed promise is forgotten,
    // so the second `logout` fetches again: two loads, one sign-out.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(repository.logout()).rejects.toThrow('offline');
    await repository.logout();
    expect([load.mock.calls.length, service.logouts]).toEqual([2, 1]);
  });

  it("hands each listener of the e-mail actions the service's own stream", async () => {
    const { repository, service, scheduled } = setUp({ stored: false });
    await flushPromises();
    const actions: unknown[] = [];
    // Subscribing starts the load by itself; the scheduled one then joins it. The action is sent
    // only after the flush, when the listener is connected to the service's stream.
    repository.authActionStream.subscribe((a) => actions.push(a));
    scheduled[0]();
    await flushPromises();
    const verified = new AuthEmailVerified('ann@example.com', 'code');
    service.actions.next(verified);
    expect(actions).toEqual([verified]);
  });

  it('disposes a service that arrives after its own disposal, and reports nothing more', async () => {
    const { repository, service, scheduled, seen } = setUp({ stored: false });
    await flushPromises();
    repository.dispose();
    // The scheduled load still runs after disposal. The service that arrives is disposed at once
    // and its streams are not followed, so the list keeps just the undefined from before.
    scheduled[0]();
    await flushPromises();
    service.report(ann, 't1');
    expect([service.disposed, seen.tokens]).toEqual([1, [undefined]]);
  });
});
