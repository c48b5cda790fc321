// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  availabilitySummary,
  availabilityWindow,
  event,
  eventSummary,
  june,
  note,
} from '../../../../test-support/calendar_item_fixtures';
import { lightWorkout, planned, recorded } from '../../../../test-support/calendar_usecase_fixtures';
import { forecastAt } from '../../../../test-support/fake_weather_repository';
import { km, minutes } from '../../../../test-support/workout_fixtures';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { TimeOfDay } from '../../../model/calendar/time_of_day';
import { TimeSlot } from '../../../model/calendar/time_slot';
import { UserProfile } from '../../../model/user/user_profile';
import type { WeatherForecast } from '../../../model/weather/weather_forecast';
import { PlanAgendaListState } from './plan_agenda_list_state';

const me = new UserProfile({ id: 'me', username: 'me' });
const slot = (name: string, from: number, to: number) =>
  new TimeSlot(name, name, new TimeOfDay(from, 0), new TimeOfDay(to, 0));
/**
 * The slots leave a gap from 14:00 to 18:00 and cover nothing after 22:00, so a workout at 15:00
 * for an hour fits no slot.
 */
const SLOTS = [slot('night', 0, 6), slot('morning', 6, 12), slot('noon', 12, 14), slot('evening', 18, 22)];

/** A workout of the day from hour `from` lasting `mins` planned minutes. */
const workout = (id: string, hour: number, mins = 60, minute = 0) =>
  planned({ id, startDate: june(11, hour, minute), duration: minutes(mins) });

/**
 * The options are spread last, so a given `timeSlots`, even an empty list, replaces `SLOTS`;
 * without options there is no forecast and no profile place.
 */
const agenda = (
  items: readonly CalendarItem[],
  o: { weather?: readonly WeatherForecast[]; userLocation?: string; timeSlots?: readonly TimeSlot[] } = {},
) =>
  new PlanAgendaListState({
    items,
    currentDay: june(11),
    selectedProfile: me,
    timeSlots: SLOTS,
    ...o,
  });
/**
 * Ids carry their kind, as in `workout_w1`. The nested arrays keep the order of the rows and of
 * the items inside each, so comparing them checks both.
 */
const rows = (state: PlanAgendaListState) => state.agendaItems.map((row) => row.items.map((i) => i.itemId));

// An all-day event is placed as soon as the walk meets it, while an open row is placed only when
// it closes. That is why the event at 8:30 comes before the row that opened at 8:00, and why the
// 9:00 workout can still join that row.
describe('the agenda groups the day’s items by overlap', () => {
  // An item joins a row only if it starts strictly before the latest end in it. Starting at 8:00
  // for 30 minutes, the row ends at 8:30; the 8:20 item moves that to 9:20, so the 9:10 item still
  // joins. The one-hour default is pinned from both sides: a workout at 8:59 is inside the row
  // from 8:00, one at 9:00 is not.
  it.each<[string, CalendarItem[], (string | undefined)[][]]>([
    [
      'overlapping workouts share a row, a later note has its own',
      [note({ date: june(11, 12) }), workout('w2', 8, 90, 30), workout('w1', 8)],
      [['workout_w1', 'workout_w2'], ['note_n1']],
    ],
    ['back-to-back workouts get a row each', [workout('w1', 8), workout('w2', 9)], [['workout_w1'], ['workout_w2']]],
    [
      'a row grows with each item that starts inside it',
      [workout('w1', 8, 30), workout('w2', 8, 60, 20), workout('w3', 9, 30, 10)],
      [['workout_w1', 'workout_w2', 'workout_w3']],
    ],
    [
      'an all-day event has a row of its own before the items',
      [workout('w1', 8), eventSummary()],
      [['event_e1'], ['workout_w1']],
    ],
    [
      'an all-day event met inside an open row goes before it and does not close it',
      [
        workout('w1', 8, 120),
        event({ allDay: true, startDate: june(11, 8, 30), endDate: june(11, 23) }),
        workout('w2', 9),
      ],
      [['event_e1'], ['workout_w1', 'workout_w2']],
    ],
    [
      'availability windows never get a row, light or full',
      [availabilityWindow(), availabilitySummary({ id: 'v2' }), workout('w1', 8)],
      [['workout_w1']],
    ],
    [
      'a recorded activity spans its own duration',
      [planned({ id: 'w1', startDate: june(11, 8), activity: recorded({ seconds: 7200 }) }), workout('w2', 9, 30, 30)],
      [['workout_w1', 'workout_w2']],
    ],
    [
      'a workout without planned time spans one hour',
      [planned({ id: 'w1', startDate: june(11, 8), duration: km(20) }), workout('w2', 8, 1, 59), workout('w3', 9)],
      [['workout_w1', 'workout_w2'], ['workout_w3']],
    ],
    [
      'a light workout without duration spans one hour',
      [lightWorkout({ id: 'w1', startDate: june(11, 8) }), workout('w2', 8, 30, 30)],
      [['workout_w1', 'workout_w2']],
    ],
    [
      'items of other days and without start are left out',
      [workout('w1', 8), planned({ id: 'w2', startDate: june(12, 8) }), planned({ id: 'w3', startDate: undefined })],
      [['workout_w1']],
    ],
    ['a day without items has no rows', [], []],
  ])('%s', (_title, items, expected) => {
    expect(rows(agenda(items))).toEqual(expected);
  });

  it('lists an item given twice once, the first one kept', () => {
    // The copy is a separate object with the same `itemId`, so it can only be recognised as a
    // repeat by its key, not by identity.
    const renamed = workout('w1', 8).copyWith({});
    // The items go in through `copyWith` because that is where repeats are dropped; the
    // constructor keeps its items as given.
    const state = agenda([]).copyWith({ items: [workout('w1', 8), note(), renamed] });
    expect(state.items).toHaveLength(2);
    expect(state.items[0]).toEqual(workout('w1', 8));
    expect(rows(state)).toEqual([['workout_w1'], ['note_n1']]);
  });

  it('regroups for a new day from the items it already holds', () => {
    // The workout of 12 June gets no row on the 11th but stays in `items`, which is what lets a
    // later day be shown without handing the items over again.
    const state = agenda([workout('w1', 8), planned({ id: 'w2', startDate: june(12, 18) })]);
    expect(rows(state.copyWith({ currentDay: june(12) }))).toEqual([['workout_w2']]);
    expect(rows(state.copyWith({ currentDay: june(13) }))).toEqual([]);
  });
});

