import { DateTime } from 'luxon';
import { DiStorage } from '../../../../common/app/di_storage';
import { Bloc } from '../../../../common/presentation/bloc/bloc';
import { USER_REPOSITORY, type UserRepository } from '../../../../model/repository/user_repository';
import type { DistancePreferences } from '../../../../model/settings/distance_preferences';
import type { UserPoolLength } from '../../../../model/user/user_pool_length';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import { OwnerType } from '../../../../model/workout/owner_type';
import { Workout, WorkoutStrength } from '../../../../model/workout/workout';
import type { WorkoutActivityType } from '../../../../model/workout/workout_activity_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutMedia } from '../../../../model/workout/workout_media';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutNutrition } from '../../../../model/workout/workout_nutrition';
import type { WorkoutNutritionScaleType } from '../../../../model/workout/workout_nutrition_scale_type';
import type { WorkoutNutritionSlot } from '../../../../model/workout/workout_nutrition_slot';
import type { WorkoutNutritionType } from '../../../../model/workout/workout_nutrition_type';
import { WorkoutSegment } from '../../../../model/workout/workout_segment';
import type { WorkoutSegmentType } from '../../../../model/workout/workout_segment_type';
import type { WorkoutSubsegment } from '../../../../model/workout/workout_subsegment';
import { WorkoutSubsegmentEndType } from '../../../../model/workout/workout_subsegment_end_type';
import type { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import type { ExerciseStage } from '../../../../strength_and_core/domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../../../strength_and_core/domain/models/workout_strength_exercise';
import type { WorkoutStrengthSingleExercise } from '../../../../strength_and_core/domain/models/workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from '../../../../strength_and_core/domain/models/workout_strength_superset';
import {
  SEARCH_EXERCISES_USECASE,
  type SearchExercisesUsecase,
} from '../../../../strength_and_core/domain/usecases/search_exercises_usecase';
import { timeZoneHeaderValue } from '../../../../utils/date_time_time_zone';
import { Duration } from '../../../../utils/duration';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../domain/model/calendar_items_owner';
import type { GetWorkoutsUsecase } from '../../../domain/usecases/get_workouts_usecase';
import {
  CreateWorkoutCreateZones,
  CreateWorkoutEditExercise,
  CreateWorkoutEditSegment,
  CreateWorkoutEditSubsegment,
  type CreateWorkoutEvent,
  CreateWorkoutRemoveSegment,
  CreateWorkoutReorderedSegment,
  CreateWorkoutSave,
  CreateWorkoutSaved,
  CreateWorkoutSelectedMetric,
  CreateWorkoutSelectedType,
  CreateWorkoutSelectFromLibrary,
  CreateWorkoutSelectFromTemplate,
  CreateWorkoutSelectType,
  CreateWorkoutUpdated,
} from './create_workout_event';
import type { CreateWorkoutInitial } from './create_workout_state';
import {
  type CreateWorkoutState,
  durationOptionOf,
  WorkoutAddSegment,
  WorkoutCreateZones,
  WorkoutEditExercise,
  WorkoutEditSegment,
  WorkoutEditSubsegment,
  WorkoutEmpty,
  WorkoutReadOnly,
  WorkoutSave,
  WorkoutSaved,
  WorkoutSelectedType,
  WorkoutSelectFromLibrary,
  WorkoutSelectFromTemplate,
  WorkoutUpdated,
} from './create_workout_state';

/** What every constructor takes besides its own arguments. */
type CommonOptions = {
  allowEditing: boolean;
  preferences: DistancePreferences;
  getWorkoutsUsecase: GetWorkoutsUsecase;
  saveToLibrary: boolean;
  saveToTrainingPlan: boolean;
  /** Decides whose calendar a load reads; resolved from the container when a load starts and none is given. */
  userRepository?: UserRepository;
  /** Where `searchExercisesUsecase` is resolved; the shared container by default. */
  storage?: DiStorage;
};

export type CreateWorkoutBlocOptions = CommonOptions & {
  createNew: boolean;
  ownerId: string | undefined;
  startDate?: DateTime;
  workoutId?: string;
  /** The workout of `workoutId` opens read-only once loaded (it was asked for read-only). */
  readonly?: boolean;
};

export type CreateWorkoutBlocWorkoutOptions = CommonOptions & {
  editHashtags: boolean;
  readonly: boolean;
  workout: Workout;
  /** The workout is whole as given (a library's or a plan's): nothing is read by its id. */
  complete?: boolean;
};

export type CreateWorkoutBlocTemplateOptions = CommonOptions & {
  ownerId: string | undefined;
  startDate?: DateTime;
  template: Workout;
};

type PendingLoad = {
  workoutId: string;
  ownerId: string | undefined;
  /** The workout the editor held when the load began (none for the plain constructor). */
  base: Workout | undefined;
  /** Turns the loaded workout into the one to edit. */
  adapt: (loaded: Workout) => Workout;
  /** A workout taken while the editor holds none opens read-only. */
  readonly?: boolean;
};

/** How the named constructors set up the state holder; not constructible outside this module. */
class Setup {
  private readonly brand = 'setup';
  constructor(
    readonly initial: CreateWorkoutState,
    readonly editHashtags: boolean,
    readonly createNew: boolean,
    readonly ownerType: OwnerType,
    readonly load: PendingLoad | undefined,
  ) {
    void this.brand;
  }
}

const ONE_HOUR = Duration.seconds(3600);

/** The planned time of a new workout: the sport's default time, else its default distance, else one hour. */
function defaultDuration(workoutType: WorkoutType): WorkoutDuration {
  return (
    workoutType.defaultDurationTime ?? workoutType.defaultDurationDistance ?? new WorkoutDuration({ time: ONE_HOUR })
  );
}

/** The zone text of a new workout: of its start, else of now. */
function zoneOf(startDate: DateTime | undefined): string {
  return timeZoneHeaderValue(startDate ?? DateTime.now());
}

/** A workout to start from a template: no id, the template as its origin, the editor's start and owner. */
function templateCopy(template: Workout, startDate: DateTime | undefined, ownerId: string | undefined): Workout {
  return template.copyWith({
    newId: '',
    newStartDate: startDate,
    forceStartDate: true,
    ownerId,
    templateId: template.id,
    forceTemplate: true,
  });
}

/** A new segment of the same kind and texts with a new list holding the same step objects. */
function copySegment(segment: WorkoutSegment, subsegments: readonly WorkoutSubsegment[] = segment.subsegments) {
  return new WorkoutSegment({
    type: segment.type,
    title: segment.title,
    description: segment.description,
    repetitions: segment.repetitions,
    subsegments: [...subsegments],
  });
}

/** The superset of the workout (by identity) that holds the exercise object. */
function supersetHolding(
  workout: WorkoutStrength,
  exercise: WorkoutStrengthSingleExercise,
): WorkoutStrengthSuperset | undefined {
  for (const list of workout.exercises.values()) {
    for (const item of list) {
      if (item instanceof WorkoutStrengthSuperset && item.exercises.includes(exercise)) return item;
    }
  }
  return undefined;
}

/**
 * The workout editor's state holder: the workout being created or edited and the step of the
 * editor flow. Views call its operations; each operation checks the state, computes the new
 * workout and adds one event (or nothing where the state does not allow it); each handler emits
 * one state. It writes nothing to the backend.
 */
export class CreateWorkoutBloc extends Bloc<CreateWorkoutEvent, CreateWorkoutState> {
  readonly preferences: DistancePreferences;
  readonly saveToLibrary: boolean;
  readonly saveToTrainingPlan: boolean;
  readonly editHashtags: boolean;
  readonly createNew: boolean;
  /** Given to every workout the editor makes from scratch. */
  readonly ownerType: OwnerType;

  private readonly getWorkoutsUsecase: GetWorkoutsUsecase;
  private readonly storage: DiStorage;
  private readonly users: UserRepository | undefined;
  private searchExercises: SearchExercisesUsecase | undefined;

  /** The plain editor: the start page (or the sport choice with `createNew`), loading `workoutId` when given. */
  constructor(options: CreateWorkoutBlocOptions);
  constructor(options: CommonOptions, setup: Setup);
  constructor(options: CreateWorkoutBlocOptions | CommonOptions, setup?: Setup) {
    const plan = setup ?? CreateWorkoutBloc.plainSetup(options as CreateWorkoutBlocOptions);
    super(plan.initial);
    this.preferences = options.preferences;
    this.saveToLibrary = options.saveToLibrary;
    this.saveToTrainingPlan = options.saveToTrainingPlan;
    this.editHashtags = plan.editHashtags;
    this.createNew = plan.createNew;
    this.ownerType = plan.ownerType;
    this.getWorkoutsUsecase = options.getWorkoutsUsecase;
    this.storage = options.storage ?? DiStorage.shared;
    this.users = options.userRepository;

    this.on(CreateWorkoutSelectFromTemplate, (_, emit) => emit(this.initialLike(WorkoutSelectFromTemplate)));
    this.on(CreateWorkoutSelectFromLibrary, (_, emit) => emit(this.initialLike(WorkoutSelectFromLibrary)));
    this.on(CreateWorkoutSelectType, (_, emit) => emit(this.initialLike(WorkoutEmpty)));
    this.on(CreateWorkoutSelectedType, (event, emit) => emit(this.onSelectedType(event)));
    this.on(CreateWorkoutSelectedMetric, (event, emit) => emit(this.onSelectedMetric(event)));
    this.on(CreateWorkoutUpdated, (event, emit) => {
      const State = event.readonly ? WorkoutReadOnly : WorkoutUpdated;
      emit(new State(this.state.allowEditing, event.workout, event.durationOption));
    });
    this.on(CreateWorkoutSave, (event, emit) =>
      emit(new WorkoutSave(this.state.allowEditing, event.workout, durationOptionOf(event.workout.duration))),
    );
    this.on(CreateWorkoutRemoveSegment, (event, emit) =>
      emit(new WorkoutUpdated(this.state.allowEditing, event.workout, event.durationOption)),
    );
    this.on(CreateWorkoutReorderedSegment, (event, emit) =>
      emit(new WorkoutUpdated(this.state.allowEditing, event.workout, event.durationOption)),
    );
    this.on(CreateWorkoutEditSegment, (event, emit) => {
      // opened from the overview: the event's segment is the one inside the workout, a copy is edited
      const original = event.originalWorkoutSegment ?? event.segment;
      const edited = event.originalWorkoutSegment === undefined ? copySegment(event.segment) : event.segment;
      emit(
        new WorkoutEditSegment(
          this.state.allowEditing,
          event.updatedWorkout,
          event.durationOption,
          edited,
          original,
          this.state.readonly,
        ),
      );
    });
    this.on(CreateWorkoutEditExercise, (event, emit) =>
      emit(
        new WorkoutEditExercise(
          this.state.allowEditing,
          event.workout,
          event.durationOption,
          event.exercise,
          event.parent,
          this.state.readonly,
        ),
      ),
    );
    this.on(CreateWorkoutEditSubsegment, (event, emit) =>
      emit(
        new WorkoutEditSubsegment(
          this.state.allowEditing,
          event.workout,
          event.durationOption,
          event.segment,
          event.originalSegment,
          event.subsegment,
          this.state.readonly,
        ),
      ),
    );
    this.on(CreateWorkoutSaved, (event, emit) =>
      emit(
        new WorkoutSaved(this.state.allowEditing, event.workout, durationOptionOf(event.workout.duration), event.saved),
      ),
    );
    this.on(CreateWorkoutCreateZones, (event, emit) => {
      const state = this.state;
      if (!(state instanceof WorkoutSelectedType)) return;
      emit(new WorkoutCreateZones(state.allowEditing, state, event.metric, event.ownerId));
    });

    if (plan.load !== undefined) {
      void this.load(plan.load, options.userRepository ?? this.storage.resolve(USER_REPOSITORY));
    }
  }

  /** The editor of a known workout: read-only, on the save step (`editHashtags`) or on the overview. */
  static workout(options: CreateWorkoutBlocWorkoutOptions): CreateWorkoutBloc {
    const { workout, editHashtags } = options;
    const option = durationOptionOf(workout.duration);
    const State = options.readonly ? WorkoutReadOnly : editHashtags ? WorkoutSave : WorkoutUpdated;
    // the light form of a calendar summary has no nutrition: the full one is loaded
    const load =
      options.complete !== true && workout.nutrition === undefined && (workout.id ?? '') !== ''
        ? { workoutId: workout.id!, ownerId: workout.ownerId, base: workout, adapt: (w: Workout) => w }
        : undefined;
    return new CreateWorkoutBloc(
      options,
      new Setup(new State(options.allowEditing, workout, option), editHashtags, false, workout.ownerType, load),
    );
  }

  /** The editor of a new workout copied from a template (without id, with the template as its origin). */
  static template(options: CreateWorkoutBlocTemplateOptions): CreateWorkoutBloc {
    const { template, ownerId } = options;
    const startDate = options.saveToLibrary || options.saveToTrainingPlan ? undefined : options.startDate;
    const copy = templateCopy(template, startDate, ownerId);
    const load =
      template.nutrition === undefined && (template.id ?? '') !== ''
        ? {
            workoutId: template.id!,
            ownerId,
            base: copy,
            adapt: (loaded: Workout) => templateCopy(loaded, startDate, ownerId),
          }
        : undefined;
    return new CreateWorkoutBloc(
      options,
      new Setup(
        new WorkoutUpdated(options.allowEditing, copy, durationOptionOf(template.duration)),
        false,
        false,
        template.ownerType,
        load,
      ),
    );
  }

  private static plainSetup(options: CreateWorkoutBlocOptions): Setup {
    const startDate = options.saveToLibrary || options.saveToTrainingPlan ? undefined : options.startDate;
    const State = options.createNew ? WorkoutEmpty : WorkoutSelectFromTemplate;
    const workoutId = options.workoutId ?? '';
    const load =
      workoutId !== ''
        ? {
            workoutId,
            ownerId: options.ownerId,
            base: undefined,
            adapt: (w: Workout) => w,
            readonly: options.readonly ?? false,
          }
        : undefined;
    return new Setup(
      new State(options.allowEditing, startDate, options.ownerId),
      false,
      options.createNew,
      OwnerType.private,
      load,
    );
  }

  /** The user repository the editor's views follow: the one given, else the editor's container's. */
  get userRepository(): UserRepository {
    return this.users ?? this.storage.resolve(USER_REPOSITORY);
  }

  /** The strength exercise search of the editor's views: resolved at the first read, then the same one. */
  get searchExercisesUsecase(): SearchExercisesUsecase {
    this.searchExercises ??= this.storage.resolve(SEARCH_EXERCISES_USECASE);
    return this.searchExercises;
  }

  override async close(): Promise<void> {
    this.searchExercises?.close();
    await super.close();
  }

  // ---- the creation flow, read-only switch, save step and closing ----

  createEmptyWorkout(): void {
    this.add(CreateWorkoutSelectType.instance);
  }

  selectFromTemplate(): void {
    if (this.createNew) return;
    this.add(CreateWorkoutSelectFromTemplate.instance);
  }

  selectFromLibrary(): void {
    this.add(CreateWorkoutSelectFromLibrary.instance);
  }

  /** Starts from a known workout, copied as a template; loads nothing. */
  selectWorkoutTemplate(workout: Workout): void {
    const state = this.state;
    this.add(
      new CreateWorkoutUpdated(
        templateCopy(workout, state.startDate, state.ownerId),
        state.readonly,
        state.durationOption,
      ),
    );
  }

  selectWorkoutType(workoutType: WorkoutType): void {
    this.add(new CreateWorkoutSelectedType(this.state.startDate, workoutType, undefined, undefined));
  }

  selectWorkoutMetric(
    metric: WorkoutMetric | undefined,
    metricValue: WorkoutMetricValue | undefined,
    workoutType: WorkoutType,
  ): void {
    this.add(new CreateWorkoutSelectedMetric(this.state.startDate, workoutType, metric, metricValue));
  }

  /** The detour to define missing zones; taken only from the metric page (`WorkoutSelectedType`). */
  createZones(metric: WorkoutMetric, ownerId: string | undefined): void {
    this.add(new CreateWorkoutCreateZones(metric, ownerId));
  }

  /** Back from the zones to the metric page, the metric chosen. */
  cancelCreateZones(): void {
    const state = this.state;
    if (!(state instanceof WorkoutCreateZones)) return;
    const held = state.selectedType;
    this.add(new CreateWorkoutSelectedType(held.startDate, held.workoutType, state.metric, held.metricValue));
  }

  cancelAddSegment(): void {
    const state = this.state;
    if (state instanceof WorkoutAddSegment) {
      this.add(new CreateWorkoutSelectedType(state.startDate, state.workoutType, state.metric, state.metricValue));
      return;
    }
    const workout = state.workout;
    if (workout === undefined) return;
    this.add(new CreateWorkoutUpdated(workout, state.readonly, state.durationOption));
  }

  /** Switches a read-only workout to editing, when the editor allows it. */
  editWorkout(): void {
    const state = this.state;
    if (state.workout === undefined || !state.allowEditing) return;
    this.add(new CreateWorkoutUpdated(state.workout, false, state.durationOption));
  }

  saveWorkout(): void {
    const state = this.state;
    if (!(state instanceof WorkoutUpdated)) return;
    this.add(new CreateWorkoutSave(state.workout, state.durationOption));
  }

  cancelSaveWorkout(): void {
    const state = this.state;
    if (!(state instanceof WorkoutUpdated)) return;
    this.add(new CreateWorkoutUpdated(state.workout, state.readonly, state.durationOption));
  }

  /** The save step stored the workout: the editor closes. */
  savedWorkout(): void {
    const state = this.state;
    if (!(state instanceof WorkoutUpdated)) return;
    this.add(new CreateWorkoutSaved(state.workout, true));
  }

  /** The user discarded the workout: the editor closes. */
  cancelEditWorkout(): void {
    const state = this.state;
    if (!(state instanceof WorkoutUpdated)) return;
    this.add(new CreateWorkoutSaved(state.workout, false));
  }

  // ---- segments, steps and strength exercises ----

  /** Opens a segment; inside an edit, `originalWorkoutSegment` defaults to the one being edited. */
  editSegment(
    segment: WorkoutSegment,
    {
      originalWorkoutSegment,
      updatedWorkout,
    }: { originalWorkoutSegment?: WorkoutSegment; updatedWorkout?: Workout } = {},
  ): void {
    const state = this.state;
    const workout = updatedWorkout ?? state.workout;
    if (workout === undefined) return;
    const original =
      originalWorkoutSegment ?? (state instanceof WorkoutEditSegment ? state.originalSegment : undefined);
    this.add(new CreateWorkoutEditSegment(workout, segment, original, state.durationOption));
  }

  /**
   * Changes the edited segment's details; the workout itself changes only when the segment is
   * saved. An empty text, fewer than 1 repetition or fewer than 2 steps change nothing.
   */
  setSegmentDetails(
    description: string | undefined,
    repetitions: number | undefined,
    segmentType: WorkoutSegmentType | undefined,
    steps: number | undefined,
    title: string | undefined,
    userZones?: UserZones,
  ): void {
    const state = this.state;
    if (!(state instanceof WorkoutEditSegment)) return;
    const workout = state.workout;
    let segment: WorkoutSegment;
    try {
      segment = state.segment.copyWith({
        newTitle: title === '' ? undefined : title,
        newDescription: description === '' ? undefined : description,
        newReps: repetitions !== undefined && repetitions >= 1 ? repetitions : undefined,
        newSteps: steps !== undefined && steps >= 2 ? steps : undefined,
        newType: segmentType,
        workout,
        metricType: workout.metricType,
        metricValue: workout.metricValue,
        userZones,
      });
    } catch {
      // a step count for a segment kind without step defaults: the segment stays as it is
      return;
    }
    this.add(new CreateWorkoutEditSegment(workout, segment, state.originalSegment, state.durationOption));
  }

  /** Puts the segment in place of the one inside the workout and returns to the overview. */
  saveEditSegment(segment: WorkoutSegment, { originalSegment }: { originalSegment?: WorkoutSegment } = {}): void {
    const state = this.state;
    const replaced = originalSegment ?? (state instanceof WorkoutEditSegment ? state.originalSegment : undefined);
    const workout = state.workout;
    if (replaced === undefined || workout === undefined) return;
    this.add(new CreateWorkoutUpdated(workout.replaceSegment(replaced, segment), state.readonly, state.durationOption));
  }

  /** Leaves a segment (or an exercise): the edited copy is dropped, saved steps stay. */
  cancelEditSegment(): void {
    const state = this.state;
    if (state.workout === undefined) return;
    this.add(new CreateWorkoutUpdated(state.workout, state.readonly, state.durationOption));
  }

  editSubsegment(subsegment: WorkoutSubsegment): void {
    const state = this.state;
    if (!(state instanceof WorkoutEditSegment)) return;
    this.add(
      new CreateWorkoutEditSubsegment(
        state.workout,
        state.segment,
        state.originalSegment,
        subsegment,
        state.durationOption,
      ),
    );
  }

  /**
   * Saves a step. From the step page the step is committed into the workout at once and the
   * editor returns to the segment; elsewhere the segment is saved and the editor returns to the
   * overview. Without `endOnLapButton` the step ends by its distance or time.
   */
  saveEditSubsegment({
    cadenceRange,
    description,
    duration,
    endOnLapButton,
    forceCadence = false,
    segment,
    sets,
    value,
    workoutSubsegment,
  }: {
    cadenceRange?: WorkoutSubsegmentValue;
    description?: string;
    duration?: WorkoutDuration;
    endOnLapButton?: boolean;
    forceCadence?: boolean;
    segment?: WorkoutSegment;
    sets?: number;
    value?: WorkoutSubsegmentValue;
    workoutSubsegment?: WorkoutSubsegment;
  } = {}): void {
    const state = this.state;
    let step: WorkoutSubsegment | undefined;
    let owner: WorkoutSegment | undefined;
    let inside: WorkoutSegment | undefined;
    if (state instanceof WorkoutEditSubsegment) {
      step = workoutSubsegment ?? state.subsegment;
      owner = segment ?? state.segment;
      inside = state.originalSegment;
    } else if (state instanceof WorkoutEditSegment) {
      owner = segment ?? state.segment;
      step = workoutSubsegment ?? owner.subsegments[0];
      inside = state.originalSegment;
    } else {
      step = workoutSubsegment;
      owner = segment;
    }
    if (step === undefined || owner === undefined) return;

    const newDuration = duration ?? step.duration;
    const endType =
      endOnLapButton === true
        ? WorkoutSubsegmentEndType.pressButton
        : WorkoutSubsegmentEndType.fromDuration(newDuration);
    const newStep = step.copyWith(duration, value, {
      endType,
      forceCadence,
      newCadenceRange: cadenceRange,
      newDescription: description,
      newSets: sets,
    });
    const steps = [...owner.subsegments];
    const at = steps.indexOf(step);
    if (at >= 0) steps[at] = newStep;
    const newSegment = copySegment(owner, steps);

    if (state instanceof WorkoutEditSubsegment) {
      const workout = state.workout.replaceSegment(state.originalSegment, newSegment);
      this.editSegment(newSegment, { updatedWorkout: workout, originalWorkoutSegment: newSegment });
      return;
    }
    this.saveEditSegment(newSegment, { originalSegment: inside ?? owner });
  }

  /** Back from the step to its segment, as the segment was when the step was opened. */
  cancelEditSubsegment(): void {
    const state = this.state;
    if (!(state instanceof WorkoutEditSubsegment)) return;
    this.editSegment(state.segment);
  }

  /**
   * New segments of the given kinds at `index` (appended outside the list). On the first-segments
   * step this creates the workout, its planned amount by `durationKind` in the user's units.
   */
  addSegments(
    segmentTypes: readonly WorkoutSegmentType[],
    durationKind: WorkoutTypeOptions,
    userZones?: UserZones,
    { index = -1 }: { index?: number } = {},
  ): void {
    const state = this.state;
    let workout = state.workout;
    if (workout === undefined) {
      if (!(state instanceof WorkoutAddSegment)) return;
      workout = this.newWorkoutForSegments(state, durationKind);
    }
    const created = workout;
    const segments = segmentTypes.map((type) => WorkoutSegment.fromType(type, created, durationKind, userZones));
    this.add(new CreateWorkoutUpdated(workout.addSegments(segments, index), state.readonly, durationKind));
  }

  removeSegment(segment: WorkoutSegment): void {
    const state = this.state;
    if (state.workout === undefined) return;
    this.add(new CreateWorkoutRemoveSegment(state.workout.removeSegment(segment), segment, state.durationOption));
  }

  /** Moves the segment at `oldIndex` to `newIndex`, counted in positions before the move. */
  reorderSegment(oldIndex: number, newIndex: number): void {
    const state = this.state;
    if (state.workout === undefined) return;
    let workout: Workout;
    try {
      workout = state.workout.reorderSegment(oldIndex, newIndex);
    } catch {
      return; // a target beyond the list moves nothing
    }
    this.add(new CreateWorkoutReorderedSegment(workout, state.durationOption));
  }

  /** A copy of the segment directly before it (at the end when the workout does not hold it). */
  duplicateSegment(segment: WorkoutSegment): void {
    const state = this.state;
    const workout = state.workout;
    if (workout === undefined) return;
    const at = workout.segments.indexOf(segment);
    this.add(
      new CreateWorkoutUpdated(workout.addSegments([copySegment(segment)], at), state.readonly, state.durationOption),
    );
  }

  editExercise(exercise: WorkoutStrengthSingleExercise, { parent }: { parent?: WorkoutStrengthSuperset } = {}): void {
    const state = this.state;
    if (state.workout === undefined) return;
    this.add(new CreateWorkoutEditExercise(state.workout, exercise, parent, state.durationOption));
  }

  /** Puts the exercise in place of `originalSegment` (in exercise editing: the edited one) and goes on. */
  saveEditExercise(
    exercise: WorkoutStrengthSingleExercise,
    {
      originalSegment,
      parent,
    }: { originalSegment?: WorkoutStrengthSingleExercise; parent?: WorkoutStrengthSuperset } = {},
  ): void {
    const state = this.state;
    const strength = state.workoutStrength;
    if (strength === undefined) return;
    const editing = state instanceof WorkoutEditExercise ? state : undefined;
    const replaced = originalSegment ?? editing?.exercise;
    const superset = parent ?? editing?.parent;
    if (replaced === undefined) return;
    const workout = strength.replaceExercise(replaced, exercise, superset);
    if (editing !== undefined) {
      // the superset was rebuilt around the new exercise: go on with the rebuilt one, so a
      // second save finds it
      const rebuilt = superset === undefined ? undefined : (supersetHolding(workout, exercise) ?? superset);
      this.add(new CreateWorkoutEditExercise(workout, exercise, rebuilt, editing.durationOption));
      return;
    }
    this.add(new CreateWorkoutUpdated(workout, state.readonly, state.durationOption));
  }

  /** Removes the exercise being edited (from its superset when it is a member) and returns to the overview. */
  removeExercise(exercise: WorkoutStrengthExercise): void {
    const state = this.state;
    if (!(state instanceof WorkoutEditExercise)) return;
    const strength = state.workoutStrength;
    if (strength === undefined) return;
    const parent =
      state.parent !== undefined && state.parent.exercises.includes(exercise as WorkoutStrengthSingleExercise)
        ? state.parent
        : undefined;
    this.add(new CreateWorkoutUpdated(strength.removeExercise(exercise, parent), state.readonly, state.durationOption));
  }

  /** Adds exercises to a stage; on the exercise choice of a new strength workout this creates the workout. */
  addExercises(
    exercises: readonly WorkoutStrengthExercise[],
    stage: ExerciseStage,
    { index }: { index?: number } = {},
  ): void {
    const state = this.state;
    let workout = state.workout;
    if (workout === undefined) {
      if (!(state instanceof WorkoutSelectedType || state instanceof WorkoutAddSegment)) return;
      workout = new WorkoutStrength({
        duration: defaultDuration(state.workoutType),
        ownerId: state.ownerId,
        startDate: state.startDate,
        timeZone: zoneOf(state.startDate),
        workoutType: state.workoutType,
        ownerType: this.ownerType,
      });
    }
    // a stored strength workout without exercises arrives as a plain one: it takes its first ones here
    if (!(workout instanceof WorkoutStrength) && workout.workoutType.isStrength) workout = workout.copyStrengthWith();
    if (!(workout instanceof WorkoutStrength)) return;
    this.add(
      new CreateWorkoutUpdated(workout.addExercises(exercises, stage, index), state.readonly, state.durationOption),
    );
  }

  /** A strength workout changed by the exercise lists (order, supersets, removals). */
  saveExercises(workout: WorkoutStrength): void {
    const state = this.state;
    this.add(new CreateWorkoutUpdated(workout, state.readonly, state.durationOption));
  }

  // ---- details and nutrition ----

  /**
   * Applies the workout's details; an argument left out keeps its field, a force flag clears it.
   * In a state without a workout this creates one (strength, or another sport with a target
   * kind). A change of sport keeps only the segments it offers; a change of metric or target
   * kind refits them. The editor stays on its step (the save step included).
   */
  setWorkoutDetails(
    o: {
      title?: string;
      description?: string;
      location?: string;
      workoutType?: WorkoutType;
      startDate?: DateTime;
      forceStartDate?: boolean;
      duration?: WorkoutDuration;
      durationOption?: WorkoutTypeOptions;
      metricType?: WorkoutMetric;
      forceMetricType?: boolean;
      metricValue?: WorkoutMetricValue;
      userZones?: UserZones;
      activityType?: WorkoutActivityType;
      forceActivityType?: boolean;
      poolLength?: UserPoolLength;
      forcePoolLength?: boolean;
      mediaUrls?: readonly WorkoutMedia[];
    } = {},
  ): void {
    const state = this.state;
    const base = state.workout ?? this.newWorkoutForDetails(state, o);
    if (base === undefined) return;

    let segments: readonly WorkoutSegment[] = base.segments;
    if (o.forceMetricType === true) {
      const metric = o.metricType;
      if (metric === undefined || metric.isEmpty) {
        segments = [];
      } else {
        const sameKind = o.metricValue === undefined || o.metricValue === base.metricValue;
        const refit = !sameKind || !metric.equals(base.metricType);
        if (refit) {
          segments = segments.map((s) =>
            s.copyWith({
              metricValue: o.metricValue,
              workout: base,
              userZones: o.userZones,
              metricType: metric,
              durationType: s.duration.durationOptions[0] ?? o.durationOption,
            }),
          );
        }
      }
    }
    const workoutType = o.workoutType;
    if (workoutType !== undefined) {
      segments = segments.filter((s) => workoutType.segmentTypes.some((t) => t.equals(s.type)));
    }

    const workout = base.copyWith({
      newTitle: o.title === '' ? undefined : o.title,
      forceTitle: o.title === '',
      newDescription: o.description === '' ? undefined : o.description,
      forceDescription: o.description === '',
      newLocation: o.location === '' ? undefined : o.location,
      forceLocation: o.location === '',
      newWorkoutType: workoutType,
      newStartDate: o.startDate,
      forceStartDate: o.startDate === undefined && o.forceStartDate === true,
      newDuration: o.duration,
      newMetricType: o.metricType,
      forceMetricType: o.metricType !== undefined || o.forceMetricType === true,
      newMetricValue: o.metricValue,
      newActivityType: o.activityType,
      forceActivityType: o.activityType === undefined && o.forceActivityType === true,
      poolLength: o.poolLength,
      forcePoolLength: o.forcePoolLength === true,
      mediaUrls: o.mediaUrls,
      newSegments: segments,
    });

    if (state instanceof WorkoutSave) {
      this.add(new CreateWorkoutSave(workout, state.durationOption));
      return;
    }
    this.add(new CreateWorkoutUpdated(workout, state.readonly, o.durationOption ?? state.durationOption));
  }

  /** Sets one value of the nutrition plan (from the all-zero plan when the workout has none). */
  setNutrition(
    amount: number,
    unit: WorkoutNutritionScaleType,
    nutrient: WorkoutNutritionType,
    slot: WorkoutNutritionSlot,
  ): void {
    const state = this.state;
    const workout = state.workout;
    if (workout === undefined) return;
    const plan = (workout.nutrition ?? WorkoutNutrition.zero).copyWith(amount, unit, slot, nutrient);
    const changed = workout.workoutType.isStrength
      ? workout.copyStrengthWith({ newNutrition: plan })
      : workout.copyWith({ newNutrition: plan });
    this.add(new CreateWorkoutUpdated(changed, state.readonly, state.durationOption));
  }

  // ---- internals ----

  /** A new initial state of the class, with the current start, owner and `allowEditing`. */
  private initialLike(State: typeof WorkoutSelectFromTemplate | typeof WorkoutEmpty): CreateWorkoutInitial {
    const state = this.state;
    return new State(state.allowEditing, state.startDate, state.ownerId);
  }

  private onSelectedType(event: CreateWorkoutSelectedType): CreateWorkoutState {
    const state = this.state;
    const { workoutType, metric } = event;
    if (workoutType.isStrength || workoutType.metrics.length > 0) {
      return new WorkoutSelectedType(
        state.allowEditing,
        event.startDate,
        state.ownerId,
        workoutType,
        metric,
        event.metricValue,
      );
    }
    if (metric !== undefined && workoutType.segmentTypes.length > 0) {
      return new WorkoutAddSegment(
        state.allowEditing,
        event.startDate,
        state.ownerId,
        workoutType,
        metric,
        event.metricValue ?? WorkoutMetricValue.value,
      );
    }
    const workout = this.newWorkout(event.startDate, workoutType, metric, event.metricValue);
    return new WorkoutUpdated(state.allowEditing, workout, durationOptionOf(workout.duration));
  }

  private onSelectedMetric(event: CreateWorkoutSelectedMetric): CreateWorkoutState {
    const state = this.state;
    const { workoutType, metric } = event;
    if (!(state instanceof WorkoutUpdated) && metric !== undefined && workoutType.segmentTypes.length > 0) {
      return new WorkoutAddSegment(
        state.allowEditing,
        event.startDate,
        state.ownerId,
        workoutType,
        metric,
        event.metricValue ?? WorkoutMetricValue.value,
      );
    }
    const workout = this.newWorkout(event.startDate, workoutType, metric, event.metricValue);
    return new WorkoutUpdated(state.allowEditing, workout, state.durationOption);
  }

  /** A new workout of the sport at its default amount, for the current owner. */
  private newWorkout(
    startDate: DateTime | undefined,
    workoutType: WorkoutType,
    metric: WorkoutMetric | undefined,
    metricValue: WorkoutMetricValue | undefined,
  ): Workout {
    return new Workout({
      duration: defaultDuration(workoutType),
      metricType: metric,
      metricValue: metricValue ?? WorkoutMetricValue.value,
      ownerId: this.state.ownerId,
      startDate,
      workoutType,
      timeZone: zoneOf(startDate),
      ownerType: this.ownerType,
    });
  }

  /** The workout of the first segments: planned by distance in the user's unit, or by time. */
  private newWorkoutForSegments(state: WorkoutAddSegment, durationKind: WorkoutTypeOptions): Workout {
    const type = state.workoutType;
    const byKind =
      durationKind === WorkoutTypeOptions.distance
        ? type.defaultLocalizedDurationDistance(this.preferences)
        : type.defaultDurationTime;
    return new Workout({
      duration: byKind ?? defaultDuration(type),
      metricType: state.metric,
      metricValue: state.metricValue,
      ownerId: state.ownerId,
      startDate: state.startDate,
      workoutType: type,
      timeZone: zoneOf(state.startDate),
      ownerType: this.ownerType,
    });
  }

  /** The workout `setWorkoutDetails` creates in a state without one; none without enough to make it. */
  private newWorkoutForDetails(
    state: CreateWorkoutState,
    o: {
      workoutType?: WorkoutType;
      startDate?: DateTime;
      durationOption?: WorkoutTypeOptions;
      metricType?: WorkoutMetric;
      metricValue?: WorkoutMetricValue;
    },
  ): Workout | undefined {
    const type = o.workoutType;
    if (type === undefined) return undefined;
    if (type.isStrength) {
      return new WorkoutStrength({
        duration: defaultDuration(type),
        ownerId: state.ownerId,
        startDate: o.startDate,
        timeZone: zoneOf(o.startDate),
        workoutType: type,
        ownerType: this.ownerType,
      });
    }
    if (o.metricValue === undefined) return undefined;
    const byKind =
      o.durationOption === WorkoutTypeOptions.time ? type.defaultDurationTime : type.defaultDurationDistance;
    return new Workout({
      duration: byKind ?? defaultDuration(type),
      metricType: o.metricType,
      metricValue: o.metricValue,
      ownerId: state.ownerId,
      startDate: o.startDate,
      workoutType: type,
      timeZone: zoneOf(o.startDate),
      ownerType: this.ownerType,
    });
  }

  /** Loads the full workout for its owner; a failure is dropped, a result after closing too. */
  private async load(pending: PendingLoad, users: UserRepository): Promise<void> {
    const { ownerId } = pending;
    const owner: CalendarItemsOwner =
      ownerId === undefined || ownerId === users.currentUser.id
        ? CalendarItemsCacheOptionMy.my
        : new CalendarItemsCacheOptionAthlete(ownerId);
    let loaded: Workout;
    try {
      loaded = pending.adapt(await this.getWorkoutsUsecase.getWorkoutWithOwner(pending.workoutId, { owner }));
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.applyLoaded(loaded, pending);
  }

  /**
   * The loaded workout replaces the editor's while the editor holds none yet, or still holds the
   * workout the load began with on the overview. Once the user changed it (or opened a part of
   * it, or went on to the save step) the edits stay and only the nutrition the light form lacked
   * is taken from the loaded one; a workout the user began from scratch meanwhile stays as it is.
   */
  private applyLoaded(loaded: Workout, { base, readonly = false }: PendingLoad): void {
    const state = this.state;
    if (state instanceof WorkoutSaved) return;
    const current = state.workout;
    const shownReadonly = state.readonly;
    const onOverview = state.constructor === WorkoutUpdated || state.constructor === WorkoutReadOnly;
    if (current === undefined || (current === base && onOverview)) {
      // a workout asked for read-only stays read-only once it arrives in an empty editor
      const readOnly = shownReadonly || (current === undefined && readonly);
      const kept = current === undefined ? loaded : withSegmentsKept(loaded, current);
      this.add(new CreateWorkoutUpdated(kept, readOnly, durationOptionOf(kept.duration)));
      return;
    }
    if (base === undefined) return;
    if (current.nutrition !== undefined || loaded.nutrition === undefined) return;
    const merged =
      current instanceof WorkoutStrength
        ? current.copyStrengthWith({ newNutrition: loaded.nutrition })
        : current.copyWith({ newNutrition: loaded.nutrition });
    if (state instanceof WorkoutEditSubsegment) {
      this.add(
        new CreateWorkoutEditSubsegment(
          merged,
          state.segment,
          state.originalSegment,
          state.subsegment,
          state.durationOption,
        ),
      );
    } else if (state instanceof WorkoutEditSegment) {
      this.add(new CreateWorkoutEditSegment(merged, state.segment, state.originalSegment, state.durationOption));
    } else if (state instanceof WorkoutEditExercise) {
      this.add(new CreateWorkoutEditExercise(merged, state.exercise, state.parent, state.durationOption));
    } else if (state instanceof WorkoutSave) {
      this.add(new CreateWorkoutSave(merged, state.durationOption));
    } else {
      this.add(new CreateWorkoutUpdated(merged, state.readonly, state.durationOption));
    }
  }
}

/**
 * The loaded workout with the segments it shares by value with the one shown kept as the very
 * objects shown, so that the overview draws again only what the load changed (the light form
 * of a summary mostly differs in its nutrition, not in a thousand segments).
 */
export function withSegmentsKept(loaded: Workout, shown: Workout): Workout {
  if (loaded instanceof WorkoutStrength || shown.segments.length === 0) return loaded;
  let changed = false;
  const segments = loaded.segments.map((segment, i) => {
    const before = shown.segments[i];
    if (before === undefined || before === segment || !before.equals(segment)) return segment;
    changed = true;
    return before;
  });
  // a copy of every field (the paired activity too), which `copyWith` would not keep
  return changed ? new Workout({ ...loaded, segments }) : loaded;
}
