import type { Subscription } from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { Cubit } from '../../../../common/presentation/bloc';
import type { ProfilePickerCubit } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import type { ProfilePickerState } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_state';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import { UserWorkoutZonesStatData } from '../../../../model/user/zones/user_workout_zones_stat_data';
import type { DiagnosticResult } from '../../../domain/model/diagnostic_result';
import { GET_DIAGNOSTICS_USE_CASE, type GetDiagnosticsUseCase } from '../../../domain/usecases/get_diagnostics_usecase';
import {
  PERFORM_DIAGNOSTIC_USE_CASE,
  type PerformDiagnosticUseCase,
} from '../../../domain/usecases/perform_diagnostic_usecase';
import type { CreateDiagnosticBloc } from '../../create/bloc/create_diagnostic_bloc';
import { CreateDiagnosticResult } from '../../create/bloc/create_diagnostic_state';
import type { CreateDiagnosticResultTab } from './create_diagnostic_result_tab';
import { CreateDiagnosticResultState } from './create_diagnostic_result_state';

/** A completed note edit waits this long for the next one before it is saved. */
export const NOTE_SAVE_DELAY_MS = 2000;

/** The state of one shown diagnostic: kept current, its note saved, its zones applied to the owner. */
export class CreateDiagnosticResultCubit extends Cubit<CreateDiagnosticResultState> {
  private readonly performUseCase: PerformDiagnosticUseCase | undefined;
  private readonly getUseCase: GetDiagnosticsUseCase | undefined;
  private readonly _workoutTypes: Subscription;
  private readonly _blocState: Subscription;
  private readonly _pickerState: Subscription;
  private readonly _items: Subscription | undefined;
  private zonesSubscription: Subscription | undefined;
  private noteTimer: ReturnType<typeof setTimeout> | undefined;
  /** The note save on its way, until it has answered. */
  private noteSave: Promise<boolean> | undefined;

  constructor(
    bloc: CreateDiagnosticBloc,
    contentRepository: ContentRepository,
    private readonly picker: ProfilePickerCubit,
    private readonly zonesRepository: TrainingZonesRepository,
    userRepository: UserRepository,
    di: DiStorage = DiStorage.shared,
  ) {
    const flow = bloc.state;
    if (!(flow instanceof CreateDiagnosticResult)) throw new Error('The result view needs a result');
    super(CreateDiagnosticResultState.initial(flow.result, userRepository.currentUser));
    this.performUseCase = di.tryResolve(PERFORM_DIAGNOSTIC_USE_CASE);
    this.getUseCase = di.tryResolve(GET_DIAGNOSTICS_USE_CASE);
    this._workoutTypes = contentRepository.workoutTypes.subscribe((workoutTypes) =>
      this.emit(this.state.copyWith({ workoutTypes })),
    );
    this._blocState = bloc.stream.subscribe((s) => {
      if (s instanceof CreateDiagnosticResult) this.emit(this.state.copyWith({ result: s.result }));
    });
    // The picker's stream starts with its next state; what it knows already counts at once, so
    // an owner whose picker has nothing more to load can still apply the zones.
    const pickerChanged = (p: ProfilePickerState) =>
      this.emit(
        this.state.copyWith({
          currentUser: p.currentUser,
          user: p.findProfile(this.state.result.userId),
          forceUser: true,
        }),
      );
    pickerChanged(picker.state);
    this._pickerState = picker.stream.subscribe(pickerChanged);
    this.updateZones();
    this._items = this.getUseCase?.diagnostics(flow.result.userId).subscribe((list) => this.itemsChanged(list));
  }

  changeTab(tab: CreateDiagnosticResultTab): void {
    this.emit(this.state.copyWith({ currentTab: tab }));
  }

  /** Follows the zones of `ownerId`, or of the result's owner. */
  updateZones({ ownerId }: { ownerId?: string } = {}): void {
    this.zonesSubscription?.unsubscribe();
    this.zonesSubscription = this.zonesRepository
      .getUserZones(ownerId ?? this.state.result.userId)
      .subscribe((userZones) => this.emit(this.state.copyWith({ userZones, forceUserZones: true })));
  }

