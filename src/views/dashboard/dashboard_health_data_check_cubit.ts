/*
 * Merges four repository streams (connected apps, their permissions, source priorities and user
 * settings) into one state object, each stream replacing its own field through copyWith. The state
 * derives from those fields whether the invitation is due. Once it has been shown, didShowPopup
 * turns it off in the state and writes the flag to the settings. The subscriptions live until
 * close.
 */
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { Cubit } from '../../common/presentation/bloc';
import type { ConnectedAppsRepository } from '../../model/connections/connected_apps_repository';
import type { HealthDataMetricProritiesRepository } from '../../model/connections/health_data/health_data_metric_prorities_repository';
import type { UserRepository } from '../../model/repository/user_repository';
import { UserSettings } from '../../model/user/user_settings';
import { listEquals } from '../../utils/equality';
import { DashboardHealthDataCheckState } from './dashboard_health_data_check_state';

/** Decides whether to invite the user, once, to choose the sources of his health data. */
export class DashboardHealthDataCheckCubit extends Cubit<DashboardHealthDataCheckState> {
  private readonly appsSubscription: Subscription;
  private readonly permissionsSubscription: Subscription;
  private readonly sourcesSubscription: Subscription;
  private readonly settingsSubscription: Subscription;

  constructor(
    connectedAppsRepository: ConnectedAppsRepository,
    prioritiesRepository: HealthDataMetricProritiesRepository,
    private readonly userRepository: UserRepository,
  ) {
    // The state must exist before the first subscribe, since a stream that emits during subscribe
    // calls copyWith on it at once.
    super(DashboardHealthDataCheckState.initial(prioritiesRepository.currentProviders));
    this.appsSubscription = connectedAppsRepository.connectedApps
      .pipe(distinctUntilChanged((a, b) => listEquals(a, b)))
      .subscribe((connectedApps) => this.emit(this.state.copyWith({ connectedApps })));
    this.permissionsSubscription = connectedAppsRepository.permissions.subscribe((permissions) =>
      this.emit(this.state.copyWith({ permissions })),
    );
    this.sourcesSubscription = prioritiesRepository.priorities.subscribe((currentData) => {
      // Compared by reference: the map already held, such as the one the constructor started with,
      // causes no second emit.
      if (currentData !== this.state.currentData) this.emit(this.state.copyWith({ currentData }));
    });
    this.settingsSubscription = userRepository.getUserSettings().subscribe((settings: UserSettings) => {
      const popupDisplayed = settings.healthPopupDisplayed;
      // Settings emit for other changes too, so only a changed flag goes on.
      if (popupDisplayed !== this.state.popupDisplayed && !this.isClosed)
        this.emit(this.state.copyWith({ popupDisplayed }));
    });
  }

  /** Marks the invitation as shown, then stores it in the user's settings. */
  async didShowPopup(): Promise<void> {
    // Emitted before the write is awaited, so the invitation is off while storing runs. If the
    // write fails, the caller gets the rejection and this state stays true.
    if (!this.isClosed) this.emit(this.state.copyWith({ popupDisplayed: true }));
    await this.userRepository.changeUserSettings(UserSettings.healthPopupDisplayedKey, true);
  }

  override async close(): Promise<void> {
    // Unsubscribing comes before super.close, so no stream can emit into a closed cubit.
    this.appsSubscription.unsubscribe();
    this.sourcesSubscription.unsubscribe();
    this.permissionsSubscription.unsubscribe();
    this.settingsSubscription.unsubscribe();
    await super.close();
  }
}
