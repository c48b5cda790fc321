/*
 * Drives the gear-editing cubit against fake repositories and checks its state, the gear it sends
 * and whether leaving would lose input. The setup function builds a cubit for a new or an existing
 * item and hands back the fakes, so a test can publish changes, force failures and read the
 * recorded requests. Loading an existing item finishes asynchronously, so tests flush promises
 * before they read loaded values. Cubits made by setup are collected in a shared list and closed
 * after the test.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeGearRepository, testGear } from '../../../../../test-support/fake_gear_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { schedulableSport as testSport } from '../../../../../test-support/sports';
import { flushPromises } from '../../../../../test-support/wait';
import { Pair } from '../../../../model/common/pair';
import { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { UnitType } from '../../../../model/settings/unit_type';
import { UserProfile } from '../../../../model/user/user_profile';
import { DistanceType } from '../../../../model/workout/distance_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { Duration } from '../../../../utils/duration';
import { EditGearCubit, convertToM } from './edit_gear_cubit';
import { EditGearNotification } from './edit_gear_notification';

/**
 * The signed-in user's id. An item opened with another owner, such as "athlete" below, is
 * read-only.
 */
const ME = 'me';
const bike = testSport('bike');
const run = testSport('run');
const ski = testSport('xc_skiing');
const strength = testSport('strength');
/**
 * Strength stands first although it is not a gear sport, so the tests can show that it is left out
 * of the choices and ignored when asked for.
 */
const SPORTS = [strength, bike, run, ski];
/**
 * The time of day is there on purpose to no effect: the save test compares the calendar day only.
 */
const DAY = DateTime.local(2025, 6, 1, 9, 30);

/**
 * Shared by the tests of this file; setup adds to it and afterEach empties it.
 */
let open: EditGearCubit[] = [];

/**
 * A missing gearId means a new item, for which owner plays no part; with a gearId the item is
 * edited and sportId plays no part. All options may be left out.
 */
function setup({
  sportId,
  gearId,
  owner,
  cached,
  details,
  imperial = false,
  types = SPORTS,
}: {
  sportId?: string;
  gearId?: string;
  owner?: string;
  /**
   * The cached item is what the cubit can show at once, while details is what the asynchronous
   * load returns. Giving only details reproduces a cache miss, and giving neither makes the load
   * fail.
   */
  cached?: ReturnType<typeof testGear>;
  details?: ReturnType<typeof testGear>;
  imperial?: boolean;
  types?: readonly WorkoutType[];
} = {}) {
  const content = new FakeContentRepository(types);
  const gear = new FakeGearRepository();
  if (details !== undefined) gear.details.set(details.id!, details);
  if (cached !== undefined) gear.cache = cached;
  const users = new FakeUserRepository({ profile: new UserProfile({ id: ME }) });
  const preferences = new DistancePreferences(undefined);
  // The promise is not awaited, which keeps setup synchronous. The miles test reads the unit right
  // after setup, so the new unit must already apply when this call returns.
  if (imperial) void preferences.setUnitType(UnitType.imperial);
  const cubit =
    gearId === undefined
      ? EditGearCubit.create(content, preferences, gear, users, sportId)
      : EditGearCubit.edit(content, preferences, gearId, gear, owner, users);
  // Registered here so that tests which build several cubits, as in a loop over sports, need no
  // clean-up of their own.
  open.push(cubit);
  return { cubit, content, gear, users };
}

const pair = (value: number, unit: DistanceType) => new Pair(value, unit);
const km0 = pair(0, DistanceType.km);

