/*
 * Checks the cubit's rules one by one on fakes, with no network. `kit` builds the fakes and
 * registers them for closing, `make` creates the cubit on them, and a test then pushes pages with
 * `answer` or failures with `fail`. What the cubit asked for is read back from logs on the fake
 * repository, mostly as filter keys, with `shop:` in front for the shop. The constructor already
 * asks for a list, so several tests note a log's length first and compare what came after. The
 * search group runs on fake timers, which are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bike, run } from '../../../../../test-support/workout_fixtures';
import { planLibraryKit, type PlanLibraryKitOptions } from '../../../../../test-support/plan_library_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { UnknownNetworkError } from '../../../../common/domain/errors/network_error';
import { CompanyShopProfile } from '../../../../company/company_shop_profile';
import { CompanyUserPermission as P } from '../../../../company/domain/models/company_user_permission';
import { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { UserPoolLength } from '../../../../model/user/user_pool_length';
import { UserType } from '../../../../model/user/user_type';
import { DistanceType } from '../../../../model/workout/distance_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutPlansRepository } from '../../../../model/repository/workout_plans_repository';

const kits: ReturnType<typeof planLibraryKit>[] = [];
/**
 * Tests build their kit through this function rather than `planLibraryKit`, since it is the
 * registration in `kits` that gets the cubit and its fakes closed.
 */
function kit(o: PlanLibraryKitOptions = {}) {
  const k = planLibraryKit(o);
  kits.push(k);
  return k;
}
afterEach(async () => {
  for (const k of kits.splice(0)) await k.close();
  // Runs after tests of all groups, so the fake clock of the search group cannot stall a later
  // test that waits in real time.
  vi.useRealTimers();
});

/**
 * Called on the prototype with no repository built, so both default-filter methods have to work
 * without instance fields.
 */
const filters = {
  private: WorkoutPlansRepository.prototype.defaultFilter(OwnerType.private),
  company: WorkoutPlansRepository.prototype.defaultFilter(OwnerType.company),
  shop: WorkoutPlansRepository.prototype.shopDefaultFilter(undefined),
  shopOf: (id: string) => WorkoutPlansRepository.prototype.shopDefaultFilter(id),
};

/**
 * Carries an id and a pool length on purpose, so that the clone test can see both being cleared.
 */
const swim = new Workout({
  id: 'w1',
  title: 'Drills',
  workoutType: run,
  duration: new WorkoutDuration({}),
  metricValue: WorkoutMetricValue.value,
  poolLength: new UserPoolLength(25, DistanceType.m),
});
/**
 * Day 2 and order 3 differ from each other and from the defaults one would expect, so a copy that
 * mixes them up or drops them is noticed.
 */
const week = (n: number) =>
  new WorkoutPlanWeek({
    weekNumber: n,
    days: [new WorkoutPlanDayItem({ dayNumber: 2, orderInDay: 3, workout: swim })],
  });
/**
 * The fields in `o` come last and win. With no `ownerType` given the plan counts as private, which
 * the clone test relies on.
 */
const plan = (id: string | undefined, title: string, o: Partial<ConstructorParameters<typeof WorkoutPlan>[0]> = {}) =>
  new WorkoutPlan({ id, title, workoutType: run, authorUserId: 'me', currentUserId: 'me', ...o });

