/*
 * Checks how edits to the source values of one zone set are collected, shown and saved. Each test
 * builds a cubit over fake repositories whose zones are already published, changes data through
 * it, and compares the cubit's state or the writes the fake recorded. The clock is frozen, because
 * a datum without a date takes the current time as the base of a date change. Expected dates
 * appear in local time when read from the state and in UTC when read from a write.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import {
  FIVE_HEART_RATE_ZONES,
  heartRateSet,
  paceSet,
  userZones,
  ZONE_SPORTS,
} from '../../../../test-support/zone_fixtures';
import { UserProfile } from '../../../model/user/user_profile';
import type { UserWorkoutZonesStatSourceData } from '../../../model/user/zones/user_workout_zones_stat_source_data';
import { WorkoutZoneSourceCubit } from './workout_zone_source_cubit';
import { WorkoutZoneValueCubit } from './workout_zone_value_cubit';

// Tests run in Europe/Berlin: 15 June 2026 12:20:33 local is 10:20:33 UTC.
const NOW = '2026-06-15T10:20:33.000Z';

/** Running heart rate with three sources: a maximum measured on 10 March at 09:41:27 local, a threshold and a resting value without a date. */
function runZones() {
  const heartRate = heartRateSet(FIVE_HEART_RATE_ZONES);
  // The heart rate set keeps its fixture zones and gets its own three sources; the pace set beside
  // it shows that the cubit picks the set by its id.
  return userZones({
    run: [
      {
        ...heartRate,
        data: [
          { id: 'max_heartrate', name: 'Max heartrate', value: 190, date: '2026-03-10T08:41:27Z' },
          { id: 'threshold_heartrate', name: 'Threshold heartrate', value: 170 },
          { id: 'rest_heartrate', name: 'Resting heartrate' },
        ],
      },
      paceSet([[600, 300]]),
    ],
  });
}

/**
 * Cubits to close after the running test; setup adds its own, and a test that builds one directly
 * must add it too.
 */
let open: WorkoutZoneSourceCubit[] = [];

function setup({ userId }: { userId?: string } = {}) {
  const content = new FakeContentRepository(ZONE_SPORTS);
  const zones = new FakeTrainingZonesRepository({ signedInUserId: 'me' });
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
  // Published before the cubit exists, so its state holds the sources as soon as setup returns and
  // tests need no wait.
  zones.publishZones(runZones(), userId ?? 'me');
  const cubit = new WorkoutZoneSourceCubit(content, zones, users, userId, 'run', 'heartrate');
  open.push(cubit);
  // Looks the datum up in the state at the time of the call, so a later call returns it with the
  // changes made so far. An unknown id fails the test at once with its name.
  const datum = (id: string): UserWorkoutZonesStatSourceData => {
    const found = cubit.state.data.find((d) => d.id === id);
    if (found === undefined) throw new Error(`no datum ${id}`);
    return found;
  };
  return { cubit, zones, users, datum };
}

/** What the source write puts under "data". */
function sent(zones: FakeTrainingZonesRepository) {
  return zones.writes.map((w) => w.stat?.data.map((d) => d.toJson()));
}

