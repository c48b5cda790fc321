import { AxiosError, AxiosHeaders } from 'axios';
import { FirebaseError } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage, type DiKey } from '../common/app/di_storage';
import { AUTHENTICATION_REPOSITORY } from '../model/auth/authentication_repository';
import { CHAT_REPOSITORY } from '../model/chat/chat_repository';
import { CONFIG_REPOSITORY } from '../model/config/config_repository';
import { HEALTH_DATA_METRIC_PRORITIES_REPOSITORY } from '../model/connections/health_data/health_data_metric_prorities_repository';
import { PUSH_REPOSITORY } from '../model/push/push_repository';
import { AVAILABILITY_REPOSITORY } from '../model/repository/availability_repository';
import { COMPANY_REPOSITORY } from '../model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../model/repository/events_repository';
import { GEAR_REPOSITORY } from '../model/repository/gear_repository';
import { STATS_REPOSITORY } from '../model/repository/stats_repository';
import { USER_REPOSITORY } from '../model/repository/user_repository';
import { VIDEOS_REPOSITORY } from '../model/repository/videos_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../model/repository/workout_plans_repository';
import { WORKOUTS_REPOSITORY } from '../model/repository/workouts_repository';
import { ADMIN_PREFERENCES } from '../model/settings/admin_preferences';
import { DARK_THEME_PREFERENCES } from '../model/settings/dark_theme_preferences';
import { DISTANCE_PREFERENCES } from '../model/settings/distance_preferences';
import { FONT_SCALE_PREFERENCES } from '../model/settings/font_scale_preferences';
import { LANGUAGE_PREFERENCES } from '../model/settings/language_preferences';
import { MAP_TYPE_PREFERENCES } from '../model/settings/map_type_preferences';
import { PRIVACY_PREFERENCES } from '../model/settings/privacy_preferences';
import { STATS_PREFERENCES } from '../model/settings/stats_preferences';
import { HttpRequestError, RecordingCrashReporter } from '../model/tracking/crash_reporter';
import { deferred } from '../utils/deferred';
import { AppLifecycleState } from './app_lifecycle_state';
import { watchAppLifecycle } from './app_lifecycle_source';
import { installGuardedZone } from './guarded_zone';
import { LifecycleEventHandler } from './lifecycle_event_handler';
import { onError } from './on_error';
import { refreshAll } from './refresh_all';

const { resumed, paused, inactive, hidden, detached } = AppLifecycleState;

