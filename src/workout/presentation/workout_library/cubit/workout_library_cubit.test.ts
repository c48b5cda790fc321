// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '../../../../../test-support/wait';
import {
  bike,
  libraryWorkout,
  run,
  workoutLibraryKit,
  type LibraryKitOptions,
} from '../../../../../test-support/workout_library_kit';
import { CompanyUserPermission as P } from '../../../../company/domain/models/company_user_permission';
import { ContentSortType } from '../../../../model/repository/paged/content_sort_type';
import { UserType } from '../../../../model/user/user_type';
import { DistanceRange } from '../../../../model/workout/distance_range';
import { DistanceType } from '../../../../model/workout/distance_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import { WorkoutFilter } from '../../../../model/workout/workout_filter';
import { Duration } from '../../../../utils/duration';
import { DurationRange } from '../../../../utils/duration_range';
import { PlanFilterState } from '../../../../views/plan/cubit/plan_filter_state';
import { PlanFilterWorkoutTypes } from '../../../../views/plan/cubit/plan_filter_workout_types';
import { WorkoutLibraryState } from './workout_library_state';

const kits: ReturnType<typeof workoutLibraryKit>[] = [];
function kit(o: LibraryKitOptions = {}) {
  const k = workoutLibraryKit(o);
  kits.push(k);
  return k;
}
afterEach(async () => {
  // splice(0) empties the list as it hands the kits over, so a kit isn't closed again after a
  // later test.
  for (const k of kits.splice(0)) await k.close();
});

const a = libraryWorkout('a', 'Alpha');
const b = libraryWorkout('b', 'Bravo', bike);
/**
 * The searches the cubit makes with nothing else set, one per library; library.answer takes one of
 * them to say which search it answers.
 */
const privateFilter = WorkoutFilter.defaultFilter;
const companyFilter = privateFilter.copyWith(OwnerType.company);

describe('WorkoutLibraryState.currentFilter', () => {
  // Ranges are entered in minutes and kilometres but sent in seconds and metres: 30 to 90 minutes
  // becomes 1800 to 5400, and 5 to 10 km becomes 5000 to 10000.
  const hour = new DurationRange(Duration.minutes(30), Duration.minutes(90));
  const tenK = new DistanceRange(DistanceType.km, 5, 10);
  // A Set keeps insertion order, so bike is the first of the two sports and the only one expected
  // in the body. applyFilter comes last, because the ranges count for the search only once
  // applied.
  const filters = PlanFilterState.initial(undefined, DistanceType.km, undefined, PlanFilterWorkoutTypes.workouts)
    .copyWith({
      selectedWorkoutTypes: new Set([bike, run]),
      duration: hour,
      forceDuration: true,
      distance: tenK,
      forceDistance: true,
      activityType: WorkoutActivityType.indoor,
      forceActivityType: true,
    })
    .applyFilter();
  // The same duration without applyFilter: the range is in the filter state, yet the body must
  // stay empty.
  const unapplied = PlanFilterState.initial(
    undefined,
    DistanceType.km,
    undefined,
    PlanFilterWorkoutTypes.workouts,
  ).copyWith({
    duration: hour,
    forceDuration: true,
  });
  const base = WorkoutLibraryState.initial({ isSelectable: true, ownerType: OwnerType.private, rights: true });
  it.each([
    ['nothing set', base, {}],
    [
      'first selected sport, ranges and activity type',
      base.copyWith({ filters, forceFilters: true }),
      {
        workoutType: 'BIKE',
        duration: { start: 1800, end: 5400 },
        distance: { start: 5000, end: 10000 },
        activityType: 'indoor',
      },
    ],
    ['no unapplied range', base.copyWith({ filters: unapplied, forceFilters: true }), {}],
    [
      'query and hashtags',
      base.copyWith({ query: 'tempo', forceQuery: true, hashtags: ['vo2'] }),
      {
        query: 'tempo',
        hashtags: ['vo2'],
      },
    ],
  ])('sends %s in the search body', (_name, state, body) => {
    expect(state.currentFilter.filterData).toEqual(body);
  });

  // Sort and owner type travel in the query, not in the body. The comma between field and
  // direction is encoded, so name,asc reads name%2Casc, and the pairs are joined as listed, which
  // makes their order part of the check.
  it.each([
    [ContentSortType.aToZ, OwnerType.private, 'sort=name%2Casc&profileType=PRIVATE'],
    [ContentSortType.zToA, OwnerType.company, 'sort=name%2Cdesc&profileType=COMPANY'],
    [ContentSortType.dateCreated, OwnerType.private, 'sort=timestamp%2Cdesc&profileType=PRIVATE'],
  ])('sends sort %s and owner %s in the query', (sortType, ownerType, query) => {
    const state = base.copyWith({ sortType, ownerType, forceOwnerType: true });
    const params = state.currentFilter.queryParameters.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    expect(params).toBe(query);
  });

  it('tells states apart by their search only through it, and clears the owner type to private', () => {
    const company = base.copyWith({ ownerType: OwnerType.company, forceOwnerType: true });
    expect(company.equals(base)).toBe(false);
    // With forceOwnerType a missing value is taken as well and falls back to private; without it,
    // as in the next check, a given company type is ignored.
    expect(company.copyWith({ forceOwnerType: true }).ownerType).toBe(OwnerType.private);
    expect(base.copyWith({ ownerType: OwnerType.company }).ownerType).toBe(OwnerType.private);
  });
});

