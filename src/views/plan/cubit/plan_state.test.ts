// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { describeEqualsByField } from '../../../../test-support/equality_table';
import { planned } from '../../../../test-support/calendar_usecase_fixtures';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { DistanceType } from '../../../model/workout/distance_type';
import { Size } from '../../../ui/themes/style/size';
import { DateTimeRange } from '../../../utils/date_time_range';
import { AvailableCopySource } from '../../../workout/domain/model/copy/available_copy_source';
import { CopyDaySource } from '../../../workout/domain/model/copy/copy_source';
import { PlanScreenContentMode as Mode } from './plan_screen_content_mode';
import { PlanState, type PlanStateFields } from './plan_state';

/**
 * The zone is fixed, so the instants don't depend on the machine's own zone; `day(11)` is midnight
 * of 11 June 2024 in Berlin.
 */
const day = (d: number, hour = 0) =>
  DateTime.fromObject({ year: 2024, month: 6, day: d, hour }, { zone: 'Europe/Berlin' });
/**
 * Runs from midnight of the first day to 23:00 of the last: `range(10, 16)` covers Monday to
 * Sunday of one week, `range(17, 23)` the next.
 */
const range = (from: number, to: number) => new DateTimeRange(day(from), day(to, 23));
const coach = new UserProfile({ id: 'me', username: 'me', userType: UserType.coach });
const athlete = AthleteProfile.fromJson({ id: 'a', username: 'a', type: 'athlete' });

/**
 * Sets just the fields without a default, so a test names only what it is about; the overrides are
 * spread last and win. The coach is both signed in and shown here, which makes it the own calendar
 * unless a test passes another profile.
 */
const state = (o: Partial<PlanStateFields> = {}) =>
  new PlanState({
    compact: true,
    currentProfile: coach,
    distanceType: DistanceType.m,
    selectedProfile: coach,
    today: day(11),
    ...o,
  });

describe('PlanState modes', () => {
  it('offers agenda, week and month on the phone and month and week on wide screens, first one by default', () => {
    expect(state().contentTypes).toEqual([Mode.agenda, Mode.week, Mode.month]);
    expect(state().currentContentType).toBe(Mode.agenda);
    expect(state({ compact: false }).contentTypes).toEqual([Mode.month, Mode.week]);
    expect(state({ compact: false }).currentContentType).toBe(Mode.month);
  });

  // Each row gives the starting layout and mode, then the next layout and the mode expected there.
  // A mode survives if the new layout offers it; agenda is missing from the wide list, so it falls
  // to that list's first entry, month.
  it.each([
    ['week stays week on a wide screen', true, Mode.week, false, Mode.week],
    ['agenda becomes month on a wide screen', true, Mode.agenda, false, Mode.month],
    ['month stays month on the phone', false, Mode.month, true, Mode.month],
  ])('%s', (_title, compact, mode, nextCompact, expected) => {
    expect(state({ compact, contentType: mode }).copyWith({ compact: nextCompact }).currentContentType).toBe(expected);
  });

  // The layout stays wide here: `copyWith` checks the requested mode against the resulting layout
  // on each call, not only when `compact` changes.
  it('refuses agenda in the wide layout, also asked for directly', () => {
    expect(state({ compact: false }).copyWith({ currentContentType: Mode.agenda }).currentContentType).toBe(Mode.month);
  });

  it('takes the card size of the mode shown: the week view in week mode, the month view otherwise', () => {
    const sizes = { weekCardSize: new Size(10, 20), monthCardSize: new Size(30, 40) };
    expect(state({ ...sizes, contentType: Mode.week }).cardSize).toEqual(new Size(10, 20));
    // Agenda has no size of its own and shares the month's.
    expect(state({ ...sizes, contentType: Mode.agenda }).cardSize).toEqual(new Size(30, 40));
    expect(state().cardSize).toEqual(new Size(50, 50));
  });
});

