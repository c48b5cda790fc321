// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchCompanyUsersUsecase } from '../../../company/domain/usecases/search_company_users_usecase';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { Event } from '../../../model/calendar/event';
import { ContentSortType } from '../../../model/repository/paged/content_sort_type';
import { DistancePreferences } from '../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { UserProfile } from '../../../model/user/user_profile';
import { HashtagCubit } from '../../../views/content/hashtags/hashtag_cubit';
import { PlanFilterCubit } from '../../../views/plan/cubit/plan_filter_cubit';
import { GetHashtagsUsecase } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeHashtagsRepository } from '../../../../test-support/fake_hashtags_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { bike, run } from '../../../../test-support/workout_fixtures';
import { ScriptedEventsRepository } from '../../../../test-support/scripted_events_repository';
import { EventsCubit } from './events_cubit';

/**
 * Half past nine rather than midnight, so the first test can tell whether the cubit cuts the day
 * down to its start.
 */
const TODAY = DateTime.fromISO('2030-05-06T09:30');
const open: { close(): Promise<void> }[] = [];
// splice(0) empties the list while handing over what was in it, so the next test starts with
// nothing to close even if one of these closes fails.
afterEach(async () => {
  for (const holder of open.splice(0)) await holder.close();
});

function race(id: string): Event {
  return new Event({
    id,
    name: id,
    startDate: TODAY,
    endDate: TODAY.plus({ hours: 2 }),
    type: run,
    allDay: false,
    ownerId: 'me',
  });
}

/**
 * Real filter, hashtag and picker holders over fake repositories. The first reload is already
 * asked for when this returns, but it stays open until a test settles it, so each test decides
 * when and how it ends.
 */
async function list() {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
  const content = new ClockedContentRepository(TODAY);
  const repository = new ScriptedEventsRepository();
  const filters = PlanFilterCubit.events(
    new DistancePreferences(undefined, new PreferenceStorage(() => localStorage)),
    content,
  );
  const hashtags = new HashtagCubit(new GetHashtagsUsecase(new FakeHashtagsRepository()), { showHashtags: false });
  const picker = new ProfilePickerCubit(new SearchCompanyUsersUsecase(new FakeCompanyUsersRepository(), users), users);
  const cubit = new EventsCubit(content, repository, filters, hashtags, picker);
  // The cubit goes in first and is therefore closed first, before the holders whose streams it
  // listens to.
  open.push(cubit, filters, hashtags, picker);
  await flushPromises();
  return { cubit, repository, content, filters, hashtags };
}

