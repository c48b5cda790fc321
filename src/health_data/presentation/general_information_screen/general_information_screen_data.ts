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

  /** Absent or undefined arguments keep the current value, so no field can be cleared here. */
  copyWith(
    f: Partial<HealthDataEditingGeneralFields> & { gender?: Gender; unitType?: UnitType },
  ): GeneralInformationScreenData {
    const kept = <K extends keyof HealthDataEditingGeneralFields>(k: K) => f[k] ?? this[k];
    return new GeneralInformationScreenData({
      weight: kept('weight'),
      abdomen: kept('abdomen'),
      bodyFat: kept('bodyFat'),
      caloricIntake: kept('caloricIntake'),
      hydration: kept('hydration'),
      recoveryScore: kept('recoveryScore'),
      menstrualCycleFlow: kept('menstrualCycleFlow'),
      overallFeeling: kept('overallFeeling'),
      fatigue: kept('fatigue'),
      stress: kept('stress'),
      motivation: kept('motivation'),
      mood: kept('mood'),
      gender: f.gender ?? this.gender,
      unitType: f.unitType ?? this.unitType,
    });
  }

  /** The gender takes no part. */
  override equals(other: unknown): boolean {
    return other instanceof GeneralInformationScreenData && other.unitType === this.unitType && super.equals(other);
  }
}
