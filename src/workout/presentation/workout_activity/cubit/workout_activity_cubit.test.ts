/*
 * Drives the activity screen's cubit through doubles whose reads are answered by hand, under a
 * fake clock, and checks its state along with the calls it makes. A typical case opens the cubit,
 * resolves or rejects the latest workout read, flushes promises so that the follow-up reads start,
 * and then acts. The groups cover opening, the delayed seen mark, the debounced section download,
 * selections, writes, cache updates, refresh and close, and the sample workout. Cases close their
 * cubit at the end, because its timers and subscriptions would otherwise outlive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activity,
  at,
  athleteOf,
  coachUser,
  gearItem,
  me,
  minutePoints,
  record,
  screenState,
  trace,
  workout,
} from '../../../../../test-support/activity_screen_fixtures';
import { dataUnitsOf } from '../../../../../test-support/activity_stats_fixtures';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../test-support/wait';
import { activityScreenDoubles, Pair } from '../../../../../test-support/workout_activity_cubit_harness';
import { run } from '../../../../../test-support/workout_fixtures';
import { NotFoundNetworkError, UnknownNetworkError } from '../../../../common/domain/errors/network_error';
import { UnknownAppError } from '../../../../common/domain/errors/unknown_app_error';
import { EmptyBox, ValueBox } from '../../../../common/domain/models/nullable_box';
import { AltitudeCorrectionStatus } from '../../../../model/activity/altitude_correction_status';
import { WorkoutTypeEnum } from '../../../../model/activity/workout_type_enum';
import { Conversation } from '../../../../model/chat/conversation';
import { WorkoutNutrition } from '../../../../model/workout/workout_nutrition';
import { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import { Workout } from '../../../../model/workout/workout';
import { DateTimeRange } from '../../../../utils/date_time_range';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../domain/model/calendar_items_owner';
import { DataFieldProperty } from '../../../domain/data_fields/data_field_property';
import { DataFieldResponse } from '../../../domain/data_fields/data_field_response';
import { WorkoutActivityDataType as T } from '../../../data/model/workout_activity_data_type';
import { SelectedWorkoutActivityDataSection } from '../models/selected_workout_activity_data_section';
import { WorkoutActivityCubit } from './workout_activity_cubit';

describe('WorkoutActivityCubit', () => {
  useRecordingObserver();

  beforeEach(() => {
    vi.useFakeTimers();
    // Puts the clock one hour after at(0), so the cases do not depend on the real date.
    vi.setSystemTime(at(3600).toJSDate());
  });
  afterEach(() => {
    // Gives the real timers back, so that no later test waits on a clock that stands still.
    vi.useRealTimers();
  });

  // Both bounds are seconds from the fixtures' start: range(60, 180) covers the second and third
  // minute.
  const range = (from: number, to: number) => new DateTimeRange(at(from), at(to));
  const athlete = athleteOf('ath');
  /** An athlete's unseen recorded ride, as the coach opens it. */
  const athletesRide = (o: { seenByCoach?: boolean } = {}) =>
    workout({ activity: activity({ ownerId: 'ath', seenByCoach: o.seenByCoach ?? false }), ownerId: 'ath' });
  /** A workout the cache already holds completely: laps, sections and nutrition. */
  const complete = () =>
    new Workout({
      id: 'w1',
      workoutType: workout().workoutType,
      duration: workout().duration,
      metricValue: workout().metricValue,
      ownerId: 'me',
      nutrition: WorkoutNutrition.zero,
      activity: activity({ laps: [record(0, {}, { length: 60 })], sections: [record(0, {}, { length: 60 })] }),
    });

  describe('opening the screen', () => {
    it('reads nothing for a complete cached workout, once for an incomplete one', async () => {
      const full = activityScreenDoubles();
      // The cached workout has to be in place before open(), because the cubit decides while
      // opening whether a read is needed.
      full.workouts.cached = complete();
      const cubit = full.open();
      await flushPromises();
      expect(full.getWorkouts.reads).toHaveLength(0);
      expect(cubit.state.workout?.id).toBe('w1');
      await cubit.close();

      const partial = activityScreenDoubles();
      // Has an activity but no laps, sections or nutrition, so it can be shown at once yet still
      // has to be read.
      partial.workouts.cached = workout({ activity: activity() });
      const second = partial.open();
      await flushPromises();
      expect(partial.getWorkouts.reads.map((r) => [r.id, r.owner])).toEqual([['w1', CalendarItemsCacheOptionMy.my]]);
      await second.close();
    });

    // The guess that fits the user's role is tried first and the other one only after it fails, so
    // each row expects the same two owners in opposite order.
    it.each([
      [
        'an athlete reads his own first, then with the owner id',
        me,
        [CalendarItemsCacheOptionMy.my, new CalendarItemsCacheOptionAthlete('ath')],
      ],
      [
        'a coach reads with the owner id first, then as his own',
        coachUser,
        [new CalendarItemsCacheOptionAthlete('ath'), CalendarItemsCacheOptionMy.my],
      ],
    ])('%s when the first read fails', async (_title, user, owners) => {
      const d = activityScreenDoubles(user);
      const cubit = d.open('w1', 'ath');
      d.getWorkouts.lastRead.answer.reject(new Error('not found'));
      // Lets the failure be handled and the second read start; without it lastRead would still be
      // the first read, which is already settled.
      await flushPromises();
      d.getWorkouts.lastRead.answer.resolve(athletesRide());
      await flushPromises();
      expect(d.getWorkouts.reads.map((r) => r.owner)).toEqual(owners);
      expect(cubit.state.workout?.ownerId).toBe('ath');
      await cubit.close();
    });

    it('says so when no read finds the workout, and a refresh asks again', async () => {
      const d = activityScreenDoubles(coachUser);
      const cubit = d.open('gone', 'ath');
      expect(cubit.state.loadStatus).toBe('inProgress');
      d.getWorkouts.lastRead.answer.reject(new Error('404'));
      await flushPromises();
      d.getWorkouts.lastRead.answer.reject(new Error('404'));
      await flushPromises();
      expect([cubit.state.loadStatus, cubit.state.workout]).toEqual(['failure', undefined]);

      // Not awaited yet, since the refresh cannot finish before its read is answered two lines
      // below.
      const refreshed = cubit.refresh();
      expect(cubit.state.loadStatus).toBe('inProgress');
      d.getWorkouts.lastRead.answer.resolve(athletesRide());
      await refreshed;
      expect([cubit.state.loadStatus, cubit.state.workout?.ownerId]).toEqual(['success', 'ath']);
      // Two failed reads from opening plus one from the refresh, which succeeds at its first
      // attempt and so needs no second owner.
      expect(d.getWorkouts.reads).toHaveLength(3);
      await cubit.close();
    });

    // A factory, so that each read is rejected with an error object of its own.
    const notFound = () => new NotFoundNetworkError('', '404');
    // The workout counts as missing only when both reads say 404, whichever error class carries
    // the code. One failure of another kind leaves it open whether the workout exists, so the
    // screen must not claim that it is gone.
    it.each([
      ['both reads answer 404 with a body', [notFound(), notFound()], true],
      ['both answer 404 without a readable body', [new UnknownNetworkError('', '404'), notFound()], true],
      ['one 404, the other a server failure', [notFound(), new UnknownNetworkError('', '500')], false],
      ['one 404, the other without an answer', [new UnknownAppError(''), notFound()], false],
      ['a refusal is no "not found"', [new UnknownNetworkError('', '403'), notFound()], false],
    ])('a failed read: %s', async (_title, failures, gone) => {
      const d = activityScreenDoubles(coachUser);
      const cubit = d.open('gone', 'ath');
      // The first rejection makes the cubit start its second read, which the next round then
      // rejects through lastRead.
      for (const failure of failures) {
        d.getWorkouts.lastRead.answer.reject(failure);
        await flushPromises();
      }
      expect([cubit.state.loadStatus, cubit.state.workoutNotFound]).toEqual(['failure', gone]);
      // another try starts afresh: in progress, no longer "not found"
      void cubit.refresh();
      // Checked without a flush: the reset happens synchronously in refresh(), before any answer.
      expect([cubit.state.loadStatus, cubit.state.workoutNotFound]).toEqual(['inProgress', false]);
      // Settles the read that the refresh left open, so nothing is pending when the cubit closes.
      d.getWorkouts.lastRead.answer.resolve(athletesRide());
      await flushPromises();
      await cubit.close();
    });

    it('keeps a cached workout shown when the read fails', async () => {
      const d = activityScreenDoubles();
      d.workouts.cached = workout({ activity: activity() });
      const cubit = d.open();
      // The failure of a read in the background is not reported as long as there is a workout to
      // show.
      d.getWorkouts.lastRead.answer.reject(new Error('offline'));
      await flushPromises();
      expect([cubit.state.loadStatus, cubit.state.workout?.id]).toEqual(['success', 'w1']);
      await cubit.close();
    });

    it('shows the workout read, then its trace, weather and gear', async () => {
      const d = activityScreenDoubles();
      d.workouts.traces.set('w1', trace(minutePoints(3)));
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity() }));
      await flushPromises();
      // The follow-up reads begin only once the workout is known, and each is made exactly once.
      expect(d.workouts.traceReads).toEqual(['w1']);
      expect(d.weather.requests.map((r) => r.itemId)).toEqual(['w1']);
      expect(d.gear.requested).toHaveLength(1);
      expect(cubit.state.workoutActivityTrace?.id).toBe('trace');
      await cubit.close();
    });
  });

  describe("the coach's seen mark", () => {
    async function coachOpens() {
      const d = activityScreenDoubles(coachUser);
      // Friends are published before the screen opens, so the athlete is already known when his
      // workout arrives.
      d.users.publishFriends([athlete]);
      const cubit = d.open('w1', 'ath');
      d.getWorkouts.lastRead.answer.resolve(athletesRide());
      await flushPromises();
      return { d, cubit };
    }

    it('goes out once, five seconds after the workout is known', async () => {
      const { d, cubit } = await coachOpens();
      // One millisecond short of the delay, followed by the last one, which pins the delay to
      // exactly 5000 ms.
      await vi.advanceTimersByTimeAsync(4999);
      expect(d.workouts.activityWrites).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(d.workouts.activityWrites.map((w) => w.changes)).toEqual([{ seenByCoach: true }]);
      // Friends and cache report again, the cache still with an unseen activity. Either could arm
      // the timer anew, yet ten more seconds bring no second write.
      d.users.publishFriends([athlete]);
      d.cacheHolds('ath', [athletesRide()]);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(d.workouts.activityWrites).toHaveLength(1);
      // pendingSeen stays true because the cached activity still says unseen; the screen would
      // otherwise fall back to the old mark.
      expect([cubit.state.markAsSeenStatus, cubit.state.pendingSeen]).toEqual(['success', true]);
      await cubit.close();
    });

    it('is not sent when the screen closes earlier', async () => {
      const { d, cubit } = await coachOpens();
      // Two seconds before the mark is due; closing has to cancel the timer, which the long wait
      // afterwards confirms.
      await vi.advanceTimersByTimeAsync(3000);
      await cubit.close();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(d.workouts.activityWrites).toHaveLength(0);
    });

    it('reports a failed mark and is not sent for a seen activity', async () => {
      const { d, cubit } = await coachOpens();
      d.workouts.activityWriteFailure = new Error('offline');
      await vi.advanceTimersByTimeAsync(5000);
      // A failed write takes the provisional mark back, so the activity shows as unseen again.
      expect([cubit.state.markAsSeenStatus, cubit.state.pendingSeen]).toEqual(['failure', undefined]);
      await cubit.close();

      const seen = activityScreenDoubles(coachUser);
      seen.users.publishFriends([athlete]);
      const other = seen.open('w1', 'ath');
      // The activity arrives already seen, so no timer may be started, however long the screen
      // stays open.
      seen.getWorkouts.lastRead.answer.resolve(athletesRide({ seenByCoach: true }));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(seen.workouts.activityWrites).toHaveLength(0);
      await other.close();
    });
  });

  describe('the section download', () => {
    async function withTrace() {
      const d = activityScreenDoubles();
      d.workouts.traces.set('w1', trace(minutePoints(60)));
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity() }));
      await flushPromises();
      return { d, cubit };
    }

    it('asks once, a second after the last of a burst of range changes', async () => {
      const { d, cubit } = await withTrace();
      // Thirty changes, 100 ms apart, each restarting the one-second wait. After the loop the last
      // change is 100 ms old, so 899 ms more make 999 and one further millisecond triggers the
      // request.
      for (let i = 0; i < 30; i++) {
        cubit.selectRange(range(0, 60 + i * 30));
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(d.workouts.sectionReads).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(899);
      expect(d.workouts.sectionReads).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      // The single request carries the last range of the burst, which ends at 60 + 29 * 30 = 930
      // seconds.
      expect(d.workouts.sectionReads.map((r) => r.range)).toEqual([range(0, 60 + 29 * 30)]);
      // None of the thirty changes may leave a timer behind.
      expect(vi.getTimerCount()).toBe(0);
      const stats = record(0, { heartRate: 130 }, { length: 930 });
      d.workouts.sectionReads[0].answer.resolve(new Pair(stats, dataUnitsOf({ heartRateUnit: 'bpm' })));
      await flushPromises();
      expect(cubit.state.sectionDownloadStatus).toBe('success');
      expect(cubit.state.selectedSection.value?.dataUnits.heartRateUnit).toBe('bpm');
      await cubit.close();
    });

    it('asks nothing for a lap, whose statistics are known', async () => {
      const { d, cubit } = await withTrace();
      // A lap from second 60 with a length of 120, so the selected range becomes 60 to 180. Its
      // record already holds the statistics, which is why the download status never leaves
      // initial.
      const lap = new SelectedWorkoutActivityDataSection(record(60, {}, { length: 120 }), dataUnitsOf({}));
      cubit.selectSection(new ValueBox(lap));
      await vi.advanceTimersByTimeAsync(5000);
      expect(d.workouts.sectionReads).toHaveLength(0);
      expect(cubit.state.rangeDateTime).toEqual(range(60, 180));
      expect([cubit.state.selectedSection.value, cubit.state.sectionDownloadStatus]).toEqual([lap, 'initial']);
      await cubit.close();
    });

    it('drops a reply for a range the user has left', async () => {
      const { d, cubit } = await withTrace();
      cubit.selectRange(range(0, 600));
      await vi.advanceTimersByTimeAsync(1000);
      // The first request is already under way when the range moves on, so it can only be ignored
      // once it is answered.
      cubit.selectRange(range(600, 1200));
      d.workouts.sectionReads[0].answer.resolve(new Pair(record(0, {}, { length: 600 }), dataUnitsOf({})));
      await flushPromises();
      // The status belongs to the new range: it is in progress although that range's request waits
      // for the second to pass.
      expect([cubit.state.selectedSection.isNotEmpty, cubit.state.sectionDownloadStatus]).toEqual([
        false,
        'inProgress',
      ]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(d.workouts.sectionReads.map((r) => r.range)).toEqual([range(0, 600), range(600, 1200)]);
      // An answer without statistics counts as a failure, not as an empty section.
      d.workouts.sectionReads[1].answer.resolve(undefined);
      await flushPromises();
      expect(cubit.state.sectionDownloadStatus).toBe('failure');
      await cubit.close();
    });

    it('clears the range, the section and the status without range', async () => {
      const { d, cubit } = await withTrace();
      cubit.selectRange(range(0, 600));
      // Clearing comes before the second is up, so it must cancel the pending request; two seconds
      // later still nothing has been asked.
      cubit.selectRange(undefined, { showSplits: true });
      await vi.advanceTimersByTimeAsync(2000);
      expect(d.workouts.sectionReads).toHaveLength(0);
      expect([cubit.state.rangeDateTime, cubit.state.showSplit, cubit.state.sectionDownloadStatus]).toEqual([
        undefined,
        true,
        'initial',
      ]);
      await cubit.close();
    });
  });

  describe('selections that change nothing, or little', () => {
    async function opened() {
      const d = activityScreenDoubles();
      d.workouts.traces.set('w1', trace(minutePoints(30)));
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity() }));
      await flushPromises();
      return { d, cubit };
    }

    it('emits nothing for the range already selected with the same bounds', async () => {
      const { cubit } = await opened();
      cubit.selectRange(range(0, 300));
      // The state object is compared by identity, so even an equal copy emitted for the same
      // bounds would fail the case. The second range is a new object on purpose.
      const before = cubit.state;
      cubit.selectRange(range(0, 300));
      expect(cubit.state).toBe(before);
      await cubit.close();
    });

    it('only re-centres the map for the current tab', async () => {
      const { cubit } = await opened();
      cubit.selectTime(at(120));
      expect(cubit.state.selectedData).toBeDefined();
      // Choosing the tab already shown moves the map back to the whole route and keeps the
      // selected point; only a real change of tab drops the point.
      cubit.changeTab(cubit.state.currentTabIndex);
      expect(cubit.state.mapBounds).toEqual(cubit.state.workoutTraceBounds);
      expect(cubit.state.selectedData).toBeDefined();
      cubit.changeTab(1);
      expect([cubit.state.currentTabIndex, cubit.state.selectedData]).toEqual([1, undefined]);
      await cubit.close();
    });

    it('clears the point but keeps the bounds for a time far from every point', async () => {
      const { cubit } = await opened();
      cubit.selectTime(at(120));
      const bounds = cubit.state.mapBounds;
      // Two hours in, well past the end of a trace of thirty minute points. The point disappears,
      // but the map does not jump.
      cubit.selectTime(at(7200));
      expect([cubit.state.selectedData, cubit.state.mapBounds]).toEqual([undefined, bounds]);
      await cubit.close();
    });

    it('keeps a section for a point inside its extended range and clears it for one outside', async () => {
      const { cubit } = await opened();
      // The lap covers seconds 600 to 900. Time 902 is just past its end and still counts as
      // inside, while 1000 is too far out and clears the section.
      const lap = new SelectedWorkoutActivityDataSection(record(600, {}, { length: 300 }), dataUnitsOf({}));
      cubit.selectSection(new ValueBox(lap));
      cubit.selectTime(at(902));
      expect(cubit.state.selectedSection.isNotEmpty).toBe(true);
      cubit.selectTime(at(1000));
      expect(cubit.state.selectedSection.isNotEmpty).toBe(false);
      await cubit.close();
    });
  });

  /** The gear list the screen of the own ride asks for. */
  const screenStateFilter = () => screenState(workout({ activity: activity() })).gearFilter!;

  describe('writes', () => {
    it('sends an empty gear list for the gear already set, the one item otherwise', async () => {
      const d = activityScreenDoubles();
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity({ gear: ['g1'] }) }));
      await flushPromises();
      // Read after the flush, because there is a gear filter only once the workout is known. Gear
      // published under this filter is what the cubit listens to.
      const filter = cubit.state.gearFilter!;
      d.gear.publish(filter, [gearItem('g1'), gearItem('g2')]);
      await cubit.toggleGear(gearItem('g1'));
      await cubit.toggleGear(gearItem('g2'));
      // g1 is the gear in use, so toggling it means taking it off, sent as an empty list. Toggling
      // g2 sends g2 alone: an item replaces the previous one and is not added to it.
      expect(d.workouts.activityWrites.map((w) => w.changes.gear?.map((g) => g.id))).toEqual([[], ['g2']]);
      expect([cubit.state.saveGearStatus, cubit.state.pendingGear]).toEqual(['success', undefined]);
      await cubit.close();
    });

    it('shows gear the repository already holds when the workout arrives', async () => {
      const d = activityScreenDoubles();
      const cubit = d.open();
      // The cubit has no workout yet and cannot supply the filter, so it is taken from a fixture
      // state of the same ride. It has to match the one the cubit asks for later.
      const filter = screenStateFilter();
      d.gear.publish(filter, [gearItem('g1')]);
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity({ gear: ['g1'] }) }));
      await flushPromises();
      expect(cubit.state.currentGear?.id).toBe('g1');
      await cubit.close();
    });

    it('keeps the shown gear while a list not loaded yet arrives', async () => {
      const d = activityScreenDoubles();
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity() }));
      await flushPromises();
      const filter = cubit.state.gearFilter!;
      d.gear.publish(filter, [gearItem('g1')]);
      // An empty list that is marked as not loaded says nothing about the gear, so it must not
      // wipe the list on display.
      d.gear.publish(filter, [], -1);
      expect(cubit.state.gear.map((g) => g.id)).toEqual(['g1']);
      await cubit.close();
    });

    it('shows the stored indoor or outdoor choice again when saving it fails, and rejects', async () => {
      const d = activityScreenDoubles();
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity() }));
      await flushPromises();
      d.updateWorkout.writes.failure = new Error('offline');
      // The caller gets the error as well, so the rejection has to be expected here in addition to
      // the state being put back.
      await expect(cubit.updateWorkoutActivityType(WorkoutActivityType.indoor)).rejects.toThrow('offline');
      expect(d.updateWorkout.writes.calls.map((c) => c.workout.activityType)).toEqual([WorkoutActivityType.indoor]);
      // With the pending choice gone, activityType falls back to the stored value, outdoor.
      expect([cubit.state.pendingActivityType, cubit.state.activityType]).toEqual([
        undefined,
        WorkoutActivityType.outdoor,
      ]);
      d.updateWorkout.writes.failure = undefined;
      // The same call goes through once the failure is lifted, so the failed attempt leaves
      // nothing behind that blocks a retry.
      await cubit.updateWorkoutActivityType(WorkoutActivityType.indoor);
      expect(cubit.state.activityType).toBe(WorkoutActivityType.indoor);
      await cubit.close();
    });

    it('starts the conversation with the conversation user, none without one', async () => {
      const d = activityScreenDoubles(coachUser);
      d.users.publishFriends([athlete]);
      const cubit = d.open('w1', 'ath');
      // The friend is known but the workout is not, so there is nobody to talk to yet. The list
      // checked at the end holds one user, which shows that this first call started nothing.
      expect(await cubit.createConversation()).toBeUndefined();
      d.getWorkouts.lastRead.answer.resolve(athletesRide());
      await flushPromises();
      d.chat.startAnswer = new Conversation('c1', { type: 'user', conversationWith: { id: 'ath' } });
      expect((await cubit.createConversation())?.conversationId).toBe('c1');
      expect(d.chat.started.map((u) => u.id)).toEqual(['ath']);
      await cubit.close();
    });
  });

  describe('following the calendar cache', () => {
    async function opened() {
      const d = activityScreenDoubles();
      d.workouts.traces.set('w1', trace(minutePoints(3)));
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity() }));
      await flushPromises();
      return { d, cubit };
    }

    it('reads no trace, weather or gear again for an equal re-read', async () => {
      const { d, cubit } = await opened();
      // A new object with equal content, as a calendar re-read delivers it. Comparing by identity
      // would fetch everything again here.
      d.cacheHolds('me', [workout({ activity: activity() })]);
      await flushPromises();
      expect([d.workouts.traceReads.length, d.weather.requests.length, d.gear.requested.length]).toEqual([1, 1, 1]);
      await cubit.close();
    });

    it('finds the workout under its calendar item id', async () => {
      // Opened with the prefixed calendar item id, while the workout in the cache has the bare id
      // w1; the two must be recognised as the same.
      const d = activityScreenDoubles();
      const cubit = d.open('workout_w1');
      d.getWorkouts.lastRead.answer.reject(new Error('not found'));
      await flushPromises();
      expect(cubit.state.workout).toBeUndefined();
      d.cacheHolds('me', [workout({ activity: activity() })]);
      expect(cubit.state.workout?.id).toBe('w1');
      await cubit.close();
    });

    // Each row changes something that makes the trace on screen outdated: the activity is new, its
    // altitude was corrected, or it is a different activity altogether.
    it.each([
      ['an activity that appeared', workout(), workout({ activity: activity() })],
      [
        'a corrected altitude',
        workout({ activity: activity({ altitudeCorrectionStatus: AltitudeCorrectionStatus.processing }) }),
        workout({ activity: activity({ altitudeCorrectionStatus: AltitudeCorrectionStatus.corrected }) }),
      ],
      [
        'an activity of another id',
        workout({ activity: activity({ activityId: 1 }) }),
        workout({ activity: activity({ activityId: 2 }) }),
      ],
    ])('reads trace and weather again, the cached trace released first, for %s', async (_title, first, second) => {
      const d = activityScreenDoubles();
      d.workouts.traces.set('w1', trace(minutePoints(3)));
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(first);
      await flushPromises();
      // Counted before the change, so that the rows can share one expectation of exactly one more
      // read, whatever opening has caused.
      const traces = d.workouts.traceReads.length;
      const forecasts = d.weather.requests.length;
      d.cacheHolds('me', [second]);
      await flushPromises();
      // Without the release the repository could go on serving the trace it had cached for the old
      // activity.
      expect(d.workouts.released).toContain('w1');
      expect(d.workouts.traceReads.length).toBe(traces + 1);
      expect(d.weather.requests.length).toBe(forecasts + 1);
      expect(cubit.state.workoutActivityTrace?.id).toBe('trace');
      await cubit.close();
    });

    it('shows the trace read again after an altitude correction, on the data type shown before', async () => {
      const d = activityScreenDoubles();
      d.workouts.traces.set('w1', trace(minutePoints(3, { heartRate: 120, altitude: 500 })));
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(
        workout({ activity: activity({ altitudeCorrectionStatus: AltitudeCorrectionStatus.processing }) }),
      );
      await flushPromises();
      // With heart rate and altitude in the trace, tab 2 is the altitude chart; the next line
      // makes sure of it before the trace is exchanged.
      cubit.changeTab(2);
      expect(cubit.state.currentTab).toBe(T.altitude);
      const corrected = trace(minutePoints(3, { heartRate: 120, altitude: 480 }));
      // The corrected trace has to be stored before the cache announces the change, because the
      // announcement sets off the new read.
      d.workouts.traces.set('w1', corrected);
      d.cacheHolds('me', [
        workout({ activity: activity({ altitudeCorrectionStatus: AltitudeCorrectionStatus.corrected }) }),
      ]);
      await flushPromises();
      expect(cubit.state.workoutActivityTrace).toBe(corrected);
      // The new trace must not send the user back to the first tab.
      expect(cubit.state.currentTab).toBe(T.altitude);
      await cubit.close();
    });

    it('renews the gear for another sport', async () => {
      const { d, cubit } = await opened();
      // Same workout with another sport. The gear list depends on the sport, so it is asked for a
      // second time, and without a flush in between.
      d.cacheHolds('me', [workout({ sport: run, activity: activity() })]);
      expect(d.gear.requested).toHaveLength(2);
      await cubit.close();
    });
  });

  describe('refresh and close', () => {
    it('reloads the gear, re-reads the workout and then refreshes the listeners in order', async () => {
      const d = activityScreenDoubles();
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity() }));
      await flushPromises();
      const order: string[] = [];
      // Both listeners write into one array, which shows their order as well as the fact that both
      // were called.
      cubit.addListener({ refresh: async () => void order.push('first') });
      cubit.addListener({ refresh: async () => void order.push('second') });
      // Can be awaited directly: with a workout loaded, the refresh goes through the repository's
      // own activity refresh and leaves no read to be answered by hand.
      await cubit.refresh();
      expect(d.gear.refreshed).toHaveLength(1);
      expect(d.workouts.refreshedActivities).toEqual([{ workoutId: 'w1', ownerId: 'me' }]);
      expect(order).toEqual(['first', 'second']);
      await cubit.close();
    });

    it('lets go of every subscription and timer and releases the trace', async () => {
      const d = activityScreenDoubles(coachUser);
      d.users.publishFriends([athlete]);
      d.workouts.traces.set('w1', trace(minutePoints(30)));
      // the doubles' own subscriptions (the chat's push service follows the user) are not the holder's
      const before = d.tracker.open;
      const cubit = d.open('w1', 'ath');
      d.getWorkouts.lastRead.answer.resolve(athletesRide());
      await flushPromises();
      cubit.selectRange(range(0, 300));
      // One timer for the seen mark of the unseen ride and one for the section request of the
      // range just selected.
      expect(vi.getTimerCount()).toBe(2);
      // The number of subscriptions the cubit holds itself, with those of the doubles subtracted.
      // A new subscription in the cubit changes this number and must also be ended in close().
      expect(d.tracker.open - before).toBe(8);
      await cubit.close();
      expect(vi.getTimerCount()).toBe(0);
      expect(d.tracker.open).toBe(before);
      // Released once, and only on closing, since nothing outdated the trace in between.
      expect(d.workouts.released).toEqual(['w1']);
      expect(cubit.listeners).toEqual([]);
    });

    it('drops what arrives after close', async () => {
      const d = activityScreenDoubles();
      const cubit = d.open();
      await cubit.close();
      // The read was started before closing and cannot be recalled, so its answer has to be
      // ignored without touching the state.
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity() }));
      await flushPromises();
      expect(cubit.state.workout).toBeUndefined();
    });
  });

  describe('the sample workout of the data-field preview', () => {
    it('reads nothing, arms no seen mark and follows the configuration', async () => {
      const d = activityScreenDoubles(coachUser);
      d.users.publishFriends([athlete]);
      const before = d.tracker.open;
      // A coach with an unseen ride of a friend is the very setting that arms the seen mark on a
      // normal screen, so its absence here is due to the sample mode.
      const cubit = WorkoutActivityCubit.fakeWorkout(athletesRide(), d.services);
      // The cache now has the ride as seen, but the sample must not follow it; the unseen flag
      // checked below shows that the given workout is kept.
      d.cacheHolds('ath', [athletesRide({ seenByCoach: true })]);
      await vi.advanceTimersByTimeAsync(10_000);
      expect([d.getWorkouts.reads.length, d.workouts.traceReads.length, d.weather.requests.length]).toEqual([0, 0, 0]);
      expect(d.workouts.activityWrites).toHaveLength(0);
      expect(cubit.state.workout?.activity?.seenByCoach).toBe(false);
      // Friends were published and still do not arrive, as the sample does not listen to them.
      expect(cubit.state.friends).toEqual([]);
      // Gear is the exception: it is requested for the sample as well.
      expect(d.gear.requested).toHaveLength(1);
      const fields = new Map([[WorkoutTypeEnum.bike, [new DataFieldProperty({ rawType: 'power', isDefault: true })]]]);
      d.dataFieldsRepository.reads[0].resolve(new DataFieldResponse('c1', fields));
      await flushPromises();
      // Identity, not equality: the configuration's map is taken over as it is.
      expect(cubit.state.dataFields).toBe(fields);
      await cubit.close();
      expect(d.tracker.open).toBe(before);
    });

    it('clears a selection back to the whole route', async () => {
      const d = activityScreenDoubles();
      d.workouts.traces.set('w1', trace(minutePoints(30)));
      const cubit = d.open();
      d.getWorkouts.lastRead.answer.resolve(workout({ activity: activity() }));
      await flushPromises();
      cubit.selectSection(
        new ValueBox(new SelectedWorkoutActivityDataSection(record(0, {}, { length: 120 }), dataUnitsOf({}))),
      );
      // Second 60 lies within the section of 0 to 120, so point and section are both selected. A
      // time outside would already have cleared the section and left clearSelection less to prove.
      cubit.selectTime(at(60));
      cubit.clearSelection();
      expect([cubit.state.selectedData, cubit.state.selectedSection]).toEqual([undefined, new EmptyBox()]);
      // The map returns to the whole route too, as no selection is left to centre on.
      expect(cubit.state.mapBounds).toEqual(cubit.state.workoutTraceBounds);
      await cubit.close();
    });
  });
});
