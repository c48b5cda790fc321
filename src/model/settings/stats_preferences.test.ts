/*
 * Checks how the statistics preferences turn raw texts in `localStorage` into published values,
 * and setter calls back into texts. Loading happens during construction, so a test must put its
 * texts in place before it creates the instance and can read the streams right afterwards. A
 * reload is played by building a second instance over the same storage, or by calling `loadData`
 * again. Several cases pin what is still published when a stored text cannot be used.
 */
import { DateTime } from 'luxon';
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTimeRange } from '../../utils/date_time_range';
import { AnalyseStatPeriod } from '../stats/analyse_stat_period';
import { UserChartTimeRange } from '../stats/user_chart_time_range';
import { UserStatType } from '../stats/user_stat_type';
import { PreferenceStorage } from './preference_storage';
import { StatsPreferences } from './stats_preferences';

const storage = new PreferenceStorage(() => localStorage);
const season = new UserChartTimeRange(AnalyseStatPeriod.season);

// The instances share fixed keys in one storage, so a text left by an earlier test would replace
// the defaults expected here.
beforeEach(() => localStorage.clear());

/** Every value the stream published so far (replayed latest included), and on later loads. */
function follow<T>(stream: Observable<T>): T[] {
  // The array keeps growing after it is returned, which lets a test subscribe first, call a setter
  // or a load, and then compare the whole sequence.
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

/**
 * The word 'nothing' keeps a stream that has not published apart from one that has published
 * undefined.
 */
function latest<T>(stream: Observable<T>): T | 'nothing' {
  const seen = follow(stream);
  return seen.length === 0 ? 'nothing' : seen[seen.length - 1];
}

describe('StatsPreferences', () => {
  it('publishes the defaults on a fresh installation', () => {
    const p = new StatsPreferences(storage);
    expect([p.zonesTimePeriod, p.overviewTimePeriod, p.counterTimePeriod, p.keluScoreTimePeriod].map(latest)).toEqual([
      AnalyseStatPeriod.lastWeek,
      AnalyseStatPeriod.lastWeek,
      AnalyseStatPeriod.lastWeek,
      AnalyseStatPeriod.week,
    ]);
    // `follow` shows that exactly one value arrived and that it was undefined, so having no sport
    // selected is itself a published state.
    expect(follow(p.zonesHeartRateSportType)).toEqual([undefined]);
    expect(follow(p.counterSportType)).toEqual([undefined]);
    expect(latest(p.userStats)).toEqual([UserStatType.keluScore]);
    expect(latest(p.criticalPowerTimeRanges)).toEqual([season]);
    expect(latest(p.criticalPowerSportType)).toBe('bike');
    expect(latest(p.criticalSpeedTimeRanges)).toEqual([season]);
    expect(latest(p.criticalSpeedSportType)).toBe('run');
    for (const range of [p.zonesTimeRange, p.overviewTimeRange, p.counterTimeRange, p.keluScoreTimeRange]) {
      expect(latest(range)).toBe('nothing');
    }
  });

  // A range needs both ends: with just the start stored, none is published, not even a half-open
  // one.
  it.each([
    ['both ends stored', { zonesTimeRangeStart: '1000', zonesTimeRangeEnd: '2000' }, true],
    ['only the start stored', { zonesTimeRangeStart: '1000' }, false],
  ])('a custom zones period with %s publishes a range: %s', (_title, keys, published) => {
    localStorage.setItem('zonesTimePeriod', '15');
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    const range = latest(new StatsPreferences(storage).zonesTimeRange);
    expect(range).toEqual(
      published ? new DateTimeRange(DateTime.fromMillis(1000), DateTime.fromMillis(2000)) : 'nothing',
    );
  });

  // Unusable entries are dropped one by one: "0" and "13" name a statistic, "x" and "20" do not.
  // If nothing usable remains the result is an empty list, not the default with the KELU score.
  it.each([
    ['0, x, 20 and 13', ['0', 'x', '20', '13'], [UserStatType.keluScore, UserStatType.healthInjury]],
    ['only unreadable entries', ['x', '-1'], []],
  ])('reads the user stats %s', (_title, texts, expected) => {
    localStorage.setItem('userStats', JSON.stringify(texts));
    expect(latest(new StatsPreferences(storage).userStats)).toEqual(expected);
  });

  // A stored empty list is a choice and is kept; the speed key is absent, so that stream still
  // gets its season default.
  it('reads a stored empty list of critical power ranges as empty, not the season default', () => {
    localStorage.setItem('criticalPowerRanges', '[]');
    const p = new StatsPreferences(storage);
    expect(latest(p.criticalPowerTimeRanges)).toEqual([]);
    expect(latest(p.criticalSpeedTimeRanges)).toEqual([season]);
  });

  it('keeps the critical ranges it can read, in order, and writes them back as their texts', async () => {
    const custom = new UserChartTimeRange(
      AnalyseStatPeriod.custom,
      new DateTimeRange(DateTime.fromMillis(5), DateTime.fromMillis(9)),
    );
    // The unreadable text sits between two good ones to show that it is skipped alone, without
    // ending the list or changing the order.
    localStorage.setItem('criticalSpeedRanges', JSON.stringify([custom.toString(), 'garbage', season.toString()]));
    const p = new StatsPreferences(storage);
    expect(latest(p.criticalSpeedTimeRanges)).toEqual([custom, season]);
    await p.setCriticalPowerTimeRanges([season, custom]);
    expect(JSON.parse(localStorage.getItem('criticalPowerRanges')!)).toEqual([season.toString(), custom.toString()]);
  });

  it('removes the zones sport when set to nothing, so the next load publishes nothing for it', async () => {
    const p = new StatsPreferences(storage);
    await p.setZonesHeartrateSportType('run');
    expect(localStorage.getItem('zonesHeartRateSportType')).toBe('run');
    await p.setZonesHeartrateSportType(undefined);
    // `localStorage` answers null for an absent key, so a stored "undefined" or empty text would
    // fail here.
    expect(localStorage.getItem('zonesHeartRateSportType')).toBeNull();
    await p.loadData();
    expect(p.currentZonesHeartRateSportType).toBeUndefined();
  });

  // The overview period is written last on purpose: if both used one key, it would overwrite the
  // counter period and the reload would give `thisWeek` for both.
  it('keeps the counter period apart from the overview period across a reload', async () => {
    const p = new StatsPreferences(storage);
    await p.setCounterTimePeriod(AnalyseStatPeriod.thisYear);
    await p.setOverviewTimePeriod(AnalyseStatPeriod.thisWeek);
    expect(localStorage.getItem('counterTimePeriod')).toBe('11');
    const reloaded = new StatsPreferences(storage);
    expect(latest(reloaded.counterTimePeriod)).toBe(AnalyseStatPeriod.thisYear);
    expect(latest(reloaded.overviewTimePeriod)).toBe(AnalyseStatPeriod.thisWeek);
  });

  it('publishes a setter value at once and stores both range ends', async () => {
    const p = new StatsPreferences(storage);
    const range = new DateTimeRange(DateTime.fromMillis(100), DateTime.fromMillis(200));
    const seen = follow(p.counterTimeRange);
    await p.setCounterTimeRange(range);
    expect(seen).toEqual([range]);
    expect([localStorage.getItem('counterRangeStart'), localStorage.getItem('counterRangeEnd')]).toEqual([
      '100',
      '200',
    ]);
    // The custom period is stored before the second instance is built, so that its load has a
    // period that goes with the stored range.
    await p.setCounterTimePeriod(AnalyseStatPeriod.custom);
    expect(latest(new StatsPreferences(storage).counterTimeRange)).toEqual(range);
  });

  // The load order is fixed here: user stats, then the zones period, then the overview period,
  // where 16 ends it. Streams after that point do not even get their defaults, although their keys
  // are absent.
  it('ends the load at an overview period out of range: what came before stays published', () => {
    localStorage.setItem('userStats', JSON.stringify(['1']));
    localStorage.setItem('zonesTimePeriod', '2');
    localStorage.setItem('overviewTimePeriod', '16');
    const p = new StatsPreferences(storage);
    expect(latest(p.userStats)).toEqual([UserStatType.keluScoreTID]);
    expect(latest(p.zonesTimePeriod)).toBe(AnalyseStatPeriod.thisWeek);
    for (const later of [p.overviewTimePeriod, p.counterTimePeriod, p.keluScoreTimePeriod]) {
      expect(latest(later)).toBe('nothing');
    }
    expect(latest(p.criticalPowerSportType)).toBe('nothing');
  });

  // Unlike the out-of-range period above, these texts cannot be read as the expected kind at all:
  // one is not digits, the other is JSON but no array. Even the user stats, otherwise published
  // first, stay silent, so reading these keys comes before any publishing.
  it.each([
    ['a period of another kind', 'keluScoreTimePeriod', '"week"'],
    ['counter sports that are not a list', 'counterSportType', '"run"'],
  ])('publishes nothing for %s', (_title, key, text) => {
    localStorage.setItem(key, text);
    const p = new StatsPreferences(storage);
    expect(latest(p.userStats)).toBe('nothing');
    expect(latest(p.zonesTimePeriod)).toBe('nothing');
  });

  // The first value is the replay from construction, the second comes from `loadData`; equal
  // values are not filtered, so subscribers must cope with repeats.
  it('republishes equal stored values on each load', async () => {
    const p = new StatsPreferences(storage);
    const seen = follow(p.keluScoreTimePeriod);
    await p.loadData();
    expect(seen).toEqual([AnalyseStatPeriod.week, AnalyseStatPeriod.week]);
  });
});
