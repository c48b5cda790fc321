/*
 * Runs the app's module life cycle against the identity emulator and a calendar API: create an
 * account, log in, bind the signed-in modules, log out, drop them, and sign in again. The tests
 * follow individual objects through this cycle and compare identities to see which are rebuilt,
 * which are dropped and which stay. The helpers share the module-level `stack`, which `container`
 * fills and `afterEach` disposes, so a test should create one container at a time. `container` has
 * to run before `signIn`, because login goes through the authentication repository it binds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callApi } from '../../../../test-support/calendar_stand_in';
import { signedInStack } from '../../../../test-support/signed_in_user_repository';
import { signUpWithEmail, uniqueEmail } from '../../../../test-support/stand_ins';
import { DiStorage, SingleLifeTime } from '../../../common/app/di_storage';
import { AppDiModules } from '../../../common/presentation/di/app_di_modules';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { logger } from '../../../utils/logger';
import { MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE } from '../../../ui/controls/calendar/month_calendar/month_calendar_calculate_week_info_usecase';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import { CalendarItemsCacheOptionMy } from '../../domain/model/calendar_items_owner';
import { WORKOUT_DTO_REPOSITORY } from '../../domain/repositories/workout_dto_repository';
import { CALENDAR_DAYS_PROVIDER } from '../../domain/usecases/calendar_days_provider';
import type { CalendarDaysProviderImpl } from '../../domain/usecases/calendar_days_provider_impl';
import { GET_HASHTAGS_USECASE } from '../../domain/usecases/get_hashtags_usecase';
import { GET_WORKOUTS_USECASE } from '../../domain/usecases/get_workouts_usecase';
import { CalendarDaysDiModule } from './calendar_days_di_module';

const PASSWORD = 'secret-123';
/**
 * Names the shared client rather than the key being resolved, because the failure arises one level
 * down, while a repository's factory asks for its own dependency.
 */
const UNBOUND_CLIENT = 'DiStorage: Forgot bind instance: ApiClient';
/**
 * Kept outside the tests so that `afterEach` can dispose it even when an expectation failed
 * halfway.
 */
let stack: ReturnType<typeof signedInStack> | undefined;

/** The app's modules, with the sign-in service and configuration over the stand-ins. */
function container(): DiStorage {
  const di = new DiStorage();
  AppDiModules.bindUnauthModules(di);
  stack = signedInStack();
  // The factories read `stack` when they run, not when they are bound. A container resolved for
  // the first time after `afterEach` has cleared the variable would therefore fail.
  di.bind(AUTHENTICATION_REPOSITORY, () => stack!.authentication, { lifeTime: SingleLifeTime });
  di.bind(CONFIG_REPOSITORY, () => stack!.config, { lifeTime: SingleLifeTime });
  return di;
}

/** A new account signed in, with an event tagged "tempo", and the signed-in modules bound. */
async function signIn(di: DiStorage): Promise<void> {
  // A unique address per call means that a second `signIn` in the same test is a different user,
  // not the first one returning.
  const email = uniqueEmail('calendar-modules');
  const { uid, idToken } = await signUpWithEmail(email, PASSWORD);
  // The event is written directly with the new account's token, before the app logs in, so the tag
  // is already stored when the hashtag reader first loads.
  const stored = await callApi({ uid, token: idToken }, 'POST', 'userEvent', {
    type: 'run',
    name: 'Race',
    startDate: '2024-06-11T08:00:00.000Z',
    endDate: '2024-06-11T10:00:00.000Z',
    allDay: false,
    hashTags: ['tempo'],
  });
  expect(stored.status).toBeLessThan(300);
  // Login comes first, so the signed-in modules are bound with a user already present.
  await di.resolve(AUTHENTICATION_REPOSITORY).login(email, PASSWORD);
  await AppDiModules.ensureAuthModulesBinded(di);
}

async function signOut(di: DiStorage): Promise<void> {
  // The session ends before the modules are dropped, the reverse of the order in `signIn`.
  await di.resolve(AUTHENTICATION_REPOSITORY).logout();
  await AppDiModules.dropAuthModules(di);
}

afterEach(async () => {
  vi.restoreAllMocks();
  // A test that failed before `container` assigned the stack leaves nothing to dispose, hence the
  // `?.`.
  await stack?.dispose();
  stack = undefined;
});

