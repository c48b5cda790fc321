import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { valueEquals } from '../../../utils/equality';
import { logger } from '../../../utils/logger';
import { CompanySettingKey } from '../../domain/models/company_settings';
import type { ManageCompanySettingsUsecase } from '../../domain/usecases/manage_company_settings_usecase';
import { CompanySettingsState } from './company_settings_state';

/** What a failed write tells the screen. */
export type SettingFailureListener = (error: unknown) => void;

/**
 * The coach settings screen's state holder: the company's switches from the use case's replayed
 * settings (a switch moves only when the settings read after its write arrive), and the custom
 * zones pane with its selected model, which the custom zone editor follows as its parent.
 */
export class CompanySettingsCubit extends CubitRefresh(Cubit<CompanySettingsState>) {
  private readonly subscription: Subscription | undefined;
  private readonly failureListeners = new Set<SettingFailureListener>();

  constructor(
    private readonly usecase?: ManageCompanySettingsUsecase,
    state?: CompanySettingsState,
  ) {
    super(state ?? new CompanySettingsState(usecase?.currentSettings));
    if (usecase === undefined) return;
    this.subscription = usecase.companySettings.subscribe((settings) => {
      if (settings !== undefined && !this.isClosed) this.emit(this.state.copyWith({ settings }));
    });
    void this.load();
  }

  /** Runs for every failed write until the returned function is called. */
  onWriteFailed(listener: SettingFailureListener): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  changeTrainingPlanShopEnabled(enabled: boolean): void {
    this.change(CompanySettingKey.trainingPlanShopDisabled, !enabled);
  }

  changeDiagnosticEnabled(enabled: boolean): void {
    this.change(CompanySettingKey.diagnosticsDisabled, !enabled);
  }

  changeWorkoutLibraryEnabled(enabled: boolean): void {
    this.change(CompanySettingKey.workoutLibraryDisabled, !enabled);
  }

  setTrainingZonesVisible(visible: boolean): void {
    if (visible !== this.state.showTrainingZones) this.emit(this.state.copyWith({ showTrainingZones: visible }));
  }

  /** Selects the model for the editor; none closes the editor of the wide layout. */
  selectCustomZoneModel(model: CustomZoneModel | undefined): void {
    if (valueEquals(model, this.state.selectedCustomZoneModel)) return;
    this.emit(this.state.copyWith({ selectedCustomZoneModel: model, forceSelectedCustomZoneModel: true }));
  }

  resetTrainingZones(): void {
    this.emit(this.state.copyWith({ showTrainingZones: false, forceSelectedCustomZoneModel: true }));
  }

  /** Reads the settings again, then refreshes the listeners. */
  override async refresh(): Promise<void> {
    await this.usecase?.getCompanySettings();
    await super.refresh();
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.failureListeners.clear();
    await super.close();
  }

  private async load(): Promise<void> {
    try {
      await this.usecase?.getCompanySettings();
    } catch (e) {
      // the switches keep their spinners until settings arrive
      logger.exception('CompanySettings', e);
    }
  }

  /** Not awaited by the switches: the state changes only with the settings read after the write. */
  private change(key: string, value: boolean): void {
    const usecase = this.usecase;
    if (usecase === undefined) return;
    usecase.changeCompanySetting(key, value).catch((e: unknown) => {
      logger.exception('CompanySettings', e);
      if (!this.isClosed) for (const listener of [...this.failureListeners]) listener(e);
    });
  }
}
