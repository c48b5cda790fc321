import type { Duration } from '../../../../../utils/duration';
import { CreateDiagnosticDataStep } from '../../bloc/create_diagnostic_data_step';
import type { CreateDiagnosticEnterData } from '../../bloc/create_diagnostic_state';
import { decimalText } from '../number_texts';

/** The recommended window of a test, in whole seconds. */
export function testWindowOf(step: CreateDiagnosticDataStep): { min: number; max: number } {
  if (step === CreateDiagnosticDataStep.power1) return { min: 180, max: 300 };
  if (step === CreateDiagnosticDataStep.power2) return { min: 480, max: 720 };
  return { min: 0, max: 0 };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Total minutes and the seconds of the minute, at least two digits each (03:30, 125:07). */
export function minutesSecondsText(duration: Duration): string {
  const seconds = duration.inSeconds;
  return `${pad2(Math.trunc(seconds / 60))}:${pad2(seconds % 60)}`;
}

/** One power test: its duration and the average watts held over it. */
export class CreateDiagnosticPowerState {
  constructor(
    readonly step: CreateDiagnosticDataStep,
    readonly value: number | undefined,
    readonly duration: Duration | undefined,
  ) {}

  /** The test of the step in the entries; none for any other step. */
  static data(enterData: CreateDiagnosticEnterData, step: CreateDiagnosticDataStep): CreateDiagnosticPowerState {
    if (step === CreateDiagnosticDataStep.power1) {
      return new CreateDiagnosticPowerState(step, enterData.firstPower, enterData.firstDuration);
    }
    if (step === CreateDiagnosticDataStep.power2) {
      return new CreateDiagnosticPowerState(step, enterData.secondPower, enterData.secondDuration);
    }
    return new CreateDiagnosticPowerState(step, undefined, undefined);
  }

  /** The value is replaced only with `forceValue`, so that it can be cleared. */
  copyWith(o: { value?: number; forceValue?: boolean; duration?: Duration }): CreateDiagnosticPowerState {
    return new CreateDiagnosticPowerState(
      this.step,
      o.forceValue === true ? o.value : this.value,
      o.duration ?? this.duration,
    );
  }

  get minDuration(): number {
    return testWindowOf(this.step).min;
  }

  get maxDuration(): number {
    return testWindowOf(this.step).max;
  }

  /** "3-5", "8-12". */
  get validRangeString(): string {
    return `${Math.trunc(this.minDuration / 60)}-${Math.trunc(this.maxDuration / 60)}`;
  }

  private get hasDuration(): boolean {
    return this.duration !== undefined && this.duration.inSeconds >= 1;
  }

  /** Positive watts over at least a second; the window does not count. */
  get isValid(): boolean {
    return this.value !== undefined && this.value > 0 && this.hasDuration;
  }

  get hasDurationWarning(): boolean {
    if (!this.hasDuration) return false;
    const seconds = (this.duration as Duration).inSeconds;
    return seconds < this.minDuration || seconds > this.maxDuration;
  }

  get durationString(): string {
    return this.hasDuration ? minutesSecondsText(this.duration as Duration) : '';
  }

  get valueString(): string {
    return this.value !== undefined && this.value > 0 ? decimalText(this.value) : '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateDiagnosticPowerState &&
      other.step === this.step &&
      (other.value ?? '') === (this.value ?? '') &&
      (other.duration?.inMicroseconds ?? '') === (this.duration?.inMicroseconds ?? '') &&
      other.minDuration === this.minDuration &&
      other.maxDuration === this.maxDuration
    );
  }
}
