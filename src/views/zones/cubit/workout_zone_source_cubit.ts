import { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import { UserWorkoutZonesStatSourceData } from '../../../model/user/zones/user_workout_zones_stat_source_data';
import { WorkoutZoneSourceState } from './workout_zone_source_state';

/**
 * The editor of the source values of one zone set of one user (the signed-in user when `userId`
 * is undefined). Each change overwrites a value or its measurement time in place; `save` writes
 * every source datum of the set at once. A save changes no zone data here: the repository
 * publishes what the backend stored.
 */
export class WorkoutZoneSourceCubit extends CubitRefresh(Cubit<WorkoutZoneSourceState>) {
  private readonly _types: Subscription;
  private readonly _zones: Subscription;

  constructor(
    contentRepository: ContentRepository,
    private readonly trainingZonesRepository: TrainingZonesRepository,
    private readonly userRepository: UserRepository,
    readonly userId: string | undefined,
    workoutTypeId: string,
    statType: string,
  ) {
    super(new WorkoutZoneSourceState({ workoutTypeId, statType }));
    this._types = contentRepository.workoutTypes.subscribe((types) => this.emit(this.state.copyWith({ types })));
    this._zones = trainingZonesRepository
      .getUserZones(userId)
      .subscribe((zones) => this.emit(this.state.copyWith({ zones, forceZones: true })));
  }

  /** Opens or closes the datum's section; both selectors close. */
  toggleExpandSection(datum: UserWorkoutZonesStatSourceData): void {
    const id = datum.id ?? '';
    const open = this.state.expandedSections;
    this.emit(
      this.state.copyWith({
        expandedSections: open.includes(id) ? open.filter((s) => s !== id) : [...open, id],
        showDateSelector: undefined,
        forceShowDateSelector: true,
        showTimeSelector: undefined,
        forceTimeDateSelector: true,
      }),
    );
  }

  /** Opens the datum's date selector (closing any time selector), or closes it. */
  toggleDateSelector(datum: UserWorkoutZonesStatSourceData): void {
    const id = datum.id ?? '';
    if (this.state.showDateSelector === id) {
      this.emit(this.state.copyWith({ showDateSelector: undefined, forceShowDateSelector: true }));
      return;
    }
    this.emit(this.state.copyWith({ showDateSelector: id, showTimeSelector: undefined, forceTimeDateSelector: true }));
  }

  /** Opens the datum's time selector (closing any date selector), or closes it. */
  toggleTimeSelector(datum: UserWorkoutZonesStatSourceData): void {
    const id = datum.id ?? '';
    if (this.state.showTimeSelector === id) {
      this.emit(this.state.copyWith({ showTimeSelector: undefined, forceTimeDateSelector: true }));
      return;
    }
    this.emit(this.state.copyWith({ showTimeSelector: id, showDateSelector: undefined, forceShowDateSelector: true }));
  }

  /** Records a new measurement time or value of one datum; what is not given stays the datum's. */
  changeSourceData(datum: UserWorkoutZonesStatSourceData, { date, value }: { date?: DateTime; value?: number }): void {
    const changed = new UserWorkoutZonesStatSourceData({
      id: datum.id,
      name: datum.name,
      date: date ?? datum.date,
      value: value ?? datum.value,
      multiplier: datum.multiplier,
    });
    const modified = this.state.modifiedData;
    const next = modified.some((m) => m.id === datum.id)
      ? modified.map((m) => (m.id === datum.id ? changed : m))
      : [...modified, changed];
    this.emit(this.state.copyWith({ modifiedData: next }));
  }

  /**
   * Changes one part of the datum's local measurement time (the day, the hour or the minute),
   * starting from the current time when it has none; seconds become 0. Pass the datum as `data`
   * holds it, so that the changes build on each other.
   */
  changeDateForSourceData(
    datum: UserWorkoutZonesStatSourceData,
    { day, hour, minute }: { day?: DateTime; hour?: number; minute?: number },
  ): void {
    let date = (datum.date ?? DateTime.now()).toLocal();
    if (day !== undefined) {
      date = DateTime.local(day.year, day.month, day.day, date.hour, date.minute);
    }
    if (hour !== undefined) date = date.set({ hour });
    if (minute !== undefined) date = date.set({ minute });
    this.changeSourceData(datum, { date: date.set({ second: 0, millisecond: 0 }) });
  }

  /** Writes every source datum of the set, changed or not; a refusal keeps the changes. */
  async save(): Promise<void> {
    const stat = this.state.modifiedStats;
    if (stat === undefined || this.state.status === 'inProgress') return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      await this.trainingZonesRepository.changeWorkoutZoneSourceStat(this.state.workoutTypeId, stat, this.userId);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success', modifiedData: [] }));
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
    }
  }

  /** Reloads the registered views, then the user's zones and settings. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.trainingZonesRepository.refreshUserZones({ userId: this.userId });
    await this.userRepository.refreshUserSettings({ userId: this.userId });
  }

  override async close(): Promise<void> {
    this._types.unsubscribe();
    this._zones.unsubscribe();
    await super.close();
  }
}
