import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { ManageAthleteNotesUsecase } from '../../domain/usecases/manage_athlete_notes_usecase';
import { AthleteState } from './athlete_state';

/**
 * The state of one athlete's screen: his profile among the coach's connections, the sports, his
 * zones and the coach's note. So far the loads, the refresh and the release; saving the note
 * comes with the athlete screen.
 */
export class AthleteCubit extends CubitRefresh(Cubit<AthleteState>) {
  private readonly _athletes: Subscription;
  private readonly _zones: Subscription;
  private readonly _workoutTypes: Subscription;

  constructor(
    contentRepository: ContentRepository,
    private readonly noteUsecase: ManageAthleteNotesUsecase,
    private readonly trainingZonesRepository: TrainingZonesRepository,
    readonly athleteId: string,
    private readonly userRepository: UserRepository,
  ) {
    super(new AthleteState(athleteId));
    this._athletes = userRepository.friends.subscribe((friends) => {
      const athlete = friends?.find((f) => f.userId === athleteId);
      if (athlete !== undefined && !this.isClosed) this.emit(this.state.copyWith({ athlete }));
    });
    this._zones = trainingZonesRepository.getUserZones(athleteId).subscribe((zones) => {
      if (zones !== undefined && !this.isClosed) this.emit(this.state.copyWith({ zones }));
    });
    this._workoutTypes = contentRepository.allWorkoutTypes.subscribe((workoutTypes) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ workoutTypes }));
    });
    void this.loadNote();
  }

  /** Loads the coach's note unless a load is running (`force` loads anyway). */
  async loadNote({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.state.noteLoadStatus === 'inProgress' && !force) return;
    this.emit(this.state.copyWith({ noteLoadStatus: 'inProgress' }));
    try {
      const note = await this.noteUsecase.getAthleteNote(this.athleteId);
      if (!this.isClosed) this.emit(this.state.copyWith({ note: note ?? '', noteLoadStatus: 'success' }));
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ noteLoadStatus: 'failure' }));
    }
  }

  /** The refresh chain, the user's data, the athlete's settings and zones, then the note. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.userRepository.refresh();
    await this.userRepository.refreshUserSettings({ userId: this.athleteId });
    await this.trainingZonesRepository.refreshUserZones({ userId: this.athleteId });
    await this.loadNote({ force: true });
  }

  override async close(): Promise<void> {
    this._athletes.unsubscribe();
    this._zones.unsubscribe();
    this._workoutTypes.unsubscribe();
    await super.close();
  }
}
