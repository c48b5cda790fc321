import { CreateDiagnosticDataStep } from '../bloc/create_diagnostic_data_step';
import type { CreateDiagnosticEnterData } from '../bloc/create_diagnostic_state';

/** The data page: the entries the flow holds and its step list. */
export class CreateDiagnosticDataState {
  constructor(
    readonly enterData: CreateDiagnosticEnterData,
    readonly steps: readonly CreateDiagnosticDataStep[] = CreateDiagnosticDataStep.values,
  ) {}

  get step(): CreateDiagnosticDataStep {
    return this.enterData.step;
  }

  /** The current step and the ones passed, in list order. */
  get visibleSteps(): CreateDiagnosticDataStep[] {
    const current = this.steps.indexOf(this.step);
    return this.steps.filter((_, i) => i <= current);
  }

  /** One third per step, full from the second test on. */
  get stepsProgress(): number {
    return Math.min(1, Math.max(0, (this.steps.indexOf(this.step) + 1) / 3));
  }

  /** 0 for the current step, 1 for the one before it, …; a step not reached yet is 0 too. */
  depthOf(step: CreateDiagnosticDataStep): number {
    const reversed = [...this.visibleSteps].reverse();
    return Math.max(0, reversed.indexOf(step));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateDiagnosticDataState &&
      other.steps.length === this.steps.length &&
      other.steps.every((s, i) => s === this.steps[i]) &&
      other.step === this.step &&
      other.enterData.equals(this.enterData)
    );
  }
}