describe('LifecycleEventHandler', () => {
  function handlerAt(): { handler: LifecycleEventHandler; onResume: ReturnType<typeof vi.fn>; clock: { now: number } } {
    // The handler reads the time through a closure over this object, so a test moves time by
    // changing `now` and needs no timers.
    const clock = { now: 1_000_000 };
    const onResume = vi.fn(async () => undefined);
    return { handler: new LifecycleEventHandler(onResume, () => clock.now), onResume, clock };
  }

  // With no stamp to measure from, a first `resumed` must not count as a return, or the start
  // itself would set off a refresh.
  it('refreshes nothing on a resume with no earlier state away', async () => {
    const { handler, onResume } = handlerAt();
    await handler.didChangeAppLifecycleState(resumed);
    expect(onResume).not.toHaveBeenCalled();
  });

  // Time away is counted in whole seconds and must be more than 5: 5999 ms rounds down to 5 and
  // refreshes nothing, while 6000 ms makes 6 and refreshes once.
  it.each([
    [5000, 0],
    [5999, 0], // still 5 whole seconds
    [6000, 1],
    [3_600_000, 1],
  ])('a resume %s ms after leaving refreshes %s time(s)', async (away, refreshes) => {
    const { handler, onResume, clock } = handlerAt();
    await handler.didChangeAppLifecycleState(paused);
    clock.now += away;
    await handler.didChangeAppLifecycleState(resumed);
    expect(onResume).toHaveBeenCalledTimes(refreshes);
  });

  it('measures from the most recent state away, and keeps the stamp after a resume', async () => {
    const { handler, onResume, clock } = handlerAt();
    await handler.didChangeAppLifecycleState(paused);
    clock.now += 60_000;
    await handler.didChangeAppLifecycleState(inactive);
    clock.now += 1000;
    await handler.didChangeAppLifecycleState(resumed);
    // The clock went from 1,000,000 (paused) to 1,060,000 (inactive) to 1,061,000 (resumed). Only
    // 1 second has passed since the latest stamp; measured from the pause it would be 61 seconds
    // and would refresh.
    expect(onResume).not.toHaveBeenCalled();
    clock.now += 6000;
    // Now at 1,067,000, 7 seconds after the `inactive` stamp. Had the earlier resume cleared that
    // stamp, there would be nothing to measure from and no refresh.
    await handler.didChangeAppLifecycleState(resumed);
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  // These are the four states other than `resumed`. The clock stands still here, so the stamp must
  // equal its starting value exactly.
  it.each([detached, inactive, hidden, paused])('stamps on %s', async (state) => {
    const { handler, clock } = handlerAt();
    await handler.didChangeAppLifecycleState(state);
    expect(handler.lastInactiveAt).toBe(clock.now);
  });

  it('hears the page visibility: hidden then visible', () => {
    const states: AppLifecycleState[] = [];
    const stop = watchAppLifecycle(document, (s) => states.push(s));
    // `visibilityState` is read-only, so its getter is replaced. The event itself carries no
    // state, which is why the value is set before each dispatch.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // Sent after `stop()` while the page still reads as visible: a listener left in place would
    // add a second `resumed` to the list.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual([hidden, resumed]);
    // The spy sits on the shared `document`, so it is undone here to keep the faked visibility out
    // of later tests.
    visibility.mockRestore();
  });
});

describe('refreshAll', () => {
  // Key, method and expected arguments of the awaited steps, in the order `refreshAll` takes them.
  // The chat key appears twice, told apart by its arguments. The time zone is missing because it
  // is passed in as a function and not resolved from the container.
  const steps: [DiKey<unknown>, string, unknown[]?][] = [
    [CHAT_REPOSITORY, 'refresh', [{ unreadMessages: true, user: true }]],
    [AUTHENTICATION_REPOSITORY, 'refresh'],
    [CONFIG_REPOSITORY, 'refresh'],
    [USER_REPOSITORY, 'refresh'],
    [PUSH_REPOSITORY, 'refresh'],
    [CONTENT_REPOSITORY, 'refresh'],
    [COMPANY_REPOSITORY, 'refresh'],
    [WORKOUTS_REPOSITORY, 'refresh'],
    [GEAR_REPOSITORY, 'refresh'],
    [EVENTS_REPOSITORY, 'refresh'],
    [AVAILABILITY_REPOSITORY, 'refresh'],
    [VIDEOS_REPOSITORY, 'updateVideos'],
    [WORKOUT_PLANS_REPOSITORY, 'refresh'],
    [CHAT_REPOSITORY, 'refresh', [{ conversations: true, groups: true, friends: true }]],
    [LANGUAGE_PREFERENCES, 'getLocale'],
    [DARK_THEME_PREFERENCES, 'getTheme'],
    [FONT_SCALE_PREFERENCES, 'getScale'],
    [MAP_TYPE_PREFERENCES, 'getMapType'],
    [DISTANCE_PREFERENCES, 'getUnitType'],
    [STATS_PREFERENCES, 'loadData'],
    [PRIVACY_PREFERENCES, 'loadData'],
    [ADMIN_PREFERENCES, 'loadData'],
    [STATS_REPOSITORY, 'refresh'],
    [HEALTH_DATA_METRIC_PRORITIES_REPOSITORY, 'getProviders'],
  ];

  /** Every service a fake that writes down its calls; `failing` names the step that rejects. */
  function recordingContainer(failing?: string) {
    const di = new DiStorage();
    const calls: string[] = [];
    const fakes = new Map<string, Record<string, (...args: unknown[]) => Promise<void>>>();
    for (const [key, method] of steps) {
      // Reuses the fake already made for the same key name, so both chat steps share one object,
      // as they would share one repository.
      const fake = fakes.get(key.name) ?? {};
      fake[method] = async (...args: unknown[]) => {
        // The arguments become part of the recorded text, as in
        // `ChatRepository.refresh{"unreadMessages":true,"user":true}`. A call without arguments is
        // just `UserRepository.refresh`. `failing` has to be given in this same form.
        const call = `${key.name}.${method}${args.length > 0 ? JSON.stringify(args[0]) : ''}`;
        // Written down before the throw below, so a failing step still shows up in `calls`.
        calls.push(call);
        if (call === failing) throw new Error(`${call} failed`);
      };
      fakes.set(key.name, fake);
      di.bind(key, () => fake); // prototype: the fakes are plain objects, not instances of the bound classes
    }
    // Writes into the same list as the fakes, which makes its place among the steps visible.
    const zone = vi.fn(async () => {
      calls.push('time zone');
    });
    return { di, calls, zone };
  }

  it('runs every step in order, the time zone after the company without waiting for it', async () => {
    const { di, calls, zone } = recordingContainer();
    await refreshAll(di, zone);
    // Built in the format the fakes record. `JSON.stringify` keeps property order, so the objects
    // in the table must list their properties in the same order as the calls in `refreshAll`.
    const expected = steps.map(([key, method, args]) => `${key.name}.${method}${args ? JSON.stringify(args[0]) : ''}`);
    // Chat is at index 0 and company at 6, so inserting at 7 puts the zone right before the
    // workouts.
    expected.splice(7, 0, 'time zone');
    expect(calls).toEqual(expected);
  });

  it('does not wait for the time zone', async () => {
    const { di, calls } = recordingContainer();
    // This promise is left unsettled: if `refreshAll` awaited it, the test would time out instead
    // of reaching the last step.
    const zone = deferred<void>();
    await refreshAll(di, () => zone.promise);
    expect(calls.at(-1)).toBe('HealthDataMetricProritiesRepository.getProviders');
  });

  it('ends at the first failing step and hands its error on', async () => {
    const { di, calls, zone } = recordingContainer('UserRepository.refresh');
    await expect(refreshAll(di, zone)).rejects.toThrow('UserRepository.refresh failed');
    // The user refresh is the fourth step, so the list stops at four entries with the failing one
    // last. The time zone is absent because it starts only after the company.
    expect(calls).toEqual([
      'ChatRepository.refresh{"unreadMessages":true,"user":true}',
      'AuthenticationRepository.refresh',
      'ConfigRepository.refresh',
      'UserRepository.refresh',
    ]);
  });
});

describe('onError', () => {
  // Carries private details in three places: the query of the address, the authorization header
  // and the reply's body. The report test below looks for traces of them in the records.
  const requestFailure = () =>
    new AxiosError(
      'Request failed',
      'ERR_BAD_REQUEST',
      {
        method: 'get',
        url: 'http://127.0.0.1/api/user?key=secret',
        headers: new AxiosHeaders({ Authorization: 'Bearer token-123' }),
      },
      undefined,
      {
        status: 500,
        statusText: 'x',
        data: { email: 'a@b.c' },
        headers: {},
        config: { headers: new AxiosHeaders() },
      },
    );

  // The last entry of a row is the expected outcome: an empty list when the error is ignored,
  // otherwise `report` and whether it was recorded as fatal. The ignored code must match in full,
  // so another prefix or none at all is still reported.
  it.each([
    ['the messaging permission-blocked error', new FirebaseError('messaging/permission-blocked', 'blocked'), []],
    [
      'the same code from another service',
      new FirebaseError('installations/permission-blocked', 'x'),
      ['report', true],
    ],
    ['an unprefixed permission-blocked code', new FirebaseError('permission-blocked', 'x'), ['report', true]],
    ['a plain error', new Error('boom'), ['report', true]],
    ['a thrown text', 'boom', ['report', true]],
    ['a failed request', requestFailure(), ['report', false]],
  ])('%s', async (_title, error, expected) => {
    const reporter = new RecordingCrashReporter();
    // Without this the collector records nothing, and the fatal flag could not be read.
    await reporter.setCollectionEnabled(true);
    // Runs the default reporter parameter once. The assertion below looks only at the records of
    // the explicit reporter.
    await onError(error, 'stack');
    await onError(error, 'stack', reporter);
    // `onError` awaits the report before the collector's record, so the kind comes from the first
    // entry and the fatal flag from the second.
    expect(
      reporter.records.length === 0
        ? []
        : [reporter.records[0].kind, reporter.records[1]?.kind === 'record' && reporter.records[1].fatal],
    ).toEqual(expected);
  });

  it('reports a failed request by method, path and status only', async () => {
    const reporter = new RecordingCrashReporter();
    await reporter.setCollectionEnabled(true);
    await onError(requestFailure(), undefined, reporter);
    for (const record of reporter.records) {
      expect(record.error).toBeInstanceOf(HttpRequestError);
      // Put together from the upper-cased method, the path without its query, and the reply's
      // status.
      expect((record.error as Error).message).toBe('GET /api/user 500');
      expect(JSON.stringify(record)).not.toMatch(/token-123|secret|a@b\.c/);
    }
  });

  it('records nothing with the collector while collection is off, and never throws', async () => {
    const reporter = new RecordingCrashReporter();
    await onError(new Error('boom'), undefined, reporter);
    // The report is still made with collection off; only the collector's record is left out.
    expect(reporter.records.map((r) => r.kind)).toEqual(['report']);
    // Makes the first reporting step reject. `onError` catches that and logs a warning, so its own
    // promise still resolves.
    vi.spyOn(reporter, 'captureException').mockRejectedValue(new Error('offline'));
    await expect(onError(new Error('again'), undefined, reporter)).resolves.toBeUndefined();
  });
});

describe('installGuardedZone', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands thrown errors and unhandled rejections to the handler until left', () => {
    // A page of its own: the test runner watches the real window's errors.
    const page = new EventTarget();
    const seen: unknown[] = [];
    const leave = installGuardedZone(page, (e) => seen.push(e));
    const thrown = new Error('thrown');
    page.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'thrown' }));
    const rejection = new Event('unhandledrejection');
    // A plain `Event` has no `reason`, so it is defined by hand for the handler to find.
    Object.defineProperty(rejection, 'reason', { value: 'rejected' });
    page.dispatchEvent(rejection);
    leave();
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    // The handler gets the thrown value and the rejection's reason, not the events around them.
    // The error sent after `leave()` must be missing.
    expect(seen).toEqual([thrown, 'rejected']);
  });
});