describe('EventsCubit', () => {
  it('starts empty by date from today, then shows the first page', async () => {
    const { cubit, repository } = await list();
    // The constructor's own reload leaves the status at 'initial'; only a changed filter or
    // refresh() sets 'inProgress'.
    expect([cubit.state.status, cubit.state.events, cubit.state.sortType]).toEqual([
      'initial',
      [],
      ContentSortType.dateCreated,
    ]);
    expect(repository.reloads).toHaveLength(1);
    // 09:30 has become 00:00 of the same day. The expected offset holds only where the run's time
    // zone is two hours ahead of UTC on that date.
    expect(repository.reloads[0]!.filter.startDate?.toISO()).toBe('2030-05-06T00:00:00.000+02:00');
    // Delivered while the reload is still open, so the cubit holds the event back and shows it
    // only after settle().
    repository.listOf(cubit.state.currentFilter).next([race('e1')]);
    repository.reloads[0]!.settle();
    await flushPromises();
    expect([cubit.state.status, cubit.state.events.map((e) => e.id)]).toEqual(['success', ['e1']]);
  });

  it('reloads for a new sort, not for the same sort again or a new day', async () => {
    const { cubit, repository, content } = await list();
    // Date is already the sort, so the filter stays equal and apply only emits.
    cubit.setSortType(ContentSortType.dateCreated);
    // The new day does reach the state (6 becomes 7), yet the filter still counts as equal, so the
    // number of reloads stays at one.
    content.moveTo(TODAY.plus({ days: 1 }));
    await flushPromises();
    expect(repository.reloads).toHaveLength(1);
    expect(cubit.state.today.day).toBe(7);
    cubit.setSortType(ContentSortType.aToZ);
    // No flush is needed here: setSortType calls the repository and emits 'inProgress' before
    // anything is awaited.
    expect(repository.reloads).toHaveLength(2);
    expect(repository.reloads[1]!.filter.sortType).toBe(ContentSortType.aToZ);
    expect(cubit.state.status).toBe('inProgress');
  });

  it('filters by the first chosen sport only, and searches by text and hashtags', async () => {
    const { cubit, repository, filters, hashtags } = await list();
    // A Set keeps insertion order, so bike is the first sport and run is left out of the filter.
    filters.selectWorkoutType(new Set([bike, run]), { apply: true });
    await flushPromises();
    expect(repository.reloads.at(-1)!.filter.type).toBe(bike);
    // The entry with the hash sign becomes the tag 'race', in lower case and without the sign;
    // 'lake' has none and becomes the query text.
    hashtags.addNewHashtag('#Race');
    hashtags.addNewHashtag('lake');
    await flushPromises();
    const last = repository.reloads.at(-1)!.filter;
    expect([last.hashTags, last.query]).toEqual([['race'], 'lake']);
    expect(cubit.state.currentFilter.equals(last)).toBe(true);
  });

  it('shows a failed reload as failure, keeping the events already shown', async () => {
    const { cubit, repository } = await list();
    repository.listOf(cubit.state.currentFilter).next([race('e1')]);
    repository.reloads[0]!.settle();
    await flushPromises();
    // Not awaited yet: the promise ends only when the scripted reload is settled below, so
    // awaiting it here would hang.
    const reload = cubit.refresh();
    await flushPromises();
    repository.reloads[1]!.settle(new Error('down'));
    await reload;
    expect([cubit.state.status, cubit.state.events.map((e) => e.id)]).toEqual(['failure', ['e1']]);
  });

  it('holds what a running reload delivers: kept on success, dropped on failure', async () => {
    const { cubit, repository } = await list();
    const shown = repository.listOf(cubit.state.currentFilter);
    shown.next([race('e1')]);
    repository.reloads[0]!.settle();
    await flushPromises();
    expect(cubit.state.events.map((e) => e.id)).toEqual(['e1']);

    // The first of two refreshes of one filter: this one fails and the next succeeds, both on the
    // same list subscription.
    const failing = cubit.refresh();
    await flushPromises();
    shown.next([]); // the repository empties the list as the reload starts
    // The empty list is waiting in the cubit and has not replaced e1.
    expect(cubit.state.events.map((e) => e.id)).toEqual(['e1']);
    // The failure throws the waiting empty list away, which is why e1 is still there afterwards.
    repository.reloads[1]!.settle(new Error('search failed'));
    await failing;
    expect([cubit.state.status, cubit.state.events.map((e) => e.id)]).toEqual(['failure', ['e1']]);

    const working = cubit.refresh();
    await flushPromises();
    // Held in the same way, but this reload succeeds, so e2 replaces e1 in the same emit that sets
    // 'success'.
    shown.next([race('e2')]);
    repository.reloads[2]!.settle();
    await working;
    expect([cubit.state.status, cubit.state.events.map((e) => e.id)]).toEqual(['success', ['e2']]);
  });

  it("drops an older filter's outcome and list once another filter is current", async () => {
    const { cubit, repository } = await list();
    // Taken before the sort changes, as it is the only way left to reach the old filter's list.
    const first = cubit.state.currentFilter;
    cubit.setSortType(ContentSortType.aToZ);
    // Both the late error and the late list belong to the first filter. Neither may touch the
    // state, which waits for the second reload.
    repository.reloads[0]!.settle(new Error('late failure of the old filter'));
    repository.listOf(first).next([race('old')]);
    await flushPromises();
    expect([cubit.state.status, cubit.state.events]).toEqual(['inProgress', []]);
    // No list was delivered during this reload, so only the status changes and the events stay
    // empty.
    repository.reloads[1]!.settle();
    await flushPromises();
    expect(cubit.state.status).toBe('success');
  });

  it('asks for the next page only while there is one', async () => {
    const { cubit, repository } = await list();
    // The first call gets through canLoadMore and is recorded. After morePages turns false the
    // second stops there, so one request remains.
    await cubit.loadMore();
    repository.morePages = false;
    await cubit.loadMore();
    expect(repository.pagesAsked).toHaveLength(1);
  });
});
