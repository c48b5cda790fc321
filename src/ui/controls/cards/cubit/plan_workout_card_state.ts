import { WorkoutTypeEnum } from '../../../../model/activity/workout_type_enum';
import { DistanceType } from '../../../../model/workout/distance_type';
import { listEquals } from '../../../../utils/equality';
import { DataFieldProperty } from '../../../../workout/domain/data_fields/data_field_property';
import { DataFieldPropertyType } from '../../../../workout/domain/data_fields/data_field_property_type';

/** Per sport, the data fields a workout card shows, in display order. */
export type PlanWorkoutCardDataFields = ReadonlyMap<WorkoutTypeEnum, readonly DataFieldProperty[]>;

const PACE_SPORTS: ReadonlySet<WorkoutTypeEnum> = new Set([
  WorkoutTypeEnum.run,
  WorkoutTypeEnum.swim,
  WorkoutTypeEnum.xcSkiing,
]);
const ELEVATION_SPORTS: ReadonlySet<WorkoutTypeEnum> = new Set([WorkoutTypeEnum.bike]);

/** The default field's unit for the sport in the given distance type's system. */
function defaultUnit(type: DataFieldPropertyType, sport: WorkoutTypeEnum, imperial: boolean): string {
  if (type === DataFieldPropertyType.duration) return 's';
  if (type === DataFieldPropertyType.pace) return 's/m';
  if (type === DataFieldPropertyType.elevation) return imperial ? DistanceType.yds.text : DistanceType.m.text;
  if (sport === WorkoutTypeEnum.swim) return imperial ? DistanceType.yds.text : DistanceType.m.text;
  return imperial ? DistanceType.mi.text : DistanceType.km.text;
}

function admits(type: DataFieldPropertyType, sport: WorkoutTypeEnum): boolean {
  if (type === DataFieldPropertyType.pace) return PACE_SPORTS.has(sport);
  if (type === DataFieldPropertyType.elevation) return ELEVATION_SPORTS.has(sport);
  return true;
}

/** Which statistics a workout card shows per sport, and its unit for long distances. */
export class PlanWorkoutCardState {
  /** The types a workout card may show, in their display order. */
  static readonly defaultTypes: readonly DataFieldPropertyType[] = [
    DataFieldPropertyType.duration,
    DataFieldPropertyType.distance,
    DataFieldPropertyType.pace,
    DataFieldPropertyType.elevation,
  ];

  constructor(
    /** `km` or `mi`. */
    readonly defaultDistanceType: DistanceType,
    readonly dataFields: PlanWorkoutCardDataFields,
  ) {}

  /**
   * Every sport's default fields, marked shown, in the units of the distance type's system:
   * duration and distance for all, pace for run, swim and cross-country ski, elevation for bike.
   */
  static defaultFields(distanceType: DistanceType): PlanWorkoutCardDataFields {
    const imperial = distanceType === DistanceType.mi || distanceType === DistanceType.yds;
    const fields = new Map<WorkoutTypeEnum, DataFieldProperty[]>();
    for (const sport of WorkoutTypeEnum.values) {
      fields.set(
        sport,
        PlanWorkoutCardState.defaultTypes
          .filter((type) => admits(type, sport))
          .map(
            (type) =>
              new DataFieldProperty({ rawType: type.name, isDefault: true, unit: defaultUnit(type, sport, imperial) }),
          ),
      );
    }
    return fields;
  }

  /**
   * A normalised state: each sport keeps only the fields of the card's types, in their order, all
   * marked shown; an empty map becomes the default fields of the (new) distance type. Configured
   * lists keep the units they came with.
   */
  copyWith({
    dataFields,
    defaultDistanceType,
  }: { dataFields?: PlanWorkoutCardDataFields; defaultDistanceType?: DistanceType } = {}): PlanWorkoutCardState {
    const distanceType = defaultDistanceType ?? this.defaultDistanceType;
    const map = dataFields ?? this.dataFields;
    return new PlanWorkoutCardState(
      distanceType,
      map.size === 0 ? PlanWorkoutCardState.defaultFields(distanceType) : normalised(map),
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PlanWorkoutCardState) || other.defaultDistanceType !== this.defaultDistanceType)
      return false;
    if (other.dataFields.size !== this.dataFields.size) return false;
    for (const [sport, fields] of this.dataFields) {
      if (!other.dataFields.has(sport) || !listEquals(fields, other.dataFields.get(sport))) return false;
    }
    return true;
  }
}

function normalised(map: PlanWorkoutCardDataFields): PlanWorkoutCardDataFields {
  const order = PlanWorkoutCardState.defaultTypes;
  const result = new Map<WorkoutTypeEnum, DataFieldProperty[]>();
  for (const [sport, list] of map) {
    result.set(
      sport,
      list
        .filter((field) => order.includes(field.type))
        .sort((a, b) => order.indexOf(a.type) - order.indexOf(b.type))
        .map((field) => field.copyWith({ isDefault: true })),
    );
  }
  return result;
}