  /** Only the owner edits; the save waits for the edits to pause (the delay only batches them). */
  notesChanged(text: string): void {
    if (!this.state.isOwner || this.isClosed) return;
    this.emit(this.state.copyWith({ notes: text }));
    if (this.noteTimer !== undefined) clearTimeout(this.noteTimer);
    this.noteTimer = setTimeout(() => {
      this.noteTimer = undefined;
      void this.sendNotes();
    }, NOTE_SAVE_DELAY_MS);
  }

  /** Saves the note; true when it was saved. */
  sendNotes(): Promise<boolean> {
    if (!this.state.isOwner) {
      this.emitOpen({ notesStatus: 'failure' });
      return Promise.resolve(false);
    }
    this.emitOpen({ notesStatus: 'inProgress' });
    const { result, notes } = this.state;
    const save = (async () => {
      try {
        if (this.performUseCase !== undefined && result.id !== undefined) {
          await this.performUseCase.setNotes(result.id, notes);
        }
        this.emitOpen({ notesStatus: 'success' });
        return true;
      } catch {
        this.emitOpen({ notesStatus: 'failure' });
        return false;
      }
    })();
    this.noteSave = save;
    void save.then(() => {
      if (this.noteSave === save) this.noteSave = undefined;
    });
    return save;
  }

  /**
   * Sends a note edit still waiting for its delay at once (the screen closes, the app leaves it),
   * or answers the save on its way; true when nothing is left unsaved.
   */
  flushNotes(): Promise<boolean> {
    if (this.noteTimer !== undefined) {
      clearTimeout(this.noteTimer);
      this.noteTimer = undefined;
      return this.sendNotes();
    }
    return this.noteSave ?? Promise.resolve(true);
  }

  /** Writes the result's zones as the owner's bike power zones, the top zone open upwards. */
  async applyZones(): Promise<boolean> {
    const { workoutZone, workoutZoneStat: stat, user, result } = this.state;
    if (workoutZone === undefined || stat === undefined || user === undefined) return false;
    this.emit(this.state.copyWith({ zonesStatus: 'inProgress' }));
    const zones = [...result.zones];
    const last = zones.at(-1);
    if (last?.valueMax !== undefined && last.valueMax < stat.maxValue) {
      zones[zones.length - 1] = new UserWorkoutZonesStatData({
        id: last.id,
        valueMin: last.valueMin,
        valueMax: stat.maxValue,
        multiplier: last.multiplier,
      });
    }
    try {
      await this.zonesRepository.updateWorkoutzoneStats(workoutZone, stat, zones, result.userId, {
        sourceValue: result.data?.pth,
        validFrom: result.date,
      });
      this.emitOpen({ zonesStatus: 'success' });
      return true;
    } catch {
      this.emitOpen({ zonesStatus: 'failure' });
      return false;
    }
  }

  override async close(): Promise<void> {
    this._blocState.unsubscribe();
    this._pickerState.unsubscribe();
    this._workoutTypes.unsubscribe();
    this._items?.unsubscribe();
    this.zonesSubscription?.unsubscribe();
    // a note edit still waiting for its delay is sent, not dropped
    void this.flushNotes();
    await super.close();
  }

  private itemsChanged(list: readonly DiagnosticResult[]): void {
    const current = this.state.result;
    const entry = list.find((r) => r.id === current.id);
    if (entry === undefined) return;
    const ownerChanged = entry.userId !== current.userId;
    if (ownerChanged) this.updateZones({ ownerId: entry.userId });
    this.emit(
      this.state.copyWith({
        result: entry,
        notes: entry.input.comment,
        ...(ownerChanged ? { user: this.picker.state.findProfile(entry.userId), forceUser: true } : {}),
      }),
    );
  }

  private emitOpen(o: Parameters<CreateDiagnosticResultState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(o));
  }
}
