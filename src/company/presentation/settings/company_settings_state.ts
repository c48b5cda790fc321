import type { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import { valueEquals } from '../../../utils/equality';

/** What the company settings screen has chosen; for now the custom zone model in its editor. */
export class CompanySettingsState {
  constructor(readonly selectedCustomZoneModel: CustomZoneModel | undefined = undefined) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CompanySettingsState && valueEquals(other.selectedCustomZoneModel, this.selectedCustomZoneModel)
    );
  }
}