describe('WorkoutLibraryCubit', () => {
  it('shows the result of the search and hides the count before the first answer', () => {
    const { cubit, library } = kit();
    expect(cubit.state.libraryCount).toBe(-1);
    // The count is the total that comes with the page, so it may exceed the items loaded: here 30
    // for two. Until then it is -1, which keeps "not known yet" apart from an empty library.
    library.answer(privateFilter, [a, b], 30);
    expect(cubit.state.library).toEqual([a, b]);
    expect(cubit.state.libraryCount).toBe(30);
  });

  it('hides the count on a switch to the company library until its items come, and shows the private ones at once on the way back', () => {
    const { cubit, library, owner } = kit({ ownerTypes: [OwnerType.private, OwnerType.company] });
    library.answer(privateFilter, [a], 1);
    owner!.selectOwnerType(OwnerType.company);
    expect(cubit.state.ownerType).toBe(OwnerType.company);
    // The owner-type change emits -1, and as no result for the company search is held yet, that
    // value stays until the answer.
    expect(cubit.state.libraryCount).toBe(-1);
    library.answer(companyFilter, [b], 1);
    expect(cubit.state.library).toEqual([b]);
    const requests = library.requests.length;
    // The private result is already held, so it arrives while the cubit is still subscribing. emit
    // puts it into the same state as the new owner type, so the -1 is replaced by 1 before
    // listeners see it.
    owner!.selectOwnerType(OwnerType.private);
    expect(cubit.state.library).toEqual([a]);
    expect(cubit.state.libraryCount).toBe(1);
    expect(library.requests.length).toBe(requests);
  });

  it('starts on the given owner type over the owner-type holder', () => {
    const { cubit, library } = kit({
      ownerTypes: [OwnerType.private, OwnerType.company],
      ownerType: OwnerType.company,
    });
    expect(cubit.state.ownerType).toBe(OwnerType.company);
    expect(library.requests[0].ownerType).toBe(OwnerType.company);
  });

  it('sends a "#"-only search as hashtags without a query', () => {
    const { cubit, hashtags, library } = kit();
    // One hashtag event sets both hashtags and query, so they change in a single state. The tag is
    // sent without its sign and in lower case.
    hashtags.addNewHashtag('#Tempo');
    expect(cubit.state.query).toBe('');
    expect(library.requests.at(-1)!.filterData).toEqual({ hashtags: ['tempo'] });
  });

  it('follows the sport filter and the sort order', () => {
    const { cubit, filter, library } = kit();
    filter.selectWorkoutType(new Set([bike]));
    cubit.setSortType(ContentSortType.zToA);
    const last = library.requests.at(-1)!;
    expect(last.workoutType).toBe(bike);
    expect(last.sortType).toBe(ContentSortType.zToA);
  });

  it('toggles a workout in and out of the selection', () => {
    const { cubit } = kit();
    cubit.toggleWorkout(a);
    cubit.toggleWorkout(b);
    // Selection goes by value: a and b were added, and this call takes a out, leaving [b]. The
    // later pair adds a behind b and removes it again.
    cubit.toggleWorkout(a);
    expect(cubit.state.selectedWorkouts).toEqual([b]);
    cubit.toggleWorkout(a);
    cubit.toggleWorkout(a);
    expect(cubit.state.selectedWorkouts).toEqual([b]);
    expect(cubit.state.isSelected(b)).toBe(true);
  });

  it('loads more only while the repository has more', async () => {
    const { cubit, library } = kit();
    // With no further pages the call ends before the repository's loadMore, so only the second of
    // the two calls is counted.
    await cubit.loadMore();
    library.more = true;
    await cubit.loadMore();
    expect(library.loadMores).toHaveLength(1);
  });

  describe('rights', () => {
    // The last column is canEdit, canDelete, canShare. Missing rights limit editing and deleting
    // only in the company library; sharing writes into that library, so it needs the update right
    // wherever it starts.
    it.each([
      [
        'an assistant coach with update only, company library',
        OwnerType.company,
        [P.read, P.update],
        [true, false, true],
      ],
      ['an assistant coach without rights, company library', OwnerType.company, [], [false, false, false]],
      ['an assistant coach without rights, private library', OwnerType.private, [], [true, true, false]],
    ])('%s', async (_name, ownerType, rights, [canEdit, canDelete, canShare]) => {
      const { cubit } = kit({ userType: UserType.assistantCoach, ownerType, rights });
      // The constructor starts the rights check without awaiting it, so the state holds the
      // starting rights until the pending promises have run.
      await flushPromises();
      expect(cubit.state).toMatchObject({ canEdit, canDelete, canShare });
    });

    it('grants every right with forceSelectable and never asks', async () => {
      const { cubit, members } = kit({
        userType: UserType.assistantCoach,
        ownerType: OwnerType.company,
        forceSelectable: true,
      });
      // An assistant coach in the company library would otherwise start without rights; the option
      // grants them in the first state and keeps the constructor from looking them up.
      await flushPromises();
      expect(cubit.state).toMatchObject({ canEdit: true, canDelete: true, canShare: true });
      expect(members.requests).toEqual([]);
    });

    it('starts an assistant coach without rights in the company library, and keeps the rights when the check fails', async () => {
      const { cubit, members } = kit({ userType: UserType.assistantCoach, ownerType: OwnerType.private, rights: [] });
      // The first check has to finish before the failure is set: it turns canShare off, and that
      // false is what the failed second check must keep.
      await flushPromises();
      members.failure = new Error('offline');
      await cubit.updateRights();
      expect(cubit.state).toMatchObject({ canEdit: true, canDelete: true, canShare: false });
      const company = kit({ userType: UserType.assistantCoach, ownerType: OwnerType.company });
      // Read without a flush, so this is the constructor's starting state and not the answer of
      // the check.
      expect(company.cubit.state).toMatchObject({ canEdit: false, canDelete: false, canShare: false });
    });
  });

  describe('clone, share and delete', () => {
    it('clones the selection one by one with " Clone" titles, the sport standing in for a missing title', async () => {
      const { cubit, library } = kit();
      const untitled = libraryWorkout('u', '', bike);
      cubit.toggleWorkout(a);
      cubit.toggleWorkout(untitled);
      expect(await cubit.duplicateSelection()).toBe(true);
      // The copies must not carry the source's id, and they go to the library on show. The
      // untitled workout gets the name of its sport plus " Clone".
      expect(library.adds.calls.map((c) => [c.workout.id, c.workout.title, c.ownerType])).toEqual([
        [undefined, 'Alpha Clone', OwnerType.private],
        [undefined, `${bike.name} Clone`, OwnerType.private],
      ]);
      expect(cubit.state).toMatchObject({ createStatus: 'success', selectedWorkouts: [] });
    });

    it('keeps the selection and the clones made before a failed clone', async () => {
      const { cubit, library } = kit();
      cubit.toggleWorkout(a);
      cubit.toggleWorkout(b);
      library.adds.during = () => {
        // The failure is armed during the second add, so the first clone goes through and the
        // second is refused.
        if (library.adds.calls.length === 2) library.adds.failure = new Error('refused');
      };
      expect(await cubit.duplicateSelection()).toBe(false);
      expect(library.adds.calls).toHaveLength(2);
      expect(cubit.state).toMatchObject({ createStatus: 'failure', selectedWorkouts: [a, b] });
    });

    it('shares the list it is given into the company library, and nothing for an empty list', async () => {
      const { cubit, library } = kit();
      // a is selected while b is passed below, which shows that the argument decides and not the
      // selection.
      cubit.toggleWorkout(a);
      const before = cubit.state;
      expect(await cubit.shareWorkouts([])).toBe(false);
      // toBe checks identity: the empty list returns before any emit, so not even 'inProgress'
      // appears.
      expect(cubit.state).toBe(before);
      expect(await cubit.shareWorkouts([b])).toBe(true);
      // A shared copy keeps its title, unlike a clone, and goes to the company library although
      // the private one is shown.
      expect(library.adds.calls.map((c) => [c.workout.id, c.workout.title, c.ownerType])).toEqual([
        [undefined, 'Bravo', OwnerType.company],
      ]);
      expect(cubit.state).toMatchObject({ createStatus: 'success', selectedWorkouts: [] });
    });

    it('reports a refused share as a failure', async () => {
      const { cubit, library } = kit();
      library.adds.failure = new Error('refused');
      expect(await cubit.shareWorkouts([a])).toBe(false);
      expect(cubit.state.createStatus).toBe('failure');
    });

    it('deletes from the library shown, keeping the selection on failure', async () => {
      const { cubit, library } = kit({ ownerType: OwnerType.company });
      cubit.toggleWorkout(a);
      library.deletes.failure = new Error('refused');
      expect(await cubit.deleteWorkouts([a])).toBe(false);
      expect(cubit.state).toMatchObject({ status: 'failure', selectedWorkouts: [a] });
      library.deletes.failure = undefined;
      expect(await cubit.deleteWorkouts([a])).toBe(true);
      // The owner type comes from the cubit's state, as deleteWorkouts is given only the workouts.
      expect(library.deletes.calls.at(-1)).toEqual({ workouts: [a], ownerType: OwnerType.company });
      expect(cubit.state).toMatchObject({ status: 'success', selectedWorkouts: [] });
    });
  });

  it('refreshes the registered holders, then the repository, and stops following on close', async () => {
    const { cubit, library } = kit();
    const order: string[] = [];
    cubit.addListener({ refresh: async () => void order.push('listener') });
    await cubit.refresh();
    expect(order).toEqual(['listener']);
    // refresh awaits the listeners but not the repository's reload, so this count shows that the
    // reload was started, not that it ended.
    expect(library.refreshes).toBe(1);
    await cubit.close();
    // close has ended the subscription to the result, so this answer no longer reaches the state
    // and the list stays empty.
    library.answer(privateFilter, [a]);
    expect(cubit.state.library).toEqual([]);
  });
});