describe('WorkoutPlanLibraryCubit: the search', () => {
  // In place before a cubit exists, so that the typing pause is measured by the fake clock from
  // the start.
  beforeEach(() => vi.useFakeTimers());

  it('searches from 3 characters after a 300 ms pause; a shorter text lists all again', async () => {
    const k = kit();
    const cubit = k.make();
    // Answered before the cubit asks: the plans are held for that filter and replayed once the
    // list moves to it.
    k.plans.answer(filters.private.copyWith({ searchPhrase: 'abc' }), [plan('p1', 'abc plan')]);
    cubit.onSearch('abc');
    // 299 ms and then 1 ms more pin the pause to exactly 300. The async variant also lets promises
    // run, which is needed because a new filter is taken only after an awaited refresh.
    await vi.advanceTimersByTimeAsync(299);
    expect(cubit.state.filters.searchPhrase).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.filters.searchPhrase).toBe('abc');
    expect(cubit.state.library.map((p) => p.title)).toEqual(['abc plan']);
    // Two characters fall below the minimum of 3 and count as an empty phrase; that differs from
    // "abc", so the filter goes back to the default.
    cubit.onSearch('ab');
    await vi.advanceTimersByTimeAsync(300);
    expect(cubit.state.filters.equals(filters.private)).toBe(true);
  });

  it('changes nothing for a short text while no phrase is set, and one change per pause however much is typed', async () => {
    const k = kit();
    const cubit = k.make();
    const asked = k.plans.asked.length;
    cubit.onSearch('ab');
    await vi.advanceTimersByTimeAsync(300);
    // The short text becomes an empty phrase, which equals the one already set, so no filter
    // change follows.
    expect(k.plans.asked).toHaveLength(asked);
    for (const text of ['t', 'te', 'tem', 'temp', 'tempo']) {
      cubit.onSearch(text);
      // Each text arrives 100 ms after the last and restarts the 300 ms pause, so none of the
      // shorter ones is searched.
      await vi.advanceTimersByTimeAsync(100);
    }
    // The same text again is dropped ahead of the pause and does not restart it: 100 ms have
    // passed already, so the search starts 200 ms from here.
    cubit.onSearch('tempo');
    await vi.advanceTimersByTimeAsync(300);
    // One followed list and one reload: the five texts led to a single `setFilter`.
    expect(k.plans.asked.slice(asked)).toEqual([filters.private.copyWith({ searchPhrase: 'tempo' }).key()]);
    expect(k.plans.refreshed).toEqual([filters.private.copyWith({ searchPhrase: 'tempo' }).key()]);
  });
});

describe('WorkoutPlanLibraryCubit: lists and filters', () => {
  it('keeps a typed search when the hashtag suggestions reload, and takes a change of the chosen hashtags', async () => {
    const k = kit();
    const cubit = k.make();
    await cubit.setFilter(cubit.state.filters.copyWith({ searchPhrase: 'tempo' }));
    // The suggestions reload with the same, empty choice of hashtags. Were that compared with the
    // phrase instead of the last choice, it would wipe "tempo".
    await k.hashtags.refresh();
    await flushPromises();
    expect(cubit.state.filters.searchPhrase).toBe('tempo');
    k.hashtags.toggleHashtag('vo2');
    expect(cubit.state.filters.searchPhrase).toBe('vo2');
  });

  it("empties the list for a new filter, and shows an earlier filter's plans at once", async () => {
    const k = kit();
    const cubit = k.make();
    // the hashtag suggestions are in, so no hashtag state sets the phrase meanwhile
    await flushPromises();
    const mine = [plan('p1', 'Mine')];
    k.plans.answer(filters.private, mine, 1);
    expect([cubit.state.library, cubit.state.itemCount]).toEqual([mine, 1]);
    // Differs from the private default by its search phrase alone, which is enough to make it
    // another filter.
    const sorted = filters.private.copyWith({ searchPhrase: 'x' });
    const states: number[] = [];
    // Subscribed after the first plans are in, so the lengths recorded begin with the first filter
    // change.
    const subscription = cubit.stream.subscribe((s) => states.push(s.library.length));
    await cubit.setFilter(sorted);
    expect([cubit.state.library, cubit.state.itemCount]).toEqual([[], 0]);
    await cubit.setFilter(filters.private);
    expect(cubit.state.library).toEqual(mine);
    // The first 0 is the move to the phrase, the second the empty start on the way back, and the 1
    // is the replay of the plans held for the private filter.
    expect(states).toEqual([0, 0, 1]);
    subscription.unsubscribe();
  });

  it('follows the sport of the calendar filter with no subtype, and the hashtags as the search phrase', async () => {
    const k = kit();
    const cubit = k.make();
    await cubit.setFilter(
      cubit.state.filters.copyWith({
        filter: cubit.state.filters.filter.copyWith({
          sportType: bike,
          forceSportType: true,
          subtype: WorkoutPlanSubtype.road,
          forceSportSubtype: true,
        }),
      }),
    );
    k.filter.selectWorkoutType(new Set([run]), { apply: true });
    // A sport coming from the calendar filter resets the subtype as well, so `road` does not
    // outlive the change from bike to run.
    expect([cubit.state.filters.filter.sportType, cubit.state.filters.filter.subtype]).toEqual([run, undefined]);
    k.filter.selectWorkoutType(new Set(), { apply: true });
    expect(cubit.state.filters.filter.sportType).toBeUndefined();
    k.hashtags.toggleHashtag('vo2');
    k.hashtags.toggleHashtag('hills');
    // The phrase joins the hashtags in the order their state holds them, here not the order in
    // which they were tapped.
    expect(cubit.state.filters.searchPhrase).toBe('hills vo2');
  });

  it("toggles a card's subtype chip, drops a subtype the sport lacks, and selects the sport in the calendar filter", async () => {
    const k = kit();
    const cubit = k.make();
    cubit.selectType(bike, WorkoutPlanSubtype.road);
    // `selectType` returns before its filter is set, so the pending promises have to run first.
    await flushPromises();
    expect([cubit.state.filters.filter.sportType, cubit.state.filters.filter.subtype]).toEqual([
      bike,
      WorkoutPlanSubtype.road,
    ]);
    // The calendar filter is told only after the state carries the sport. Its echo then finds the
    // same sport and returns; otherwise it would clear the `road` just chosen.
    expect([...k.filter.state.selectedWorkoutTypes]).toEqual([bike]);
    // The same chip again takes off the subtype but leaves the sport: bike with road becomes bike
    // alone.
    cubit.selectType(bike, WorkoutPlanSubtype.road);
    await flushPromises();
    expect([cubit.state.filters.filter.sportType, cubit.state.filters.filter.subtype]).toEqual([bike, undefined]);
    cubit.selectType(run, WorkoutPlanSubtype.road);
    await flushPromises();
    expect([cubit.state.filters.filter.sportType, cubit.state.filters.filter.subtype]).toEqual([run, undefined]);
  });

  it('adds a skill level to the filter and removes it on a second tap', async () => {
    const k = kit();
    const cubit = k.make();
    cubit.selectSkill(WorkoutPlanSkillLevel.beginner);
    await flushPromises();
    expect([...(cubit.state.filters.filter.skills ?? [])]).toEqual([WorkoutPlanSkillLevel.beginner]);
    cubit.selectSkill(WorkoutPlanSkillLevel.beginner);
    await flushPromises();
    // The level is taken out of a copy of the set, so the filter ends up without any level instead
    // of keeping a stale one.
    expect([...(cubit.state.filters.filter.skills ?? [])]).toEqual([]);
  });

  it('loads more only while there is a further page', async () => {
    const k = kit();
    const cubit = k.make();
    await cubit.loadMore();
    // `moreFor` holds the filter keys with a further page. `loadMore` asks the repository at the
    // moment of the call, so adding the key now is enough, without a new state.
    k.plans.moreFor.add(filters.private.key());
    await cubit.loadMore();
    // One entry for two calls: the first found no further page and asked for nothing.
    expect(k.plans.loadedMore).toEqual([filters.private.key()]);
  });
});

