import { DiStorage, diKey } from '../../../common/app/di_storage';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UnitType } from '../../../model/settings/unit_type';
import { OwnerType } from '../../../model/workout/owner_type';
import { Workout, WorkoutStrength, type WorkoutFields } from '../../../model/workout/workout';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import type { WorkoutMetric } from '../../../model/workout/workout_metric';
import { WorkoutNutrition } from '../../../model/workout/workout_nutrition';
import { WorkoutSegment } from '../../../model/workout/workout_segment';
import type { WorkoutSegmentType } from '../../../model/workout/workout_segment_type';
import { readStrengthExercises, strengthExercisesToJson } from '../../../model/workout/workout_strength_exercises';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { localDateTime } from '../../../utils/date_time_time_zone';
import { isJsonObject, readListDroppingBad, type JsonObject } from '../../../utils/json';
import type { WorkoutDto } from '../model/workout_dto';

/** Base of the builder's failures. */
export class WorkoutModelBuilderError extends Error {
  constructor() {
    super('');
    this.name = 'WorkoutModelBuilderError';
  }
}

/** The wire workout names a sport the static content does not hold (or holds none yet). */
export class WorkoutModelParseError extends WorkoutModelBuilderError {
  constructor() {
    super();
    this.name = 'WorkoutModelParseError';
  }
}

/** Strength loads are read in the signed-in user's units at the time of the call (metric while none is known). */
function signedInUnitType(): UnitType {
  return DiStorage.shared.tryResolve(USER_REPOSITORY)?.currentUser.unit ?? UnitType.metric;
}

/** Reads a workout's embedded activity object; a missing "timeZone" is set to the workout's first. */
export type WorkoutActivityReader = (json: unknown, ownerId: string, options: { timeZone?: string }) => WorkoutActivity;

/**
 * The one place where the wire workout and the domain `Workout` meet, in both directions. A wire
 * workout with strength sets becomes a `WorkoutStrength`, whatever its sport.
 */
export class WorkoutModelBuilderUsecase {
  constructor(
    /** The activity reader lives with the wire records; the binder hands it in. */
    private readonly readActivity: WorkoutActivityReader,
    private readonly unitType: () => UnitType = signedInUnitType,
  ) {}

  /** Fails with `WorkoutModelParseError` for an unknown sport; a strength set or activity that cannot be read fails with its reader's error. */
  toWorkout(
    dto: WorkoutDto,
    metrics: readonly WorkoutMetric[],
    ownerId: string,
    segmentTypes: readonly WorkoutSegmentType[],
    workoutTypes: readonly WorkoutType[],
  ): Workout {
    const typeId = dto.workoutTypeId.toLowerCase();
    const workoutType = workoutTypes.find((t) => t.id === typeId);
    if (workoutType === undefined) throw new WorkoutModelParseError();

    const fields: WorkoutFields = {
      id: dto.id,
      title: dto.name,
      workoutType,
      startDate: dto.startDate === undefined ? undefined : localDateTime(dto.startDate, dto.timeZone),
      timeZone: dto.timeZone,
      description: dto.description ?? '',
      duration: new WorkoutDuration({
        time: dto.duration.time,
        distance: dto.duration.distance,
        distanceType: dto.duration.distanceType,
        reps: dto.duration.reps,
      }),
      metricType: workoutMetric(dto.metricTypeId, metrics),
      metricValue: dto.metricValue,
      nutrition:
        dto.nutrition !== undefined && dto.nutritionUnits !== undefined
          ? WorkoutNutrition.fromJson(dto.nutrition, dto.nutritionUnits)
          : undefined,
      hasKey: (dto.key ?? 0) >= 1,
      activityType: dto.activityType,
      location: dto.location,
      source: dto.createdBy,
      hashtags: dto.hashtags,
      templateId: dto.userWorkoutLibraryId,
      created: undefined,
      activity:
        dto.activity === undefined ? undefined : this.readActivity(dto.activity, ownerId, { timeZone: dto.timeZone }),
      ownerType: OwnerType.private,
      ownerId,
      userTrainingPlanId: dto.userTrainingPlanId,
      hidden: dto.hidden,
      optional: dto.optional,
      notDone: dto.notDone,
      mediaUrls: dto.mediaUrls ?? [],
    };
    if (dto.sets.length > 0) {
      return new WorkoutStrength({
        ...fields,
        startDate: fields.startDate,
        timeZone: fields.timeZone,
        ownerId,
        exercises: readStrengthExercises(dto.sets, this.unitType()),
      });
    }
    return new Workout({ ...fields, segments: workoutSegments(dto, segmentTypes), poolLength: dto.poolLength });
  }

  /** A new plain wire workout; the paired activity is never written, a missing nutrition is written as zeros. */
  toDto(workout: Workout): WorkoutDto {
    const nutrition = workout.nutrition ?? WorkoutNutrition.zero;
    const metric = workout.metricType;
    return {
      id: workout.id,
      userWorkoutLibraryId: workout.templateId,
      workoutTypeId: workout.workoutType.id,
      name: workout.title,
      description: workout.description,
      startDate: workout.startDate,
      timeZone: workout.timeZone,
      duration: {
        time: workout.duration.time,
        distance: workout.duration.distance,
        distanceType: workout.duration.distanceType,
        reps: workout.duration.reps,
      },
      location: workout.location,
      activityType: workout.activityType,
      key: workout.hasKey ? 1 : 0,
      metricTypeId: metric === undefined || metric.isEmpty ? undefined : metric.id,
      metricValue: workout.metricValue,
      nutrition: nutrition.toJson(false),
      nutritionUnits: nutrition.toJson(true),
      segments: workout.segments.map((s) => s.toJson()),
      sets: workout instanceof WorkoutStrength ? strengthSets(workout) : [],
      hashtags: workout.hashtags,
      createdBy: workout.source,
      activity: undefined,
      userTrainingPlanId: workout.userTrainingPlanId,
      poolLength: workout.poolLength,
      hidden: workout.hidden,
      notDone: workout.notDone,
      optional: workout.optional,
      mediaUrls: workout.mediaUrls,
    };
  }
}

/** Segments in wire order; one that cannot be read (an unknown segment type, say) is left out. */
function workoutSegments(dto: WorkoutDto, segmentTypes: readonly WorkoutSegmentType[]): WorkoutSegment[] {
  return readListDroppingBad(dto.segments, (s) => WorkoutSegment.fromJson(s, segmentTypes));
}

/** The metric of exactly that id; none for an absent, empty or unknown id. */
function workoutMetric(metricTypeId: string | undefined, metrics: readonly WorkoutMetric[]): WorkoutMetric | undefined {
  if (metricTypeId === undefined || metricTypeId === '') return undefined;
  return metrics.find((m) => m.id === metricTypeId);
}

function strengthSets(workout: WorkoutStrength): JsonObject[] {
  return strengthExercisesToJson(workout.exercises).filter(isJsonObject);
}

export const WORKOUT_MODEL_BUILDER_USECASE = diKey<WorkoutModelBuilderUsecase>(
  'WorkoutModelBuilderUsecase',
  (value): value is WorkoutModelBuilderUsecase => value instanceof WorkoutModelBuilderUsecase,
);
