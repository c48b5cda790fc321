/*
 * Checks the workout activity screen's state: which tabs it offers, how a copy keeps or clears
 * each field, and what it derives about range, owner, chat partner, gear, map positions and
 * equality. Most cases build a state from the fixtures, change it through copyWith and read a
 * derived value back. Fields that may be cleared need a force flag or a box, because an undefined
 * argument on its own leaves the old value in place. Times are offsets in seconds passed to at(),
 * and the points of minutePoints lie 60 seconds apart from 0.
 */
import { describe, expect, it } from 'vitest';
import {
  activity,
  at,
  athleteOf,
  coachUser,
  gearItem,
  me,
  minutePoints,
  place,
  record,
  screenState,
  trace,
  workout,
} from '../../../../../test-support/activity_screen_fixtures';
import { dataUnitsOf } from '../../../../../test-support/activity_stats_fixtures';
import { bike, run, strength } from '../../../../../test-support/workout_fixtures';
import { EmptyBox, ValueBox } from '../../../../common/domain/models/nullable_box';
import { DataOrigin } from '../../../../model/activity/data_origin';
import { Conversation } from '../../../../model/chat/conversation';
import { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { WorkoutActivityDataType as T } from '../../../data/model/workout_activity_data_type';
import { WorkoutActivityStats } from '../../../data/model/workout_activity_stats';
import { WorkoutActivityTrace } from '../../../data/model/workout_activity_trace';
import { SelectedWorkoutActivityDataSection } from '../models/selected_workout_activity_data_section';
import { WorkoutActivityWebSection } from '../models/workout_activity_web_section';
import { WorkoutActivityState } from './workout_activity_state';

const hrAndSpeed = () => trace(minutePoints(3, { heartRate: 120, speed: 3 }));
/**
 * The flag is needed in both directions: without it copyWith ignores a new trace, and it could not
 * tell an undefined trace from an argument left out.
 */
const withTrace = (w: ReturnType<typeof workout>, t: WorkoutActivityTrace | undefined) =>
  screenState(w).copyWith({ workoutActivityTrace: t, forceUpdateActivityTrace: true });
/** An activity that can show no summary: pushed through the API, no laps, no start position. */
const bareActivity = () => activity({ dataOrigin: DataOrigin.API });

describe('the data-type tabs', () => {
  // Each row holds the title, the workout, the trace and the expected tabs in order. The order
  // depends on the sport: the same trace gives speed before heart rate for a run, but heart rate
  // before speed for a ride. A type whose values are all 0 gets no tab, and one active lap or
  // split is enough to bring the summary back.
  it.each([
    ['no workout', undefined, undefined, [T.summary]],
    ['a planned workout without activity', workout(), hrAndSpeed(), [T.summary]],
    ['an activity without trace', workout({ activity: activity() }), undefined, [T.summary]],
    [
      'a run with heart rate and speed',
      workout({ sport: run, activity: activity() }),
      hrAndSpeed(),
      [T.summary, T.speed, T.heartRate],
    ],
    [
      'a ride with the same trace',
      workout({ sport: bike, activity: activity() }),
      hrAndSpeed(),
      [T.summary, T.heartRate, T.speed],
    ],
    [
      'a ride with power, altitude, oxygen and core temperature',
      workout({ activity: activity() }),
      trace(minutePoints(2, { power: 200, altitude: 500, hemoglobinSaturation: 95, coreTemperature: 38 })),
      [T.summary, T.power, T.altitude, T.coreTemp, T.oxygen],
    ],
    [
      'another sport',
      workout({ sport: strength, activity: activity() }),
      hrAndSpeed(),
      [T.summary, T.heartRate, T.speed],
    ],
    ['values of 0 only', workout({ activity: activity() }), trace(minutePoints(2, { heartRate: 0 })), [T.summary]],
    ['no points, no summary', workout({ activity: bareActivity() }), trace([]), []],
    [
      'no points, but an active lap',
      workout({ activity: activity({ dataOrigin: DataOrigin.API, laps: [record(0, {}, { length: 60 })] }) }),
      trace([]),
      [T.summary],
    ],
    [
      'no points, a run with an active split',
      workout({
        sport: run,
        activity: activity({ dataOrigin: DataOrigin.API, sections: [record(0, {}, { length: 60 })] }),
      }),
      trace([]),
      [T.summary],
    ],
  ])('%s', (_title, w, t, tabs) => {
    // The default workout only keeps this call valid for the row without a workout; that row's
    // result comes from screenState(undefined) on the next line, so this state is dropped there.
    const state = withTrace(w ?? workout(), t);
    expect((w === undefined ? screenState(undefined) : state).tabs).toEqual(tabs);
  });

  it('has no current tab when there are no tabs', () => {
    const state = withTrace(workout({ activity: bareActivity() }), trace([]));
    // An empty tab list gives undefined instead of falling back to the summary, so callers have to
    // handle a missing tab. A state without a workout still has the summary.
    expect(state.currentTab).toBeUndefined();
    expect(screenState(undefined).currentTab).toBe(T.summary);
  });

  it('keeps the selected data type at its new place when a new trace lacks another type', () => {
    const w = workout({ activity: activity() });
    const full = withTrace(w, trace(minutePoints(2, { power: 200, heartRate: 120, speed: 3 }), { id: 'a' }));
    expect(full.tabs).toEqual([T.summary, T.power, T.heartRate, T.speed]);
    // Index 2 in summary, power, heart rate, speed is heart rate.
    const onHeartRate = full.copyWith({ tab: 2 });
    const next = onHeartRate.copyWith({
      workoutActivityTrace: trace(minutePoints(2, { heartRate: 120, speed: 3 }), { id: 'b' }),
      forceUpdateActivityTrace: true,
    });
    // The new trace has no power, so the tabs shrink to summary, heart rate, speed. The selection
    // follows the type and moves from index 2 to 1; keeping the bare index 2 would have switched
    // the user to speed.
    expect(next.currentTab).toBe(T.heartRate);
    expect(next.currentTabIndex).toBe(1);
  });

  it.each([
    ['an index past the end', 7, 0],
    ['a type the new state lacks', 1, 0],
  ])('falls back to the first tab for %s', (_title, tab, expected) => {
    const w = workout({ activity: activity() });
    // The tabs here are summary and power, so 7 points past the end while 1 is power. Clearing the
    // trace next leaves only the summary, and both selections must end at index 0.
    const state = withTrace(w, trace(minutePoints(2, { power: 200 }))).copyWith({ tab });
    const next = state.copyWith({ workoutActivityTrace: undefined, forceUpdateActivityTrace: true });
    expect(next.currentTabIndex).toBe(expected);
  });

  it('colours the map on the summary by the first type of declaration order the trace has', () => {
    const w = workout({ activity: activity() });
    const state = withTrace(w, trace(minutePoints(2, { power: 200, altitude: 400 })));
    // The summary has no values to colour by, so a type is picked from the trace. Altitude wins
    // although the tabs list power first, which shows that this choice does not follow tab order.
    // On the power tab itself the map uses power.
    expect(state.currentMapDataType).toBe(T.altitude);
    expect(state.copyWith({ tab: 1 }).currentMapDataType).toBe(T.power);
    // Points without any values leave nothing to colour by, and the summary type is returned.
    expect(withTrace(w, trace(minutePoints(2, {}))).currentMapDataType).toBe(T.summary);
  });
});

describe('copies', () => {
  const w = workout({ activity: activity() });
  // The shared starting point has a point selected at 60 s inside a range of 0 to 120 s, so a case
  // can show that a change keeps or drops either one. range() is called before its declaration,
  // which works because function declarations are hoisted; a const arrow function in its place
  // would throw here.
  const base = withTrace(w, hrAndSpeed()).copyWith({ selectedData: record(60), rangeDateTime: range(0, 120) });

  function range(from: number, to: number): DateTimeRange {
    return new DateTimeRange(at(from), at(to));
  }

  // Changing the range also revises the selected point at 60 s. Both ends count as inside, so 0 to
  // 60 and 60 to 90 keep it, while a start just 1 ms later drops it. Clearing the range puts no
  // limit on the point.
  it.each([
    ['a range that excludes the point drops it', { rangeDateTime: range(120, 300) }, undefined],
    ['a point at the range end stays', { rangeDateTime: range(0, 60) }, 60],
    ['a point at the range start stays', { rangeDateTime: range(60, 90) }, 60],
    [
      'a point one millisecond before the range is dropped',
      { rangeDateTime: new DateTimeRange(at(60).plus({ milliseconds: 1 }), at(90)) },
      undefined,
    ],
    ['a cleared range drops nothing', { rangeDateTime: undefined, forceUpdateRange: true }, 60],
  ])('%s', (_title, change, kept) => {
    // Milliseconds are compared so that the result depends on the instant and not on which date
    // object carries it.
    const next = base.copyWith(change);
    expect(next.selectedData?.timestamp.toMillis()).toBe(kept === undefined ? undefined : at(kept).toMillis());
  });

  const other = trace(minutePoints(1), { id: 'other' });
  const coach = athleteOf('c1', 'coach');
  const gear = gearItem('g1');
  // The status and its pending value are set in one copy, since a later status given without a
  // value clears the pending one.
  const gearSaving = base.copyWith({ saveGearStatus: 'inProgress', pendingGear: gear });
  const seenSending = base.copyWith({ markAsSeenStatus: 'inProgress', pendingSeen: true });
  const withCoach = base.copyWith({ newCoach: coach, forceCoach: true });
  const section = new SelectedWorkoutActivityDataSection(record(0, {}, { length: 60 }), dataUnitsOf({}));
  const withSection = base.copyWith({ selectedSection: new ValueBox(section) });
  const indoor = base.copyWith({ activityType: WorkoutActivityType.indoor });

  // The flags do not all work alike. A trace or coach is ignored without its flag even when a
  // value is given, whereas a range or activity type is accepted without one and needs the flag
  // only to be cleared. Pending gear and pending seen have no flag: they are cleared by a status
  // that comes without a value. Each read is a function, so its copy is made inside its own test.
  it.each<[string, () => unknown, unknown]>([
    [
      'a trace without its flag is ignored',
      () => base.copyWith({ workoutActivityTrace: other }).workoutActivityTrace?.id,
      'trace',
    ],
    [
      'a trace with its flag replaces',
      () => base.copyWith({ workoutActivityTrace: other, forceUpdateActivityTrace: true }).workoutActivityTrace?.id,
      'other',
    ],
    [
      'no trace with its flag clears',
      () => base.copyWith({ forceUpdateActivityTrace: true }).workoutActivityTrace,
      undefined,
    ],
    [
      'no point without its flag keeps',
      () => base.copyWith({ selectedData: undefined }).selectedData?.timestamp.toMillis(),
      at(60).toMillis(),
    ],
    ['no point with its flag clears', () => base.copyWith({ forceSelectData: true }).selectedData, undefined],
    ['no range without its flag keeps', () => base.copyWith({}).rangeDateTime?.end.toMillis(), at(120).toMillis()],
    [
      'no activity type without its flag keeps',
      () => indoor.copyWith({}).pendingActivityType,
      WorkoutActivityType.indoor,
    ],
    [
      'no activity type with its flag clears',
      () => indoor.copyWith({ forceUpdateActivityType: true }).pendingActivityType,
      undefined,
    ],
    ['a coach without its flag is ignored', () => base.copyWith({ newCoach: coach }).coach, undefined],
    ['no coach with its flag clears', () => withCoach.copyWith({ forceCoach: true }).coach, undefined],
    [
      'a gear status without gear clears the pending gear',
      () => gearSaving.copyWith({ saveGearStatus: 'success' }).pendingGear,
      undefined,
    ],
    ['no gear status keeps the pending gear', () => gearSaving.copyWith({ gearExpanded: true }).pendingGear?.id, 'g1'],
    [
      'a seen status without value clears the pending seen',
      () => seenSending.copyWith({ markAsSeenStatus: 'failure' }).pendingSeen,
      undefined,
    ],
    ['no seen status keeps the pending seen', () => seenSending.copyWith({}).pendingSeen, true],
    ['no section box keeps the section', () => withSection.copyWith({}).selectedSection.value, section],
    [
      'an empty box clears the section',
      () => withSection.copyWith({ selectedSection: new EmptyBox() }).selectedSection.isNotEmpty,
      false,
    ],
    ['the workout id never changes', () => base.copyWith({ workout: workout({ id: 'w2' }) }).workoutId, 'w1'],
  ])('%s', (_title, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('the selected section', () => {
  // A section whose end equals its start still has to span something, so its range becomes 1 ms
  // long instead of empty. The first row keeps its real length of 60,000 ms.
  it.each([
    ['an end after the start', record(0, {}, { length: 60 }), 60_000],
    [
      'an end equal to the start and no duration',
      new WorkoutActivityStats({
        values: {},
        duration: record(0, {}, { length: 0 }).duration,
        timestamp: at(0),
        endTimestamp: at(0),
        zones: [],
        sections: [],
        active: true,
      }),
      1,
    ],
  ])('spans %s', (_title, stats, millis) => {
    const section = new SelectedWorkoutActivityDataSection(stats, dataUnitsOf({}));
    const r = section.getRange();
    expect(r.start.toMillis()).toBe(at(0).toMillis());
    expect(r.end.toMillis() - r.start.toMillis()).toBe(millis);
  });

  it('extends five seconds to both sides', () => {
    const r = new SelectedWorkoutActivityDataSection(
      record(60, {}, { length: 60 }),
      dataUnitsOf({}),
    ).getExtendedRange();
    // The section runs from 60 to 120 s; five seconds on each side give 55 to 125 s.
    expect([r.start.toMillis(), r.end.toMillis()]).toEqual([at(55).toMillis(), at(125).toMillis()]);
  });

  it('names the wide sections as their type and value', () => {
    expect(WorkoutActivityWebSection.values.map(String)).toEqual([
      'WorkoutActivityWebSection.graphs',
      'WorkoutActivityWebSection.map',
    ]);
  });
});

describe('whom the screen shows and chats with', () => {
  // The mixed-case id matters: the conversation cases below compare it with 'ath-1' and 'ATH-1'.
  const athlete = athleteOf('Ath-1');
  const theirs = workout({ activity: activity({ ownerId: 'Ath-1' }), ownerId: 'Ath-1' });
  // The owner is looked up among the friends, so the athlete has to be put there before the
  // coach's view can resolve him.
  const coachView = screenState(theirs, coachUser).copyWith({ friends: [athlete] });

  it('finds the owner among the connections and lets the coach mark and not score', () => {
    // The rights mirror each other: a coach looking at an athlete's activity may mark it as seen
    // but not score it or edit its gear, and the owner may do the last two but not the first.
    expect(coachView.owner?.id).toBe('Ath-1');
    expect(coachView.canMarkAsSeen).toBe(true);
    expect(coachView.canSetKeluScore).toBe(false);
    expect(coachView.canEditGear).toBe(false);
    const own = screenState(workout({ activity: activity() }));
    expect([own.owner?.id, own.canMarkAsSeen, own.canSetKeluScore, own.canEditGear]).toEqual(['me', false, true, true]);
  });

  it("does not mark a coach's own connection who is a coach, nor a planned workout", () => {
    // Same workout and viewer as coachView; only the role of the connection differs, so that role
    // alone takes the right away.
    const colleague = screenState(theirs, coachUser).copyWith({ friends: [athleteOf('Ath-1', 'coach')] });
    expect(colleague.canMarkAsSeen).toBe(false);
    // Here the connection is an athlete again, but the workout has no activity that could be
    // marked.
    const planned = screenState(workout({ ownerId: 'Ath-1' }), coachUser).copyWith({ friends: [athlete] });
    expect(planned.canMarkAsSeen).toBe(false);
  });

  // Ids are matched without regard to case, for the partner of a one-to-one conversation and for a
  // group id alike. The kind is checked too: the 'other' conversation carries exactly the right id
  // and still does not match.
  it.each([
    [
      'a one-to-one conversation whose partner id differs in case',
      new Conversation('c1', { type: 'user', conversationWith: { id: 'ath-1' } }),
      'c1',
    ],
    ['a group conversation with that id', new Conversation('c2', { type: 'group', groupId: 'ATH-1' }), 'c2'],
    ['a conversation of another kind', new Conversation('c3', { type: 'other', groupId: 'Ath-1' }), undefined],
    [
      'a conversation with someone else',
      new Conversation('c4', { type: 'user', conversationWith: { id: 'x' } }),
      undefined,
    ],
  ])('matches %s', (_title, conversation, id) => {
    expect(coachView.copyWith({ newConversations: [conversation] }).workoutConversation?.conversationId).toBe(id);
  });

  it('prefers the coach as the conversation user and has none without one', () => {
    const coach = athleteOf('Coach-9', 'coach');
    const withCoach = coachView.copyWith({ newCoach: coach, forceCoach: true });
    expect(withCoach.chatUser?.id).toBe('Coach-9');
    // The partner's id equals the workout's ownerId, yet no conversation is found, because no
    // connection with that id was supplied.
    const alone = screenState(workout({ ownerId: 'nobody' }), coachUser).copyWith({
      newConversations: [new Conversation('c1', { type: 'user', conversationWith: { id: 'nobody' } })],
    });
    expect(alone.workoutConversation).toBeUndefined();
  });

  it("asks for the own gear with the empty owner and an athlete's with his id", () => {
    expect(screenState(workout()).gearFilter?.ownerId).toBe('');
    expect(coachView.gearFilter?.ownerId).toBe('Ath-1');
    expect(coachView.gearFilter?.retired).toBe(false);
    expect(screenState(undefined).gearFilter).toBeUndefined();
  });

  it("finds the current gear by the activity's first gear id", () => {
    // The available gear is listed in the opposite order to the activity's ids, so getting g2
    // proves that the activity's order decides.
    const state = screenState(workout({ activity: activity({ gear: ['g2', 'g1'] }) })).copyWith({
      newGear: [gearItem('g1'), gearItem('g2')],
    });
    expect(state.currentGear?.id).toBe('g2');
    // Available gear is not used as a default when the activity names none.
    expect(
      screenState(workout({ activity: activity() })).copyWith({ newGear: [gearItem('g1')] }).currentGear,
    ).toBeUndefined();
  });

  // A pending choice beats the sport: the ride would be outdoor by default but becomes indoor.
  // Without a workout the answer is outdoor.
  it.each([
    ['the pending choice', WorkoutActivityType.indoor, workout({ sport: bike }), WorkoutActivityType.indoor],
    ['the sport default of a ride', undefined, workout({ sport: bike }), WorkoutActivityType.outdoor],
    ['the sport default of strength', undefined, workout({ sport: strength }), WorkoutActivityType.indoor],
    ['no workout', undefined, undefined, WorkoutActivityType.outdoor],
  ])('is indoor or outdoor by %s', (_title, pending, w, expected) => {
    expect(screenState(w).copyWith({ activityType: pending }).activityType).toBe(expected);
  });
});

describe('positions and bounds', () => {
  it("bounds the trace, else the activity's laps, else nothing", () => {
    const w = workout({ activity: activity({ laps: [record(0, {}, { position: place(5) })] }) });
    expect(withTrace(w, trace(minutePoints(3))).workoutTraceBounds?.northeast.latitude).toBeCloseTo(48.002);
    expect(withTrace(w, trace([])).workoutTraceBounds?.northeast.latitude).toBeCloseTo(48.005);
    expect(screenState(workout({ activity: activity() })).workoutTraceBounds).toBeUndefined();
  });

  it('gives the positions inside the range, both ends included', () => {
    const state = withTrace(workout({ activity: activity() }), trace(minutePoints(5))).copyWith({
      rangeDateTime: new DateTimeRange(at(60), at(180)),
    });
    // The five points lie at 0, 60, 120, 180 and 240 s, so the range from 60 to 180 s takes in
    // points 1 to 3. The full position list stays at five, untouched by the range.
    expect(state.rangeTracePositions).toEqual([place(1), place(2), place(3)]);
    expect(state.tracePositions).toHaveLength(5);
    expect(screenState(undefined).rangeTracePositions).toBeUndefined();
  });
});

describe('comparing states', () => {
  it('never walks the trace points', () => {
    let reads = 0;
    const points = minutePoints(50);
    // Array indexes reach a proxy as strings of digits, so the pattern counts element reads and
    // leaves out length and method lookups. Looping over the points would still be counted, as
    // iteration reads by index.
    const counted = new Proxy(points, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads++;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const w = workout({ activity: activity() });
    const a = withTrace(w, trace(counted));
    const b = withTrace(w, trace(counted));
    // Building the states may read the points, so the counter starts again here and measures only
    // the comparisons.
    reads = 0;
    // The two states hold separate trace objects over one array, so equality cannot depend on both
    // sharing the same trace instance.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ gearExpanded: true }))).toBe(false);
    expect(reads).toBe(0);
  });

  it('works the derived values of a trace out once, however often it is copied', () => {
    let walks = 0;
    // Overriding the getter counts every request for the positions while the real result still
    // comes from the parent class.
    class CountingTrace extends WorkoutActivityTrace {
      override get workoutTracePositions() {
        walks++;
        return super.workoutTracePositions;
      }
    }
    const t = new CountingTrace(minutePoints(3), 'counted', activity(), undefined);
    const state = withTrace(workout({ activity: activity() }), t);
    state.copyWith({ gearExpanded: true }).copyWith({ blockTap: true });
    // One read happens when the trace enters the state, and the two later copies must add none.
    // Working the positions out again in each copy would raise the count.
    expect(walks).toBe(1);
  });

  it('is equal for the same fields and a state of another user is not', () => {
    expect(screenState(undefined).equals(screenState(undefined))).toBe(true);
    // The second state is built directly so that the user can be swapped while the distance type,
    // missing workout and workout id are given explicitly.
    expect(
      screenState(undefined).equals(
        new WorkoutActivityState(coachUser, screenState(undefined).defaultDistanceType, undefined, 'w1'),
      ),
    ).toBe(false);
    expect(me.id).toBe('me');
  });
});