describe('WorkoutPlanLibraryCubit: the shop', () => {
  it('never selects', () => {
    const k = kit({ isShop: true, selectionEnabled: false });
    const cubit = k.make();
    const offer = plan('p1', 'Offer');
    // It is `selectionEnabled: false` that stops the toggle; the cubit does not look at `isShop`
    // here.
    cubit.toggleWorkoutPlan(offer);
    expect(cubit.state.selectedWorkouts).toEqual([]);
    expect(cubit.state.isSelected(offer)).toBe(false);
  });

  it('asks the repository again at each visit and keeps what it shows meanwhile; a library does not', () => {
    const shop = kit({ isShop: true, selectionEnabled: false, companyId: 'team' });
    shop.make();
    // Building the cubit counts as a visit, so the reload is logged without any further call.
    expect(shop.plans.refreshed).toEqual([`shop:${filters.shopOf('team').key()}`]);
    expect(shop.plans.keptShown).toEqual([true]);
    const library = kit({ selectionEnabled: false });
    library.make();
    // A library is built through the same constructor, but its visit ends before the repository is
    // reached.
    expect(library.plans.refreshed).toEqual([]);
  });

  it("opened by a slug alone lists the whole shop first, then the company's plans with its profile", async () => {
    const k = kit({ isShop: true, selectionEnabled: false, companySlug: 'alpine-endurance' });
    const alpine = new CompanyShopProfile({ companyId: 'alpine', name: 'Alpine' });
    k.shop.bySlug.set('alpine-endurance', alpine);
    const cubit = k.make();
    // The company id is not known yet, so the list starts on the filter without a company instead
    // of waiting for the lookup.
    expect(k.plans.asked[0]).toBe(`shop:${filters.shop.key()}`);
    await vi.waitFor(() => expect(cubit.state.companyId).toBe('alpine'));
    expect(cubit.state.shopProfile).toBe(alpine);
    // Id, profile and filter change in one state, so once `companyId` is seen the filter can be
    // checked without another wait.
    expect(cubit.state.filters.equals(filters.shopOf('alpine'))).toBe(true);
    expect(k.plans.asked.at(-1)).toBe(`shop:${filters.shopOf('alpine').key()}`);
  });

  it('shows the own company without a lookup, and a failed lookup leaves the state', async () => {
    const own = kit({ isShop: true, companyId: 'team' });
    // Read straight after `make`: the own company's profile is already part of the initial state,
    // and that is also why no lookup starts.
    expect(own.make().state.shopProfile?.name).toBe('Team');
    await flushPromises();
    expect(own.shop.calls).toEqual([]);

    const missing = kit({ isShop: true, companyId: 'nobody' });
    const cubit = missing.make();
    await flushPromises();
    // An unknown company does start the lookup, logged as two calls in this order.
    expect(missing.shop.calls).toEqual(['all', 'id:nobody']);
    // The id stays because it came with the options; with no profile found the lookup ends without
    // emitting anything.
    expect([cubit.state.companyId, cubit.state.shopProfile]).toEqual(['nobody', undefined]);
  });
});

