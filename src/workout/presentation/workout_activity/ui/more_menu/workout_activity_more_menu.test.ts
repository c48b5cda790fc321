/*
 * Checks which lines the more menu offers for a given screen state, and how navigation moves to
 * the paired workout after a pairing. The first half compares the texts from moreMenuEntries in
 * order, varying the workout, the user, the pairing answer and the offered actions. The second
 * half runs openPaired on real navigation stacks under a fake clock, so the pause before reopening
 * is stepped through by hand and the stacks are inspected between the steps.
 */
import '../../../../../../test-support/loaded_route_table';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AltitudeCorrectionStatus } from '../../../../../model/activity/altitude_correction_status';
import { WorkoutActivityMatchStatus } from '../../../../../model/activity/workout_activity_match_status';
import type { UserProfile } from '../../../../../model/user/user_profile';
import { Workout } from '../../../../../model/workout/workout';
import { WorkoutType } from '../../../../../model/workout/workout_type';
import { NavigationCubit } from '../../../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../../../views/router/navigation_stack';
import { PageConfig } from '../../../../../views/router/page_config';
import {
  activity,
  athleteOf,
  coachUser,
  me,
  screenState,
  workout,
} from '../../../../../../test-support/activity_screen_fixtures';
import { activityMapMenuTextsEn } from '../../l10n/activity_map_menu_texts_en';
import { moreMenuEntries, type MoreMenuOffers } from './workout_activity_more_menu_entries';
import { openPaired, REOPEN_DELAY_MS } from './workout_activity_screen_more_menu_helper';

const sport = (id: string) => new WorkoutType({ id, name: id, icon: '' });
/**
 * Default for rows that name no offers. Offering toggleSeen is not enough for its line: the own
 * bike ride gets this set and still shows no seen line, because the state must also allow marking.
 */
const all: MoreMenuOffers = { delete: true, toggleKey: true, toggleSeen: true };

type Row = {
  name: string;
  w?: Workout;
  user?: UserProfile;
  /**
   * Counts as false when left out, which drops the pair line whatever the match status is.
   */
  pairable?: boolean;
  offers?: MoreMenuOffers;
  texts: string[];
};

/**
 * The bike row passes no match status and expects the unpair text, so it relies on the activity
 * fixture being matched by default.
 */
const own = (o: Parameters<typeof activity>[0] = {}, id = 'bike') =>
  workout({ sport: sport(id), activity: activity(o) });
/**
 * Owned by the athlete on both the workout and its activity, and already seen, so the coach's line
 * reads "Unmark workout as seen".
 */
const athletes = workout({
  sport: sport('run'),
  ownerId: 'ath',
  activity: activity({ ownerId: 'ath', seenByCoach: true }),
});

describe('moreMenuEntries', () => {
  it.each<Row>([
    { name: 'a planned workout without recording', w: workout(), texts: ['Change map settings'] },
    { name: 'no workout loaded', w: undefined, texts: ['Change map settings'] },
    {
      name: 'an own bike ride, pairable and matched',
      w: own(),
      pairable: true,
      texts: [
        'Edit activity',
        'Change datafields',
        'Compare activities',
        'Set as key workout',
        'Unpair activity from workout',
        'Change map settings',
        'Correct elevation',
        'Delete activity',
      ],
    },
    {
      name: 'an unmatched strength session, not pairable',
      w: own({ matchStatus: WorkoutActivityMatchStatus.unmatched }, 'strength'),
      texts: [
        'Edit activity',
        'Change datafields',
        'Set as key workout',
        'Change map settings',
        'Correct elevation',
        'Delete activity',
      ],
    },
    {
      name: 'cross-country skiing cannot be compared',
      w: own({}, 'xc_skiing'),
      offers: { delete: false, toggleKey: false, toggleSeen: false },
      texts: ['Edit activity', 'Change datafields', 'Change map settings', 'Correct elevation'],
    },
    {
      name: 'an unmatched swim offers pairing',
      w: own({ matchStatus: WorkoutActivityMatchStatus.unmatched }, 'swim'),
      pairable: true,
      offers: { delete: false, toggleKey: false, toggleSeen: true },
      texts: [
        'Edit activity',
        'Change datafields',
        'Compare activities',
        'Pair activity with workout',
        'Change map settings',
        'Correct elevation',
      ],
    },
    {
      name: "a coach on his athlete's seen run",
      w: athletes,
      user: coachUser,
      offers: { delete: false, toggleKey: false, toggleSeen: true },
      texts: [
        'Edit activity',
        'Change datafields',
        'Compare activities',
        'Change map settings',
        'Correct elevation',
        'Unmark workout as seen',
      ],
    },
    {
      name: 'an elevation correction under way',
      w: own({ altitudeCorrectionStatus: AltitudeCorrectionStatus.processing }, 'strength'),
      offers: { delete: false, toggleKey: false, toggleSeen: true },
      texts: ['Edit activity', 'Change datafields', 'Change map settings', 'Correct elevation (Processing)'],
    },
  ])('$name', ({ w, user, pairable = false, offers = all, texts }) => {
    let state = screenState(w, user ?? me);
    // Only the coach row names a user. Its state also gets the owner of that row's workout as a
    // friend.
    if (user !== undefined) state = state.copyWith({ friends: [athleteOf('ath')] });
    // The comparison covers the whole list, so a line in the wrong place fails just like a missing
    // or surplus one.
    expect(moreMenuEntries(state, pairable, offers, activityMapMenuTextsEn).map((e) => e.text)).toEqual(texts);
  });

  it('the key line says what a tap does, the processing line is inert and delete destructive', () => {
    const keyed = own({ altitudeCorrectionStatus: AltitudeCorrectionStatus.processing });
    // The copy goes through fieldsOf because spreading a class instance takes only its own
    // properties and would lose getters defined on the prototype.
    const w = new Workout({ ...fieldsOf(keyed), hasKey: true });
    // Guards the copy: without an activity the menu shrinks to the map settings line, and the
    // lookups below would fail for a misleading reason.
    expect(w.activity).toBeDefined();
    const entries = moreMenuEntries(screenState(w), false, all, activityMapMenuTextsEn);
    expect(entries.find((e) => e.kind === 'toggleKey')?.text).toBe('Clear key workout');
    expect(entries.find((e) => e.kind === 'correctElevation')).toMatchObject({ inert: true });
    // Entries other than delete leave the flag undefined, hence the strict comparison with true.
    expect(entries.filter((e) => e.destructive === true).map((e) => e.kind)).toEqual(['delete']);
  });
});

