// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { ProfilePickerCubit } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SearchCompanyUsersRequest } from '../../../../company/domain/models/search_company_users_request';
import { SearchCompanyUsersUsecase } from '../../../../company/domain/usecases/search_company_users_usecase';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { StatsPreferences } from '../../../../model/settings/stats_preferences';
import { UserStatType } from '../../../../model/stats/user_stat_type';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { CalendarItemsCachesManagerImpl } from '../../../../workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import { ClockedContentRepository } from '../../../../../test-support/clocked_content_repository';
import { FakeCompanyUsersRepository } from '../../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { AnalyseCubit } from './analyse_cubit';

/**
 * The signed-in user of every test. Choosing this profile means the user's own calendar, while
 * choosing Anna means an athlete's.
 */
const coach = new UserProfile({ id: 'coach', username: 'Coach', userType: UserType.coach });
const anna = AthleteProfile.fromJson({ id: 'anna', type: 'athlete', username: 'Anna' });
/**
 * A fixed noon that the fake content reports as the current day, so the expected `today` does not
 * depend on the real clock.
 */
const WEDNESDAY = DateTime.fromISO('2024-04-17T12:00');

/**
 * A key-value storage backed by a map, new on each call so tests share no preferences. It is
 * seeded with two stored statistic ids, which the first test expects back as `keluScore` and
 * `healthHrv`.
 */
const memory = () => {
  const map = new Map<string, string>([['userStats', JSON.stringify(['0', '12'])]]);
  return new PreferenceStorage(() => ({
    // Returns null for a missing key, as web storage does, where the map would give undefined.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    key: () => null,
    // A getter, so the length follows the map as entries are added and removed.
    get length() {
      return map.size;
    },
  }));
};

/**
 * Everything `make` opens is collected here and closed after the test, one at a time and in the
 * order added, so the cubit is closed before the picker it was built with.
 */
let open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const h of open) await h.close();
  // Emptied so that the next test does not close these objects again.
  open = [];
});

/**
 * Wires a cubit to a real picker, caches manager and athlete providers over fake repositories, and
 * returns the parts that tests drive or inspect.
 */
async function make() {
  const users = new FakeUserRepository({ profile: coach });
  // Published before the picker is built, so Anna is already among the friends when it starts.
  users.publishFriends([anna]);
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  // Both company searches answer with empty lists, leaving the published friend as the only
  // athlete set up here.
  const members = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, [])
    .answer(SearchCompanyUsersRequest.coaches, []);
  const picker = new ProfilePickerCubit(new SearchCompanyUsersUsecase(members, users), users, {
    currentAthleteProvider: provider,
  });
  const content = new ClockedContentRepository(WEDNESDAY);
  // A provider separate from the calendar's, so a test can tell that a profile choice reaches
  // both.
  const health = new CurrentAthleteProviderImpl(() => new Map());
  // The caches manager gets the same `provider` instance that is returned, which is why a test can
  // read the calendar owner from `provider.option`.
  const cubit = new AnalyseCubit(content, picker, new StatsPreferences(memory()), {
    cachesManager: new CalendarItemsCachesManagerImpl(provider, users),
    healthDataAthleteProvider: health,
  });
  open.push(cubit, picker);
  // Lets the asynchronous work started during construction settle, so tests subscribe and assert
  // on a loaded state.
  await flushPromises();
  return { cubit, picker, provider, content, health, users };
}

describe('AnalyseCubit', () => {
  it('starts from the picker and the day, then follows the chosen statistics', async () => {
    const { cubit } = await make();
    expect(cubit.state.selectedProfile.userId).toBe('coach');
    expect(cubit.state.today.equals(WEDNESDAY)).toBe(true);
    expect(cubit.state.selectedStats).toEqual([UserStatType.keluScore, UserStatType.healthHrv]);
    expect(cubit.state.graphs).toHaveLength(3);
    expect(cubit.state.criticalGraphs).toHaveLength(2);
    expect(cubit.state.overviewGraphs).toHaveLength(2);
  });

  it('choosing an athlete sets the calendar and health owners; the picker brings the athlete back', async () => {
    const { cubit, provider, health } = await make();
    const seen: string[] = [];
    // Subscribed after the setup has settled; the list is expected to hold just the changes made
    // by this test.
    cubit.stream.subscribe((s) => seen.push(s.selectedProfile.userId ?? ''));
    cubit.selectProfile(anna);
    // Checked before any promise is flushed, so both owners must change within the `selectProfile`
    // call itself. The emitted state is awaited only afterwards.
    expect(provider.option.equals(new CalendarItemsCacheOptionAthlete('anna'))).toBe(true);
    expect(health.option.equals(new CalendarItemsCacheOptionAthlete('anna'))).toBe(true);
    await flushPromises();
    expect(seen).toEqual(['anna']);
    // Choosing the signed-in coach must bring back the option for the user's own calendar, not an
    // athlete option carrying the coach's id.
    cubit.selectProfile(coach);
    await flushPromises();
    expect(provider.option.equals(CalendarItemsCacheOptionMy.my)).toBe(true);
    expect(seen).toEqual(['anna', 'coach']);
  });

  it('the profile already shown, chosen again, emits nothing', async () => {
    const { cubit } = await make();
    const seen: unknown[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // The coach is already selected after setup, so this call changes nothing.
    cubit.selectProfile(coach);
    await flushPromises();
    expect(seen).toEqual([]);
  });

  it('refresh runs the listeners, then the picker, then the static content', async () => {
    const { cubit, picker, content } = await make();
    const order: string[] = [];
    cubit.addListener({ refresh: async () => void order.push('listener') });
    // The original method is kept, bound to the picker so that `this` still works, and the
    // replacement records the call before passing it on. The real refresh therefore still runs.
    const pickerRefresh = picker.refresh.bind(picker);
    picker.refresh = async () => {
      order.push('picker');
      await pickerRefresh();
    };
    // Taken after setup, so refreshes made while the cubit was built do not affect the comparison.
    const before = content.refreshes;
    await cubit.refresh();
    expect(order).toEqual(['listener', 'picker']);
    expect(content.refreshes).toBe(before + 1);
  });

  it('after close no day or picker change reaches it', async () => {
    const { cubit, content } = await make();
    // The cubit also stays in the `open` list, so the cleanup closes it a second time; `close` has
    // to tolerate that.
    await cubit.close();
    // Moves the fake day to Thursday. A subscription still alive would carry the new day into the
    // state, which must stay on Wednesday.
    content.moveTo(WEDNESDAY.plus({ days: 1 }));
    expect(cubit.state.today.equals(WEDNESDAY)).toBe(true);
  });
});
