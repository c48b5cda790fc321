import { DateTime } from 'luxon';
import type { Gender } from '../../../model/user/gender';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { valueEquals } from '../../../utils/equality';
import type { HealthDataDefaults } from './health_data_defaults';
import { HealthDataEditingDisorder } from './health_data_editing_disorder';
import { type HealthDataEditingGeneral, InitialHealthDataGeneral } from './health_data_editing_general';
import { HealthDataEditingHeart } from './health_data_editing_heart';
import { HealthDataEditingSleepQuality } from './health_data_editing_sleep_quality';
import { InitialValue, type InitialValueModifier } from './initial_value_modifier';

export type BaseHealthDataFields = {
  timestamp: DateTime;
  /** "UTC+02:00" and the like; may be none. */
  timeZone: string | undefined;
  general: HealthDataEditingGeneral;
  heart: HealthDataEditingHeart;
  sleep: HealthDataEditingSleepQuality;
  disorder: HealthDataEditingDisorder;
  note: InitialValueModifier<string>;
};

/** One health entry while it is edited. */
export abstract class BaseHealthData implements BaseHealthDataFields {
  readonly timestamp: DateTime;
  readonly timeZone: string | undefined;
  readonly general: HealthDataEditingGeneral;
  readonly heart: HealthDataEditingHeart;
  readonly sleep: HealthDataEditingSleepQuality;
  readonly disorder: HealthDataEditingDisorder;
  readonly note: InitialValueModifier<string>;

  constructor(f: BaseHealthDataFields) {
    this.timestamp = f.timestamp;
    this.timeZone = f.timeZone;
    this.general = f.general;
    this.heart = f.heart;
    this.sleep = f.sleep;
    this.disorder = f.disorder;
    this.note = f.note;
  }

  get baseFields(): BaseHealthDataFields {
    return {
      timestamp: this.timestamp,
      timeZone: this.timeZone,
      general: this.general,
      heart: this.heart,
      sleep: this.sleep,
      disorder: this.disorder,
      note: this.note,
    };
  }

  /** The heart values compare by identity, as their group does. */
  equals(other: unknown): boolean {
    return (
      other instanceof BaseHealthData &&
      other.constructor === this.constructor &&
      other.timestamp.equals(this.timestamp) &&
      valueEquals(other.general, this.general) &&
      valueEquals(other.sleep, this.sleep) &&
      other.heart === this.heart &&
      valueEquals(other.disorder, this.disorder) &&
      valueEquals(other.note, this.note) &&
      other.timeZone === this.timeZone
    );
  }
}

/** A stored entry (or, with an empty id, one that does not exist yet). */
export class HealthDataEditingModel extends BaseHealthData {
  readonly id: string;

  constructor(f: BaseHealthDataFields & { id: string }) {
    super(f);
    this.id = f.id;
  }

  /** A plain model whose missing body fat (by gender) and hydration take the defaults. */
  adjustedWithDefaults(defaults: HealthDataDefaults, gender: Gender | undefined): HealthDataEditingModel {
    return new HealthDataEditingModel({
      ...this.baseFields,
      id: this.id,
      general: this.general.adjustedWithDefaults(defaults.general, gender),
    });
  }
}

/** The model of a user without any entry: now, and the app's fallbacks, all pre-filled. */
export class InitialHealthData extends HealthDataEditingModel {
  constructor() {
    const now = DateTime.now();
    super({
      id: '',
      timestamp: now,
      timeZone: timeZoneHeaderValue(now),
      general: new InitialHealthDataGeneral(),
      heart: HealthDataEditingHeart.initial(),
      sleep: HealthDataEditingSleepQuality.initial(),
      disorder: HealthDataEditingDisorder.initial(),
      note: new InitialValue(''),
    });
  }
}

/** The entry screen's data, which the POST is built from. */
export class CreateHealthData extends BaseHealthData {}

/** The latest entry (an `InitialHealthData` when there is none) and the server's defaults. */
export class LatestHealthDataEditingModel {
  constructor(
    readonly model: HealthDataEditingModel,
    readonly defaults: HealthDataDefaults,
  ) {}
}
