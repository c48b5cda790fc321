// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeGearRepository, testGear } from '../../../../../test-support/fake_gear_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { schedulableSport as testSport } from '../../../../../test-support/sports';
import { flushPromises } from '../../../../../test-support/wait';
import { WorkoutGearFilter } from '../../../../model/gear/workout_gear_filter';
import { ContentSortType } from '../../../../model/repository/paged/content_sort_type';
import { UserProfile } from '../../../../model/user/user_profile';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { GearCubit } from './gear_cubit';
import { GearStateTab } from './gear_state_tab';

/**
 * This id is both the signed-in profile's id and, when setup gets no owner, the owner's id, so
 * canEditGear is true by default.
 */
const ME = 'me';
const bike = testSport('bike');
const run = testSport('run');
const swim = testSport('swim');
/**
 * Strength stands for a sport that carries no gear: the cubit drops it from newTypes.
 */
const strength = testSport('strength');
/**
 * Strength comes first on purpose: once it is dropped, index 0 means bike, 1 run and 2 swim, so a
 * test that counted in the unfiltered list would pick the wrong sport.
 */
const SPORTS = [strength, bike, run, swim];

/**
 * Each cubit that setup builds is kept here so that afterEach can close it; otherwise its
 * subscriptions would outlive the test.
 */
let open: GearCubit[] = [];
/**
 * Builds the same filter as GearState does, with the same sort and owner, because the tests match
 * lists by the filter's key. A different sort here would publish to a list the cubit does not
 * follow.
 */
const filter = (sport: WorkoutType, retired: boolean, owner = ME) =>
  new WorkoutGearFilter(ContentSortType.dateCreated, sport, retired, owner);

/**
 * Builds a cubit on fakes and hands them back so a test can publish through them. The sports reach
 * the cubit during construction, so tests read newTypes and the selected sport without waiting;
 * gear values need flushPromises first.
 */
function setup({
  types = SPORTS,
  owner,
  sportId,
}: { types?: readonly WorkoutType[]; owner?: string; sportId?: string } = {}) {
  const content = new FakeContentRepository(types);
  const gear = new FakeGearRepository();
  const users = new FakeUserRepository({ profile: new UserProfile({ id: ME }) });
  const cubit = new GearCubit(content, gear, owner, users, sportId);
  open.push(cubit);
  return { cubit, content, gear, users };
}

