/*
 * Tests the coach's agenda on the start screen: the cubit that filters the athletes and tracks
 * their open panels, the bloc that loads one athlete's day and finds the matching conversation,
 * and the helpers that pick a card's badge and title. The stateful tests run on fake timers
 * against in-memory fakes. They build their objects, advance the clock so that queued work
 * settles, read the state, and close what they made.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { athlete, athletesListKit, coachMe, userIds } from '../../../../test-support/athletes_list_kit';
import { planned, recorded } from '../../../../test-support/calendar_usecase_fixtures';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { FakeCalendarDaysPerRangeUsecase } from '../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeChatRepository } from '../../../../test-support/fake_chat_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { run } from '../../../../test-support/workout_fixtures';
import { Conversation } from '../../../model/chat/conversation';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserType } from '../../../model/user/user_type';
import type { Workout } from '../../../model/workout/workout';
import { logger } from '../../../utils/logger';
import type { SearchPeriod } from '../../../utils/search_period';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  type CalendarItemsOwner,
} from '../../../workout/domain/model/calendar_items_owner';
import { workoutBadge, workoutTitle } from './start_coach_agenda_profile_widget';
import { StartCoachAgendaCubit } from './start_coach_agenda_cubit';
import { ErrorState, StartCoachAgendaUserBloc } from './start_coach_agenda_user_bloc';

/**
 * A moment in June 2024 in a fixed zone, so day boundaries do not depend on the machine's zone;
 * berlin(12) is midnight at the start of 12 June.
 */
const berlin = (day: number, hour = 0) =>
  DateTime.fromObject({ year: 2024, month: 6, day, hour }, { zone: 'Europe/Berlin' });

beforeEach(() => {
  // Timed work moves only when a test advances the clock, so the waits below take no real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StartCoachAgendaCubit', () => {
  it('lists only athletes, filters with the search and keeps the other panel open', async () => {
    const kit = athletesListKit({
      user: coachMe(UserType.coach),
      friends: [
        athlete('ann'),
        athlete('ben'),
        AthleteProfile.fromJson({ id: 'cora', username: 'cora', type: 'assistant_coach' }),
      ],
      includeCurrentUser: false,
      includeUngrouppedUsers: true,
    });
    // Advancing by zero still lets due timers and pending promises run, so the kit's list can load
    // before the agenda cubit is built on it.
    await vi.advanceTimersByTimeAsync(0);
    const cubit = new StartCoachAgendaCubit(kit.cubit);
    // Cora is among the friends but has the type assistant_coach, so she is left out.
    expect(userIds(cubit.state.users)).toEqual(['ann', 'ben']);
    const [ann, ben] = cubit.state.users;
    cubit.toggleExpandedProfile(ann);
    cubit.toggleExpandedProfile(ben);
    // The second toggle of Ann closes her panel. Ben's was opened in between and must stay open.
    cubit.toggleExpandedProfile(ann);
    expect(userIds(cubit.state.expandedProfiles)).toEqual(['ben']);
    kit.cubit.searchStringChanged('zzz');
    // The search gets 400 ms of fake time to take effect before the filtered list is read; "zzz"
    // matches neither athlete.
    await vi.advanceTimersByTimeAsync(400);
    expect(cubit.state.filteredUsers).toEqual([]);
    kit.cubit.searchStringChanged('');
    await vi.advanceTimersByTimeAsync(400);
    expect(userIds(cubit.state.filteredUsers)).toEqual(['ann', 'ben']);
    // The agenda cubit is closed before the kit that owns the cubit it was built on.
    await cubit.close();
    await kit.close();
  });
});

