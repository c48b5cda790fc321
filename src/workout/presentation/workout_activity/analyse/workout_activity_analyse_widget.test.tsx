/*
 * Renders the critical curve section of one workout against in-memory services and checks which
 * cards appear and how they are laid out. Each case builds its own container with services(),
 * mounts the widget with that container, lets the pending promises settle inside act and then
 * reads the DOM. Passing the container directly skips the widget's wait for bound services, so the
 * providers mount on the first render. The wide cases vary sport and power to exercise the rules
 * for showing a curve; the last case covers the stacked phone layout.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { activity, record, workout } from '../../../../../test-support/activity_screen_fixtures';
import { ClockedContentRepository } from '../../../../../test-support/clocked_content_repository';
import { FakeCompanyUsersRepository } from '../../../../../test-support/fake_company_users_repository';
import { FakeConfigRepository } from '../../../../../test-support/fake_config_repository';
import { FakeStatsRepository } from '../../../../../test-support/fake_stats_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { DiStorage } from '../../../../common/app/di_storage';
import { SearchCompanyUsersRequest } from '../../../../company/domain/models/search_company_users_request';
import {
  SEARCH_COMPANY_USERS_USECASE,
  SearchCompanyUsersUsecase,
} from '../../../../company/domain/usecases/search_company_users_usecase';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { CONFIG_REPOSITORY } from '../../../../model/config/config_repository';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { STATS_PREFERENCES, StatsPreferences } from '../../../../model/settings/stats_preferences';
import { UserProfile } from '../../../../model/user/user_profile';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { CurrentAthleteProviderImpl } from '../../../data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../../domain/current_athlete_provider';
import { WorkoutActivityAnalyseWidget } from './workout_activity_analyse_widget';

const me = new UserProfile({ id: 'me' });
const sport = (id: string) => new WorkoutType({ id, name: id, icon: '' });

/**
 * Every call gets a Map of its own, so the stats and distance preferences built from it cannot see
 * each other's keys and nothing carries over between cases. A missing key reads as null, as with
 * the browser's Storage, and length is a getter so that it follows the map's current size.
 */
function memoryPreferences(): PreferenceStorage {
  const map = new Map<string, string>();
  return new PreferenceStorage(() => ({
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size;
    },
  }));
}

/**
 * Binds the nine services the section resolves; a key left out here would be missing when the
 * providers create their holders. Most instances are made outside their factory function, so
 * resolving a key twice yields the same object.
 */
function services(item: CalendarItem | undefined): DiStorage {
  const di = new DiStorage();
  const users = new FakeUserRepository({ profile: me });
  const members = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, [])
    .answer(SearchCompanyUsersRequest.coaches, []);
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => new SearchCompanyUsersUsecase(members, users));
  di.bind(USER_REPOSITORY, () => users);
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  di.bind(CURRENT_ATHLETE_PROVIDER, () => provider);
  const content = new ClockedContentRepository(DateTime.fromISO('2024-06-12T12:00'));
  di.bind(CONTENT_REPOSITORY, () => content);
  const prefs = new StatsPreferences(memoryPreferences());
  di.bind(STATS_PREFERENCES, () => prefs);
  const stats = new FakeStatsRepository();
  di.bind(STATS_REPOSITORY, () => stats);
  // The widget is given the workout id w1, while the calendar cache is asked with the prefixed
  // item id workout_w1; a lookup under the bare id finds nothing. The object has just this one
  // method, hence the cast.
  const lookup = { calendarItemWithId: (id: string) => (id === 'workout_w1' ? item : undefined) };
  di.bind(CALENDAR_ITEMS_CACHES_MANAGER, () => lookup as never);
  const config = new FakeConfigRepository();
  di.bind(CONFIG_REPOSITORY, () => config);
  const distances = new DistancePreferences(undefined, memoryPreferences());
  di.bind(DISTANCE_PREFERENCES, () => distances);
  return di;
}

/**
 * An hour-long activity whose average record carries the given power; 0 stands for a ride recorded
 * without a power meter.
 */
const withPower = (id: string, power: number) =>
  workout({ sport: sport(id), activity: activity({ stats: record(0, { power }, { length: 3600 }) }) });

beforeEach(() => resizeWindow(1440, 900));

describe('the activity analysis section', () => {
  // The skiing row has 250 for power and still loses the power card, because xc_skiing is not
  // among the power sports. The last row is the reverse: bike passes the sport check, so the
  // missing power has to hide the card.
  it.each([
    ['a run with power shows both curves', 'run', 250, ['Critical Power', 'Critical Speed'], false],
    ['a ride with power shows both curves', 'bike', 250, ['Critical Power', 'Critical Speed'], false],
    ['xc_skiing shows only the speed curve, even with power', 'xc_skiing', 250, ['Critical Speed'], true],
    ['a ride without a power meter shows only the speed curve', 'bike', 0, ['Critical Speed'], true],
  ])('%s', async (_name, sportId, power, cards, halfRow) => {
    const di = services(withPower(sportId, power));
    renderInKit(<WorkoutActivityAnalyseWidget di={di} wide workoutType={sport(sportId)} workoutId="w1" userId="me" />);
    // The holders load asynchronously; without this flush inside act the cards would be queried
    // before the resulting state updates are rendered.
    await act(flushPromises);
    const section = screen.getByTestId('activity-analyse');
    // querySelectorAll returns document order, so the comparison below also fixes power before
    // speed.
    const shown = [...section.querySelectorAll('[data-testid="analyse-card"]')].map((c) =>
      c.getAttribute('aria-label'),
    );
    expect(shown).toEqual(cards);
    // a single curve takes the left half of the row, an empty half beside it
    expect(section.lastElementChild?.querySelector('[data-testid="analyse-card"]') === null).toBe(halfRow);
  });

  it('stacks both curves on the phone with their titles', async () => {
    // Replaces the desktop size set before each case. The layout itself is chosen by the wide
    // prop, so both have to be changed together to describe a phone.
    resizeWindow(390, 844);
    const di = services(withPower('run', 250));
    renderInKit(
      <WorkoutActivityAnalyseWidget di={di} wide={false} workoutType={sport('run')} workoutId="w1" userId="me" />,
    );
    await act(flushPromises);
    const section = screen.getByTestId('activity-analyse');
    expect(section.dataset.layout).toBe('phone');
    // textContent ignores CSS, so the capitals are part of the rendered title text and not a
    // text-transform.
    expect([...section.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['CRITICAL POWER', 'CRITICAL SPEED']);
  });
});