describe('the calendar modules over a sign-in against the identity emulator and the stand-in', () => {
  it('builds prototypes anew and keeps singles until sign-out; the next sign-in brings new singles', async () => {
    const di = container();
    await signIn(di);
    expect(di.resolve(GET_WORKOUTS_USECASE)).not.toBe(di.resolve(GET_WORKOUTS_USECASE));
    const manager = di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
    const provider = di.resolve(CALENDAR_DAYS_PROVIDER) as CalendarDaysProviderImpl;
    const monthInfo = di.resolve(MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE);
    const notifier = di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
    expect(di.resolve(CALENDAR_ITEMS_CACHES_MANAGER)).toBe(manager);
    expect(di.resolve(CALENDAR_DAYS_PROVIDER)).toBe(provider);
    expect(di.resolve(MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE)).toBe(monthInfo);
    // The version is raised above 0 before sign-out; without this, the later check for 0 would
    // also pass if sign-out reset nothing.
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    expect(notifier.currentUpdatesVersion.version).toBeGreaterThan(0);

    await signOut(di);
    // The call is wrapped in a function because `resolve` throws synchronously, and the error
    // would otherwise escape before `expect` could catch it.
    expect(() => di.resolve(CALENDAR_ITEMS_CACHES_MANAGER)).toThrow(
      'DiStorage: Forgot bind instance: CalendarItemsCachesManager',
    );
    expect(() => di.resolve(MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE)).toThrow(
      'DiStorage: Forgot bind instance: MonthCalendarCalculateWeekInfoUsecase',
    );
    // the notifier outlives sign-out, back at version 0 of the own calendar
    expect(di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER)).toBe(notifier);
    expect(notifier.currentUpdatesVersion.version).toBe(0);
    expect(notifier.currentUpdatesVersion.owner).toEqual(CalendarItemsCacheOptionMy.my);

    await signIn(di);
    const nextManager = di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
    const nextProvider = di.resolve(CALENDAR_DAYS_PROVIDER) as CalendarDaysProviderImpl;
    expect(nextManager).not.toBe(manager);
    expect(nextProvider).not.toBe(provider);
    // Bracket access lets TypeScript read the field even if it is declared private. The new
    // provider must hold the new manager: a fresh provider tied to the old one would pass the
    // identity checks above and still work on the previous user's caches.
    expect(nextProvider['cachesManager']).toBe(nextManager);
    expect(di.resolve(MONTH_CALENDAR_CALCULATE_WEEK_INFO_USECASE)).not.toBe(monthInfo);
    expect(di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER)).toBe(notifier);
  });

  it('keeps the hashtag reader bound after sign-out, with its list emptied; a new one after the next sign-in', async () => {
    const di = container();
    await signIn(di);
    const reader = di.resolve(GET_HASHTAGS_USECASE);
    // This first call loads the list while signed in, so the empty answer after sign-out shows
    // that a filled list was cleared.
    expect(await reader.call()).toEqual(['tempo']);

    await signOut(di);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The instance was built before sign-out, so resolving it returns the stored object without
    // running the factory, which could no longer find the shared client.
    expect(di.resolve(GET_HASHTAGS_USECASE)).toBe(reader);
    // nothing of the last user's list is answered any more (nor can it be loaded signed out)
    expect(await reader.call()).toEqual([]);

    await signIn(di);
    expect(di.resolve(GET_HASHTAGS_USECASE)).not.toBe(reader);
  });

  // Unlike the test above, the reader is never resolved while signed in. Its factory runs for the
  // first time after sign-out, when the network module that binds the shared client is gone, so
  // the resolve itself throws.
  it('fails a first hashtag reader after sign-out on the shared client, whose module went with it', async () => {
    const di = container();
    await signIn(di);
    await signOut(di);
    expect(() => di.resolve(GET_HASHTAGS_USECASE)).toThrow(UNBOUND_CLIENT);
  });

  // Registering the calendar module without the shared client succeeds, because its factories have
  // not run yet; the gap appears at the first resolve of a repository that needs the client.
  it('fails a calendar repository resolved before the network module is bound, naming the shared client', () => {
    const di = container();
    void new CalendarDaysDiModule().bind(di);
    expect(() => di.resolve(WORKOUT_DTO_REPOSITORY)).toThrow(UNBOUND_CLIENT);
  });
});
