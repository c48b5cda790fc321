/*
 * Holds an immutable snapshot of what the exercise details draw, plus the values derived from it.
 * The getters build on each other: the library exercise and the chosen difficulty give the
 * variant, and the variant gives the angles and the picture location. Changes go through copyWith,
 * which builds a new snapshot, and equals compares two snapshots by their fields. A stored picture
 * location and its authenticated counterpart are kept apart: the first is derived here, the second
 * is a field that has to be supplied.
 */
import type { WorkoutStrength } from '../../../model/workout/workout';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { valueEquals } from '../../../utils/equality';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import { VideosAngle } from '../../domain/models/videos_angle';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';

export type ExersiseDetailsScreenDataFields = {
  exercise: WorkoutStrengthSingleExercise | undefined;
  parent: WorkoutStrengthSuperset | undefined;
  workout: WorkoutStrength | undefined;
  workoutType: WorkoutType | undefined;
  exerciseType: StrengthExercise | undefined;
  readOnly: boolean;
  videoAngle: VideosAngle;
  authenticatedThumbUrl: string | undefined;
};

/** Whether the option has at least one video in any quality. */
export function hasVideos(option: StrengthExerciseOption | undefined): boolean {
  if (option === undefined) return false;
  // A key whose list of sources is empty does not count, so a map with entries but no sources
  // still gives false.
  return [...option.videos.values()].some((sources) => sources.length > 0);
}

/**
 * What the exercise details show: the workout exercise, its library exercise once looked up, the
 * camera angle and the authenticated picture of that angle.
 */
export class ExersiseDetailsScreenData {
  readonly exercise: WorkoutStrengthSingleExercise | undefined;
  readonly parent: WorkoutStrengthSuperset | undefined;
  readonly workout: WorkoutStrength | undefined;
  readonly workoutType: WorkoutType | undefined;
  readonly exerciseType: StrengthExercise | undefined;
  readonly readOnly: boolean;
  readonly videoAngle: VideosAngle;
  readonly authenticatedThumbUrl: string | undefined;

  constructor(f: ExersiseDetailsScreenDataFields) {
    this.exercise = f.exercise;
    this.parent = f.parent;
    this.workout = f.workout;
    this.workoutType = f.workoutType;
    this.exerciseType = f.exerciseType;
    this.readOnly = f.readOnly;
    this.videoAngle = f.videoAngle;
    this.authenticatedThumbUrl = f.authenticatedThumbUrl;
  }

  /** Read-only, the front angle, nothing else known. */
  static readonly initial = new ExersiseDetailsScreenData({
    exercise: undefined,
    parent: undefined,
    workout: undefined,
    workoutType: undefined,
    exerciseType: undefined,
    readOnly: true,
    videoAngle: VideosAngle.degree0,
    authenticatedThumbUrl: undefined,
  });

  /** The variant of the exercise's difficulty, else the first; none until the library exercise is known. */
  get exerciseOption(): StrengthExerciseOption | undefined {
    // The fallback of 1 matters only while the library exercise is known and the workout exercise
    // is not.
    return this.exerciseType?.exerciseWith(this.exercise?.difficulty ?? 1);
  }

  /** The angles the variant has pictures of, in thumbnail order. */
  get videoAngles(): VideosAngle[] {
    // Thumbs with an empty location are dropped, so the length of this list tells whether there is
    // another picture to switch to. Before the library exercise is known the list is empty.
    return (this.exerciseOption?.thumbs ?? []).filter((t) => t.url !== '').map((t) => t.viewType);
  }

  /** The stored picture location of the angle shown, else the variant's first, else the exercise's. */
  get thumbnailUrl(): string | undefined {
    if (this.exerciseType === undefined) return undefined;
    const thumbs = this.exerciseOption?.thumbs ?? [];
    // With thumbs of degree0 at 'a' and degree90 at '', showing degree90 finds '', which is
    // rejected below, and the result is 'a'. If both were empty, the exercise's own thumbnail
    // would be returned.
    const ofAngle = thumbs.find((t) => t.viewType === this.videoAngle)?.url;
    if (ofAngle !== undefined && ofAngle !== '') return ofAngle;
    return thumbs.find((t) => t.url !== '')?.url ?? this.exerciseType.thumbnailUrl;
  }

  /**
   * For most fields undefined means "keep the current value", so this method cannot reset them to
   * undefined. There are two exceptions: parent is replaced whenever its key is present, even with
   * undefined, and the authenticated picture is replaced by whatever was passed, undefined
   * included, when forceAuthenticatedThumbUrl is true. Passing only { forceAuthenticatedThumbUrl:
   * true } therefore clears the picture, while { authenticatedThumbUrl: undefined } alone leaves
   * it.
   */
  copyWith(
    o: Partial<ExersiseDetailsScreenDataFields> & { forceAuthenticatedThumbUrl?: boolean } = {},
  ): ExersiseDetailsScreenData {
    // True only for an own key with a defined value. Parent skips this helper because an exercise
    // may move from a superset to standing alone, and that undefined must get through.
    const has = <K extends keyof ExersiseDetailsScreenDataFields>(k: K) => Object.hasOwn(o, k) && o[k] !== undefined;
    return new ExersiseDetailsScreenData({
      exercise: has('exercise') ? o.exercise : this.exercise,
      parent: Object.hasOwn(o, 'parent') ? o.parent : this.parent,
      workout: has('workout') ? o.workout : this.workout,
      workoutType: has('workoutType') ? o.workoutType : this.workoutType,
      exerciseType: has('exerciseType') ? o.exerciseType : this.exerciseType,
      readOnly: o.readOnly ?? this.readOnly,
      videoAngle: o.videoAngle ?? this.videoAngle,
      authenticatedThumbUrl:
        o.forceAuthenticatedThumbUrl === true
          ? o.authenticatedThumbUrl
          : (o.authenticatedThumbUrl ?? this.authenticatedThumbUrl),
    });
  }

  /**
   * The model objects are compared with valueEquals, the remaining fields by identity. A field
   * added to the class must be added here too, otherwise two snapshots that differ only in it
   * count as equal, and so do the states that carry them.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ExersiseDetailsScreenData &&
      valueEquals(other.exercise, this.exercise) &&
      valueEquals(other.parent, this.parent) &&
      valueEquals(other.workout, this.workout) &&
      other.workoutType === this.workoutType &&
      valueEquals(other.exerciseType, this.exerciseType) &&
      other.readOnly === this.readOnly &&
      other.videoAngle === this.videoAngle &&
      other.authenticatedThumbUrl === this.authenticatedThumbUrl
    );
  }
}
