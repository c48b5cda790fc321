import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { ProfilePickerCubit } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import type { ProfilePickerState } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_state';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { StatsPreferences } from '../../../../model/settings/stats_preferences';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { valueEquals } from '../../../../utils/equality';
import type { CalendarItemsCachesManager } from '../../../../workout/domain/calendar_items_caches_manager';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import type { HealthDataStatisticCurrentAthleteProvider } from '../../../../health_data/domain/health_data_statistic_current_athlete_provider';
import { AnalyseState } from './analyse_state';

/** Where a chosen profile is made the owner: the calendar caches and the health statistics. */
export type AnalyseOwnerTargets = {
  cachesManager: Pick<CalendarItemsCachesManager, 'setOption'>;
  healthDataAthleteProvider?: Pick<HealthDataStatisticCurrentAthleteProvider, 'setOption'>;
};

/** What the cards read of the page's holder: its state and the states it emits. */
export type AnalyseStateSource = Pick<AnalyseCubit, 'state' | 'stream'>;

/**
 * The analysis page's state holder: whose statistics are shown (following the profile picker,
 * which follows the calendar's owner), the day and the chosen statistics. The cards follow it.
 */
export class AnalyseCubit extends CubitRefresh(Cubit<AnalyseState>) {
  private readonly _picker: Subscription;
  private readonly _today: Subscription;
  private readonly _stats: Subscription;

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly profilePicker: ProfilePickerCubit,
    statsPreferences: StatsPreferences,
    private readonly owners: AnalyseOwnerTargets,
  ) {
    const picker = profilePicker.state;
    super(new AnalyseState(contentRepository.currentDayValue(), [], picker.selectedUser, picker.currentUser));
    this._picker = profilePicker.stream.subscribe((state) => this.onPicker(state));
    this._today = contentRepository.currentDay().subscribe((today) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ today }));
    });
    this._stats = statsPreferences.userStats.subscribe((selectedStats) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ selectedStats }));
    });
  }

  /**
   * Makes the profile the calendar's owner app-wide. Nothing is emitted here: the picker follows
   * the owner and its new selection reaches this holder and every card through it.
   */
  selectProfile(profile: ProfileInfo): void {
    const owner =
      profile.userId === this.state.currentProfile.id
        ? CalendarItemsCacheOptionMy.my
        : new CalendarItemsCacheOptionAthlete(profile.userId ?? '');
    this.owners.cachesManager.setOption(owner);
    this.owners.healthDataAthleteProvider?.setOption(owner);
  }

  /** The listeners, then the picker, then the static content. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.profilePicker.refresh();
    await this.contentRepository.refresh();
  }

  override async close(): Promise<void> {
    this._picker.unsubscribe();
    this._today.unsubscribe();
    this._stats.unsubscribe();
    await super.close();
  }

  private onPicker(picker: ProfilePickerState): void {
    if (this.isClosed) return;
    if (valueEquals(picker.selectedUser, this.state.selectedProfile)) {
      this.emit(this.state.copyWith({ currentProfile: picker.currentUser }));
      return;
    }
    this.emit(this.state.copyWith({ selectedProfile: picker.selectedUser, currentProfile: picker.currentUser }));
  }
}
