import { HealthDataEditingSleepQuality } from '../../domain/model/health_data_editing_sleep_quality';
import type { SleepQuality } from '../../domain/model/health_level_enums';
import type { InitialValueModifier } from '../../domain/model/initial_value_modifier';

/** The sleep part while its screen edits it. */
export class HealthDataSleepScreenData extends HealthDataEditingSleepQuality {
  copyWith(f: {
    minutes: InitialValueModifier<number>;
    quality: InitialValueModifier<SleepQuality | undefined>;
  }): HealthDataSleepScreenData {
    return new HealthDataSleepScreenData(f.quality, f.minutes);
  }
}

/** What the screen starts with: the incoming part's two values. */
export class HealthDataSleepScreenInitialData extends HealthDataSleepScreenData {}