describe('GearCubit', () => {
  useRecordingObserver();
  afterEach(async () => {
    await Promise.all(open.map((c) => c.close()));
    open = [];
  });

  it('keeps the gear sports in order and follows both lists and the default of the first', async () => {
    const { cubit, gear } = setup();
    expect(cubit.state.newTypes.map((t) => t.id)).toEqual(['bike', 'run', 'swim']);
    expect(cubit.state.currentWorkoutType?.id).toBe('bike');
    expect(cubit.state.ownerId).toBe(ME);
    expect(cubit.state.canEditGear).toBe(true);
    // Both lists are followed from the start, although only the active view is selected.
    expect(gear.followed).toEqual([filter(bike, false).key(), filter(bike, true).key()]);
    const active = [testGear('d', bike, { isDefault: true }), testGear('a', bike)];
    gear.publish(filter(bike, false), active, 2);
    gear.publish(filter(bike, true), [testGear('r', bike, { retired: true })], 1);
    // The cubit takes gear values through asapScheduler, so the published lists are in the state
    // only after this wait.
    await flushPromises();
    expect(cubit.state.activeGear.map((g) => g.id)).toEqual(['d', 'a']);
    expect(cubit.state.archiveGearCount).toBe(1);
    // The default has a stream of its own in the cubit; here it follows from the published active
    // list, whose item d carries the flag.
    expect(cubit.state.defaultGearForType?.id).toBe('d');
    // The default stays in activeGear but is left out of the rows, so two active items give one
    // row.
    expect(cubit.state.gearList.map((g) => g.id)).toEqual(['a']);
    cubit.changeTab(GearStateTab.retired);
    expect(cubit.state.gearList.map((g) => g.id)).toEqual(['r']);
  });

  it('a requested sport that carries no gear leaves the first gear sport and stays pending', () => {
    const { cubit, content } = setup({ sportId: 'strength' });
    expect(cubit.state.currentWorkoutType?.id).toBe('bike');
    // Strength is dropped again, leaving run and bike. The pending id is not found among them, so
    // index 0 stays and now means run.
    content.publishWorkoutTypes([strength, run, bike]);
    expect(cubit.state.currentWorkoutType?.id).toBe('run');
  });

  it('a requested sport unknown at first stays pending and is selected once a list holds it, once', () => {
    const xc = testSport('xc_skiing');
    const { cubit, content } = setup({ types: [bike], sportId: 'xc_skiing' });
    expect(cubit.state.newIndex).toBe(0);
    // The awaited sport sits at index 2 of this list; finding it moves the selection there and
    // clears the pending id.
    content.publishWorkoutTypes([bike, swim, xc]);
    expect(cubit.state.currentWorkoutType?.id).toBe('xc_skiing');
    // honoured once: a later list keeps the index
    content.publishWorkoutTypes([run, bike, swim, xc]);
    // Index 2 now points to swim, as run was put in front. Had the request still been pending, the
    // index would have become 3.
    expect(cubit.state.newIndex).toBe(2);
  });

  it('without sports: no filters, loadMore sends nothing and refresh reloads every list', async () => {
    const { cubit, gear } = setup({ types: [] });
    expect(cubit.state.currentActiveFilter).toBeUndefined();
    expect(cubit.state.currentArchiveFilter).toBeUndefined();
    expect(cubit.state.isEmpty).toBe(true);
    // With no current filter loadMore returns before it asks the repository anything, so the only
    // request recorded below comes from refresh.
    await cubit.loadMore();
    await cubit.refresh();
    expect(gear.requests).toEqual(['refresh all']);
    expect(gear.followed).toEqual([]);
  });

  it('switching the view and back subscribes to nothing new and sends no request', async () => {
    const { cubit, gear } = setup();
    await flushPromises();
    // The tab is no part of either list's filter, so emit finds both filters unchanged and keeps
    // the subscriptions.
    cubit.changeTab(GearStateTab.retired);
    cubit.changeTab(GearStateTab.active);
    await flushPromises();
    expect(gear.followed).toHaveLength(2);
    expect(gear.requests).toEqual([]);
  });

  it('loadMore and refresh go to the list of the selected view', async () => {
    const { cubit, gear } = setup();
    await cubit.loadMore();
    cubit.changeTab(GearStateTab.retired);
    await cubit.refresh();
    // With this set the last loadMore must stop at the canLoadMore check; the expected requests
    // hold no third entry.
    gear.canLoadMoreValue = false;
    await cubit.loadMore();
    expect(gear.requests).toEqual([`more ${filter(bike, false).key()}`, `refresh ${filter(bike, true).key()}`]);
  });

  it('values of a sport no longer selected are ignored; the new sport is followed', async () => {
    const { cubit, gear } = setup();
    await flushPromises();
    // Published but not yet delivered: no wait comes before the switch, so this value is still
    // queued when the index changes.
    gear.publish(filter(bike, false), [testGear('b1', bike, { isDefault: true })]);
    cubit.changeIndex(1);
    // the bike stream's value arrives after the switch
    await flushPromises();
    expect(cubit.state.currentWorkoutType?.id).toBe('run');
    expect(cubit.state.defaultGearForType).toBeUndefined();
    expect(cubit.state.currentGear).toEqual([]);
    expect(gear.followed).toContain(filter(run, false).key());
    // Bike's list gets another value after the switch; only the run item may reach the state.
    gear.publish(filter(bike, false), [testGear('b2', bike)]);
    gear.publish(filter(run, false), [testGear('r1', run)]);
    await flushPromises();
    expect(cubit.state.activeGear.map((g) => g.id)).toEqual(['r1']);
  });

  it('a shorter sport list leaves no current sport without failing', async () => {
    const { cubit, content } = setup();
    cubit.changeIndex(2);
    // Index 2 is kept while the list shrinks to one sport, so it points past the end and both
    // filters become undefined.
    content.publishWorkoutTypes([bike]);
    expect(cubit.state.currentWorkoutType).toBeUndefined();
    expect(cubit.state.currentFilter).toBeUndefined();
    // Passes if it resolves: without a filter there is nothing to load.
    await cubit.loadMore();
  });

  it('a profile of the same user changes nothing; another id changes canEditGear', async () => {
    const { cubit, users } = setup();
    const before = cubit.state;
    users.publish(new UserProfile({ id: ME, firstName: 'New' }));
    // The cubit compares profiles by id only, so a new first name emits nothing and the very same
    // state object remains.
    expect(cubit.state).toBe(before);
    users.publish(new UserProfile({ id: 'other' }));
    expect(cubit.state.canEditGear).toBe(false);
    // The owner is fixed at construction. A change of user takes away the right to edit but does
    // not switch to the new user's gear.
    expect(cubit.state.ownerId).toBe(ME);
  });

  it("another owner's gear is read-only and followed under his id", () => {
    const { cubit, gear } = setup({ owner: 'athlete' });
    expect(cubit.state.canEditGear).toBe(false);
    expect(gear.followed[0]).toBe(filter(bike, false, 'athlete').key());
  });

  describe('changes', () => {
    it.each([
      [
        'archiving the default clears its flag',
        { isDefault: true, retired: false },
        true,
        { retired: true, isDefault: false },
      ],
      [
        'reactivating keeps it non-default',
        { isDefault: false, retired: true },
        false,
        { retired: false, isDefault: false },
      ],
    ])('%s', async (_, fields, retired, expected) => {
      // In both rows the flag passed differs from the item's own, so the call gets past the early
      // return and must read the details before it saves.
      const { cubit, gear } = setup();
      expect(await cubit.setGearAsRetired(testGear('g', bike, fields), retired)).toBe(true);
      expect(gear.requests).toEqual(['details g', 'save g']);
      expect(gear.saved[0]).toMatchObject(expected);
    });

    it('an unchanged retired flag gives true without a request', async () => {
      const { cubit, gear } = setup();
      // The answer is true because the item already has the wanted flag; not even the details are
      // read.
      expect(await cubit.setGearAsRetired(testGear('g', bike, { retired: true }), true)).toBe(true);
      expect(gear.requests).toEqual([]);
    });

    it('an archived item made default is reactivated, read afresh first', async () => {
      const { cubit, gear } = setup();
      // The stored copy has another name than the listed one. Finding that name in the saved item
      // shows that the change was applied to the stored copy.
      gear.details.set('g', testGear('g', bike, { retired: true, name: 'Stored name' }));
      expect(await cubit.setGearAsDefault(testGear('g', bike, { retired: true }))).toBe(true);
      expect(gear.saved[0]).toMatchObject({ name: 'Stored name', isDefault: true, retired: false });
    });

    it('failures give false and leave the state', async () => {
      const { cubit, gear } = setup();
      gear.fail = true;
      const before = cubit.state;
      const item = testGear('g', bike);
      expect(await cubit.setGearAsDefault(item)).toBe(false);
      expect(await cubit.setGearAsRetired(item, true)).toBe(false);
      expect(await cubit.deleteGear(item)).toBe(false);
      // The change methods emit nothing themselves, so after three failures the state is still the
      // same object.
      expect(cubit.state).toBe(before);
      gear.fail = false;
      expect(await cubit.deleteGear(item)).toBe(true);
      // The fake records a request even when it fails, hence one delete from the failed try and
      // one from the successful one.
      expect(gear.requests.filter((r) => r.startsWith('delete'))).toEqual(['delete g', 'delete g']);
    });
  });

  describe('state', () => {
    it('a default alone: no view switch, not empty', async () => {
      const { cubit, gear } = setup();
      gear.publish(filter(bike, false), [testGear('d', bike, { isDefault: true })], 1);
      await flushPromises();
      // The count is 1, but that one item is the default, so no other row is left to show under a
      // switch.
      expect(cubit.state.displayTabs).toBe(false);
      expect(cubit.state.isEmpty).toBe(false);
    });

    it('a default and archived items: the view switch, an empty active list', async () => {
      const { cubit, gear } = setup();
      gear.publish(filter(bike, false), [testGear('d', bike, { isDefault: true })], 1);
      gear.publish(filter(bike, true), [testGear('r', bike, { retired: true })], 1);
      await flushPromises();
      // One archived item is enough for the switch, even though the active view has no rows beside
      // the default.
      expect(cubit.state.displayTabs).toBe(true);
      expect(cubit.state.gearList).toEqual([]);
    });

    it('both counts -1 and no items is loading, not empty', async () => {
      const { cubit, gear } = setup();
      // A count of -1 marks a list that is still loading, so the missing items do not yet mean
      // there is no gear.
      gear.publish(filter(bike, false), [], -1);
      gear.publish(filter(bike, true), [], -1);
      await flushPromises();
      expect(cubit.state.isEmpty).toBe(false);
      gear.publish(filter(bike, false), [], 0);
      gear.publish(filter(bike, true), [], 0);
      await flushPromises();
      expect(cubit.state.isEmpty).toBe(true);
    });
  });
});
