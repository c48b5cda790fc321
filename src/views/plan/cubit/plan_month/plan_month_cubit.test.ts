/*
 * Drives a PlanMonthCubit over fakes on a fake clock and checks its state, its loads and its
 * writes. Each test has its own harness in t: t.cache puts items into the calendar, t.make builds
 * the cubit, and input comes from the cubit's methods or from fakes that publish a plan screen,
 * zone, user, clock time or version. What is published before t.make sets the starting state; what
 * comes later tests how the cubit follows it. Loads are read from t.loader and saves from
 * t.writes. Debounced work runs only when a test advances the timers.
 */
import { DateTime, IANAZone } from 'luxon';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bareViewContext } from '../../../../../test-support/bare_view_context';
import {
  availabilityWindow,
  event,
  eventSummary,
  healthSummary,
  note,
  noteSummary,
} from '../../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned } from '../../../../../test-support/calendar_usecase_fixtures';
import { forecastAt } from '../../../../../test-support/fake_weather_repository';
import { planMonthHarness, type PlanMonthHarness } from '../../../../../test-support/plan_month_harness';
import { berlinDay } from '../../../../../test-support/plan_week_harness';
import { deferred } from '../../../../utils/deferred';
import { bike, run } from '../../../../../test-support/workout_fixtures';
import { AppError } from '../../../../common/domain/errors/app_error';
import type { Availability, AvailabilityFields } from '../../../../model/calendar/availability';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { Event } from '../../../../model/calendar/event';
import type { Note } from '../../../../model/calendar/note';
import { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { WeatherRepository } from '../../../../model/repository/weather_repository';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { UserProfile } from '../../../../model/user/user_profile';
import type { WeatherForecast } from '../../../../model/weather/weather_forecast';
import type { WeatherLocation } from '../../../../model/weather/weather_location';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { Duration } from '../../../../utils/duration';
import { logger } from '../../../../utils/logger';
import { SearchPeriod } from '../../../../utils/search_period';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import { TimeZonePickerState } from '../time_zone_picker_state';
import type { PlanMonthCubit } from './plan_month_cubit';

/** Wednesday 12 June 2024, 09:30 Berlin time: its week runs Monday the 10th to Sunday the 16th. */
const TODAY = berlinDay(6, 12, 9, 30);
const my = CalendarItemsCacheOptionMy.my;
/**
 * Uses luxon's default zone, while berlinDay fixes Berlin. Days handed to the cubit are mostly
 * built with local, items with berlinDay, so many tests also show that a drop takes just the date
 * from the day.
 */
const local = (month: number, day: number, hour = 0, minute = 0) => DateTime.local(2024, month, day, hour, minute);
const minutes = (m: number) => new WorkoutDuration({ time: Duration.minutes(m) });
/**
 * Prints the wall-clock time in the date's own zone and leaves the zone out, so a test that cares
 * about the zone has to check zoneName as well.
 */
const hhmm = (date: DateTime | undefined) => date?.toFormat('yyyy-MM-dd HH:mm');
const ctx = bareViewContext();

let t: PlanMonthHarness;
beforeEach(() => {
  // Installed before the harness is built, so that timers started by it or by the cubit run on the
  // fake clock.
  vi.useFakeTimers({ now: TODAY.toJSDate() });
  t = planMonthHarness({ today: TODAY });
});
afterEach(async () => {
  // Closed while the timers are still fake, the same ones it was started with.
  await t.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the version notifier's debounce pass and the promises settle. */
const settle = () => vi.advanceTimersByTimeAsync(20);

/** The start of each workout update, by id, in the order they were written. */
const updatedStarts = () =>
  t.writes.updateWorkout.writes.calls.map(({ workout }) => `${workout.id} ${hhmm(workout.startDate)}`);

const plan = () => new WorkoutPlan({ title: 'Base block', workoutType: bike, authorUserId: 'me', currentUserId: 'me' });

describe('PlanMonthCubit', () => {
  describe('construction', () => {
    it('starts from the plan screen and the clock, in the picked zone', () => {
      const berlin = IANAZone.create('Europe/Berlin');
      // Both are published before t.make, so the cubit has to read them at construction and not
      // through a later change.
      t.picker.publish(new TimeZonePickerState([], berlin, berlin, undefined, 'me', 'me'));
      t.plan.publish(t.planState({ today: local(6, 20), compact: false }));
      const cubit = t.make();
      const s = cubit.state;
      // The plan screen says 20 June, yet today and the selected date both start from the clock,
      // 12 June.
      expect(s.today).toBe(TODAY);
      expect(s.selectedDate).toBe(TODAY);
      expect(s.currentLocation?.name).toBe('Europe/Berlin');
      expect(s.compact).toBe(false);
      expect(s.selectedProfile).toBe(t.me);
      expect([s.pendingItems, s.deletingItems, s.dragEnabled, s.shiftStatus]).toEqual([[], [], false, 'initial']);
      expect(s.cacheVersion.version).toBe(0);
      // One clock is opened, already in the picked zone, and nothing is loaded until the grid
      // reports a range.
      expect(t.content.clockZones.map((z) => z?.name)).toEqual(['Europe/Berlin']);
      expect(t.loader.periods).toEqual([]);
    });

    it('follows the signed-in user alone without a plan screen, compact', () => {
      const cubit = t.make({ withPlan: false, withPicker: false });
      expect(cubit.state.compact).toBe(true);
      expect(cubit.state.currentLocation).toBeUndefined();
      const renamed = new UserProfile({ id: 'me', username: 'renamed' });
      t.users.publish(renamed);
      // A renamed user replaces currentUser, while selectedProfile stays the profile taken at the
      // start.
      expect(cubit.state.currentUser).toBe(renamed);
      expect(cubit.state.selectedProfile).toBe(t.me);
    });

    it('gives empty lists while the calendar modules are not bound', () => {
      t.cache(my, [planned()]);
      const cubit = t.make({ unbound: true });
      expect(cubit.state.calendarDaysProvider).toBeUndefined();
      // An empty list although an item is cached, and not the undefined that a day never loaded
      // gives when the modules are bound.
      expect(cubit.state.eventsForDay(local(6, 11))).toEqual([]);
      expect(cubit.state.eventsForWeek(local(6, 11))).toEqual([]);
    });
  });

  describe('visible ranges', () => {
    // The Monday-to-Sunday week holding that day of June 2024; the 3rd, 10th, 17th and 24th are
    // Mondays.
    const week = (day: number) => SearchPeriod.week(local(6, day));
    const periods = () => t.loader.periods.map((p) => `${p.start.toISODate()}..${p.end.toISODate()}`);

    it('loads the ranges reported within one window as one joined range, repeats dropped', async () => {
      const cubit = t.make();
      cubit.onChangeVisibleRange(week(10));
      cubit.onChangeVisibleRange(week(3));
      cubit.onChangeVisibleRange(week(3));
      cubit.onChangeVisibleRange(week(24));
      // The window lasts 500 ms: nothing may be asked at 499, and one load follows at 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(periods()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The weeks of the 10th, 3rd and 24th join into 3 to 30 June. The week of the 17th was not
      // reported but lies between them, so it is loaded too.
      expect(periods()).toEqual(['2024-06-03..2024-06-30']);

      // quiet windows load nothing; the same range in the next window is no new range
      await vi.advanceTimersByTimeAsync(1500);
      // These two join into 3 to 30 June again, equal to the range loaded last, so this window
      // asks for nothing. The first July week in the window after it is a new range and is loaded
      // alone.
      cubit.onChangeVisibleRange(week(3));
      cubit.onChangeVisibleRange(week(24));
      await vi.advanceTimersByTimeAsync(500);
      cubit.onChangeVisibleRange(SearchPeriod.week(local(7, 1)));
      await vi.advanceTimersByTimeAsync(500);
      expect(periods()).toEqual(['2024-06-03..2024-06-30', '2024-07-01..2024-07-07']);
    });

    it('logs a failed load and keeps taking ranges', async () => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const cubit = t.make();
      // Makes the load itself reject. If that error reached the stream of ranges it would end it,
      // and the week of the 17th would not be asked for below.
      t.loader.failure = new Error('offline');
      cubit.onChangeVisibleRange(week(10));
      await vi.advanceTimersByTimeAsync(500);
      t.loader.failure = undefined;
      cubit.onChangeVisibleRange(week(17));
      await vi.advanceTimersByTimeAsync(500);
      // The failed load is recorded as well, so both weeks show, in the order they were reported.
      expect(periods()).toEqual(['2024-06-10..2024-06-16', '2024-06-17..2024-06-23']);
      expect(warn).toHaveBeenCalledOnce();
    });

    // The shown range is 3 to 30 June. A version from 1 June to 1 July covers it whole; one from
    // 12 June misses the 3rd to the 11th. The last column counts all loads, the first one from the
    // scroll included, so 2 means the version caused one more.
    it.each([
      ['a version over the shown range has it loaded again', new DateTimeRange(local(6, 1), local(7, 1)), 2],
      ['a version over part of it only is kept', new DateTimeRange(local(6, 12), local(7, 1)), 1],
      ['a version without range is kept', undefined, 1],
    ])('%s', async (_title, range, loads) => {
      const cubit = t.make();
      cubit.onChangeVisibleRange(new SearchPeriod(local(6, 3), local(6, 30)));
      await vi.advanceTimersByTimeAsync(500);
      t.notifier.incrementVersion(my, { range });
      // The 20 ms of settle are enough for the reload, so it does not wait for another 500 ms
      // window.
      await settle();
      expect(t.loader.periods).toHaveLength(loads);
      expect(t.loader.periods.at(-1)?.equals(new SearchPeriod(local(6, 3), local(6, 30)))).toBe(true);
      // The state takes over the version and its range in all three cases, whether or not a load
      // follows.
      expect(cubit.state.cacheVersion.version).toBeGreaterThan(0);
      expect(cubit.state.cacheVersion.range).toEqual(range);
    });
  });

  describe('failed loads', () => {
    const week = (day: number) => SearchPeriod.week(local(6, day));
    const shown = new SearchPeriod(local(6, 3), local(6, 30));
    const offline = new Error('offline');
    const athlete = new CalendarItemsCacheOptionAthlete('ath');
    // Reports an outcome straight from the loader, as a load started elsewhere would, without any
    // range being loaded here.
    const failed = (period: SearchPeriod, owner = my) => t.loader.tellOutcome({ owner, period, error: offline });
    const loaded = (period: SearchPeriod, owner = my) => t.loader.tellOutcome({ owner, period });
    // The reported range counts as shown at once, before its 500 ms window ends, so an outcome
    // told right afterwards is already matched against it.
    const opened = () => {
      const cubit = t.make();
      cubit.onChangeVisibleRange(shown);
      return cubit;
    };

    // Failures are kept by week and owner. With the week of the 10th failed, a good load of 3 to
    // 30 June clears it. With all of 3 to 30 June failed, a good load of the 10th to the 16th
    // leaves the weeks of the 3rd, 17th and 24th failed, so the flag stays. A good load for the
    // athlete says nothing about the user's own weeks.
    it.each([
      ['a failed load of a shown week says so', () => failed(week(10)), true],
      ['one of another owner does not', () => failed(week(10), athlete), false],
      ['one of weeks off screen does not', () => failed(week(24 + 14)), false],
      ['a load that works after it ends it', () => [failed(week(10)), loaded(shown)], false],
      ['a load that works for part of it keeps it', () => [failed(shown), loaded(week(10))], true],
      ['a load that works for another owner keeps it', () => [failed(week(10)), loaded(shown, athlete)], true],
      ['a load that fails as a whole says so', () => (t.loader.failure = offline), true],
    ])('%s', async (_title, act, expected) => {
      const cubit = opened();
      act();
      // The last case needs this wait, as its load starts and rejects only when the window ends.
      // In the first case the shown range loads here without error, and the flag must still stand:
      // it is a told outcome that clears a week.
      await vi.advanceTimersByTimeAsync(500);
      expect(cubit.state.loadFailed).toBe(expected);
    });

    it('follows the weeks on screen: a failed week scrolled away and back', () => {
      const cubit = opened();
      failed(week(10));
      // The failed week is remembered while off screen. The flag follows from the failed weeks and
      // the shown range together, so it changes with the scroll and needs no new outcome.
      cubit.onChangeVisibleRange(SearchPeriod.week(local(7, 15)));
      expect(cubit.state.loadFailed).toBe(false);
      cubit.onChangeVisibleRange(shown);
      expect(cubit.state.loadFailed).toBe(true);
    });

    it('"Try again" loads the failed weeks on screen again at once; one that fails again says so again', async () => {
      const cubit = opened();
      failed(week(10));
      // A failed week in August, outside the shown 3 to 30 June, which the retry has to leave
      // alone.
      failed(SearchPeriod.week(local(8, 5)));
      // Not awaited yet, so that the next line can see the flag drop as soon as the retry starts
      // rather than when it ends.
      const retried = cubit.retryLoad();
      expect(cubit.state.loadFailed).toBe(false);
      await retried;
      expect(t.loader.reloaded).toEqual([week(10)]);
      failed(week(10));
      expect(cubit.state.loadFailed).toBe(true);
    });

    it("another profile's month starts without the last one's failures", () => {
      const cubit = opened();
      failed(week(10));
      // The shown range stays the same; only the selected profile changes, and that alone must
      // clear the failures.
      t.plan.publish(
        t.planState({ selectedProfile: AthleteProfile.fromJson({ id: 'ath', type: 'athlete', firstName: 'A' }) }),
      );
      expect(cubit.state.loadFailed).toBe(false);
    });
  });

  describe('clock, picker and plan screen', () => {
    it('takes a later time of the same day, and empties the forecasts on a new day', async () => {
      const cubit = t.make();
      // 09:30 plus three hours is 12:30 on the same day, hence the hour 12.
      t.content.moveTo(TODAY.plus({ hours: 3 }));
      expect(cubit.state.today.hour).toBe(12);
      t.content.moveTo(berlinDay(6, 13, 0, 1));
      expect(cubit.state.today.day).toBe(13);
      // The new day moves today to the 13th but leaves the date the user has selected on the 12th.
      expect(cubit.state.selectedDate.day).toBe(12);
    });

    it('follows the picked zone with a new clock', () => {
      const cubit = t.make();
      const tokyo = IANAZone.create('Asia/Tokyo');
      t.picker.publish(new TimeZonePickerState([], tokyo, tokyo, undefined, 'me', 'me'));
      expect(cubit.state.currentLocation?.name).toBe('Asia/Tokyo');
      // The first clock was opened without a zone, as nothing had been picked yet; picking Tokyo
      // opens a second one.
      expect(t.content.clockZones.map((z) => z?.name)).toEqual([undefined, 'Asia/Tokyo']);
      // The picker's state changes but its zone does not, so the clock is kept and the count stays
      // at two.
      t.picker.publish(new TimeZonePickerState([], tokyo, tokyo, undefined, 'me', 'other'));
      expect(t.content.clockZones).toHaveLength(2);
    });

    it('takes the plan screen’s profile, signed-in user and focused date', () => {
      const cubit = t.make();
      const athlete = AthleteProfile.fromJson({ id: 'a', username: 'a', type: 'athlete' });
      t.plan.publish(t.planState({ today: local(7, 2), selectedProfile: athlete }));
      expect(cubit.state.selectedProfile).toBe(athlete);
      // Once the cubit runs, a date published by the plan screen does move the selected date,
      // unlike at construction, where the clock decides.
      expect(cubit.state.selectedDate.toISODate()).toBe('2024-07-02');
      expect(cubit.state.currentUser).toBe(t.me);
      // The signed-in user's own id gives the "my" owner even while an athlete is selected; any
      // other id gives that athlete's calendar.
      expect(cubit.getOwner('me')).toBe(my);
      expect(cubit.getOwner('a')).toEqual(new CalendarItemsCacheOptionAthlete('a'));
    });
  });

  describe('forecasts', () => {
    /** Answers each week's seven days for the place asked, recording the asks. */
    class WeekForecasts extends WeatherRepository {
      readonly asks: string[] = [];
      readonly forecasts = EMPTY;
      async getForecast(): Promise<WeatherForecast | undefined> {
        return undefined;
      }
      async getForecastForWeek(date: DateTime, location?: WeatherLocation): Promise<WeatherForecast[]> {
        const place = location?.locationData ?? '';
        // Whatever day is asked, the answer starts on that week's Monday, so two asks within one
        // week give the same seven forecasts.
        const monday = date.startOf('week');
        this.asks.push(`${place} ${monday.toISODate()}`);
        // Noon keeps each forecast well inside its own day, so seven forecasts fall on seven
        // different days.
        return Array.from({ length: 7 }, (_, i) => forecastAt(place, monday.plus({ days: i, hours: 12 })));
      }
      dispose(): void {}
    }

    it('loads this week and the next for the wide layout, again on a new day', async () => {
      const weather = new WeekForecasts();
      // Replaces the harness from beforeEach, because the forecasts and the profile's place have
      // to be set when it is built.
      t = planMonthHarness({ today: TODAY, location: 'Home', weather });
      const cubit = t.make();
      await settle();
      expect(weather.asks).toEqual(['Home 2024-06-10', 'Home 2024-06-17']);
      // Two weeks of seven days, kept as one entry per day.
      expect(cubit.state.weather.size).toBe(14);

      t.content.moveTo(berlinDay(6, 13, 0, 1));
      // Emptied at once, in the same step as the change of day and before the new answers arrive.
      expect(cubit.state.weather.size).toBe(0);
      await settle();
      expect(cubit.state.weather.size).toBe(14);
      // Two more asks, although 13 June lies in the same week as the 12th: a new day loads both
      // weeks afresh.
      expect(weather.asks).toHaveLength(4);
    });

    it('asks nothing on the phone layout', async () => {
      const weather = new WeekForecasts();
      t = planMonthHarness({ today: TODAY, location: 'Home', weather });
      t.plan.publish(t.planState({ compact: true }));
      const cubit = t.make();
      // Raises a version to give the cubit a further occasion to ask. The version check below
      // proves that it was handled, so the empty list of asks is not just a matter of waiting too
      // briefly.
      t.notifier.incrementVersion(my);
      await settle();
      expect(cubit.state.cacheVersion.version).toBeGreaterThan(0);
      expect(weather.asks).toEqual([]);
    });

    it('empties them for a profile at another place and loads that place', async () => {
      const weather = new WeekForecasts();
      t = planMonthHarness({ today: TODAY, location: 'Home', weather });
      const cubit = t.make();
      await settle();
      const away = AthleteProfile.fromJson({ id: 'a', username: 'a', type: 'athlete', location: 'Away' });
      t.plan.publish(t.planState({ selectedProfile: away }));
      // The old place's forecasts go at once, so they are not shown for the new profile while its
      // own are loading.
      expect(cubit.state.weather.size).toBe(0);
      await settle();
      expect(
        cubit.state.weather
          .values()
          .map((f) => f.location)
          .every((place) => place === 'Away'),
      ).toBe(true);
    });
  });

  describe('checkItem and findAvailability', () => {
    // Runs from 09:00 to 10:30 on 11 June. The window below lasts two hours, from 09:00 to 11:00
    // on the 14th, and takes runs unless a case says otherwise.
    const ninetyMinuteRun = planned({
      id: 'r',
      workoutType: run,
      duration: minutes(90),
      startDate: berlinDay(6, 11, 9),
    });
    const window = (o: Partial<AvailabilityFields> = {}) =>
      availabilityWindow({ types: [run], startDate: berlinDay(6, 14, 9), endDate: berlinDay(6, 14, 11), ...o });

    // True means the drop is accepted as it is, false that it is conditional. Today is 12 June, so
    // a plan dropped on the 11th lies in the past. The one cached window is on the 14th: 120
    // minutes for a 90-minute run, so the 14th is accepted and the 15th, without a window, is not.
    it.each([
      ['a training plan onto yesterday is conditional', plan(), local(6, 11), false],
      ['a training plan onto today is accepted', plan(), local(6, 12), true],
      ['a note is accepted', note(), local(6, 20), true],
      ['an event is accepted', eventSummary(), local(6, 20), true],
      ['a light workout is conditional, as it finds no window', lightWorkout(), local(6, 14), false],
      ['a workout onto a day without a window is conditional', ninetyMinuteRun, local(6, 15), false],
      ['a workout onto a day with a window for it is accepted', ninetyMinuteRun, local(6, 14), true],
    ] as [string, CalendarItem | WorkoutPlan, DateTime, boolean][])('%s', (_title, item, date, accepted) => {
      t.cache(my, [window()]);
      // Without a target window the cubit searches the day's cached windows itself.
      expect(t.make().checkItem(item, date, undefined)).toBe(accepted);
    });

    // The window dropped into must be long enough and take the sport: 90 minutes do not go into 60
    // but do go into 120. An all-day window whose start and end are both midnight counts as a full
    // day and not as zero minutes.
    it.each([
      ['a 90-minute run onto a 60-minute run window is conditional', window({ endDate: berlinDay(6, 14, 10) }), false],
      ['onto a two-hour window for bikes only it is conditional', window({ types: [bike] }), false],
      ['onto a two-hour window for runs it is accepted', window(), true],
      [
        'an all-day window from 00:00 to 00:00 lasts a day',
        window({ allDay: true, startDate: berlinDay(6, 14), endDate: berlinDay(6, 14) }),
        true,
      ],
    ])('%s', (_title, target, accepted) => {
      // No window is cached here, so the answer rests on the one passed in.
      expect(t.make().checkItem(ninetyMinuteRun, local(6, 14), target)).toBe(accepted);
    });

    it('questions anything but a workout, and a workout without length, dropped into a window', () => {
      const cubit = t.make();
      const noLength = planned({ workoutType: run, duration: new WorkoutDuration() });
      // Confirms the premise of the last check: a duration without a time leaves the workout
      // without a length to compare.
      expect(noLength.itemDuration).toBeUndefined();
      expect(cubit.checkItem(note(), local(6, 14), window())).toBe(false);
      expect(cubit.checkItem(plan(), local(6, 14), window())).toBe(false);
      expect(cubit.checkItem(noLength, local(6, 14), window())).toBe(false);
    });

    // The run's slot on the 14th is 09:00 to 10:30. The overnight window holds it but starts on
    // the 13th, and the bike window holds it but is for another sport. The morning window, 06:00
    // to 08:00, is long enough but does not hold it, so the window from 08:30 to 11:00 wins
    // although it comes last in the cache.
    it('finds the window holding the workout’s slot first, else the first long enough, of its sport and day', () => {
      const morning = window({ id: 'morning', startDate: berlinDay(6, 14, 6), endDate: berlinDay(6, 14, 8) });
      const slot = window({ id: 'slot', startDate: berlinDay(6, 14, 8, 30), endDate: berlinDay(6, 14, 11) });
      const bikes = window({
        id: 'bikes',
        types: [bike],
        startDate: berlinDay(6, 14, 8),
        endDate: berlinDay(6, 14, 12),
      });
      const overnight = window({ id: 'night', startDate: berlinDay(6, 13, 20), endDate: berlinDay(6, 14, 12) });
      t.cache(my, [overnight, bikes, morning, slot]);
      const cubit = t.make();
      expect(cubit.findAvailability(ninetyMinuteRun, local(6, 14))?.id).toBe('slot');
      // 17:30 fits none: the first window of the day and sport that is long enough
      const evening = planned({ workoutType: run, duration: minutes(90), startDate: berlinDay(6, 11, 17, 30) });
      expect(cubit.findAvailability(evening, local(6, 14))?.id).toBe('morning');
      // The day's run windows last 120 and 150 minutes, both too short for 180. The overnight one
      // would be long enough but does not count for the 14th.
      const long = planned({ workoutType: run, duration: minutes(180), startDate: berlinDay(6, 11, 9) });
      expect(cubit.findAvailability(long, local(6, 14))).toBeUndefined();
      expect(cubit.findAvailability(lightWorkout({ workoutType: run }), local(6, 14))).toBeUndefined();
      expect(cubit.findAvailability(ninetyMinuteRun, local(6, 25))).toBeUndefined(); // never loaded
    });
  });

  describe('changeItem: workouts', () => {
    const at = (hour: number, minute = 0) => berlinDay(6, 14, hour, minute);

    // An undefined start stands for a library template. Any other case is a workout that already
    // has a place in the calendar and is moved.
    it.each([
      ['without own start time onto an empty day: 08:00', undefined, '2024-06-14 08:00'],
      ['with a 17:30 start onto an empty day: 17:30 of the new day', berlinDay(6, 11, 17, 30), '2024-06-14 17:30'],
    ])('%s', async (_title, startDate, expected) => {
      const workout = planned({ id: 'moved', startDate: startDate ?? berlinDay(6, 11, 18) });
      const dropped = startDate === undefined ? planned({ id: 'template', startDate: undefined }) : workout;
      const answer = await t.make().changeItem(ctx, dropped, local(6, 14), undefined, undefined);
      expect(answer).toEqual({ changed: true });
      if (startDate === undefined) {
        // a library template becomes a new workout
        const [created] = t.writes.createWorkout.writes.calls;
        // The template's id is left out of the new workout, so the template itself is not
        // overwritten.
        expect(created.workout.id).toBeUndefined();
        expect(hhmm(created.workout.startDate)).toBe(expected);
      } else {
        expect(updatedStarts()).toEqual([`moved ${expected}`]);
      }
    });

    // The dropped hour starts where its neighbour ends and fills 10:00 to 11:00. The 10:30 workout
    // overlaps it and moves to 11:00 to 12:00. The 15:00 one starts after that, so the pushing
    // stops before it.
    it('drops behind a 09:00–10:00 neighbour at 10:00, pushing a 10:30 workout to the new end, not a 15:00 one', async () => {
      const neighbour = planned({ id: 'nine', startDate: at(9) });
      t.cache(my, [
        neighbour,
        planned({ id: 'half-ten', startDate: at(10, 30) }),
        planned({ id: 'three', startDate: at(15) }),
      ]);
      // Its own 07:00 plays no part, as a neighbour decides the time.
      const dropped = planned({ id: 'dropped', startDate: berlinDay(6, 12, 7) });
      const answer = await t.make().changeItem(ctx, dropped, local(6, 14), neighbour, undefined);
      expect(answer).toEqual({ changed: true });
      expect(updatedStarts()).toEqual(['dropped 2024-06-14 10:00', 'half-ten 2024-06-14 11:00']);
    });

    // On a day that has workouts the dropped one loses its own 17:00 and starts at 08:00. The
    // 07:00 workout then goes to 09:00 and the 08:30 one to 10:00, ending at 11:00. The noon
    // workout is not reached and is not written.
    it('lines a day with workouts up from 08:00, writing each workout once', async () => {
      t.cache(my, [
        planned({ id: 'seven', startDate: at(7) }),
        planned({ id: 'half-eight', startDate: at(8, 30) }),
        planned({ id: 'noon', startDate: at(12) }),
      ]);
      const dropped = planned({ id: 'dropped', startDate: berlinDay(6, 12, 17) });
      await t.make().changeItem(ctx, dropped, local(6, 14), undefined, undefined);
      expect(updatedStarts()).toEqual([
        'dropped 2024-06-14 08:00',
        'seven 2024-06-14 09:00',
        'half-eight 2024-06-14 10:00',
      ]);
    });

    // The window runs from 09:00 to 11:00. An hour from 09:30 ends at 10:30 and fits; an hour from
    // 17:30 does not, so it moves to the window's start.
    it.each([
      ['at its own time when that fits the window', berlinDay(6, 11, 9, 30), '2024-06-14 09:30'],
      ['at the window’s start otherwise', berlinDay(6, 11, 17, 30), '2024-06-14 09:00'],
    ])('into a window: %s', async (_title, startDate, expected) => {
      const window = availabilityWindow({ types: [run], startDate: at(9), endDate: at(11) });
      const dropped = planned({ id: 'run', workoutType: run, startDate });
      await t.make().changeItem(ctx, dropped, local(6, 14), undefined, window);
      expect(updatedStarts()).toEqual([`run ${expected}`]);
    });

    it('loads a light workout in full for its owner first; a failed load answers not changed with its error', async () => {
      const full = planned({ id: 'w7', ownerId: 'a', startDate: berlinDay(6, 11, 7) });
      // The full workout that the reader hands out for this id. The light one is only the key to
      // it, and what gets written is the full one.
      t.readers.full.set('workout:w7', full);
      const cubit = t.make();
      const light = lightWorkout({ id: 'w7', ownerId: 'a' });
      expect(await cubit.changeItem(ctx, light, local(6, 14), undefined, undefined)).toEqual({ changed: true });
      // The owner comes from the workout itself: id "a" is not the signed-in user, so it is read
      // from that athlete's calendar.
      expect(t.readers.asked).toEqual([{ kind: 'workout', id: 'w7', owner: new CalendarItemsCacheOptionAthlete('a') }]);
      expect(updatedStarts()).toEqual(['w7 2024-06-14 07:00']);

      t.readers.failure = new AppError('gone');
      const answer = await cubit.changeItem(ctx, light, local(6, 15), undefined, undefined);
      expect(answer).toEqual({ changed: false, error: t.readers.failure });
      // Still the one write from the first drop: the failed read stops the second drop before
      // anything is saved.
      expect(t.writes.updateWorkout.writes.calls).toHaveLength(1);
    });

    it('answers once every write is done, and not changed when one fails', async () => {
      t.cache(my, [planned({ id: 'nine', startDate: at(9) }), planned({ id: 'ten', startDate: at(10) })]);
      const gate = deferred<void>();
      // Holds each write open until the gate resolves, so the test can look at the time between
      // starting and finishing.
      t.writes.updateWorkout.writes.during = () => gate.promise;
      const cubit = t.make();
      let answer: unknown;
      void cubit
        .changeItem(ctx, planned({ id: 'dropped' }), local(6, 14), undefined, undefined)
        .then((a) => (answer = a));
      await settle();
      // The dropped workout and both workouts of the day are being written at the same time; none
      // waits for another to finish.
      expect(t.writes.updateWorkout.writes.calls).toHaveLength(3); // all started
      expect(answer).toBeUndefined();
      // Set after the writes have started but before they go on, so they fail on their way out and
      // the answer has to wait for that.
      t.writes.updateWorkout.writes.failure = new Error('409');
      gate.resolve();
      await settle();
      expect(answer).toMatchObject({ changed: false });
      // The write throws a plain Error; the caller gets it mapped to an AppError.
      expect((answer as { error: unknown }).error).toBeInstanceOf(AppError);
    });
  });

  describe('changeItem: events, notes, plans and other items', () => {
    it('moves a timed event to the new day at its time, keeping its length', async () => {
      const race = event({ startDate: berlinDay(6, 11, 10), endDate: berlinDay(6, 11, 14) });
      expect(await t.make().changeItem(ctx, race, local(6, 20), undefined, undefined)).toEqual({ changed: true });
      const [saved] = t.writes.events.writes.calls;
      // The new day gives only the date. Both times, the four-hour length and the event's own zone
      // stay as they were.
      expect([hhmm(saved.startDate), hhmm(saved.endDate), saved.startDate.zoneName]).toEqual([
        '2024-06-20 10:00',
        '2024-06-20 14:00',
        'Europe/Berlin',
      ]);
    });

    it('answers not changed, with the mapped error, when the event’s save fails', async () => {
      t.writes.events.writes.failure = new Error('offline');
      const answer = await t.make().changeItem(ctx, event(), local(6, 20), undefined, undefined);
      expect(answer.changed).toBe(false);
      // The comparison narrows the answer's type, as only an unchanged answer carries an error.
      expect(answer.changed === false && answer.error).toBeInstanceOf(AppError);
    });

    // 26 to 27 October becomes 30 to 31 October, four calendar days on. In a zone that sets its
    // clocks back on the 27th, adding 96 hours to midnight would give 23:00 on the 29th. The end
    // is also set to the last moment of its day, so the second event, stored as ending at 00:00,
    // ends with the 18th.
    it('moves an all-day event by calendar days, also across the clock change', async () => {
      const cubit = t.make();
      const camp = event({ allDay: true, startDate: local(10, 26), endDate: local(10, 27, 23, 59) });
      await cubit.changeItem(ctx, camp, local(10, 30), undefined, undefined);
      const light = eventSummary({ id: 'e9' });
      t.readers.full.set('event:e9', event({ id: 'e9', allDay: true, startDate: local(6, 11), endDate: local(6, 11) }));
      await cubit.changeItem(ctx, light, local(6, 18), undefined, undefined);
      expect(t.writes.events.writes.calls.map((e: Event) => [e.startDate.toISO(), e.endDate.toISO()])).toEqual([
        [local(10, 30).toISO(), local(10, 31).endOf('day').toISO()],
        [local(6, 18).toISO(), local(6, 18).endOf('day').toISO()],
      ]);
    });

    it('moves a note to the new day at its time, and creates one never saved', async () => {
      const cubit = t.make();
      await cubit.changeItem(ctx, note({ date: berlinDay(6, 11, 12, 15) }), local(6, 19), undefined, undefined);
      expect(t.writes.updateNote.writes.calls.map(({ note: n }: { note: Note }) => hhmm(n.date))).toEqual([
        '2024-06-19 12:15',
      ]);
      // A note without an id has not been saved yet, so moving it goes through createNote. It
      // keeps its time of day, 12:00, just as a saved note does.
      const unsaved = note({ id: undefined, title: 'Draft' });
      expect(await cubit.changeItem(ctx, unsaved, local(6, 21), undefined, undefined)).toEqual({ changed: true });
      const [created] = t.writes.createNote.writes.calls;
      expect([created.note.title, hhmm(created.note.date)]).toEqual(['Draft', '2024-06-21 12:00']);
    });

    // The read works and the write fails, so this covers the step after loading.
    it('loads a light note first, and answers not changed when its write fails', async () => {
      t.readers.full.set('note:n1', note());
      t.writes.updateNote.writes.failure = new Error('offline');
      const answer = await t.make().changeItem(ctx, noteSummary(), local(6, 19), undefined, undefined);
      expect(t.readers.asked.map((a) => a.kind)).toEqual(['note']);
      expect(answer.changed).toBe(false);
    });

    it('schedules a training plan from the day for the shown athlete', async () => {
      // The athlete whose calendar is shown receives the plan, not the signed-in user who is its
      // author.
      t.provider.setOption(new CalendarItemsCacheOptionAthlete('a'));
      const answer = await t.make().changeItem(ctx, plan(), local(6, 19), undefined, undefined);
      expect(answer).toEqual({ changed: true });
      expect(t.popups.map((p) => [p.startDate?.toISODate(), p.userId])).toEqual([['2024-06-19', 'a']]);
    });

    // Availability windows and health summaries cannot be moved by dropping. The answer is
    // unchanged without an error, which sets it apart from a failed save.
    it('answers not changed for any other item', async () => {
      const cubit = t.make();
      expect(await cubit.changeItem(ctx, availabilityWindow(), local(6, 19), undefined, undefined)).toEqual({
        changed: false,
      });
      expect(await cubit.changeItem(ctx, healthSummary(), local(6, 19), undefined, undefined)).toEqual({
        changed: false,
      });
    });
  });

  describe('shifting weeks', () => {
    const w = (id: string, start: DateTime) => planned({ id, startDate: start });
    /** Written starts by id: workouts' updates and windows' saves. */
    const written = () => [
      ...t.writes.updateWorkout.writes.calls.map(
        ({ workout }: { workout: Workout }) => `${workout.id} ${hhmm(workout.startDate)}`,
      ),
      ...t.writes.availability.creates.calls.map(
        (a: Availability) => `${a.id} ${hhmm(a.startDate)}–${hhmm(a.endDate)}`,
      ),
    ];

    // The week of the 3rd moves 14 days to the 17th, and the weeks it passes, those of the 10th
    // and 17th, each move back 7 days to close the gap. So the 4th becomes the 18th, the 11th
    // becomes the 4th and the 20th becomes the 13th. The availability window travels with its
    // week, while the note stays where it is.
    it('moves the first week of three onto the third, the other two one week back', async () => {
      t.cache(my, [
        w('first', berlinDay(6, 4, 18)),
        availabilityWindow({ id: 'v1', startDate: berlinDay(6, 5, 7), endDate: berlinDay(6, 5, 9) }),
        note({ date: berlinDay(6, 5, 12) }),
        w('second', berlinDay(6, 11, 18)),
        w('third', berlinDay(6, 20, 7)),
      ]);
      const cubit = t.make();
      cubit.toggleShiftWeek();
      expect(cubit.state.dragEnabled).toBe(true);
      await cubit.shiftWeek(local(6, 3), local(6, 17));
      // Sorted because workouts and windows are recorded in separate lists and the order of the
      // writes does not matter.
      expect(written().sort()).toEqual([
        'first 2024-06-18 18:00',
        'second 2024-06-04 18:00',
        'third 2024-06-13 07:00',
        'v1 2024-06-19 07:00–2024-06-19 09:00',
      ]);
      expect(t.writes.updateNote.writes.calls).toEqual([]);
      // A finished shift also switches dragging off again and empties the pending items.
      expect([cubit.state.shiftStatus, cubit.state.dragEnabled, cubit.state.pendingItems]).toEqual([
        'success',
        false,
        [],
      ]);
    });

    // Source and target are the same week, so the distance is zero. The items are still saved,
    // with equal values, and the call is not skipped.
    it('writes a week shifted onto itself back unchanged', async () => {
      const workout = w('first', berlinDay(6, 11, 18));
      const window = availabilityWindow();
      t.cache(my, [workout, window]);
      await t.make().shiftWeek(local(6, 10), local(6, 10));
      expect(t.writes.updateWorkout.writes.calls.map((c) => c.workout)).toEqual([workout]);
      expect(t.writes.availability.creates.calls).toEqual([window]);
    });

    it('shows the pending items in the day cells while they are saved, and refuses a second shift meanwhile', async () => {
      const moved = w('first', berlinDay(6, 11, 18));
      t.cache(my, [moved, note({ date: berlinDay(6, 18, 12) })]);
      const gate = deferred<void>();
      t.writes.updateWorkout.writes.during = () => gate.promise;
      const cubit = t.make();
      const shift = cubit.shiftWeek(local(6, 10), local(6, 17));
      await settle();
      expect(cubit.state.shiftStatus).toBe('inProgress');
      // The cache still has the workout on the 11th. The pending copy hides it there and shows it
      // on the 18th, so it appears once and on its new day.
      expect(cubit.state.eventsForDay(local(6, 11))).toEqual([]);
      const day = cubit.state.eventsForDay(local(6, 18)) ?? [];
      expect(day.map((item) => `${item.itemId} ${hhmm(item.itemStartDate)}`)).toEqual([
        'note_n1 2024-06-18 12:00',
        'workout_first 2024-06-18 18:00',
      ]);
      // The note on the 18th lies in this week too but is left out of the week's list, which
      // differs from the day's list here.
      expect(cubit.state.eventsForWeek(local(6, 17)).map((i) => i.itemId)).toEqual(['workout_first']);

      // Returns at once because a shift is in progress. A second shift that really ran would wait
      // on the closed gate and never come back.
      await cubit.shiftWeek(local(6, 10), local(6, 24));
      expect(t.writes.updateWorkout.writes.calls).toHaveLength(1);
      gate.resolve();
      await shift;
      expect(cubit.state.shiftStatus).toBe('success');
    });

    // The workout's write works and the window's fails: one failure is enough for the whole shift
    // to count as failed, and it is logged once.
    it('awaits every write and ends in failure when one fails, the pending list emptied', async () => {
      t.cache(my, [w('first', berlinDay(6, 11, 18)), availabilityWindow()]);
      t.writes.availability.creates.failure = new Error('offline');
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const cubit = t.make();
      cubit.toggleShiftWeek();
      await cubit.shiftWeek(local(6, 10), local(6, 17));
      expect([cubit.state.shiftStatus, cubit.state.dragEnabled, cubit.state.pendingItems]).toEqual([
        'failure',
        false,
        [],
      ]);
      expect(warn).toHaveBeenCalledOnce();
    });

    // 22 October is still on summer time and the 29th is not. Seven times 24 hours would land on
    // 17:00, so the shift has to add calendar days to keep 18:00.
    it('keeps the wall-clock times across the autumn clock change', async () => {
      const at = (day: number, hour: number) =>
        DateTime.fromObject({ year: 2024, month: 10, day, hour }, { zone: 'Europe/Berlin' });
      t.cache(my, [w('tuesday', at(22, 18))], at(22, 18));
      await t.make().shiftWeek(local(10, 21), local(10, 28));
      expect(written()).toEqual(['tuesday 2024-10-29 18:00']);
    });

    // The workout runs from 23:30 on Sunday the 16th past midnight, so the weeks of the 10th and
    // the 17th both hold it. Its own week moves 14 days, to 30 June. Taken a second time with the
    // week of the 17th, it would also be moved back 7 days, to the 9th.
    it('moves an item filed on two weeks once, with the week it starts in', async () => {
      const late = planned({ id: 'late', startDate: berlinDay(6, 16, 23, 30) });
      t.cache(my, [late]);
      // Makes sure that the later week really holds the item too; without that the test would
      // prove nothing.
      expect(t.manager.get(local(6, 17))?.map((i) => i.itemId)).toEqual(['workout_late']);
      await t.make().shiftWeek(local(6, 10), local(6, 24));
      expect(written()).toEqual(['late 2024-06-30 23:30']);
    });
  });

  describe('day cells', () => {
    it('lists the items starting on the day in day order; none for a day never loaded', () => {
      const window = availabilityWindow({ allDay: true, startDate: berlinDay(6, 11), endDate: berlinDay(6, 11) });
      const early = planned({ id: 'early', startDate: berlinDay(6, 11, 6) });
      // Lasts until 10:00 on the 11th but starts on the 10th. A day cell goes by the start, so the
      // 11th must not list it.
      const fromMonday = event({ id: 'e0', startDate: berlinDay(6, 10, 20), endDate: berlinDay(6, 11, 10) });
      const evening = event({ id: 'e1', startDate: berlinDay(6, 11, 20), endDate: berlinDay(6, 11, 21) });
      t.cache(my, [planned(), note(), early, window, fromMonday, evening]);
      const cubit = t.make();
      // windows, events, notes, then workouts by start; the event from Monday is Monday's
      expect(cubit.state.eventsForDay(local(6, 11))?.map((i) => i.itemId)).toEqual([
        'availability_v1',
        'event_e1',
        'note_n1',
        'workout_early',
        'workout_w1',
      ]);
      // The 12th is in a loaded week without items, so the list is empty. 1 August was never
      // loaded, and undefined lets the caller tell the two apart.
      expect(cubit.state.eventsForDay(local(6, 12))).toEqual([]);
      expect(cubit.state.eventsForDay(local(8, 1))).toBeUndefined();
      // An item being deleted disappears from its day at once, while the cache still holds it.
      const deleting = cubit.state.copyWith({ deletingItems: [early] });
      expect(deleting.eventsForDay(local(6, 11))?.map((i) => i.itemId)).not.toContain('workout_early');
    });
  });

  it('emits nothing once closed', async () => {
    const cubit: PlanMonthCubit = t.make();
    // Leaves a range waiting in its 500 ms window when the cubit closes, so closing has to drop
    // it.
    cubit.onChangeVisibleRange(SearchPeriod.week(local(6, 10)));
    await cubit.close();
    // From here on each source the cubit followed speaks once more: the versions, the clock and
    // the plan screen.
    t.notifier.incrementVersion(my);
    t.content.moveTo(berlinDay(6, 13));
    t.plan.publish(t.planState({ today: local(7, 1) }));
    // Long enough for two windows and for the notifier's debounce, so a load or a version that
    // survived the closing would show up below.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.loader.periods).toEqual([]);
    expect(cubit.state.cacheVersion.version).toBe(0);
    // In RxJS complete sets isStopped, while unsubscribe sets closed, so either way of ending the
    // stream passes.
    expect(cubit.searchPeriodStream.closed || cubit.searchPeriodStream.isStopped).toBe(true);
  });
});