describe('WorkoutPlanLibraryCubit: rights and owner types', () => {
  // Rows end in [edit, delete, share]. In the company library, edit and share follow the update
  // right and delete follows the delete right. In the private library, edit and delete are
  // granted, but share still needs the update right, as it writes into the company library.
  it.each([
    [
      'an assistant coach without rights, company library',
      UserType.assistantCoach,
      [],
      OwnerType.company,
      [false, false, false],
    ],
    [
      'an assistant coach without rights, private library',
      UserType.assistantCoach,
      [],
      OwnerType.private,
      [true, true, false],
    ],
    [
      'an assistant coach who may delete, company library',
      UserType.assistantCoach,
      [P.delete],
      OwnerType.company,
      [false, true, false],
    ],
    [
      'an assistant coach who may update, company library',
      UserType.assistantCoach,
      [P.update],
      OwnerType.company,
      [true, false, true],
    ],
    ['a head coach, company library', UserType.headCoach, [], OwnerType.company, [true, true, true]],
  ])('%s: edit, delete, share', async (_title, userType, rights, ownerType, expected) => {
    const k = kit({ userType, rights, ownerType });
    const cubit = k.make();
    // The constructor starts the check of rights without waiting for it, so the flags are settled
    // only after the promises have run.
    await flushPromises();
    expect([cubit.state.canEdit, cubit.state.canDelete, cubit.state.canShare]).toEqual(expected);
  });

  it('switching from private to company empties the list, loads the company library and checks the rights again', async () => {
    const k = kit({ userType: UserType.assistantCoach, ownerTypes: [OwnerType.private, OwnerType.company] });
    const cubit = k.make();
    k.plans.answer(filters.private, [plan('p1', 'Mine')]);
    await flushPromises();
    expect([cubit.state.library.length, cubit.state.canEdit]).toEqual([1, true]);
    // The constructor has made a check of its own, so the switch is measured from here.
    const checks = k.members.requests.length;
    k.owner!.selectOwnerType(OwnerType.company);
    // The switch reaches the state within the call, so filter, empty list and new request are
    // checked before any await; the rights follow later.
    expect(cubit.state.filters.ownerType).toBe(OwnerType.company);
    expect(cubit.state.library).toEqual([]);
    expect(k.plans.asked.at(-1)).toBe(filters.company.key());
    await flushPromises();
    expect(k.members.requests.length).toBe(checks + 1);
    expect(cubit.state.canEdit).toBe(false);
  });
});

