/*
 * Checks the notifier that counts cache changes and announces them on three streams. Raising a
 * version feeds them all, but they differ: updatesForCurrentOwner reports under the selected owner
 * and folds bursts, generalUpdates keeps the owner of the change and replays the latest value, and
 * eachUpdate passes everything on at once. The first two deliver after 10 ms, so the tests drive a
 * fake clock and look just before and just after that moment.
 */
import { DateTime } from 'luxon';
import type { Observable, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils/logger';
import { SearchPeriod } from '../../utils/search_period';
import { CacheVersionOption } from '../domain/model/cache_version_option';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../domain/model/calendar_items_owner';
import { CalendarItemsCacheVersionNotifierImpl } from './calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from './current_athlete_provider_impl';

const my = CalendarItemsCacheOptionMy.my;
const athleteA = new CalendarItemsCacheOptionAthlete('a');
const athleteB = new CalendarItemsCacheOptionAthlete('b');
const monday = SearchPeriod.oneDay(DateTime.local(2024, 6, 10));

function setUp() {
  // The notifier shares this provider, so a test changes the selected owner by calling setOption
  // on it.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  return { provider, notifier };
}

describe('CalendarItemsCacheVersionNotifierImpl', () => {
  const subscriptions: Subscription[] = [];
  // Returns the array that the subscription goes on filling, so a test can read it again after
  // each step of the clock.
  function listen(stream: Observable<CacheVersionOption>): CacheVersionOption[] {
    const seen: CacheVersionOption[] = [];
    subscriptions.push(stream.subscribe((v) => seen.push(v)));
    return seen;
  }
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // splice(0) empties the shared list while handing over its contents, so the next test starts
    // without old subscriptions.
    subscriptions.splice(0).forEach((s) => s.unsubscribe());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('two versions in a row for two owners reach a screen once, as version 3 of the selected owner, after 10 ms', () => {
    const { notifier } = setUp();
    const seen = listen(notifier.updatesForCurrentOwner);
    notifier.incrementVersion(athleteA);
    // The last change decides the delivered range, monday, but not the owner: my is still
    // selected, although both changes were raised for athletes.
    notifier.incrementVersion(athleteB, { range: monday });
    vi.advanceTimersByTime(9);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    // The number on this stream runs one ahead of the counter: two changes give 3 here and 2 in
    // currentUpdatesVersion.
    expect(seen).toEqual([new CacheVersionOption(3, my, monday)]);
    expect(notifier.currentUpdatesVersion).toEqual(new CacheVersionOption(2, my, monday));
  });

  it('a burst of versions raised in one run of code is one delivery', () => {
    const { notifier } = setUp();
    const seen = listen(notifier.updatesForCurrentOwner);
    const general = listen(notifier.generalUpdates);
    vi.advanceTimersByTime(10);
    // Drops the replayed initial value. Setting the length keeps the same array, which the
    // subscription still writes to.
    general.length = 0;
    for (let i = 0; i < 50; i++) notifier.incrementVersion(my, { payload: [i] });
    vi.advanceTimersByTime(100);
    // Fifty changes end in a single value per stream: 51 on the owner's stream, 50 on the general
    // one.
    expect(seen.map((v) => v.version)).toEqual([51]);
    expect(general.map((v) => v.version)).toEqual([50]);
  });

  it('delivers nothing at listening; an owner change delivers, the same athlete again does not', () => {
    const { provider, notifier } = setUp();
    const seen = listen(notifier.updatesForCurrentOwner);
    vi.advanceTimersByTime(50);
    expect(seen).toEqual([]);
    provider.setOption(athleteA);
    vi.advanceTimersByTime(10);
    // A different object with the same athlete id, so owners must be compared by content, not by
    // identity.
    provider.setOption(new CalendarItemsCacheOptionAthlete('a'));
    vi.advanceTimersByTime(10);
    expect(seen).toEqual([new CacheVersionOption(1, athleteA)]);
  });

  it('the general stream carries each change’s owner and replays the latest to a new listener after 10 ms', () => {
    const { notifier } = setUp();
    const first = listen(notifier.generalUpdates);
    vi.advanceTimersByTime(10);
    expect(first).toEqual([CacheVersionOption.initial]);
    notifier.incrementVersion(athleteA, { range: monday, payload: ['x'] });
    vi.advanceTimersByTime(10);
    const late = listen(notifier.generalUpdates);
    vi.advanceTimersByTime(9);
    expect(late).toEqual([]);
    vi.advanceTimersByTime(1);
    const raised = new CacheVersionOption(1, athleteA, monday, ['x']);
    // The earlier listener gets the change once; the replay for the late one does not reach it
    // again.
    expect(first).toEqual([CacheVersionOption.initial, raised]);
    expect(late).toEqual([raised]);
  });

  it('each update arrives at once as raised, with its owner: nothing replayed, nothing folded', () => {
    const { notifier } = setUp();
    notifier.incrementVersion(my);
    const seen = listen(notifier.eachUpdate);
    notifier.incrementVersion(athleteB, { range: monday });
    notifier.incrementVersion(athleteA);
    // Read without moving the clock, so both values arrived synchronously. Version 1 is missing
    // because it was raised before listening began.
    expect(seen).toEqual([new CacheVersionOption(2, athleteB, monday), new CacheVersionOption(3, athleteA)]);
    vi.advanceTimersByTime(50);
    expect(seen).toHaveLength(2);
  });

  it('toInitial restarts the counter: the next version is 1 again on the general stream', () => {
    const { notifier } = setUp();
    notifier.incrementVersion(athleteA);
    notifier.incrementVersion(athleteA);
    notifier.toInitial();
    expect(notifier.currentUpdatesVersion).toEqual(CacheVersionOption.initial);
    // The replayed initial value is still waiting out its 10 ms when the next version is raised,
    // so only that version arrives.
    const general = listen(notifier.generalUpdates);
    notifier.incrementVersion(athleteB);
    vi.advanceTimersByTime(10);
    expect(general).toEqual([new CacheVersionOption(1, athleteB)]);
  });
});
