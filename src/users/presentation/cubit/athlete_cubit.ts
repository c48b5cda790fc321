import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { FormText } from '../../../form_inputs/form_inputs';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { ManageAthleteNotesUsecase } from '../../domain/usecases/manage_athlete_notes_usecase';
import { AthleteState } from './athlete_state';

/**
 * The state of one athlete's screen: his profile among the coach's connections, the sports, his
 * zones and the coach's note with its load and save.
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
    this._workoutTypes = contentRepository.allWorkoutTypes.subscribe((workoutTypes) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ workoutTypes }));
    });
    this._athletes = userRepository.friends.subscribe((friends) => {
      const profile = friends?.find((f) => f.userId === athleteId);
      if (!this.isClosed) this.emit(this.state.copyWith({ profile, forceProfile: true }));
    });
    let first = true;
    this._zones = trainingZonesRepository.getUserZones(athleteId).subscribe((zones) => {
      if (first && zones === undefined) void trainingZonesRepository.refreshUserZones({ userId: athleteId });
      first = false;
      if (!this.isClosed) this.emit(this.state.copyWith({ zones, forceZones: true }));
    });
    void this.loadNote();
  }

  /** Loads the coach's note unless a load is running (`force` loads anyway). */
  async loadNote({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.state.noteLoadStatus === 'inProgress' && !force) return;
    this.emit(this.state.copyWith({ noteLoadStatus: 'inProgress' }));
    try {
      const note = await this.noteUsecase.getAthleteNote(this.athleteId);
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ note: FormText.pure(note ?? ''), noteLoadStatus: 'success' }));
      }
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ noteLoadStatus: 'failure' }));
    }
  }

  /** The typed text; nothing is stored until `saveNote`. */
  notesChanged(text: string): void {
    this.emit(this.state.copyWith({ note: FormText.dirty(text) }));
  }

  /** Stores the note; an empty one deletes the stored note. */
  async saveNote(): Promise<void> {
    if (this.state.noteSaveStatus === 'inProgress') return;
    const text = this.state.note.value;
    // an empty field only means "no note" once the stored one was seen: never delete a note unseen
    if (text === '' && this.state.noteLoadStatus !== 'success') {
      this.emit(this.state.copyWith({ noteSaveStatus: 'inProgress' }));
      this.emit(this.state.copyWith({ noteSaveStatus: 'failure' }));
      return;
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ noteSaveStatus: 'inProgress' }));
    try {
      const saved = await this.noteUsecase.saveAthleteNote(text, this.athleteId);
      if (!this.isClosed) this.emit(this.state.copyWith({ noteSaveStatus: saved ? 'success' : 'failure' }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ noteSaveStatus: 'failure', noteSaveError: error }));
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