describe('WorkoutZoneSourceCubit', () => {
  useRecordingObserver();
  beforeEach(() => {
    // Only Date is faked: promises and timers keep running, so an awaited save can finish while
    // the current time stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(async () => {
    vi.useRealTimers();
    await Promise.all(open.map((c) => c.close()));
    open = [];
  });

  it('shows the sources of the set in order once the sports and the zones are known', () => {
    const { cubit } = setup();
    expect(cubit.state.data.map((d) => d.id)).toEqual(['max_heartrate', 'threshold_heartrate', 'rest_heartrate']);
    expect(cubit.state.data[0].date?.toFormat('dd.MM.yyyy HH:mm:ss')).toBe('10.03.2026 09:41:27');
    expect(cubit.state.isChanged).toBe(false);
  });

  // The base is 12:20:33 local, two hours ahead of UTC. A changed part replaces its own field and
  // the seconds drop to zero: hour 7 gives 07:20:00 local, sent as 05:20Z, and minute 5 gives
  // 12:05:00, sent as 10:05Z. The value 170 stays unless it is the change.
  it.each([
    ['a value alone sends no date', { value: 160 }, { value: 160 }],
    [
      'a day sends that day at the current time',
      { day: DateTime.local(2026, 6, 1) },
      { value: 170, date: '2026-06-01T10:20:00.000Z' },
    ],
    ['an hour sends today at that hour', { hour: 7 }, { value: 170, date: '2026-06-15T05:20:00.000Z' }],
    ['a minute sends today at that minute', { minute: 5 }, { value: 170, date: '2026-06-15T10:05:00.000Z' }],
  ])('a datum without a date: %s', async (_, change, expected) => {
    const { cubit, zones, datum } = setup();
    const threshold = datum('threshold_heartrate');
    if ('value' in change) cubit.changeSourceData(threshold, change);
    else cubit.changeDateForSourceData(threshold, change);
    await cubit.save();
    // Index 1 is the threshold datum, since a write lists the sources in stored order.
    expect(sent(zones)[0]?.[1]).toEqual({ id: 'threshold_heartrate', name: 'Threshold heartrate', ...expected });
  });

  it('turns the hour of 09:41:27 into 10:41:00 and writes it in UTC', async () => {
    const { cubit, zones, datum } = setup();
    cubit.changeDateForSourceData(datum('max_heartrate'), { hour: 10 });
    expect(datum('max_heartrate').date?.toFormat('dd.MM.yyyy HH:mm:ss')).toBe('10.03.2026 10:41:00');
    await cubit.save();
    // In March local time is one hour ahead of UTC, not two as in June, so 10:41 is sent as
    // 09:41Z.
    expect(sent(zones)[0]?.[0]).toMatchObject({ date: '2026-03-10T09:41:00.000Z' });
  });

  it('keeps one entry per source with the last value and the date change, in the order of the first change', () => {
    const { cubit, datum } = setup();
    cubit.changeSourceData(datum('threshold_heartrate'), { value: 165 });
    cubit.changeDateForSourceData(datum('max_heartrate'), { day: DateTime.local(2026, 5, 2) });
    // This datum has no date, so minute 30 is applied to the frozen 12:20 of 15 June. The value
    // change that follows must replace 165 with 168 and leave this date alone.
    cubit.changeDateForSourceData(datum('threshold_heartrate'), { minute: 30 });
    cubit.changeSourceData(datum('threshold_heartrate'), { value: 168 });
    const modified = cubit.state.modifiedData;
    expect(modified.map((d) => [d.id, d.value, d.date?.toFormat('dd.MM. HH:mm')])).toEqual([
      ['threshold_heartrate', 168, '15.06. 12:30'],
      ['max_heartrate', 190, '02.05. 09:41'],
    ]);
    expect(modified[0].multiplier).toBe(1);
  });

  it('opens at most one selector in the whole editor; a section toggle closes both', () => {
    const { cubit, datum } = setup();
    const max = datum('max_heartrate');
    const threshold = datum('threshold_heartrate');
    // Date selector first, then time selector; each holds the id of the datum it is open for. The
    // name hides the module's list of cubits inside this test.
    const open = () => [cubit.state.showDateSelector, cubit.state.showTimeSelector];
    cubit.toggleExpandSection(max);
    cubit.toggleExpandSection(threshold);
    expect(cubit.state.expandedSections).toEqual(['max_heartrate', 'threshold_heartrate']);
    cubit.toggleDateSelector(max);
    expect(open()).toEqual(['max_heartrate', undefined]);
    // Opening a time selector closes the date selector even though that one belongs to another
    // datum.
    cubit.toggleTimeSelector(threshold);
    expect(open()).toEqual([undefined, 'threshold_heartrate']);
    cubit.toggleDateSelector(threshold);
    expect(open()).toEqual(['threshold_heartrate', undefined]);
    // A second toggle of the same selector closes it.
    cubit.toggleDateSelector(threshold);
    expect(open()).toEqual([undefined, undefined]);
    cubit.toggleTimeSelector(max);
    // The threshold section was expanded, so this collapses it, and it also closes the time
    // selector of the maximum, whose section stays expanded.
    cubit.toggleExpandSection(threshold);
    expect(open()).toEqual([undefined, undefined]);
    expect(cubit.state.expandedSections).toEqual(['max_heartrate']);
  });

  it('counts a confirm of the unturned wheel as a change', () => {
    const { cubit, datum } = setup();
    const threshold = datum('threshold_heartrate');
    // The same cubit the value sheet uses. With no wheel turned, its confirmed value is the stored
    // 170, which is then handed over as showSourceValueDialog would do it.
    const sheet = WorkoutZoneValueCubit.source(threshold, cubit.state.stat!, cubit.state.workoutType);
    cubit.changeSourceData(threshold, { value: sheet.state.confirmedValue });
    void sheet.close();
    expect(cubit.state.data[1].value).toBe(170);
    expect(cubit.state.isChanged).toBe(true);
  });

  it('sends every source of the set, changed or not, in the stored order, for the shown user', async () => {
    const { cubit, zones, datum } = setup({ userId: 'a1' });
    // The resting value is changed before the maximum, the reverse of the stored order, so the
    // expected write shows that the order of changes does not matter there.
    cubit.changeSourceData(datum('rest_heartrate'), { value: 48 });
    cubit.changeSourceData(datum('max_heartrate'), { value: 192 });
    await cubit.save();
    expect(zones.writes.map((w) => [w.operation, w.workoutType, w.statId, w.userId])).toEqual([
      ['changeWorkoutZoneSourceStat', 'run', 'heartrate', 'a1'],
    ]);
    // A value change leaves the date of the maximum untouched, its 27 seconds included; the
    // threshold goes out unchanged and without a date.
    expect(sent(zones)[0]).toEqual([
      { id: 'max_heartrate', name: 'Max heartrate', value: 192, date: '2026-03-10T08:41:27.000Z' },
      { id: 'threshold_heartrate', name: 'Threshold heartrate', value: 170 },
      { id: 'rest_heartrate', name: 'Resting heartrate', value: 48 },
    ]);
    expect([cubit.state.status, cubit.state.modifiedData]).toEqual(['success', []]);
    // the reply is published by the repository: nothing is reloaded
    expect(zones.loads).toEqual([]);
  });

  it('saves nothing without changes or while a save runs, and keeps the changes when the write fails', async () => {
    const { cubit, zones, datum } = setup();
    await cubit.save();
    expect(zones.writes).toEqual([]);
    zones.failure = new Error('refused');
    cubit.changeSourceData(datum('max_heartrate'), { value: 195 });
    // Not awaited, so the state can be checked while the write is pending. In that phase isChanged
    // is false although the edit is not stored yet.
    const first = cubit.save();
    expect([cubit.state.status, cubit.state.isChanged]).toEqual(['inProgress', false]);
    await Promise.all([first, cubit.save()]);
    // The second save started during the first and returned without writing; the one recorded
    // write is the refused one.
    expect(zones.writes).toHaveLength(1);
    expect([cubit.state.status, cubit.state.isChanged, datum('max_heartrate').value]).toEqual(['failure', true, 195]);
    zones.failure = undefined;
    // The edit kept after the failure is enough for a retry, without changing the datum again.
    await cubit.save();
    expect([cubit.state.status, zones.writes.length]).toEqual(['success', 2]);
  });

  it('shows nothing and saves nothing for a set the sport does not have', async () => {
    const content = new FakeContentRepository(ZONE_SPORTS);
    const zones = new FakeTrainingZonesRepository({ signedInUserId: 'me' });
    zones.publishZones(runZones());
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
    // The published run zones hold heart rate and pace sets but none for 'power', so there is no
    // data to edit and save has nothing to send.
    const cubit = new WorkoutZoneSourceCubit(content, zones, users, undefined, 'run', 'power');
    open.push(cubit);
    expect(cubit.state.data).toEqual([]);
    await cubit.save();
    expect(zones.writes).toEqual([]);
  });
});
