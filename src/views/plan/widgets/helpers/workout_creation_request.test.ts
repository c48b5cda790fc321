/*
 * Checks when, where and with which route a new workout's editor opens, using fake timers and two
 * real navigation stacks. Before each test a tab stack is built on top of a parent stack of one
 * page. A test starts the request without awaiting it, moves the clock, then awaits it and reads
 * the top of the parent stack. Awaiting first would hang, because the request sleeps on a timer
 * that advances only by hand.
 */
import '../../../../../test-support/loaded_route_table';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { DiStorage } from '../../../../common/app/di_storage';
import { UserSettings } from '../../../../model/user/user_settings';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { UserSettingsCubit } from '../../../profile/cubit/user_settings_cubit';
import { NavigationCubit } from '../../../router/navigation_cubit';
import { NavigationStack } from '../../../router/navigation_stack';
import { PageConfig } from '../../../router/page_config';
import { requestWorkoutCreation, WORKOUT_CREATION_DELAY_MS } from './workout_creation_request';

/**
 * The zone is fixed, so the instant does not depend on the machine's own time zone.
 */
const start = DateTime.fromISO('2024-06-11T08:00:00', { zone: 'Europe/Berlin' });

let parent: NavigationCubit;
let tab: NavigationCubit;
/**
 * Set only by the tests that need user settings, hence the optional close afterwards.
 */
let settings: UserSettingsCubit | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  parent = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard')]));
  // Must come after the parent, which it takes as an option.
  tab = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/plan')]), { parent });
});
afterEach(async () => {
  // Real timers return before the closes are awaited, so a close that waits on a timer can still
  // finish.
  vi.useRealTimers();
  await settings?.close();
  settings = undefined;
  await tab.close();
  await parent.close();
});

function settingsOf(userType: UserType, libraryDisabled: boolean): UserSettingsCubit {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', username: 'me', userType }) });
  // The settings are keyed by the same id as the profile, and are published before the cubit is
  // built on the repository.
  users.settingsSubject.next(new Map([['me', new UserSettings({ workoutLibraryDisabled: libraryDisabled })]]));
  return new UserSettingsCubit(users, {
    checkDiagnosticHistory: false,
    checkWorkoutPlanLibrary: false,
    di: new DiStorage(),
  });
}

const top = (stack: NavigationCubit) => stack.state.configs.at(-1);

describe('requestWorkoutCreation', () => {
  it('opens the editor on the stack above 400 ms after the gesture, with the owner and the start', async () => {
    const request = requestWorkoutCreation(
      { isMounted: () => true, navigation: tab, userSettings: undefined },
      'a',
      start,
    );
    // At 399 ms the parent still holds its one page; the single millisecond that follows completes
    // the 400.
    await vi.advanceTimersByTimeAsync(WORKOUT_CREATION_DELAY_MS - 1);
    expect(parent.state.configs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await request;
    expect(top(parent)?.route).toBe('/workout/create');
    expect(top(parent)?.args).toEqual({ ownerId: 'a', startTime: start });
    expect(tab.state.configs).toHaveLength(1);
  });

  it('opens nothing when the view left the screen within the 400 ms', async () => {
    let mounted = true;
    const request = requestWorkoutCreation(
      { isMounted: () => mounted, navigation: tab, userSettings: undefined },
      'a',
      start,
    );
    // Flipped after the call but before the timer fires. The request reads `isMounted` after its
    // delay, so it sees false and returns before any push.
    mounted = false;
    await vi.advanceTimersByTimeAsync(WORKOUT_CREATION_DELAY_MS);
    await request;
    expect(parent.state.configs).toHaveLength(1);
  });

  it.each([
    ['an athlete whose team disabled the library', UserType.athlete, true, '/workout/new/edit'],
    ['an athlete with the library', UserType.athlete, false, '/workout/create'],
    ['a coach, whatever the setting', UserType.coach, true, '/workout/create'],
  ])('%s gets %s', async (_who, userType, disabled, route) => {
    // Kept in the shared variable so that the teardown closes it.
    settings = settingsOf(userType, disabled);
    const request = requestWorkoutCreation(
      { isMounted: () => true, navigation: tab, userSettings: settings },
      'me',
      start,
    );
    await vi.advanceTimersByTimeAsync(WORKOUT_CREATION_DELAY_MS);
    await request;
    expect(top(parent)?.route).toBe(route);
    expect(top(parent)?.args).toEqual({ ownerId: 'me', startTime: start });
  });

  it('a stack without a parent takes the editor itself', async () => {
    // This stack has no parent, so the lookup falls back to the stack it was given.
    const request = requestWorkoutCreation(
      { isMounted: () => true, navigation: parent, userSettings: undefined },
      'me',
      start,
    );
    await vi.advanceTimersByTimeAsync(WORKOUT_CREATION_DELAY_MS);
    await request;
    expect(top(parent)?.route).toBe('/workout/create');
  });
});