describe('the agenda’s time slots', () => {
  // Slots are tried in list order, each against the whole row. A workout from 11:00 to 13:00
  // touches morning and noon, and morning wins by coming first. In the two-item row, 15:00 to
  // 16:00 meets no slot, but 15:30 plus 200 minutes ends at 18:50 and reaches the evening.
  it.each<[string, CalendarItem[], readonly TimeSlot[], (string | undefined)[]]>([
    ['the slot a workout lies in', [workout('w1', 8)], SLOTS, ['morning']],
    ['the first slot in the list that holds one of the row’s items', [workout('w1', 11, 120)], SLOTS, ['morning']],
    [
      'the slot of a later item of the row when the first fits none',
      [workout('w1', 15, 60), workout('w2', 15, 200, 30)],
      SLOTS,
      ['evening'],
    ],
    ['no slot when none holds an item of the row', [workout('w1', 15)], SLOTS, [undefined]],
    ['no slot without slots', [workout('w1', 8)], [], [undefined]],
  ])('%s', (_title, items, timeSlots, expected) => {
    expect(agenda(items, { timeSlots }).agendaItems.map((row) => row.timeSlot?.name)).toEqual(expected);
  });
});

describe('the agenda’s forecast of a row', () => {
  // A place is matched by exact string equality with the forecast's `location`, so the items must
  // use these very strings.
  const munich = 'Munich, Bavaria, Germany';
  const lake = 'Lake Starnberg';
  const home = 'Berlin';
  const today = (place: string, temp: number) => forecastAt(place, june(11, 8), temp);
  // The temperatures tell the forecasts apart. The one for 12 June stands first on purpose: a
  // lookup by place alone would return 1 for Munich instead of 2.
  const weather = [forecastAt(munich, june(12, 8), 1), today(munich, 2), today(lake, 3), today(home, 4)];

  // The columns after the items are the profile's place, the expected temperature and the id of
  // the window that supplied it. A window from 7:00 to 8:30 holds the 8:00 to 9:00 workout only
  // partly, so it is found in the second pass, after whole matches were tried.
  it.each<[string, CalendarItem[], string | undefined, number | undefined, string | undefined]>([
    [
      'the forecast at the workout’s own place',
      [planned({ startDate: june(11, 8), location: munich })],
      home,
      2,
      undefined,
    ],
    [
      'the forecast of the window that holds the workout',
      [workout('w1', 8), availabilityWindow({ location: lake, startDate: june(11, 7), endDate: june(11, 11) })],
      home,
      3,
      'availability_v1',
    ],
    [
      'the forecast of a window that holds the workout partly',
      [workout('w1', 8), availabilityWindow({ location: lake, startDate: june(11, 7), endDate: june(11, 8, 30) })],
      home,
      3,
      'availability_v1',
    ],
    [
      'the profile’s place when the window has none',
      [workout('w1', 8), availabilityWindow({ location: undefined })],
      home,
      4,
      undefined,
    ],
    [
      'the profile’s place when no window holds the workout',
      [workout('w1', 8), availabilityWindow({ location: lake, startDate: june(11, 13), endDate: june(11, 15) })],
      home,
      4,
      undefined,
    ],
    ['no forecast without a place known', [workout('w1', 8)], undefined, undefined, undefined],
    [
      'no forecast for a place without one of the day',
      [planned({ startDate: june(11, 8), location: 'Rome' })],
      'Oslo',
      undefined,
      undefined,
    ],
  ])('%s', (_title, items, userLocation, temp, windowId) => {
    // Windows get no row, so the workout's row is the first one in each case.
    const [row] = agenda(items, { weather, userLocation }).agendaItems;
    expect(row.forecast?.temp).toBe(temp);
    // A window is reported only when its own place gave the forecast. One without a place is
    // passed over, and the row then names no window even though one is there.
    expect(row.availability?.itemId).toBe(windowId);
  });

  it('takes no forecast of another day, even at the right place', () => {
    // Forecasts are narrowed to the day shown before any place is compared, so nothing is left to
    // search here.
    const [row] = agenda([planned({ startDate: june(11, 8), location: munich })], {
      weather: [forecastAt(munich, june(12, 8))],
    }).agendaItems;
    expect(row.forecast).toBeUndefined();
  });
});

// An undefined `userLocation` could mean "not given" or "no place". The separate flag settles it:
// without it even a given place is ignored, with it even undefined is taken over.
it('keeps the place unless told to change it, also to none', () => {
  const state = agenda([], { userLocation: 'Berlin' });
  expect(state.copyWith({ userLocation: 'Rome' }).userLocation).toBe('Berlin');
  expect(state.copyWith({ userLocation: 'Rome', forceUserLocation: true }).userLocation).toBe('Rome');
  expect(state.copyWith({ forceUserLocation: true }).userLocation).toBeUndefined();
});
