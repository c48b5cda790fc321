/*
 * Exercises HealthSummaryBloc against fake services: the first load, the pull to refresh, a failed
 * read and the reaction to cache versions. Tests call open() to seed the cache and the backend and
 * to start the bloc, then let promises or fake timers run before checking the state. The note text
 * shows which source an item came from, and reads() counts the requests made.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { healthEntryServices } from '../../../../test-support/health_entry_fakes';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { SearchPeriod } from '../../../utils/search_period';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import { HealthDataCalendarSummary } from '../../domain/model/health_data_calendar_summary';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { HealthDataSummary } from '../../domain/model/summary/health_data_summary';
import { CommonState, HealthSummaryBloc, InitialEvent, LoadingState } from './health_summary_bloc';

const DATE = DateTime.fromISO('2024-03-10T08:00');
const my = CalendarItemsCacheOptionMy.my;

/**
 * The default id matches that of light(), so the two stand for the same summary in its two forms.
 */
const full = (note = 'ran well', id = 's1') =>
  new HealthDataSummary({
    userId: 'me',
    id,
    date: DATE,
    generalInfo: undefined,
    sleep: undefined,
    disorder: undefined,
    heart: undefined,
    note,
    timeZone: undefined,
  });
const light = (id = 's1') => new HealthDataCalendarSummary({ id, date: DATE, userId: 'me' });

describe('HealthSummaryBloc', () => {
  useRecordingObserver();
  let services: ReturnType<typeof healthEntryServices>;
  let bloc: HealthSummaryBloc | undefined;
  // Closes the bloc before the services it listens to, then restores real timers for tests that
  // faked them.
  afterEach(async () => {
    await bloc?.close();
    bloc = undefined;
    services.close();
    vi.useRealTimers();
  });

  // Creates fresh services on each call. The teardown closes them without a check, so every test
  // here has to call it.
  function open(
    item: HealthDataSummaryCalendarItem,
    { cached, stored }: { cached?: HealthDataSummary; stored?: HealthDataSummary } = {},
  ) {
    services = healthEntryServices();
    // Seeding has to come before the bloc is built, because its constructor already queues the
    // event that looks into the cache.
    if (cached !== undefined) services.manager.insertCalendarItemsWithOwner([cached], my, SearchPeriod.oneDay(DATE));
    // Leaving out stored gives a backend without this summary, which is how the failed read is set
    // up.
    if (stored !== undefined) services.summaries.byId.set(stored.id!, stored);
    bloc = new HealthSummaryBloc(
      services.notifier,
      services.athletes,
      services.get,
      item,
      services.profile,
      services.manager,
    );
    return bloc;
  }
  // Counts only calls named get, so other calls to the repository do not disturb the expectations.
  const reads = () => services.summaries.calls.filter((c) => c.name === 'get').length;

  it('a light item loads its full summary once and files it in the cache', async () => {
    const b = open(light(), { stored: full() });
    // the blocking indicator shows while the read runs
    expect(b.state).toBeInstanceOf(LoadingState);
    await flushPromises();
    expect(b.state).toBeInstanceOf(CommonState);
    expect(b.state.data.item.note).toBe('ran well');
    expect(reads()).toBe(1);
    // The bloc never writes to the cache itself, so the entry has to come from the read. The cache
    // id is health_s1, not the bare s1.
    expect(services.manager.calendarItemWithId('health_s1')).toBeInstanceOf(HealthDataSummary);
  });

  it.each([
    ['a full item', full(), undefined],
    ['a light item whose full summary is cached', light(), full('from the cache')],
    ['a full item with a newer cache entry', full('old'), full('from the cache')],
  ])('%s makes no request', async (_title, item, cached) => {
    // The stored note differs from the others, so an unwanted read would show up in the state as
    // well as in the count.
    const b = open(item, { cached, stored: full('from the backend') });
    await flushPromises();
    expect(reads()).toBe(0);
    // A cached entry wins over the opened item: the third row opens with "old" and ends with "from
    // the cache". Without a cache entry the item's own note stays.
    expect(b.state.data.item.note).toBe(cached?.note ?? item.note);
  });

  it('pull to refresh reads again, also for a full item', async () => {
    const b = open(full(), { stored: full('newer') });
    await flushPromises();
    // The second argument forces the reload. Opening alone would cost no read, because the item is
    // already full.
    b.add(new InitialEvent('s1', true));
    await flushPromises();
    expect(reads()).toBe(1);
    expect(b.state.data.item.note).toBe('newer');
  });

  it('a failed read keeps the shown item', async () => {
    // Nothing is stored for s1. The expected CommonState means the read resolves without throwing,
    // since a throw would leave the bloc in ErrorState.
    const b = open(light());
    await flushPromises();
    expect(reads()).toBe(1);
    expect(b.state).toBeInstanceOf(CommonState);
    expect(b.state.data.item).toBeInstanceOf(HealthDataCalendarSummary);
  });

  describe('cache versions', () => {
    async function settle() {
      // 600 ms outlasts the bloc's 500 ms debounce, so a pending version is delivered before the
      // promises are flushed.
      await vi.advanceTimersByTimeAsync(600);
      await flushPromises();
    }

    it('a burst costs one reaction, taken from the payload without a request', async () => {
      vi.useFakeTimers();
      const b = open(full('old'));
      // Lets the opening event finish first, so the states collected next belong to the versions
      // alone.
      await settle();
      const states = collectStates(b);
      // Versions go out at 0, 100, 200, 300 and 400 ms. Each gap is shorter than 500 ms, so the
      // debounce keeps restarting and fires once, at 900 ms, with the payload "saved 4".
      for (let i = 0; i < 5; i++) {
        services.notifier.incrementVersion(my, { payload: [full(`saved ${i}`)] });
        await vi.advanceTimersByTimeAsync(100);
      }
      await settle();
      expect(states.map((s) => s.data.item.note)).toEqual(['saved 4']);
      expect(reads()).toBe(0);
    });

    // Another id is ignored. A light entry for the opened id lacks the details, so it triggers one
    // forced read even though a full item is on screen.
    it.each([
      ['other items only', [full('other', 's2')], 0, 'old'],
      ['a light item with the same id', [light()], 1, 'from the backend'],
    ])('a payload of %s', async (_title, payload, expectedReads, note) => {
      vi.useFakeTimers();
      const b = open(full('old'), { stored: full('from the backend') });
      await settle();
      services.notifier.incrementVersion(my, { payload });
      await settle();
      expect(reads()).toBe(expectedReads);
      expect(b.state.data.item.note).toBe(note);
    });

    it('a version without payload changes nothing', async () => {
      vi.useFakeTimers();
      const b = open(full('old'));
      await settle();
      const states = collectStates(b);
      services.notifier.incrementVersion(my);
      await settle();
      // Without a payload the bloc cannot tell whether its summary is affected, so not even a
      // loading state may appear.
      expect(states).toEqual([]);
    });
  });
});