/** The athlete's day per owner and day; a failure can be set. */
class DayLoader extends FakeCalendarDaysPerRangeUsecase {
  /**
   * Keyed by the ISO date of the requested period's start, such as 2024-06-12. A day without an
   * entry loads as an empty list.
   */
  days = new Map<string, CalendarItem[]>();
  override async getCalendarItemsWithOwner(
    forceRefresh: boolean,
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<CalendarItem[]> {
    // Recorded before a set failure is thrown, so failed loads are counted in reloads too.
    this.reloads.push({ forceRefresh, owner, period });
    if (this.failure !== undefined) throw this.failure;
    return this.days.get(period.start.toISODate() ?? '') ?? [];
  }
}

describe('StartCoachAgendaUserBloc', () => {
  const ann = athlete('ann');
  // Builds Ann's bloc with the clock at 9:00 on 12 June. Constructing the bloc is enough to start
  // its first load, so the tests advance the timers before they read the state.
  const setup = () => {
    const users = new FakeUserRepository({ profile: coachMe(UserType.coach) });
    const provider = new CurrentAthleteProviderImpl(() => new Map());
    const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
    const content = new ClockedContentRepository(berlin(12, 9));
    const chat = new FakeChatRepository(users);
    const loader = new DayLoader();
    const done = planned({ id: 'done', startDate: berlin(12, 7), activity: recorded() });
    const open = planned({ id: 'open', startDate: berlin(12, 10), workoutType: run, title: '' });
    const missed = planned({ id: 'missed', startDate: berlin(12, 6), notDone: true });
    // Stored with starts at 10, 7 and 6 o'clock, so a result of missed, done, open shows that the
    // bloc sorts by start and does not keep the loader's order.
    loader.days.set('2024-06-12', [open, done, missed]);
    loader.days.set('2024-06-13', [planned({ id: 'tomorrow', startDate: berlin(13, 8) })]);
    const bloc = new StartCoachAgendaUserBloc(notifier, chat, content, loader, ann);
    return { notifier, content, chat, loader, bloc };
  };
  const ids = (workouts: readonly Workout[]) => workouts.map((w) => w.id);

  it('loads today forced, in calendar order, and counts the done ones', async () => {
    const { bloc, loader } = setup();
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.reloads[0].forceRefresh).toBe(true);
    expect(ids(bloc.state.data.workoutsForToday)).toEqual(['missed', 'done', 'open']);
    // The missed workout also lies before the clock's 9:00 but does not count as completed; the
    // one with a recorded activity does.
    expect(ids(bloc.state.data.completedWorkouts)).toEqual(['done']);
    await bloc.close();
  });

  it('follows the day and only this athlete’s calendar versions', async () => {
    const { bloc, loader, content, notifier } = setup();
    await vi.advanceTimersByTimeAsync(0);
    // Taken after the first load, so the checks below count only the reloads caused by version
    // changes.
    const loads = loader.reloads.length;
    // A change to Ben's calendar must leave the count alone, while the same change for Ann adds
    // exactly one reload.
    notifier.incrementVersion(new CalendarItemsCacheOptionAthlete('ben'));
    await vi.advanceTimersByTimeAsync(50);
    expect(loader.reloads).toHaveLength(loads);
    notifier.incrementVersion(new CalendarItemsCacheOptionAthlete('ann'));
    await vi.advanceTimersByTimeAsync(50);
    expect(loader.reloads).toHaveLength(loads + 1);
    // Midnight on 13 June starts a new day, so the bloc asks the loader for the entry under
    // 2024-06-13 without any version change.
    content.moveTo(berlin(13, 0));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(bloc.state.data.workoutsForToday)).toEqual(['tomorrow']);
    await bloc.close();
  });

  it('keeps the workouts after a failed load, in an error state', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { bloc, loader, notifier } = setup();
    await vi.advanceTimersByTimeAsync(0);
    // Set only after the first load has succeeded, so there are workouts to keep. The version
    // change then triggers the load that throws.
    loader.failure = new Error('offline');
    notifier.incrementVersion(new CalendarItemsCacheOptionAthlete('ann'));
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect(ids(bloc.state.data.workouts)).toEqual(['missed', 'done', 'open']);
    await bloc.close();
  });

  it('finds the coach’s conversation with the athlete, ids lower-cased', async () => {
    const { bloc, chat } = setup();
    // Ben's conversation comes first, so taking the first entry would fail. The second has the id
    // ANN while the athlete's is ann, so the match must ignore case.
    chat.publishConversations([
      new Conversation('other', { type: 'user', conversationWith: { id: 'ben' } }),
      new Conversation('hers', { type: 'user', conversationWith: { id: 'ANN' } }),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.data.conversation?.conversationId).toBe('hers');
    // An empty list must clear the earlier match, not leave the old conversation in the state.
    chat.publishConversations([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.data.conversation).toBeUndefined();
    await bloc.close();
  });
});

describe('workout card', () => {
  it.each([
    { name: 'done', workout: () => planned({ activity: recorded() }), badge: 'done' },
    {
      name: 'seen by the coach',
      // This workout has a recorded activity as well, so "seen" must take precedence over "done".
      workout: () => planned({ activity: recorded({ seenByCoach: true }) }),
      badge: 'seen',
    },
    { name: 'not done', workout: () => planned({ notDone: true }), badge: 'notDone' },
    { name: 'open', workout: () => planned(), badge: undefined },
  ])('badges a $name workout', ({ workout, badge }) => {
    expect(workoutBadge(workout())).toBe(badge);
  });

  it('titles an unnamed workout with its sport', () => {
    // An empty title and a missing one both fall back to the sport's name; a title that is set
    // comes back unchanged.
    expect(workoutTitle(planned({ title: '', workoutType: run }))).toBe('Run');
    expect(workoutTitle(planned({ title: undefined, workoutType: run }))).toBe('Run');
    expect(workoutTitle(planned({ title: 'Hills' }))).toBe('Hills');
  });
});
