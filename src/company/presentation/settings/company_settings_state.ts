import type { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { valueEquals } from '../../../utils/equality';
import { CompanySettingKey, companySettingIsSet, type CompanySettings } from '../../domain/models/company_settings';

/** The coach settings screen: the switches as last read, and what its custom zones pane shows. */
export class CompanySettingsState {
  constructor(
    /** None until the first read arrives. */
    readonly settings: CompanySettings | undefined = undefined,
    readonly showTrainingZones: boolean = false,
    /** The model in the wide layout's editor; none shows the list. */
    readonly selectedCustomZoneModel: CustomZoneModel | undefined = undefined,
  ) {}

  get trainingPlanShopDisabled(): boolean {
    return companySettingIsSet(this.settings, CompanySettingKey.trainingPlanShopDisabled);
  }

  get diagnosticsDisabled(): boolean {
    return companySettingIsSet(this.settings, CompanySettingKey.diagnosticsDisabled);
  }

  get workoutLibraryDisabled(): boolean {
    return companySettingIsSet(this.settings, CompanySettingKey.workoutLibraryDisabled);
  }

  /** Keeps the selected model unless `forceSelectedCustomZoneModel` is given, so it can be cleared. */
  copyWith({
    settings,
    showTrainingZones,
    selectedCustomZoneModel,
    forceSelectedCustomZoneModel = false,
  }: {
    settings?: CompanySettings;
    showTrainingZones?: boolean;
    selectedCustomZoneModel?: CustomZoneModel;
    forceSelectedCustomZoneModel?: boolean;
  }): CompanySettingsState {
    return new CompanySettingsState(
      settings ?? this.settings,
      showTrainingZones ?? this.showTrainingZones,
      forceSelectedCustomZoneModel
        ? selectedCustomZoneModel
        : (selectedCustomZoneModel ?? this.selectedCustomZoneModel),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompanySettingsState &&
      valueEquals(other.settings, this.settings) &&
      other.showTrainingZones === this.showTrainingZones &&
      valueEquals(other.selectedCustomZoneModel, this.selectedCustomZoneModel)
    );
  }
}
