/*
 * Checks ContentRepositoryImpl with an HTTP client that holds each request until the test answers
 * or fails it, which makes the moment of every reply explicit. `start` wires the repository and
 * lets the token reaction run up to the request; `loaded` goes on to answer the first one. The
 * tests then cover how a reply turns into five published lists, how many requests a refresh cycle
 * sends, and the timing of the derived and clock streams.
 */
import { IANAZone, type DateTime } from 'luxon';
import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { gatedHttpClient, type HeldRequest } from '../../../../test-support/gated_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { ContentRepositoryImpl } from './content_repository_impl';

const metric = (id: string) => ({
  id,
  name: id,
  shortName: id,
  valueType: 'int',
  values: { rangeMin: 0, rangeMax: 150, step: 1 },
});
/**
 * Its `values` refer to a metric by id, so what a segment ends up with depends on the metrics read
 * from the same reply.
 */
const segment = (id: string) => ({
  id,
  name: id,
  icon: `${id}.svg`,
  options: ['time'],
  values: { ftp: [0.5] },
  time: { bike: [600] },
  distance: {},
});
/**
 * Segments and metrics are given as ids, which the reader has to resolve against the other lists
 * of the same reply.
 */
const sport = (id: string, segments: string[] = ['interval'], metrics: string[] = ['ftp']) => ({
  id,
  name: id,
  icon: `${id}.svg`,
  options: ['time'],
  metrics,
  segments,
});

/**
 * A complete reply whose time slots are deliberately out of order, with two sharing the 05:00
 * start so that the end has to decide. An override replaces a whole top-level list; overriding
 * with undefined leaves the reply without that list.
 */
function document(overrides: Record<string, unknown> = {}) {
  return {
    workoutMetrics: [metric('ftp')],
    segments: [segment('interval')],
    workoutTypes: [
      sport('bike'),
      sport('strength', [], []),
      sport('triathlon', [], []),
      sport('duathlon', [], []),
      sport('walk', [], []),
      sport('other', [], []),
      sport('xc_skiing', [], []),
    ],
    timeSlots: [
      { id: 'evening', name: 'Evening', start: '18:00', end: '23:00' },
      { id: 'early', name: 'Early', start: '05:00', end: '09:00' },
      { id: 'morning', name: 'Morning', start: '05:00', end: '11:00' },
    ],
    searchPhrases: ['tempo', 'long run'],
    ...overrides,
  };
}

const ids = (list: readonly { id?: string }[]) => list.map((x) => x.id);
/**
 * Takes the value the stream holds now. A list that has not been published yet emits nothing, so
 * awaiting it here would hang until the test times out.
 */
const latest = <T>(stream: Observable<readonly T[]>): Promise<readonly T[]> => firstValueFrom(stream);

