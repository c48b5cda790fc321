/*
 * Renders the whole events screen over fake repositories and checks what a user can read on it.
 * Before each test the shared container gets fresh bindings, which the screen resolves when it
 * builds its holders; afterwards they are removed again. The tests steer the screen through the
 * two objects kept at the top: the scripted repository, whose reloads wait to be settled, and the
 * athlete provider, which chooses whose events are shown. Text is looked up only after waiting,
 * since loading and drawing happen asynchronously.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiStorage } from '../../../common/app/di_storage';
import {
  SEARCH_COMPANY_USERS_USECASE,
  SearchCompanyUsersUsecase,
} from '../../../company/domain/usecases/search_company_users_usecase';
import { Event } from '../../../model/calendar/event';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../../model/repository/events_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { CalendarItemsCacheOptionAthlete } from '../../../workout/domain/model/calendar_items_owner';
import { GET_HASHTAGS_USECASE, GetHashtagsUsecase } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeHashtagsRepository } from '../../../../test-support/fake_hashtags_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { ScriptedEventsRepository } from '../../../../test-support/scripted_events_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { run } from '../../../../test-support/workout_fixtures';
import { EventsScreen } from './events_screen';

const TODAY = DateTime.fromISO('2030-05-06T09:30');
/**
 * Has to name each key that beforeEach binds. The container is shared, so a key missing here would
 * stay bound after the test.
 */
const KEYS = [
  USER_REPOSITORY,
  SEARCH_COMPANY_USERS_USECASE,
  CURRENT_ATHLETE_PROVIDER,
  GET_HASHTAGS_USECASE,
  DISTANCE_PREFERENCES,
  CONTENT_REPOSITORY,
  EVENTS_REPOSITORY,
];

/**
 * Bound by reference, so the test settles reloads on the very instance the screen uses.
 */
let events: ScriptedEventsRepository;
let athleteProvider: CurrentAthleteProviderImpl;

beforeEach(() => {
  const users = new FakeUserRepository({
    profile: new UserProfile({ id: 'me', userType: UserType.coach, firstName: 'Coach' }),
  });
  // The ids 'a' and 'j' are the ones the title cases choose from; the signed-in coach is 'me'.
  users.publishFriends([
    AthleteProfile.fromJson({ id: 'a', type: 'athlete', firstName: 'Anna', lastName: 'Berg' }),
    AthleteProfile.fromJson({ id: 'j', type: 'athlete', firstName: 'Jonas', lastName: 'Lind' }),
  ]);
  events = new ScriptedEventsRepository();
  athleteProvider = new CurrentAthleteProviderImpl(() => new Map());
  const di = DiStorage.shared;
  di.bind(USER_REPOSITORY, () => users);
  // Uses the same user repository as the binding above, so the search and the picker agree on who
  // is signed in and who the friends are.
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => new SearchCompanyUsersUsecase(new FakeCompanyUsersRepository(), users));
  di.bind(CURRENT_ATHLETE_PROVIDER, () => athleteProvider);
  di.bind(GET_HASHTAGS_USECASE, () => new GetHashtagsUsecase(new FakeHashtagsRepository()));
  di.bind(DISTANCE_PREFERENCES, () => new DistancePreferences(undefined, new PreferenceStorage(() => localStorage)));
  di.bind(CONTENT_REPOSITORY, () => new ClockedContentRepository(TODAY));
  di.bind(EVENTS_REPOSITORY, () => events);
});
afterEach(() => {
  for (const key of KEYS) DiStorage.shared.remove(key as never);
});

function race(id: string): Event {
  return new Event({
    id,
    name: id,
    startDate: TODAY.plus({ days: 3 }),
    endDate: TODAY.plus({ days: 3, hours: 2 }),
    type: run,
    allDay: false,
    ownerId: 'me',
  });
}

describe('EventsScreen', () => {
  // Without an athlete the title has no name. With one, English adds an apostrophe and s, while
  // German adds a bare s: "Jonas Linds Events".
  it.each([
    ['en', undefined, 'Events'],
    ['de', undefined, 'Events'],
    ['en', 'a', "Anna Berg's Events"],
    ['de', 'j', 'Jonas Linds Events'],
  ])('%s, owner %s: the title reads "%s"', async (locale, athlete, title) => {
    // Chosen before rendering, so the picker can find the athlete as soon as it is created.
    if (athlete !== undefined) athleteProvider.setOption(new CalendarItemsCacheOptionAthlete(athlete));
    renderInKit(<EventsScreen />, { locale });
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe(title);
  });

  it('a failed reload shows "Something went wrong" above the events it keeps; with none it never says "No events found"', async () => {
    const kept = renderInKit(<EventsScreen />);
    // The reload must have been asked for first, because its filter is the key to the list that
    // the screen listens to.
    await waitFor(() => expect(events.reloads).toHaveLength(1));
    events.listOf(events.reloads[0]!.filter).next([race('Lake run')]);
    // Until this the event is held back by the cubit and a spinner or placeholder may stand in its
    // place.
    events.reloads[0]!.settle();
    expect(await screen.findByText('Lake run')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
    // The list starts sorted by date, so this is a real change and causes the second reload.
    fireEvent.click(await screen.findByText('Priority A - C'));
    await waitFor(() => expect(events.reloads).toHaveLength(2));
    // The new filter never delivers a list, so what is still shown afterwards comes from the state
    // before the sort changed.
    events.reloads[1]!.settle(new Error('offline'));
    expect((await screen.findByRole('alert')).textContent).toContain('Something went wrong');
    expect(screen.getByText('Lake run')).toBeTruthy();
    // Otherwise both screens would be in the document and the queries below could match the first
    // one.
    kept.unmount();

    // Both renders share one repository, so the recorded reloads and lists are emptied to let the
    // counting start at one again.
    events.reloads.length = 0;
    events.lists.clear();
    renderInKit(<EventsScreen />, { locale: 'de' });
    await waitFor(() => expect(events.reloads).toHaveLength(1));
    events.reloads[0]!.settle(new Error('offline'));
    expect((await screen.findByRole('alert')).textContent).toContain('Etwas ist schief gelaufen');
    // queryByText gives null where getByText would throw. With nothing loaded, the alert stands
    // alone and does not claim that there are no events.
    expect(screen.queryByText('Keine Events gefunden')).toBeNull();
  });
});