describe('WorkoutPlanLibraryCubit: selection, copies and deletes', () => {
  it('titles clones after the plan or its sport, clears ids and pool lengths, and keeps the owner type', async () => {
    const k = kit();
    const cubit = k.make();
    // Weeks 1 and 3 leave a gap, so the clone has to carry the numbers over; counting anew would
    // give 1 and 2. The owner type differs from the default library's, to show which of the two a
    // clone takes.
    const base = plan('p1', 'Base', { weeks: [week(1), week(3)], ownerType: OwnerType.company });
    const untitled = plan('p2', '', { weeks: [week(1)] });
    cubit.toggleWorkoutPlan(base);
    cubit.toggleWorkoutPlan(untitled);
    expect(cubit.state.isSelected(base)).toBe(true);
    expect(await cubit.duplicateSelection()).toBe(true);
    // Each clone goes to its own plan's owner type, not to that of the library shown. The untitled
    // plan takes the name of its sport, "Run", before " Clone" is added.
    expect(k.plans.added.map((p) => [p.title, p.id, p.ownerType])).toEqual([
      ['Base Clone', undefined, OwnerType.company],
      ['Run Clone', undefined, OwnerType.private],
    ]);
    const [copy] = k.plans.added;
    expect(copy.weeks.map((w) => w.weekNumber)).toEqual([1, 3]);
    // Taken from the second week to show that all weeks are rebuilt: the workout loses its id and
    // pool length while day 2 and order 3 stay.
    const day = copy.weeks[1].days[0];
    expect([day.workout.id, day.workout.poolLength, day.dayNumber, day.orderInDay]).toEqual([
      undefined,
      undefined,
      2,
      3,
    ]);
    // After the last copy the whole library is reloaded with no filter named, which the fake logs
    // as `all`.
    expect(k.plans.refreshed).toContain('all');
    expect([cubit.state.createStatus, cubit.state.selectedWorkouts]).toEqual(['success', []]);
  });

  it('fetches a plan whose weeks were never loaded before copying; a fetch that yields nothing copies no weeks', async () => {
    const k = kit({ ownerType: OwnerType.company });
    const cubit = k.make();
    k.plans.onFetch.set('p1', plan('p1', 'Loaded', { weeks: [week(1)] }));
    // Neither plan has weeks, so both are fetched. `p2` has no answer prepared and is copied as it
    // was passed.
    expect(await cubit.shareWorkoutPlans([plan('p1', 'Light'), plan('p2', 'Gone')])).toBe(true);
    // The fetch uses the owner type of the library shown, company, although the plans themselves
    // count as private.
    expect(k.plans.fetched).toEqual([
      [OwnerType.company, 'p1'],
      [OwnerType.company, 'p2'],
    ]);
    // Title and content have different sources: "Light" comes from the plan passed in, its one
    // week from the fetched "Loaded".
    expect(k.plans.added.map((p) => [p.title, p.weeks.length, p.ownerType])).toEqual([
      ['Light', 1, OwnerType.company],
      ['Gone', 0, OwnerType.company],
    ]);
  });

  it('takes a plan loaded in full from the repository without fetching it', async () => {
    const k = kit();
    const cubit = k.make();
    // `detailed` is what the repository already holds in full; its weeks are not empty, so the
    // fetch is skipped.
    k.plans.detailed.set('p1', plan('p1', 'Full', { weeks: [week(2)] }));
    await cubit.shareWorkoutPlans([plan('p1', 'Light')]);
    expect(k.plans.fetched).toEqual([]);
    expect(k.plans.added[0].weeks.map((w) => w.weekNumber)).toEqual([2]);
  });

  it('shares nothing for an empty list and leaves the state', async () => {
    const k = kit();
    const cubit = k.make();
    const before = cubit.state;
    expect(await cubit.shareWorkoutPlans([])).toBe(false);
    // The very same state object, so not even `inProgress` was emitted.
    expect(cubit.state).toBe(before);
  });

  it('keeps the copies made before a refused one and reports the failure', async () => {
    const k = kit();
    const cubit = k.make();
    // One copy goes through and the next is refused, so the failure falls in the middle of the
    // run.
    k.plans.failAdding = 1;
    const plans = [plan('a', 'A', { weeks: [week(1)] }), plan('b', 'B', { weeks: [week(1)] })];
    plans.forEach((p) => cubit.toggleWorkoutPlan(p));
    expect(await cubit.duplicateSelection()).toBe(false);
    expect(k.plans.added.map((p) => p.title)).toEqual(['A Clone']);
    // The selection is cleared on success alone, so after the failure both plans are still
    // selected, A included, although its clone has been stored.
    expect([cubit.state.createStatus, cubit.state.selectedWorkouts.length]).toEqual(['failure', 2]);
  });

  it('reports a delete in which any plan stayed as a failure, keeping the selection', async () => {
    const k = kit();
    const cubit = k.make();
    const mine = plan('p1', 'Mine');
    cubit.toggleWorkoutPlan(mine);
    k.plans.failDeleting = true;
    expect(await cubit.deleteWorkoutPlans([mine])).toBe(false);
    // Deletes report through `status`, copies through `createStatus`; the selection stays so that
    // the same delete can be tried again.
    expect([cubit.state.status, cubit.state.selectedWorkouts]).toEqual(['failure', [mine]]);
    k.plans.failDeleting = false;
    expect(await cubit.deleteWorkoutPlans([mine])).toBe(true);
    expect([cubit.state.status, cubit.state.selectedWorkouts]).toEqual(['success', []]);
  });

  it('drops what arrives after closing', async () => {
    const k = kit();
    const cubit = k.make();
    await cubit.close();
    // The fakes outlive the cubit and still send; its subscriptions are ended and a closed cubit
    // emits nothing more.
    k.plans.answer(filters.private, [plan('p1', 'Late')]);
    k.hashtags.toggleHashtag('late');
    expect(cubit.state.library).toEqual([]);
  });
});