describe('PlanState.copyWith of the coach operations', () => {
  // The tests below share these two states; `copyWith` builds a new state each time, so no test
  // changes them for the next.
  const seen = state().copyWith({ markAsSeenStatus: 'inProgress', markAsSeenRange: range(10, 16) });
  const hidden = state().copyWith({
    hideWorkoutsStatus: 'inProgress',
    hideWorkoutsRange: range(10, 16),
    hideOperation: true,
  });

  // A given status takes the range from the same call, even an absent one, so 10 to 16 June
  // doesn't outlive the step to 'success'.
  it('clears the marked range when a status comes without one', () => {
    expect(seen.copyWith({ markAsSeenStatus: 'success' }).markAsSeenRange).toBeUndefined();
  });

  // Without a status the passed range and operation are dropped, so both states still hold 10 to
  // 16 June.
  it('keeps the old range when only a range comes, without a status', () => {
    expect(seen.copyWith({ markAsSeenRange: range(17, 23) }).markAsSeenRange).toEqual(range(10, 16));
    expect(hidden.copyWith({ hideWorkoutsRange: range(17, 23), hideOperation: false })).toMatchObject({
      hideWorkoutsRange: range(10, 16),
      hideOperation: true,
    });
  });

  // The operation given as false must arrive as false, not fall back to the old true, while the
  // range left out of the same call is cleared.
  it('sets or clears the hidden range and operation together with their status', () => {
    expect(hidden.copyWith({ hideWorkoutsStatus: 'failure', hideOperation: false })).toMatchObject({
      hideWorkoutsStatus: 'failure',
      hideWorkoutsRange: undefined,
      hideOperation: false,
    });
  });

  it('leaves the other operation alone', () => {
    expect(hidden.copyWith({ markAsSeenStatus: 'success' }).hideWorkoutsRange).toEqual(range(10, 16));
  });
});

// Two conditions must hold: the profiles differ and the signed-in user is some kind of coach. The
// fourth row fails only on the first, the last row only on the second.
describe('PlanState.canMarkAsSeen', () => {
  it.each([
    ['a coach on an athlete', coach, athlete, true],
    ['a head coach on an athlete', new UserProfile({ id: 'me', userType: UserType.headCoach }), athlete, true],
    [
      'an assistant coach on an athlete',
      new UserProfile({ id: 'me', userType: UserType.assistantCoach }),
      athlete,
      true,
    ],
    ['a coach on the own calendar', coach, coach, false],
    ['an athlete on someone else', new UserProfile({ id: 'me', userType: UserType.athlete }), athlete, false],
  ])('%s: %s', (_title, currentProfile, selectedProfile, expected) => {
    expect(state({ currentProfile, selectedProfile }).canMarkAsSeen).toBe(expected);
  });
});

const copied = new CopyDaySource([planned()], AvailableCopySource.workouts, false, day(11));
// Both buffers are built from the same arguments, so identity is all that tells them apart.
it('compares copy buffers by identity: another buffer with the same items is another buffer', () => {
  const again = new CopyDaySource([planned()], AvailableCopySource.workouts, false, day(11));
  expect(state({ copySource: copied }).equals(state({ copySource: again }))).toBe(false);
  expect(state({ copySource: copied }).equals(state({ copySource: copied }))).toBe(true);
});

// `changed` holds a different value for each key of `base`, and some are picked so that no derived
// value hides a missing comparison. The renamed coach keeps id and type, so `canMarkAsSeen` stays
// the same and only the profile's own comparison can tell. Both base card sizes are 50 by 50, so
// going to week mode leaves `cardSize` equal; a new week size in agenda mode does too.
// `hideOperation` goes from undefined to false, which must count as a change.
describeEqualsByField('PlanState', (f: PlanStateFields) => new PlanState(f), {
  base: {
    compact: true,
    currentProfile: coach,
    distanceType: DistanceType.m,
    selectedProfile: athlete,
    today: day(11),
    filteredItems: [],
    itemsForUser: [],
    copySource: copied,
    copyStatus: 'initial',
    deleteStatus: 'initial',
    markAsSeenStatus: 'initial',
    hideWorkoutsStatus: 'initial',
    markAsSeenRange: undefined,
    hideWorkoutsRange: undefined,
    hideOperation: undefined,
    contentType: Mode.agenda,
    weekCardSize: new Size(50, 50),
    monthCardSize: new Size(50, 50),
  },
  changed: {
    compact: false,
    currentProfile: new UserProfile({ id: 'me', username: 'renamed', userType: UserType.coach }),
    distanceType: DistanceType.yds,
    selectedProfile: coach,
    today: day(12),
    filteredItems: [planned()],
    itemsForUser: [planned()],
    copySource: new CopyDaySource([planned()], AvailableCopySource.workouts, true, day(11)),
    copyStatus: 'success',
    deleteStatus: 'failure',
    markAsSeenStatus: 'inProgress',
    hideWorkoutsStatus: 'success',
    markAsSeenRange: range(10, 16),
    hideWorkoutsRange: range(10, 16),
    hideOperation: false,
    contentType: Mode.week,
    weekCardSize: new Size(60, 50),
    monthCardSize: new Size(50, 70),
  },
});
