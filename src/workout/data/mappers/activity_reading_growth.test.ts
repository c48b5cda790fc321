/*
 * Checks that the work of reading an activity reply grows in step with its size, at three entry
 * points: the statistics mapper, the activity mapper and the builder for a whole workout. Each
 * case gives growthTest a function that makes a reply of a wanted size and another that reads it.
 */
import { describe } from 'vitest';
import { growthTest, listOfSize, longName } from '../../../../test-support/linear_growth';
import { metrics, segmentTypes, workoutTypes } from '../../../../test-support/workout_fixtures';
import { UnitType } from '../../../model/settings/unit_type';
import { WorkoutModelBuilderUsecase } from '../../domain/usecases/workout_model_builder_usecase';
import { WorkoutActivityDataUnitsResponse } from '../model/workout_activity_data_units_response';
import { WorkoutActivityStatsData } from '../model/workout_activity_stats_data';
import { WorkoutResponse } from '../model/workout_response';
import { WorkoutActivityMapper } from './workout_activity_mapper';
import { WorkoutActivityStatsMapper } from './workout_activity_stats_mapper';

// An activity's zone name is inherited by each of its sections: a long name beside a long list
// of sections must be looked up once, not once per section.

const section = () => ({ duration: 60, timestamp: 1_718_000_000, heartRate: 140 });
const units = { timestampUnit: 's', durationUnit: 's' };

/** A statistics record whose zone name and sections each fill half of the reply. */
const record = (bytes: number) => ({
  duration: 3600,
  timestamp: 1_718_000_000,
  timeZone: longName(bytes / 2),
  sections: listOfSize(section, bytes / 2),
});
/**
 * Here the long name sits on the activity while the sections carry none, so they depend on
 * inheriting it. Doubling bytes doubles both the name and the number of sections, so handling the
 * full name once per section would cost about four times as much instead of twice.
 */
const activity = (bytes: number) => ({
  workoutId: 'w1',
  matchStatus: 'MATCHED',
  activityId: 12345678901,
  dataOrigin: 'GARMIN',
  dataUnits: units,
  workoutType: 'BIKE',
  created: '2024-06-10T09:00:00.000Z',
  timeZone: longName(bytes / 2),
  stats: { duration: 3600, timestamp: 1_718_000_000 },
  sections: listOfSize(section, bytes / 2),
  laps: [],
});

/**
 * Shared by all sizes, with the unit fixed to metric so that no user settings are needed.
 */
const builder = new WorkoutModelBuilderUsecase(WorkoutActivityMapper.toDomain, () => UnitType.metric);

describe('reading an activity grows with the size of the reply', () => {
  growthTest('the sections of an activity section reply, under a long zone name', record, (json) => {
    // Parsing and mapping are both part of the measured step, so a slowdown in either would show.
    const data = WorkoutActivityStatsData.fromJson(json, {});
    WorkoutActivityStatsMapper.toDomain(data, WorkoutActivityDataUnitsResponse.fromJson(units));
  });

  growthTest('an activity reply with many sections and a long zone name', activity, (json) => {
    WorkoutActivityMapper.toDomain(json, 'owner');
  });

  growthTest(
    'the activity inside a workout reply',
    (bytes) => ({
      workoutTypeId: 'bike',
      duration: { time: 3600 },
      metricValue: 'value',
      createdBy: 'athlete',
      startDate: '2024-06-10T06:00:00.000Z',
      activity: activity(bytes),
    }),
    (json) => {
      // Takes the longest path, with the same activity nested in a workout. The fields around it
      // have a fixed size, so growth comes from the activity alone.
      builder.toWorkout(WorkoutResponse.fromJson(json), metrics, 'owner', segmentTypes, workoutTypes);
    },
  );
});
