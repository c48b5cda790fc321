/*
 * Answers health statistics reads from plain fields and records what was asked. A test sets
 * `latest`, `reply` or `failWrites` before the call and looks at the record arrays afterwards.
 * Card lists are copied on the way in and out, so a caller that sorts its own list leaves the
 * stored one alone.
 */
import { DateTime } from 'luxon';
import { HealthDataStatisticLatest } from '../src/health_data/domain/model/analyse/health_data_statistic_latest';
import type { HealthDataStatisticsRequest } from '../src/health_data/domain/model/analyse/health_data_statistics_request';
import { HealthDataSleepQuality } from '../src/health_data/domain/model/summary/health_data_sleep_quality';
import type { HealthDataGeneral } from '../src/health_data/domain/model/health_data_general';
import type { HealthDataStatisticsType } from '../src/health_data/domain/model/health_data_statistics_type';
import { HealthDataStatisticsRepository } from '../src/health_data/domain/repository/health_data_statistics_repository';
import type { JsonObject } from '../src/utils/json';

/**
 * Typed as the whole record, so a new required field in the type fails to compile here until it is
 * listed.
 */
const NO_GENERAL: HealthDataGeneral = {
  bodyWeight: undefined,
  abdomen: undefined,
  bodyFat: undefined,
  caloricIntake: undefined,
  hydrationLevel: undefined,
  recoveryScore: undefined,
  menstrualCycleFlow: undefined,
  overallFeeling: undefined,
  fatigue: undefined,
  stress: undefined,
  motivation: undefined,
  mood: undefined,
};

/** A latest entry with the given general and heart values, the rest absent. */
export function latestEntry(
  o: {
    id?: string;
    general?: Partial<HealthDataGeneral>;
    heart?: Partial<HealthDataStatisticLatest['heart']>;
    /**
     * Only undefined leaves the sleep out; 0 still makes a sleep record of zero minutes.
     */
    sleepMinutes?: number;
  } = {},
): HealthDataStatisticLatest {
  // The given values are spread last and win over the empty ones: `{ general: { bodyWeight: 70 }
  // }` gives 70 and leaves the other eleven undefined.
  return new HealthDataStatisticLatest({
    id: o.id ?? 'entry-1',
    timestamp: DateTime.fromISO('2024-04-16T07:00:00Z'),
    general: { ...NO_GENERAL, ...o.general },
    sleep: o.sleepMinutes === undefined ? undefined : new HealthDataSleepQuality(o.sleepMinutes, undefined),
    heart: {
      hrv: undefined,
      restingHeartRate: undefined,
      bloodPressureDiastolic: undefined,
      bloodPressureSystolic: undefined,
      ...o.heart,
    },
    disorder: undefined,
    note: undefined,
  });
}

/** Keeps the card list in memory and answers reads as set; counts what it is asked. */
export class FakeHealthDataStatisticsRepository extends HealthDataStatisticsRepository {
  stored: HealthDataStatisticsType[] = [];
  readonly writes: HealthDataStatisticsType[][] = [];
  /**
   * A read for no user is kept as an undefined element, so the length still counts the calls.
   */
  readonly latestReads: (string | undefined)[] = [];
  readonly requests: HealthDataStatisticsRequest[] = [];
  /**
   * There is an entry from the start; a test of the empty state sets this to undefined.
   */
  latest: HealthDataStatisticLatest | undefined = latestEntry();
  failWrites = false;
  reply: JsonObject = { graphUnits: { unitX: 'DAY', unitY: 'kg' }, graphs: [] };

  getHealthDataStatisticsTypes(): HealthDataStatisticsType[] {
    return [...this.stored];
  }

  async setHealthDataStatisticsTypes(types: readonly HealthDataStatisticsType[]): Promise<void> {
    // Thrown before anything is recorded, so a failed write leaves both `writes` and `stored` as
    // they were.
    if (this.failWrites) throw new Error('storage full');
    // Two separate copies: changing `stored` later does not rewrite the history in `writes`.
    this.writes.push([...types]);
    this.stored = [...types];
  }

  async getHealthDataStatisticsLatest(userId: string | undefined): Promise<HealthDataStatisticLatest | undefined> {
    this.latestReads.push(userId);
    return this.latest;
  }

  async receiveHealthDataStatistics(request: HealthDataStatisticsRequest): Promise<JsonObject> {
    this.requests.push(request);
    return this.reply;
  }
}
