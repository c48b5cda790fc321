import { Cubit } from '../../../common/presentation/bloc';
import type { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { CompanySettingsState } from './company_settings_state';

/**
 * The company settings screen's state holder. For now only the custom zone model that its wide
 * layout shows in the editor; the custom zone editor follows it when made with it as parent.
 */
export class CompanySettingsCubit extends Cubit<CompanySettingsState> {
  constructor(state: CompanySettingsState = new CompanySettingsState()) {
    super(state);
  }

  /** Selects the model for the editor; none closes the editor of the wide layout. */
  selectCustomZoneModel(model: CustomZoneModel | undefined): void {
    this.emit(new CompanySettingsState(model));
  }
}