describe('ContentRepositoryImpl', () => {
  let repository: ContentRepositoryImpl | undefined;
  // Requests in the order they were sent: index 0 belongs to the first cycle, index 1 to the one
  // opened by `refresh`.
  let held: HeldRequest[];
  let users: FakeUserRepository;

  // Runs after a failed test as well, so neither a live subscription nor a mocked clock reaches
  // the next one.
  afterEach(() => {
    repository?.dispose();
    vi.useRealTimers();
  });

  // The default applies only when no argument is passed at all; `start({ token: undefined })`
  // really starts signed out. With a token, the first request is waiting unanswered in `held` on
  // return.
  async function start({ token }: { token?: string } = { token: 't1' }) {
    const gated = gatedHttpClient();
    held = gated.held;
    users = new FakeUserRepository({ token });
    const config = new FakeConfigRepository(configSnapshot(TEST_API), gated.client);
    repository = new ContentRepositoryImpl(config, users);
    await flushPromises();
    return repository;
  }

  async function loaded(reply: unknown = document()) {
    const repo = await start();
    held[0].answer(reply);
    await flushPromises();
    return repo;
  }

  describe('reading the static content', () => {
    it('publishes the five lists, time slots sorted by start then end, sports resolved against the same reply', async () => {
      const repo = await loaded();
      expect(held[0].url).toBe(`${TEST_API}workoutStaticData`);
      expect(held[0].config.headers.get('accept')).toBe('application/vnd.kelu.app-1.1+json');
      expect(ids(repo.currentWorkoutMetrics)).toEqual(['ftp']);
      expect(ids(repo.currentWorkoutSegmentTypes)).toEqual(['interval']);
      expect(ids(repo.currentWorkoutTypes[0].segmentTypes)).toEqual(['interval']);
      // Early (05:00 to 09:00) and morning (05:00 to 11:00) tie on the start, so the earlier end
      // goes first; evening at 18:00 comes last.
      expect(ids(await latest(repo.timeSlots))).toEqual(['early', 'morning', 'evening']);
      expect(await latest(repo.searchPhrases)).toEqual(['tempo', 'long run']);
    });

    it.each([
      ['a reply without one of the five lists', document({ searchPhrases: undefined })],
      ['a list that is no list', document({ timeSlots: {} })],
      ['a reply that is no object', ['ftp']],
    ])('empties all five lists for %s', async (_title, reply) => {
      const repo = await loaded(reply);
      const lists: Observable<readonly unknown[]>[] = [
        repo.allMetrics,
        repo.allSegmentTypes,
        repo.allWorkoutTypes,
        repo.timeSlots,
        repo.searchPhrases,
      ];
      // That each stream answers at all matters as well: the lists were published as empty, not
      // left without a value.
      for (const list of lists) expect(await latest(list)).toEqual([]);
    });

    it('empties all five lists when the request fails', async () => {
      const repo = await start();
      held[0].fail(503);
      await flushPromises();
      expect(await latest(repo.allWorkoutTypes)).toEqual([]);
      expect(await latest(repo.searchPhrases)).toEqual([]);
    });

    it('drops only a sport that cannot be read', async () => {
      // The entry with a numeric id is the unreadable one; its neighbours survive in their
      // original order.
      const repo = await loaded(document({ workoutTypes: [sport('bike'), { id: 5 }, sport('run')] }));
      expect(ids(repo.currentWorkoutTypes)).toEqual(['bike', 'run']);
    });

    it('keeps the earlier metrics when a metric fails, and reads segments and sports against none', async () => {
      const repo = await loaded();
      // Resolves without waiting for the reply, because the caller that starts a load does not
      // wait for it. The second request can therefore be answered afterwards.
      await repo.refresh();
      await flushPromises();
      held[1].answer(document({ workoutMetrics: [metric('ftp'), { id: 'broken' }] }));
      await flushPromises();
      // One broken metric rejects the whole new metrics list, so the list from the first reply
      // stays published.
      expect(ids(repo.currentWorkoutMetrics)).toEqual(['ftp']);
      // The segments of the second reply are still published, but resolved against no metrics: the
      // bike entry remains while its ftp values are gone. The metrics kept from the first reply
      // are not used to fill the gap.
      expect(repo.currentWorkoutSegmentTypes[0].metricValues.get('bike')?.[0].values).toEqual([]);
      expect(repo.currentWorkoutTypes[0].metrics).toEqual([]);
    });

    it.each([
      ['a time slot', 'timeSlots', [{ id: 'x', start: '25h' }], (r: ContentRepositoryImpl) => r.timeSlots],
      ['a search phrase', 'searchPhrases', ['fine', 7], (r: ContentRepositoryImpl) => r.searchPhrases],
      ['a segment type', 'segments', [{ id: 'no defaults' }], (r: ContentRepositoryImpl) => r.allSegmentTypes],
    ])(
      'keeps the earlier list when %s fails',
      async (_title, key, bad, list: (r: ContentRepositoryImpl) => Observable<readonly unknown[]>) => {
        const repo = await loaded();
        const before = await latest(list(repo));
        await repo.refresh();
        await flushPromises();
        held[1].answer(document({ [key]: bad }));
        await flushPromises();
        // Compares identity, not content: the very same array is still published, so the good
        // entries of the bad list (such as the phrase "fine") were not merged in.
        expect(await latest(list(repo))).toBe(before);
      },
    );

    // The expected order is that of the reply, not of the constant listing the plan sports: there
    // xc_skiing stands before other, here after it. Plans take triathlon but not duathlon, and
    // events leave out only strength.
    it.each([
      ['workoutTypes', (r: ContentRepositoryImpl) => r.workoutTypes, ['bike', 'strength', 'other', 'xc_skiing']],
      [
        'workoutPlanTypes',
        (r: ContentRepositoryImpl) => r.workoutPlanTypes,
        ['bike', 'triathlon', 'other', 'xc_skiing'],
      ],
      [
        'eventTypes',
        (r: ContentRepositoryImpl) => r.eventTypes,
        ['bike', 'triathlon', 'duathlon', 'walk', 'other', 'xc_skiing'],
      ],
    ])('%s keeps its sports in order', async (_title, stream, expected) => {
      const repo = await loaded();
      expect(ids(await latest(stream(repo)))).toEqual(expected);
    });

    it('answers empty lists, not nothing, before the first load', async () => {
      // With an empty token no content has arrived, and the getters must still return arrays that
      // callers can iterate.
      const repo = await start({ token: '' });
      expect([repo.currentWorkoutTypes, repo.currentWorkoutSegmentTypes, repo.currentWorkoutMetrics]).toEqual([
        [],
        [],
        [],
      ]);
    });
  });

  describe('load cycles', () => {
    it('sends one request for many loads in one cycle, and a new one per refresh', async () => {
      const repo = await loaded();
      // The cycle's load was already sent with a token, so all ten calls return its promise and
      // `held` stays at one.
      await Promise.all(Array.from({ length: 10 }, () => repo.updateData()));
      expect(held).toHaveLength(1);
      await repo.refresh();
      // Must not be awaited yet: these calls join the load that `refresh` started and finish only
      // once the second request is answered below.
      const waiting = Promise.all(Array.from({ length: 10 }, () => repo.updateData()));
      await flushPromises();
      expect(held).toHaveLength(2);
      held[1].answer(document());
      await waiting;
    });

    it('loads at the first sign-in when the cycle began without a token', async () => {
      const repo = await start({ token: undefined });
      expect(held).toEqual([]);
      // The earlier load ran without a token and did not use up the cycle, so this reload starts a
      // new load instead of waiting for the old one.
      users.signIn('t1');
      await flushPromises();
      expect(held).toHaveLength(1);
      held[0].answer(document());
      await flushPromises();
      expect(ids(repo.currentWorkoutTypes)).toContain('bike');
    });

    it('keeps the content and sends nothing at sign-out or on a renewed token', async () => {
      const repo = await loaded();
      users.signIn('t2');
      // Both token changes call `updateData`, which finds the cycle's load already sent and only
      // waits for it. Nothing is published, so signing out does not blank the content.
      users.signIn(undefined);
      await flushPromises();
      expect(held).toHaveLength(1);
      expect(ids(repo.currentWorkoutTypes)).toContain('bike');
    });
  });

  describe('streams', () => {
    it('gives one combined value for a burst of changes within 500 ms, the first', async () => {
      const repo = await start();
      // Switched on only after `start` has flushed its promises, and before the subscription, so
      // that the throttle window runs on the mocked clock.
      vi.useFakeTimers();
      const values: number[] = [];
      const subscription = repo.workoutStaticData.subscribe((v) => values.push(v.length));
      held[0].answer(document());
      await vi.advanceTimersByTimeAsync(1);
      await repo.refresh();
      await vi.advanceTimersByTimeAsync(1);
      held[1].answer(document({ workoutMetrics: [metric('ftp'), metric('rpe')] }));
      // Runs past the end of the 500 ms window to show that no trailing value is delivered when it
      // closes.
      await vi.advanceTimersByTimeAsync(600);
      subscription.unsubscribe();
      // One metric, one segment type and seven sports make 9. The second reply would give 10, but
      // it arrives about 2 ms into the window and is dropped.
      expect(values).toEqual([1 + 1 + 7]);
    });

    // Two values arrive during the subscribe call itself: one from the leading `of`, one from the
    // current-day stream replaying its value. Both fall on the same day, so `distinct` lets
    // through only the first.
    it.each([
      [false, 2],
      [true, 1],
    ])('with a location (distinct %s) emits the moment in that zone at once, %i times', async (distinct, count) => {
      const repo = await start();
      const tokyo = IANAZone.create('Asia/Tokyo');
      const values: DateTime[] = [];
      const subscription = repo.currentDay({ distinct, location: tokyo }).subscribe((d) => values.push(d));
      subscription.unsubscribe();
      expect(values).toHaveLength(count);
      expect(values.every((d) => d.zoneName === 'Asia/Tokyo')).toBe(true);
    });

    it('publishes a new current day on refresh; distinct drops a repeat of the same day', async () => {
      const repo = await start();
      const all: DateTime[] = [];
      const distinct: DateTime[] = [];
      const a = repo.currentDay().subscribe((d) => all.push(d));
      const b = repo.currentDay({ distinct: true }).subscribe((d) => distinct.push(d));
      await repo.refresh();
      a.unsubscribe();
      b.unsubscribe();
      // The plain stream replays its current value on subscribing and emits again on refresh; the
      // distinct one sees the same day twice and passes it once.
      expect([all.length, distinct.length]).toEqual([2, 1]);
      expect(repo.currentDayValue().toMillis()).toBe(all[1].toMillis());
    });

    it('ticks every 10 seconds, the first after 10 seconds, until cancelled', async () => {
      const repo = await start();
      vi.useFakeTimers();
      const ticks: DateTime[] = [];
      const subscription = repo.currentTime.subscribe((t) => ticks.push(t));
      await vi.advanceTimersByTimeAsync(9_999);
      expect(ticks).toHaveLength(0);
      // 9,999 + 20,001 ms is exactly 30,000 ms, so the ticks at 10, 20 and 30 seconds have fired.
      await vi.advanceTimersByTimeAsync(20_001);
      expect(ticks).toHaveLength(3);
      subscription.unsubscribe();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(ticks).toHaveLength(3);
    });
  });
});
