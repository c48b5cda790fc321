import { Cubit } from '../../../../../common/presentation/bloc';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import type { WorkoutsRepository } from '../../../../../model/repository/workouts_repository';
import type { Duration } from '../../../../../utils/duration';
import { WorkoutActivityScoreSheetState } from './workout_activity_score_sheet_state';

const CENTRE = 0.5;

/** The start values: both given ones, else the stored rating, each half way when missing. */
function startState(
  duration: Duration | undefined,
  intensity: number | undefined,
  feeling: number | undefined,
  activity: WorkoutActivity | undefined,
): WorkoutActivityScoreSheetState {
  const scoring = duration ?? activity?.duration.time;
  const x = intensity ?? activity?.scoreX;
  const y = feeling ?? activity?.scoreY;
  if (x !== undefined && y !== undefined) return new WorkoutActivityScoreSheetState(x, y, scoring, activity);
  return new WorkoutActivityScoreSheetState(activity?.scoreX ?? CENTRE, activity?.scoreY ?? CENTRE, scoring, activity);
}

/** The score sheet's rating and its save; lives as long as the sheet. */
export class WorkoutActivityScoreSheetCubit extends Cubit<WorkoutActivityScoreSheetState> {
  constructor(
    duration: Duration | undefined,
    intensity: number | undefined,
    feeling: number | undefined,
    activity: WorkoutActivity | undefined,
    private readonly workoutsRepository: WorkoutsRepository,
  ) {
    super(startState(duration, intensity, feeling, activity));
  }

  updateWorkoutScore(x: number, y: number): void {
    this.emit(this.state.copyWith({ axisX: x, axisY: y }));
  }

  /** Saves the rating of the activity (nothing to send without one); a failure only sets the status. */
  async sendWorkoutScore(): Promise<void> {
    this.emitIfOpen('inProgress');
    try {
      const activity = this.state.activity;
      if (activity !== undefined) {
        await this.workoutsRepository.updateWorkoutActivity(activity, undefined, { keluScore: this.state.keluScore });
      }
      this.emitIfOpen('success');
    } catch {
      this.emitIfOpen('failure');
    }
  }

  private emitIfOpen(status: WorkoutActivityScoreSheetState['status']): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ status }));
  }
}
