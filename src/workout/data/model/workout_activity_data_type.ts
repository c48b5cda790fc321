import type { WorkoutType } from '../../../model/workout/workout_type';
import { EnumValue } from '../../../utils/enum_value';
import type { WorkoutActivityStats } from './workout_activity_stats';

/** The chart data types of a recorded activity. */
export class WorkoutActivityDataType extends EnumValue {
  static readonly summary = new WorkoutActivityDataType('summary', 0);
  static readonly speed = new WorkoutActivityDataType('speed', 1);
  static readonly altitude = new WorkoutActivityDataType('altitude', 2);
  static readonly heartRate = new WorkoutActivityDataType('heartRate', 3);
  static readonly power = new WorkoutActivityDataType('power', 4);
  static readonly cadence = new WorkoutActivityDataType('cadence', 5);
  static readonly coreTemp = new WorkoutActivityDataType('coreTemp', 6);
  static readonly oxygen = new WorkoutActivityDataType('oxygen', 7);
  static readonly substrat = new WorkoutActivityDataType('substrat', 8);
  static readonly nutritionSummary = new WorkoutActivityDataType('nutritionSummary', 9);
  static readonly values: readonly WorkoutActivityDataType[] = [
    WorkoutActivityDataType.summary,
    WorkoutActivityDataType.speed,
    WorkoutActivityDataType.altitude,
    WorkoutActivityDataType.heartRate,
    WorkoutActivityDataType.power,
    WorkoutActivityDataType.cadence,
    WorkoutActivityDataType.coreTemp,
    WorkoutActivityDataType.oxygen,
    WorkoutActivityDataType.substrat,
    WorkoutActivityDataType.nutritionSummary,
  ];

  private constructor(name: string, index: number) {
    super('WorkoutActivityDataType', name, index);
  }

  /** Rank of the type in the chart order of the sport: the sport's key figure first after the summary. */
  sortIndex(workoutType?: WorkoutType): number {
    const column = SPORT_COLUMNS.indexOf(workoutType?.id ?? '');
    return RANKS[this.name][column === -1 ? SPORT_COLUMNS.length : column];
  }
}

/** The columns of the rank table; any other sport uses the last column. */
const SPORT_COLUMNS: readonly string[] = ['bike', 'run', 'swim', 'xc_skiing'];

/** Ranks per sport: bike, run, swim, xc_skiing, any other. */
const RANKS: Readonly<Record<string, readonly number[]>> = {
  summary: [0, 0, 0, 0, 0],
  speed: [4, 1, 1, 2, 3],
  altitude: [3, 5, 4, 3, 4],
  heartRate: [2, 2, 2, 1, 2],
  power: [1, 3, 5, 5, 1],
  cadence: [5, 4, 3, 4, 5],
  coreTemp: [6, 6, 6, 6, 6],
  oxygen: [7, 7, 7, 7, 7],
  substrat: [8, 8, 8, 8, 8],
  nutritionSummary: [9, 9, 9, 9, 9],
};

/** Compares two data types by their rank for the sport. */
export function sortBasedOnWorkoutType(
  a: WorkoutActivityDataType,
  b: WorkoutActivityDataType,
  workoutType?: WorkoutType,
): number {
  return a.sortIndex(workoutType) - b.sortIndex(workoutType);
}

/** The record's value for a chart data type; summary, substrate and nutrition have none. */
export function getValue(stats: WorkoutActivityStats, type: WorkoutActivityDataType): number | undefined {
  switch (type) {
    case WorkoutActivityDataType.speed:
      return stats.speed;
    case WorkoutActivityDataType.altitude:
      return stats.altitude;
    case WorkoutActivityDataType.heartRate:
      return stats.heartRate;
    case WorkoutActivityDataType.power:
      return stats.power;
    case WorkoutActivityDataType.cadence:
      return stats.cadence;
    case WorkoutActivityDataType.coreTemp:
      return stats.coreTemp;
    case WorkoutActivityDataType.oxygen:
      return stats.oxygen;
    default:
      return undefined;
  }
}
