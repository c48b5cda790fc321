// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../utils/duration';
import { DataFieldPropertyType } from '../../../workout/domain/data_fields/data_field_property_type';
import { WorkoutActivityStat } from '../../activity/workout_activity_stat';
import { WorkoutTypeEnum } from '../../activity/workout_type_enum';
import { Pair } from '../../common/pair';
import { WorkoutGear } from '../../gear/workout_gear';
import { bike } from '../../../../test-support/workout_fixtures';
import { keluScore } from '../kelu_score';
import { workoutActivityData } from './workout_activity_data';

const T = DataFieldPropertyType;
const stat = (type: DataFieldPropertyType, value: number | undefined, unit = '') =>
  new WorkoutActivityStat(type.name, type, unit, value);
/**
 * Differs from the 60 minutes of the edited duration, so the expected score shows which of the two
 * was used.
 */
const recorded = Duration.minutes(40);
const pair = new Pair(0.5, 0.8);

describe('workoutActivityData', () => {
  // Each row gives the sport, the edited stats, the score pair and the exact body expected.
  // Fractions are cut, not rounded: 3600.9 seconds become 3600 and a heart rate of 151.7 becomes
  // 151, while elevation keeps its 120.5. Distances are sent in metres, so 2 km give 2000 and 2
  // yards give 2 x 0.9144 = 1.8288. The order in which a row writes its expected keys matters too.
  it.each([
    [
      'an edited duration, its score from 60 minutes',
      WorkoutTypeEnum.run,
      [stat(T.duration, 3600.9)],
      pair,
      {
        duration: 3600,
        scoreX: 0.5,
        scoreY: 0.8,
        score: keluScore(0.5, Duration.minutes(60)),
      },
    ],
    [
      'a swim sends its timer time first',
      WorkoutTypeEnum.swim,
      [stat(T.duration, 3600)],
      pair,
      {
        totalTimerTime: 3600,
        duration: 3600,
        scoreX: 0.5,
        scoreY: 0.8,
        score: keluScore(0.5, Duration.minutes(60)),
      },
    ],
    [
      'no edited duration: the score of the recorded time',
      WorkoutTypeEnum.run,
      [],
      pair,
      {
        scoreX: 0.5,
        scoreY: 0.8,
        score: keluScore(0.5, recorded),
      },
    ],
    ['2 km', WorkoutTypeEnum.run, [stat(T.distance, 2, 'km')], undefined, { distance: 2000 }],
    ['2 yards', WorkoutTypeEnum.run, [stat(T.distance, 2, 'yards')], undefined, { distance: 1.8288 }],
    [
      '2 of an unknown unit count as metres',
      WorkoutTypeEnum.run,
      [stat(T.distance, 2, 'furlong')],
      undefined,
      {
        distance: 2,
      },
    ],
    [
      'whole numbers under their own names; elevation as it is',
      WorkoutTypeEnum.bike,
      [
        stat(T.heartRate, 151.7),
        stat(T.work, 800.2),
        stat(T.power, 230.9),
        stat(T.cadence, 88.5),
        stat(T.elevation, 120.5),
      ],
      undefined,
      { heartRate: 151, work: 800, power: 230, cadence: 88, elevation: 120.5 },
    ],
    [
      'a stat without value and one outside the table send nothing',
      WorkoutTypeEnum.run,
      [stat(T.heartRate, undefined), stat(T.maxHeartRate, 190)],
      undefined,
      {},
    ],
    [
      'a later stat of a type overwrites the earlier',
      WorkoutTypeEnum.run,
      [stat(T.power, 100), stat(T.power, 200)],
      undefined,
      { power: 200 },
    ],
  ])('%s', (_title, sport, stats, keluScorePair, expected) => {
    const body = workoutActivityData(recorded, { stats, keluScore: keluScorePair }, sport);
    expect(body).toEqual(expected);
    // Equality of objects ignores key order and keys whose value is undefined. Comparing the key
    // lists catches both, such as a swim whose timer time does not come first.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('sends an empty gear list as an empty array, and gear without id not at all', () => {
    // An empty list is sent and differs from no gear at all, for which the other cases expect no
    // gear key.
    expect(workoutActivityData(recorded, { gear: [] }, WorkoutTypeEnum.run)).toEqual({ gear: [] });
    const gearOf = (id: string | undefined) =>
      new WorkoutGear({
        id,
        name: 'Shoe',
        workoutType: bike,
        retired: false,
        isDefault: false,
        purchaseDate: DateTime.now(),
      });
    // Only ids are sent, so the second piece of gear has nothing to send and is left out of the
    // list.
    const gear = [gearOf('g1'), gearOf(undefined)];
    expect(workoutActivityData(recorded, { gear }, WorkoutTypeEnum.run)).toEqual({ gear: ['g1'] });
  });

  it('writes note and the coach mark last, each only when given', () => {
    // An empty note and a false mark are both falsy yet count as given. They are passed before the
    // stats here, so the key order checked below comes from the function and not from its input.
    // The sport may be undefined.
    const body = workoutActivityData(recorded, { seenByCoach: false, note: '', stats: [stat(T.power, 1)] }, undefined);
    expect(Object.keys(body)).toEqual(['power', 'note', 'seenByCoach']);
    expect(body).toEqual({ power: 1, note: '', seenByCoach: false });
  });
});