describe('EditGearCubit', () => {
  useRecordingObserver();
  // Waits for every close before clearing the list, so no cubit runs on into the next test and
  // none is closed twice.
  afterEach(async () => {
    await Promise.all(open.map((c) => c.close()));
    open = [];
  });

  it('a new item: blank, km, the gear sport asked for; no sport without one or for a non-gear sport', () => {
    const { cubit } = setup({ sportId: 'bike' });
    const s = cubit.state;
    expect([s.name, s.startingDistance, s.startingDistanceType, s.workoutType?.id, s.editMode, s.canEdit]).toEqual([
      '',
      0,
      DistanceType.km,
      'bike',
      false,
      true,
    ]);
    expect(s.workoutTypes.map((t) => t.id)).toEqual(['bike', 'run', 'xc_skiing']);
    expect([s.crankLength, s.skiLength, s.crankLengthSupported, s.skiLengthSupported]).toEqual([
      172.5,
      200,
      true,
      false,
    ]);
    // A missing sport and a non-gear sport end the same way: the item starts with no sport instead
    // of a substitute.
    for (const sportId of [undefined, 'strength']) expect(setup({ sportId }).cubit.state.workoutType).toBeUndefined();
  });

  it('imperial users start in miles', () => {
    const { cubit } = setup({ imperial: true });
    expect([cubit.state.startingDistanceType, cubit.state.notificationDistanceType]).toEqual([
      DistanceType.mi,
      DistanceType.mi,
    ]);
  });

  it('without a sport the state is invalid and a save fails without a request', async () => {
    const { cubit, gear } = setup();
    cubit.titleChanged('  ');
    expect(cubit.state.valid).toBe(false);
    // The empty request list below shows that validity is checked before the repository is called.
    // The failed attempt does not lock the cubit, as picking a sport then makes the state valid.
    expect(await cubit.saveGear(km0, undefined, DAY)).toBeUndefined();
    expect(cubit.state.status).toBe('failure');
    expect(gear.requests).toEqual([]);
    cubit.workoutTypeChanged(run);
    expect(cubit.state.valid).toBe(true); // blanks count as a name
  });

  // A distance threshold only has to be above zero, so 0.5 is enough, while a duration needs at
  // least one whole second. The literal types kept by "as const" let the "in" check below tell the
  // two kinds of value apart.
  it.each([
    ['distance 0', EditGearNotification.distance, { distance: 0 }, false],
    ['distance 0.5', EditGearNotification.distance, { distance: 0.5 }, true],
    ['no whole second', EditGearNotification.duration, { seconds: 0 }, false],
    ['one second', EditGearNotification.duration, { seconds: 1 }, true],
  ] as const)('an enabled notification needs a threshold: %s', (_, type, v, valid) => {
    const { cubit } = setup({ sportId: 'run' });
    cubit.titleChanged('Shoes');
    cubit.setNotification({ enabled: true, type });
    if ('distance' in v) cubit.setNotificationDistance(DistanceType.km, v.distance);
    else cubit.setNotificationDuration({ seconds: v.seconds });
    expect(cubit.state.valid).toBe(valid);
    // Switching the notification off makes even a zero threshold harmless: the state is valid
    // again and the new gear carries no distance limit.
    cubit.setNotification({ enabled: false });
    expect(cubit.state.valid).toBe(true);
    expect(cubit.state.newGear?.distanceNotificationLimit).toBeUndefined();
  });

  // Hours, minutes and seconds are replaced separately. After 1:02:03 the minutes become 5, giving
  // 3600 + 300 + 3 = 3903 seconds. Then 1000 hours give 3,600,000 + 303 = 3,600,303, so hours are
  // not capped or wrapped.
  it('setNotificationDuration keeps the parts not given', () => {
    const { cubit } = setup();
    cubit.setNotificationDuration({ hours: 1, minutes: 2, seconds: 3 });
    cubit.setNotificationDuration({ minutes: 5 });
    expect(cubit.state.notificationDuration.inSeconds).toBe(3903);
    cubit.setNotificationDuration({ hours: 1000 });
    expect(cubit.state.notificationDuration.inSeconds).toBe(3_600_303);
  });

  // Ten miles at 1609.3444978926 metres each give 16093.444978926. The comparison to nine decimals
  // would fail if the result were rounded or another factor were used.
  it.each([
    [pair(10, DistanceType.mi), 16093.444978926],
    [pair(5, DistanceType.km), 5000],
    [pair(3, DistanceType.m), 3],
  ])('converts %o to metres without rounding', (p, metres) => {
    expect(convertToM(p).first).toBeCloseTo(metres, 9);
    expect(convertToM(p).second).toBe(DistanceType.m);
  });

  it('saves the pickers’ values, lengths only for their sport and only the chosen limit', async () => {
    const { cubit, gear } = setup({ sportId: 'bike' });
    cubit.titleChanged('Road');
    // The state is set to 1 km here and for the notification below, but the save is given 10 miles
    // and 2 km. The amounts sent follow the arguments, so a picker value not yet reported to the
    // state is not lost.
    cubit.updateStartingDistance(DistanceType.km, 1);
    cubit.setNotification({ enabled: true });
    cubit.setNotificationDistance(DistanceType.km, 1);
    // A duration is set as well, yet the notification kind is still distance, so only the limit of
    // 2 km, sent as 2000 metres, may reach the repository.
    cubit.setNotificationDuration({ hours: 2 });
    const saved = await cubit.saveGear(pair(10, DistanceType.mi), pair(2, DistanceType.km), DAY);
    expect(saved?.id).toBe('new-1');
    const sent = gear.saved[0];
    expect(sent.startingDistance).toBeCloseTo(16093.444978926, 6);
    expect([sent.distanceNotificationLimit, sent.durationNotificationLimit, sent.crankLength, sent.skiLength]).toEqual([
      2000,
      undefined,
      172.5,
      undefined,
    ]);
    expect(sent.purchaseDate.toISODate()).toBe('2025-06-01');
    expect(cubit.state.status).toBe('success');
    // newGear is derived from the sport chosen at the moment, so switching from bike to run drops
    // the crank length, and switching to ski brings in the default ski length of 200.
    cubit.workoutTypeChanged(run);
    expect(cubit.state.newGear?.crankLength).toBeUndefined();
    cubit.workoutTypeChanged(ski);
    expect(cubit.state.newGear?.skiLength).toBe(200);
  });

  // The typed name survives the failure, and the second save goes through without any further
  // input, so the failure status must not block a new attempt.
  it('a failed save keeps the values and can be repeated', async () => {
    const { cubit, gear } = setup({ sportId: 'run' });
    cubit.titleChanged('Shoes');
    gear.fail = true;
    expect(await cubit.saveGear(km0, undefined, DAY)).toBeUndefined();
    expect([cubit.state.status, cubit.state.name]).toEqual(['failure', 'Shoes']);
    gear.fail = false;
    expect(await cubit.saveGear(km0, undefined, DAY)).toBeDefined();
  });

  describe('an existing item', () => {
    // Distances are stored in metres and shown in kilometres: 5000 appears as 5 and 10,000 as 10.
    // Both limits are set on purpose, to show which one wins when the item is opened.
    const stored = testGear('g1', bike, {
      name: 'Stored',
      brand: 'B',
      startingDistance: 5000,
      crankLength: 170,
      isDefault: true,
      distanceNotificationLimit: 10_000,
      durationNotificationLimit: Duration.seconds(7200),
    });

    it('opens from the cache with both limits as the duration kind and saves only that one, with its id and flags', async () => {
      const { cubit, gear } = setup({ gearId: 'g1', cached: stored, details: stored });
      await flushPromises();
      const s = cubit.state;
      expect([s.editMode, s.name, s.startingDistance, s.notificationEnabled, s.notification]).toEqual([
        true,
        'Stored',
        5,
        true,
        EditGearNotification.duration,
      ]);
      expect([s.notificationDistance, s.notificationDuration.inSeconds, s.crankLength]).toEqual([10, 7200, 170]);
      expect(s.workoutTypes.map((t) => t.id)).toEqual(['bike']); // the stored sport only
      // Saving without touching anything drops the stored distance limit, because the item opened
      // as the duration kind and only the chosen kind is sent.
      await cubit.saveGear(pair(5, DistanceType.km), undefined, DAY);
      const sent = gear.saved[0];
      expect([
        sent.id,
        sent.isDefault,
        sent.distanceNotificationLimit,
        sent.durationNotificationLimit?.inSeconds,
      ]).toEqual(['g1', true, undefined, 7200]);
    });

    // The default flag is not among the values typed here, so it can reach the saved gear only
    // from the loaded item. The request list also shows that opening asks for the details exactly
    // once.
    it('missing from the cache: starts blank in edit mode, fills in on load and keeps the stored flags', async () => {
      const { cubit, gear } = setup({ gearId: 'g1', details: stored });
      expect([cubit.state.editMode, cubit.state.name]).toEqual([true, '']);
      await flushPromises();
      expect(cubit.state.name).toBe('Stored');
      expect(gear.requests).toEqual(['details g1']);
      await cubit.saveGear(km0, undefined, DAY);
      expect(gear.saved[0].isDefault).toBe(true);
    });

    // The load is merged field by field: the typed name and crank length stay, while the untouched
    // brand is filled with "B". A refresh overrides this and puts the stored name and 170 back.
    it('a first load arriving after the user typed keeps what he typed; a refresh replaces it', async () => {
      const { cubit } = setup({ gearId: 'g1', details: stored });
      cubit.titleChanged('Typed');
      cubit.setCrankLength(165);
      await flushPromises();
      expect([cubit.state.name, cubit.state.brand, cubit.state.crankLength]).toEqual(['Typed', 'B', 165]);
      await cubit.refresh();
      expect([cubit.state.name, cubit.state.crankLength]).toEqual(['Stored', 170]);
    });

    // toBe checks for the very same state object, so even an equal copy emitted after the failure
    // would break this test.
    it('a failed load changes nothing', async () => {
      const { cubit } = setup({ gearId: 'g1' });
      const before = cubit.state;
      await flushPromises();
      expect(cubit.state).toBe(before);
    });

    it("another owner's item cannot be edited; a later profile of the same user changes nothing", () => {
      const { cubit, users } = setup({ gearId: 'g1', owner: 'athlete', cached: stored });
      expect(cubit.state.canEdit).toBe(false);
      const before = cubit.state;
      users.publish(new UserProfile({ id: ME, firstName: 'Me again' }));
      expect(cubit.state).toBe(before);
    });
  });

  describe('what leaving would drop', () => {
    // Each case holds a title, the edits made on the cubit, the picker values passed to hasChanges
    // and the expected answer. Taking the parameter type from the method keeps the table in step
    // with its signature.
    type Case = [string, (cubit: EditGearCubit) => void, Parameters<EditGearCubit['hasChanges']>[0], boolean];
    // What counts is the outcome, not the act of editing. Values taken back, a ski length on a
    // bike, a notification kind while it is off and zero in another unit leave nothing to lose.
    it.each<Case>([
      ['nothing touched', () => undefined, {}, false],
      ['a name typed', (c) => c.titleChanged('Road bike'), {}, true],
      ['a name typed and taken back', (c) => (c.titleChanged('R'), c.titleChanged('')), {}, false],
      ['another sport', (c) => c.workoutTypeChanged(run), {}, true],
      ['the sport it opened with picked again', (c) => c.workoutTypeChanged(bike), {}, false],
      ['a crank length of the bike', (c) => c.setCrankLength(170), {}, true],
      ['a ski length, which a bike does not have', (c) => c.setSkiLength(180), {}, false],
      ['the notification switched on', (c) => c.setNotification({ enabled: true }), {}, true],
      [
        'its kind changed while it is off',
        (c) => c.setNotification({ type: EditGearNotification.duration }),
        {},
        false,
      ],
      [
        'a starting distance typed, not yet reported',
        () => undefined,
        { startingDistance: pair(3, DistanceType.km) },
        true,
      ],
      ['only the unit switched', () => undefined, { startingDistance: pair(0, DistanceType.mi) }, false],
      ['another purchase day picked', () => undefined, { purchaseDate: DateTime.local(2024, 1, 2) }, true],
    ])('a new bike: %s', (_title, act, pickers, changed) => {
      const { cubit } = setup({ sportId: 'bike' });
      act(cubit);
      // The purchase day defaults to the state's own, so it counts as unchanged; a case that picks
      // another day overrides it, because the spread comes last.
      expect(cubit.hasChanges({ purchaseDate: cubit.state.purchaseDate, ...pickers })).toBe(changed);
    });

    it('a stored item: not once loaded; typing before the load stays a change; a refresh drops it', async () => {
      const stored = testGear('g1', bike, { name: 'Stored', startingDistance: 5000 });
      const { cubit } = setup({ gearId: 'g1', details: stored });
      cubit.titleChanged('Typed');
      await flushPromises();
      // The 5 km given here equal the stored 5000 metres, so the typed name is the only
      // difference. Once the refresh has replaced it, the same distance no longer counts as a
      // change.
      expect(cubit.hasChanges({ startingDistance: pair(5, DistanceType.km) })).toBe(true);
      await cubit.refresh();
      expect(cubit.hasChanges({ startingDistance: pair(5, DistanceType.km), purchaseDate: stored.purchaseDate })).toBe(
        false,
      );
    });

    // The 9 km would count as a change on an editable item; here the answer is false because the
    // user could not save it anyway.
    it("another owner's item holds nothing to drop", () => {
      const { cubit } = setup({ gearId: 'g1', owner: 'athlete', cached: testGear('g1', bike) });
      expect(cubit.hasChanges({ startingDistance: pair(9, DistanceType.km) })).toBe(false);
    });
  });

  it('a later sports list keeps a sport the user picked', () => {
    const { cubit, content } = setup({ sportId: 'bike' });
    cubit.workoutTypeChanged(run);
    // The new list has another order and still contains the bike the cubit was opened with, so
    // neither the first entry nor the original request may displace the user's pick.
    content.publishWorkoutTypes([run, bike]);
    expect(cubit.state.workoutType?.id).toBe('run');
  });

  it('every toggle closes the other choices; typing closes all', () => {
    const { cubit } = setup({ sportId: 'bike' });
    // Reads the four flags afresh on each call, in the order sport, crank length, ski length,
    // notification duration. Inside this test the name hides the shared list of cubits.
    const open = () => [
      cubit.state.showWorkoutType,
      cubit.state.showCrankLength,
      cubit.state.showSkiLength,
      cubit.state.showNotificationDuration,
    ];
    cubit.toggleWorkoutTypeSelection();
    cubit.toggleShowCrankLength();
    expect(open()).toEqual([false, true, false, false]);
    cubit.toggleShowNotificationDuration();
    expect(open()).toEqual([false, false, false, true]);
    cubit.brandChanged('x');
    expect(open()).toEqual([false, false, false, false]);
  });
});