describe('WorkoutPlanLibraryCubit: failed loads', () => {
  const refused = () => new UnknownNetworkError('', '500');

  // Columns after the title: shop or library, whether the next page was the one that failed, the
  // titles shown before the failure, and the request a retry must make. `as const` keeps the last
  // one a literal type.
  it.each([
    ['a library whose first page failed reloads it', false, false, [], 'reloaded'],
    ['a library whose reload failed reloads it behind the plans it shows', false, false, ['Base'], 'reloaded'],
    ['a library whose next page failed asks for that page', false, true, ['Base'], 'loadedMore'],
    ['a shop whose first page failed reloads it', true, false, [], 'reloaded'],
    ['a shop whose reload behind its list failed reloads it behind the list', true, false, ['Base'], 'reloaded'],
    ['a shop whose next page failed asks for that page', true, true, ['Base'], 'loadedMore'],
  ] as const)('%s', async (_title, isShop, nextPage, shown, asked) => {
    const k = kit({ isShop, selectionEnabled: !isShop });
    const cubit = k.make();
    const filter = cubit.state.filters;
    // A retry of the next page goes through `loadMore`, which does nothing unless the repository
    // reports a further page for this filter.
    k.plans.moreFor.add(filter.key());
    const plans = shown.map((title) => plan(title, title));
    k.plans.answer(filter, plans);
    const error = refused();
    k.plans.fail(filter, error, { nextPage });
    // a reload behind the list leaves it shown
    if (!nextPage && shown.length > 0) k.plans.answer(filter, plans);
    // what was shown stays; an empty list is no result of 0 but a failure
    expect(cubit.state.library.map((p) => p.title)).toEqual(shown);
    // The failure keeps which page it was about, as `retry` chooses its request by that.
    expect(cubit.state.loadFailure).toEqual({ error, nextPage });

    // A shop has already logged the reload of its first visit, so both logs are compared from here
    // on.
    const refreshed = k.plans.refreshed.length;
    const kept = k.plans.keptShown.length;
    await cubit.retry();
    if (asked === 'loadedMore') {
      expect(k.plans.loadedMore).toEqual([isShop ? `shop:${filter.key()}` : filter.key()]);
      // Asking for the next page must not reload the list as well, or the pages above it would be
      // fetched again.
      expect(k.plans.refreshed).toHaveLength(refreshed);
    } else {
      expect(k.plans.refreshed).toHaveLength(refreshed + 1);
      // The retry keeps the filter, so the reload is told to leave the shown plans in place, even
      // when there are none.
      expect(k.plans.keptShown.slice(kept)).toEqual([true]);
    }

    // a load that works ends the failure; one that finds nothing is the empty result
    k.plans.fail(filter, undefined);
    k.plans.answer(filter, []);
    expect([cubit.state.loadFailure, cubit.state.itemCount]).toEqual([undefined, 0]);
  });

  it('a pull or the refresh button reloads behind the plans shown; another filter starts empty', async () => {
    const k = kit();
    const cubit = k.make();
    await cubit.refresh();
    await cubit.setFilter(filters.private.copyWith({ searchPhrase: 'tempo' }));
    // The first call keeps the filter and so keeps the plans, the second brings another one.
    // Building a library logs no reload, so these two are the whole log.
    expect(k.plans.keptShown).toEqual([true, false]);
  });

  it("another filter starts without the last filter's failure", async () => {
    const k = kit();
    const cubit = k.make();
    k.plans.fail(cubit.state.filters, refused());
    // Nothing is answered for the new filter, so the failure has to go with the filter change
    // itself and not with a load that works.
    await cubit.setFilter(filters.private.copyWith({ searchPhrase: 'tempo' }));
    expect(cubit.state.loadFailure).toBeUndefined();
  });
});
