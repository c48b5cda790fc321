import type { SleepQuality } from '../health_level_enums';

/** A night's sleep: minutes slept and, when chosen, how well. */
export class HealthDataSleepQuality {
  constructor(
    readonly duration: number,
    readonly quality: SleepQuality | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataSleepQuality && other.duration === this.duration && other.quality === this.quality
    );
  }
}
