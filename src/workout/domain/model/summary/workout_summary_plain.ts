/*
 * Rebuilds class instances from the plain data of one summary row, so that methods and enum
 * constants are there again. The `kind` tag picks the branch, and each branch converts its own
 * fields and returns at once; nothing is kept between calls. Enum values arrive in a plain form
 * and are looked up again, with a fixed fallback where the lookup finds nothing.
 */
import { DateTime } from 'luxon';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../../../../model/stats/user_kelu_score_period';
import { UserKeluScoreValue } from '../../../../model/stats/user_kelu_score_value';
import { DistanceType, toDistanceType } from '../../../../model/workout/distance_type';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { Duration } from '../../../../utils/duration';
import { enumByName } from '../../../../utils/enum_value';
import {
  WorkoutSummaryElevation,
  WorkoutSummaryKeluScore,
  WorkoutSummaryWork,
  type WorkoutSummary,
  type WorkoutSummaryPlain,
} from './workout_summary';
import { WorkoutSummaryDuration } from './workout_summary_duration';

/**
 * A row again from its plain form (as it came back from the background worker). The sport is the
 * catalogue's of that id; one the catalogue lacks is rebuilt from the id, name and icon sent.
 */
export function workoutSummaryFromPlain(
  plain: WorkoutSummaryPlain,
  workoutTypes: readonly WorkoutType[],
): WorkoutSummary {
  // There is no default branch: under strict null checks, a new `kind` without a case fails to
  // compile, because the function could then end without a row.
  switch (plain.kind) {
    case 'duration': {
      const sent = plain.workoutType;
      // A row without a sport stays without one. On an id match the catalogue's own instance is
      // used, so a differing name or icon in the sent data is dropped.
      const workoutType =
        sent === undefined ? undefined : (workoutTypes.find((t) => t.id === sent.id) ?? new WorkoutType(sent));
      // Mind the differing names: plain `distance` is the planned amount, `activityDistance` the
      // done one. Times are counted in microseconds, so 3,600,000,000 is one hour.
      return new WorkoutSummaryDuration({
        workoutType,
        plannedDuration: Duration.microseconds(plain.plannedMicroseconds),
        actualDuration: Duration.microseconds(plain.actualMicroseconds),
        plannedDistance: plain.distance,
        actualDistance: plain.activityDistance,
        reps: plain.reps,
      });
    }
    case 'elevation':
      return new WorkoutSummaryElevation(plain.elevation, toDistanceType(plain.distanceType) ?? DistanceType.m);
    case 'work':
      return new WorkoutSummaryWork(plain.work, plain.unit);
    case 'keluScore': {
      const period = enumByName(AnalyseStatPeriod.values, plain.period) ?? AnalyseStatPeriod.custom;
      // Epoch milliseconds carry no zone, so both ends come back in Luxon's default zone: the
      // instants survive the trip, a zone set on the original dates does not.
      const range = new DateTimeRange(DateTime.fromMillis(plain.startMillis), DateTime.fromMillis(plain.endMillis));
      return new WorkoutSummaryKeluScore(
        new UserKeluScoreValue({
          rollingSum: plain.rollingSum,
          rollingSumTrend: plain.rollingSumTrend,
          rollingAverage: plain.rollingAverage,
          rollingAverageTrend: plain.rollingAverageTrend,
          rollingAverageY: plain.rollingAverageY,
          period: new UserKeluScorePeriod(period, range),
        }),
      );
    }
  }
}
