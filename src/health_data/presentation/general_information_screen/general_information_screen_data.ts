import type { Gender } from '../../../model/user/gender';
import { UnitType } from '../../../model/settings/unit_type';
import {
  HealthDataEditingGeneral,
  type HealthDataEditingGeneralFields,
} from '../../domain/model/health_data_editing_general';

/** The general group while its screen edits it, with the unit it is shown in and whose gender picks the rows. */
export class GeneralInformationScreenData extends HealthDataEditingGeneral {
  readonly gender: Gender | undefined;
  readonly unitType: UnitType;

  constructor(f: HealthDataEditingGeneralFields & { gender?: Gender; unitType: UnitType }) {
    super(f);
    this.gender = f.gender;
    this.unitType = f.unitType;
  }

  /** The group's twelve values, metric, no gender. */
  static fromGeneral(general: HealthDataEditingGeneral): GeneralInformationScreenData {
    return new GeneralInformationScreenData({ ...general.fields, unitType: UnitType.metric });
  }

  /** The gender takes no part. */
  override equals(other: unknown): boolean {
    return other instanceof GeneralInformationScreenData && other.unitType === this.unitType && super.equals(other);
  }
}