/**
 * Carries over just the fields named here; anything else a workout holds falls back to what the
 * constructor does without it.
 */
function fieldsOf(w: Workout) {
  return {
    id: w.id,
    workoutType: w.workoutType,
    startDate: w.startDate,
    duration: w.duration,
    metricValue: w.metricValue,
    activity: w.activity,
    ownerId: w.ownerId,
  };
}

describe('openPaired', () => {
  // The pause is a setTimeout, so with a fake clock it passes only when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const paired = workout({ id: 'p1', ownerId: 'ath' });
  // Routes are listed from bottom to top; the last one is the page on show.
  const stackOf = (...routes: string[]) =>
    new NavigationCubit(new NavigationStack(routes.map((r) => new PageConfig(r))));

  it('closes this screen when it is on top and opens the paired workout 400 ms later', async () => {
    const parent = stackOf('/dashboard', '/workout/w1');
    // The nearest holder shows only '/', while its parent has the workout on top. openPaired
    // therefore has to look past the nearest holder and act on the parent.
    const done = openPaired('w1', paired, {
      navigation: new NavigationCubit(new NavigationStack([new PageConfig('/')]), { parent }),
    });
    // a frame later this screen is gone; the other opens only after the pause
    await vi.advanceTimersByTimeAsync(20);
    expect(parent.state.lastOrNull?.route).toBe('/dashboard');
    // The first frame comes within 16 ms, so the reopening is due between 400 and 416 ms. This
    // step ends at 20 + 370 = 390 ms, just before it, and the next one at 420 ms, just after.
    await vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS - 30);
    expect(parent.state.lastOrNull?.route).toBe('/dashboard');
    await vi.advanceTimersByTimeAsync(30);
    await done;
    expect([parent.state.lastOrNull?.route, parent.state.lastOrNull?.args]).toEqual([
      '/workout/p1',
      { ownerId: 'ath' },
    ]);
    // Two pages, one popped and one pushed, leave two: the dashboard and the paired workout.
    expect(parent.state.pages.length).toBe(2);
  });

  it('opens the paired workout at once when another page is on top', async () => {
    // The edit page covers the workout, so no holder has this screen on top and nothing may be
    // popped.
    const holder = stackOf('/dashboard', '/workout/w1', '/workout/w1/edit');
    const done = openPaired('w1', paired, { navigation: holder });
    // Long enough for the frame but far short of the pause. Had openPaired taken the pausing
    // branch, awaiting it would hang, since nobody advances the clock further.
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(holder.state.lastOrNull?.route).toBe('/workout/p1');
    // Three pages plus the new one; the old workout and its edit page stay underneath.
    expect(holder.state.pages.length).toBe(4);
  });

  it('does nothing without a paired workout', async () => {
    const holder = stackOf('/dashboard', '/workout/w1');
    // Can be awaited without advancing the clock, because the missing workout is noticed before
    // openPaired waits for a frame.
    await openPaired('w1', undefined, { navigation: holder });
    expect(holder.state.pages.length).toBe(2);
  });
});
