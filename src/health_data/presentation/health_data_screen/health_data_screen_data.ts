import { DateTime } from 'luxon';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { HealthDataEditingDisorder } from '../../domain/model/health_data_editing_disorder';
import {
  InitialHealthDataGeneral,
  type HealthDataEditingGeneral,
} from '../../domain/model/health_data_editing_general';
import { HealthDataEditingHeart } from '../../domain/model/health_data_editing_heart';
import {
  CreateHealthData,
  type BaseHealthDataFields,
  type HealthDataEditingModel,
} from '../../domain/model/health_data_editing_model';
import {
  HealthDataEditingSleepQuality,
  InitialHealthDataSleep,
} from '../../domain/model/health_data_editing_sleep_quality';
import { InitialValue, type InitialValueModifier } from '../../domain/model/initial_value_modifier';

export type HealthDataScreenDataCopy = {
  timestamp?: DateTime;
  general?: HealthDataEditingGeneral;
  heart?: HealthDataEditingHeart;
  sleep?: HealthDataEditingSleepQuality;
  disorder?: HealthDataEditingDisorder;
  note?: InitialValueModifier<string>;
};

/** The new entry as the entry screen holds it; its zone is the opening moment's and never moves. */
export class HealthDataScreenData extends CreateHealthData {
  /** Now, its zone, and the app's fallbacks, all pre-filled. */
  static initial(now: DateTime = DateTime.now()): HealthDataScreenInitialData {
    const sleep = HealthDataEditingSleepQuality.initial();
    return new HealthDataScreenInitialData({
      timestamp: now,
      timeZone: timeZoneHeaderValue(now),
      general: new InitialHealthDataGeneral(),
      heart: HealthDataEditingHeart.initial(),
      sleep: new InitialHealthDataSleep(sleep.quality, sleep.minutes),
      disorder: HealthDataEditingDisorder.initial(),
      note: new InitialValue(''),
    });
  }

  copyWith(o: HealthDataScreenDataCopy): HealthDataScreenData {
    return new HealthDataScreenData({
      ...this.baseFields,
      timestamp: o.timestamp ?? this.timestamp,
      general: o.general ?? this.general,
      heart: o.heart ?? this.heart,
      sleep: o.sleep ?? this.sleep,
      disorder: o.disorder ?? this.disorder,
      note: o.note ?? this.note,
    });
  }

  /** The latest entry's values as this entry's starting values; the moment and zone stay. */
  copyWithLastHealthData(model: HealthDataEditingModel): HealthDataScreenData {
    return new HealthDataScreenData({
      ...this.baseFields,
      general: model.general,
      heart: model.heart,
      sleep: model.sleep,
      disorder: model.disorder,
      note: model.note,
    });
  }
}

/** The data a screen starts with, before the latest values arrived. */
export class HealthDataScreenInitialData extends HealthDataScreenData {
  constructor(f: BaseHealthDataFields) {
    super(f);
  }
}
