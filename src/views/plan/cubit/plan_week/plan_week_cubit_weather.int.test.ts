import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { availabilityWindow } from '../../../../../test-support/calendar_item_fixtures';
import { clearReceivedRequests, newUser, receivedRequests } from '../../../../../test-support/calendar_stand_in';
import { signedInAs } from '../../../../../test-support/older_repository_stand_in';
import {
  berlinDay,
  planWeekHarness,
  weekInfoNumbered,
  type PlanWeekHarness,
} from '../../../../../test-support/plan_week_harness';
import { WeatherRepositoryImpl } from '../../../../model/repository/dedicated/weather_repository_impl';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { UserProfile } from '../../../../model/user/user_profile';
import { CalendarItemsCacheOptionMy } from '../../../../workout/domain/model/calendar_items_owner';
import type { PlanWeekCubit } from './plan_week_cubit';

const KEY = 'TESTKEY0000000000000000XY';
/** Places of this run only, so other runs' requests in the stand-in's log never match. */
const RUN = Math.random().toString(36).slice(2, 8);
/**
 * Three distinct places, so that the location of a day's forecast tells where it came from: the
 * profile, the all-day window or the timed window.
 */
const HOME = `Home ${RUN}`;
const HUT = `Hut ${RUN}`;
const TRACK = `Track ${RUN}`;
/** Wednesday 12 June 2024. */
const WEDNESDAY = berlinDay(6, 12, 9, 30);

const profileAt = (id: string, location: string | undefined) =>
  AthleteProfile.fromJson({ id, username: id, type: 'athlete', ...(location === undefined ? {} : { location }) });

/** The week asked for each forecast request: the place and the first day, in request order. */
async function forecastRequests(): Promise<string[]> {
  return (await receivedRequests())
    .filter((r) => r.url.includes('/timeline/') && decodeURIComponent(r.url).includes(RUN))
    .map((r) => {
      // A decoded path with `/timeline/Home ab12cd/2024-06-10` gives `Home ab12cd 2024-06-10`;
      // what follows the date is dropped. The dummy base lets `URL` parse a logged url that is a
      // bare path.
      const [place, start] = decodeURIComponent(new URL(r.url, 'http://x').pathname).split('/timeline/')[1].split('/');
      return `${place} ${start}`;
    });
}

/**
 * Each text begins with the ISO date, so the plain text sort is also the order of the days and an
 * index picks a day.
 */
const forecastDays = (cubit: PlanWeekCubit) =>
  cubit.state.weather
    .entries()
    .map(([day, f]) => `${day.toISODate()} ${f.location}`)
    .sort();

let t: PlanWeekHarness;
let weather: WeatherRepositoryImpl;
let weekAsks: { date: string; place: string | undefined }[];
/** Holds back the answers for the profile's home place while set. */
let homeGate: Promise<void> | undefined;

beforeEach(async () => {
  await clearReceivedRequests();
  const { config, users } = signedInAs(await newUser('week-weather'));
  await config.ensureInitialized();
  weather = new WeatherRepositoryImpl(config, users, { apiKey: KEY });
  await vi.waitFor(() => expect(weather.urlTemplate).not.toBe(''));
  weekAsks = [];
  // Bound before the property is replaced below; looked up later, it would be the wrapper calling
  // itself.
  const ask = weather.getForecastForWeek.bind(weather);
  homeGate = undefined;
  weather.getForecastForWeek = async (date, location) => {
    weekAsks.push({ date: date.toISODate() ?? '', place: location?.locationData });
    const answer = await ask(date, location);
    // The gate comes after the real answer, so it delays what the cubit receives, not the request.
    // The ask is already in `weekAsks` by then.
    if (location?.locationData === HOME) await homeGate;
    return answer;
  };
  t = planWeekHarness({ today: WEDNESDAY, weather });
  t.weekInfo.autoAnswer = () => weekInfoNumbered(1);
});
// The harness closes first, so the repository is disposed once its user is gone.
afterEach(async () => {
  await t.close();
  weather.dispose();
});

/** A week holder of the wide layout showing a profile at that place. */
function wideAt(location: string | undefined, { compact = false } = {}): PlanWeekCubit {
  // Published before the cubit is made, so the cubit starts out with this profile and layout.
  t.plan.publish(t.planState({ selectedProfile: profileAt('me', location), compact }));
  return t.make();
}

