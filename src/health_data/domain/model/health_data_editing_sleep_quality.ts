import { valueEquals } from '../../../utils/equality';
import type { HealthDataSleepDefaults } from './health_data_defaults';
import type { SleepQuality } from './health_level_enums';
import { InitialValue, type InitialValueModifier, ModifiedValue } from './initial_value_modifier';

/** The sleep of an entry while it is edited: quality and minutes slept. */
export class HealthDataEditingSleepQuality {
  constructor(
    readonly quality: InitialValueModifier<SleepQuality | undefined>,
    readonly minutes: InitialValueModifier<number>,
  ) {}

  /** A missing quality is none, missing minutes the defaults' duration, else 480; all pre-filled. */
  static initial(
    o: {
      defaults?: HealthDataSleepDefaults;
      quality?: InitialValueModifier<SleepQuality | undefined>;
      minutes?: InitialValueModifier<number>;
    } = {},
  ): InitialHealthDataSleep {
    return new InitialHealthDataSleep(
      o.quality ?? new InitialValue<SleepQuality | undefined>(undefined),
      o.minutes ?? new InitialValue(o.defaults?.duration ?? 480),
    );
  }

  /** Untouched: both values still pre-filled. */
  get isInitial(): boolean {
    return this.quality.isInitial && this.minutes.isInitial;
  }

  copyWithSleepQuality(quality: SleepQuality | undefined): HealthDataEditingSleepQuality {
    return new HealthDataEditingSleepQuality(new ModifiedValue(quality), this.minutes);
  }

  copyWithTimeComponents(hours: number, minutes: number): HealthDataEditingSleepQuality {
    return new HealthDataEditingSleepQuality(this.quality, new ModifiedValue(hours * 60 + minutes));
  }

  get hours(): number {
    return Math.floor(this.minutes.value / 60);
  }

  get remainderMinutes(): number {
    return this.minutes.value - this.hours * 60;
  }

  /** Two-digit hours and minutes, as the shared duration text has them: "08:05" for 485 minutes. */
  get formatted(): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(this.hours)}:${two(this.remainderMinutes)}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataEditingSleepQuality &&
      other.constructor === this.constructor &&
      valueEquals(this.quality, other.quality) &&
      valueEquals(this.minutes, other.minutes)
    );
  }
}

export class InitialHealthDataSleep extends HealthDataEditingSleepQuality {}
