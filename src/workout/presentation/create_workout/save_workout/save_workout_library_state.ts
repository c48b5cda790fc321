import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import type { AthleteProfile } from '../../../../model/user/athlete_profile';
import type { UserProfile } from '../../../../model/user/user_profile';
import type { Workout } from '../../../../model/workout/workout';
import { listEquals, valueEquals, type Equatable } from '../../../../utils/equality';

export type SaveWorkoutLibraryStateFields = {
  /** Opened by the training-plan editor; fixed for the holder's life. */
  readonly saveToTrainingPlan: boolean;
  /** The editor's current workout. */
  readonly workout: Workout | undefined;
  /** The "Save in my library" switch. */
  readonly saveInLibrary: boolean;
  /** How far the last `saveWorkout` came. */
  readonly saveStatus: FormSubmissionStatus;
  /** Opened on the workout library; fixed for the holder's life. */
  readonly saveToLibrary: boolean;
  readonly currentUser: UserProfile;
  /** The "Apply to athletes" switch. */
  readonly applyToAthletes: boolean;
  /** The coach's athletes as the user repository lists them. */
  readonly athletes: readonly AthleteProfile[];
};

/** The save step's state: where the finished workout goes, and how far its save came. */
export class SaveWorkoutLibraryState implements Equatable, SaveWorkoutLibraryStateFields {
  readonly saveToTrainingPlan: boolean;
  readonly workout: Workout | undefined;
  readonly saveInLibrary: boolean;
  readonly saveStatus: FormSubmissionStatus;
  readonly saveToLibrary: boolean;
  readonly currentUser: UserProfile;
  readonly applyToAthletes: boolean;
  readonly athletes: readonly AthleteProfile[];

  constructor(f: SaveWorkoutLibraryStateFields) {
    this.saveToTrainingPlan = f.saveToTrainingPlan;
    this.workout = f.workout;
    this.saveInLibrary = f.saveInLibrary;
    this.saveStatus = f.saveStatus;
    this.saveToLibrary = f.saveToLibrary;
    this.currentUser = f.currentUser;
    this.applyToAthletes = f.applyToAthletes;
    this.athletes = f.athletes;
  }

  /**
   * A coach may plan the workout for athletes: a new workout (none yet, or one without id), he
   * has athletes, and the editor works neither on the library nor on a training plan.
   */
  get canSaveToAthletes(): boolean {
    return (
      this.currentUser.userType.isCoach &&
      this.workout?.id === undefined &&
      this.athletes.length > 0 &&
      !this.saveToLibrary &&
      !this.saveToTrainingPlan
    );
  }

  /**
   * Absent arguments keep their field; the workout changes only with `forceWorkout`, then also to
   * none. The two opening flags never change.
   */
  copyWith(
    o: {
      applyToAthletes?: boolean;
      athletes?: readonly AthleteProfile[];
      currentUser?: UserProfile;
      saveInLibrary?: boolean;
      saveStatus?: FormSubmissionStatus;
      workout?: Workout;
      forceWorkout?: boolean;
    } = {},
  ): SaveWorkoutLibraryState {
    return new SaveWorkoutLibraryState({
      saveToTrainingPlan: this.saveToTrainingPlan,
      workout: o.forceWorkout === true ? o.workout : this.workout,
      saveInLibrary: o.saveInLibrary ?? this.saveInLibrary,
      saveStatus: o.saveStatus ?? this.saveStatus,
      saveToLibrary: this.saveToLibrary,
      currentUser: o.currentUser ?? this.currentUser,
      applyToAthletes: o.applyToAthletes ?? this.applyToAthletes,
      athletes: o.athletes ?? this.athletes,
    });
  }

  /**
   * By workout (none equals none), saveInLibrary, saveToTrainingPlan, saveStatus, saveToLibrary,
   * canSaveToAthletes, currentUser, applyToAthletes and athletes, in that order.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SaveWorkoutLibraryState &&
      valueEquals(other.workout, this.workout) &&
      other.saveInLibrary === this.saveInLibrary &&
      other.saveToTrainingPlan === this.saveToTrainingPlan &&
      other.saveStatus === this.saveStatus &&
      other.saveToLibrary === this.saveToLibrary &&
      other.canSaveToAthletes === this.canSaveToAthletes &&
      valueEquals(other.currentUser, this.currentUser) &&
      other.applyToAthletes === this.applyToAthletes &&
      listEquals(other.athletes, this.athletes)
    );
  }
}