describe('forecasts of the week view, from the stand-in’s weather service', () => {
  // Each case has one obstacle: the phone layout has a place, and the profile without a place has
  // the wide layout.
  it.each([
    ['the phone layout', HOME, true],
    ['a profile without a place', undefined, false],
  ])('asks nothing for %s', async (_title, place, compact) => {
    const cubit = wideAt(place, { compact });
    await vi.waitFor(() => expect(cubit.state.events.itemsHash).toBe(1));
    // A second week fetch gives the cubit another occasion to ask. Waiting for both fetches keeps
    // the empty lists below from passing merely because nothing has run yet.
    t.notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await vi.waitFor(() => expect(t.weekInfo.calls).toHaveLength(2));
    await Promise.resolve();
    expect(weekAsks).toEqual([]);
    expect(await forecastRequests()).toEqual([]);
    expect(cubit.state.weather.size).toBe(0);
  });

  it('covers this week and the next from a Wednesday, the profile’s place on every day', async () => {
    const cubit = wideAt(HOME);
    await vi.waitFor(() => expect(cubit.state.weather.size).toBe(14));
    expect(await forecastRequests()).toEqual([`${HOME} 2024-06-10`, `${HOME} 2024-06-17`]);
    const days = forecastDays(cubit);
    expect(days[0]).toBe(`2024-06-10 ${HOME}`);
    expect(days[13]).toBe(`2024-06-23 ${HOME}`);
  });

  it('takes the all-day window’s place on its day; a day whose window names none keeps the profile’s', async () => {
    // The timed window comes first in the cache and shares Thursday the 13th with the all-day one,
    // so being first is not enough to set the day's place.
    t.cache(
      CalendarItemsCacheOptionMy.my,
      availabilityWindow({
        id: 'timed',
        startDate: berlinDay(6, 13, 7),
        endDate: berlinDay(6, 13, 9),
        location: TRACK,
      }),
      availabilityWindow({
        id: 'day',
        startDate: berlinDay(6, 13),
        endDate: berlinDay(6, 13, 23, 59),
        allDay: true,
        location: HUT,
      }),
      availabilityWindow({ id: 'nowhere', startDate: berlinDay(6, 14, 7), endDate: berlinDay(6, 14, 9) }),
    );
    const cubit = wideAt(HOME);
    await vi.waitFor(() => expect(cubit.state.weather.size).toBe(14));
    const days = forecastDays(cubit);
    expect(days).toContain(`2024-06-13 ${HUT}`);
    expect(days).toContain(`2024-06-14 ${HOME}`);
    // The hut is asked for one week, the one holding the 13th, and the track for none. Both sides
    // are sorted because the order of requests does not matter here.
    expect((await forecastRequests()).sort()).toEqual(
      [`${HOME} 2024-06-10`, `${HUT} 2024-06-10`, `${HOME} 2024-06-17`].sort(),
    );
  });

  it('asks the profile’s place no more once the looked-up days have forecasts', async () => {
    const cubit = wideAt(HOME);
    await vi.waitFor(() => expect(cubit.state.weather.size).toBe(14));
    const asked = weekAsks.length;
    t.notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await vi.waitFor(() => expect(t.weekInfo.calls).toHaveLength(2));
    await vi.waitFor(() => expect(cubit.state.events.itemsHash).toBe(1));
    // An ask that must not happen gives no event to wait for, so a late one gets 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(weekAsks).toHaveLength(asked);
  });

  it('empties the forecasts on a new day and loads them again', async () => {
    const cubit = wideAt(HOME);
    await vi.waitFor(() => expect(cubit.state.weather.size).toBe(14));
    t.content.moveTo(berlinDay(6, 13, 0, 5));
    // Read without an await in between: the forecasts are emptied within the clock's own
    // notification.
    expect(cubit.state.weather.size).toBe(0);
    await vi.waitFor(() => expect(cubit.state.weather.size).toBe(14));
    // the repository answers the cached weeks itself
    expect(await forecastRequests()).toHaveLength(2);
  });

  it('keeps the forecasts for an athlete at the same place, and loads another place’s anew', async () => {
    const cubit = wideAt(HOME);
    await vi.waitFor(() => expect(cubit.state.weather.size).toBe(14));
    // Kept for an identity check: another athlete at the same place must leave the very same map,
    // not an equal one.
    const before = cubit.state.weather;
    t.plan.publish(t.planState({ selectedProfile: profileAt('a', HOME) }));
    expect(cubit.state.weather).toBe(before);
    t.plan.publish(t.planState({ selectedProfile: profileAt('b', HUT) }));
    expect(cubit.state.weather.size).toBe(0);
    await vi.waitFor(() => expect(forecastDays(cubit)).toContain(`2024-06-12 ${HUT}`));
    expect(forecastDays(cubit).every((d) => d.endsWith(HUT))).toBe(true);
    expect(cubit.state.selectedProfile).toBeInstanceOf(UserProfile);
  });
});

describe('a forecast asked for a profile no longer shown', () => {
  it('is not put into the forecasts of the profile shown now', async () => {
    let release = () => {};
    // Set before the cubit exists, so its first home answer is held. The executor runs at once,
    // which makes `release` the real resolver from here on.
    homeGate = new Promise((resolve) => (release = resolve));
    const cubit = wideAt(HOME);
    await vi.waitFor(() => expect(weekAsks).toHaveLength(1));
    // the home week is under way; the next profile lives elsewhere
    t.plan.publish(t.planState({ selectedProfile: profileAt('b', HUT) }));
    await vi.waitFor(() => expect(cubit.state.weather.size).toBe(14));
    release();
    await vi.waitFor(() => expect(weekAsks.filter((a) => a.place === HOME).length).toBeGreaterThan(0));
    // Gives the released home answer time to reach the cubit; its days would then show up beside
    // the hut's.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(forecastDays(cubit).every((d) => d.endsWith(HUT))).toBe(true);
  });
});
