/*
 * Carries each command of the flow, with its values, from the bloc's methods to the handlers.
 * Handlers are registered by event class, so the class alone says what happened. Events without
 * values share one instance, and those holding entered values define their own equality.
 */
import type { WeightUnit } from '../../../../health_data/domain/model/weight_unit';
import type { Duration } from '../../../../utils/duration';
import type { DiagnosticResult } from '../../../domain/model/diagnostic_result';

export abstract class CreateDiagnosticEvent {}

export class CreateDiagnosticLoadedSampleData extends CreateDiagnosticEvent {
  constructor(readonly result: DiagnosticResult) {
    super();
  }
}

export class CreateDiagnosticResetEvent extends CreateDiagnosticEvent {
  static readonly instance = new CreateDiagnosticResetEvent();
}

export class CreateDiagnosticShowPowerConfirmEvent extends CreateDiagnosticEvent {
  static readonly instance = new CreateDiagnosticShowPowerConfirmEvent();
}

/**
 * Opens the weight section, both after the power-meter question and when going back to it.
 */
export class CreateDiagnosticPowerConfirmedEvent extends CreateDiagnosticEvent {
  static readonly instance = new CreateDiagnosticPowerConfirmedEvent();
}

export class CreateDiagnosticWeightSetEvent extends CreateDiagnosticEvent {
  constructor(
    readonly weight: number,
    readonly unit: WeightUnit,
    readonly comment: string | undefined,
  ) {
    super();
  }

  /** The comment does not count. */
  equals(other: unknown): boolean {
    return other instanceof CreateDiagnosticWeightSetEvent && other.weight === this.weight && other.unit === this.unit;
  }
}

/**
 * Holds what both power sections have in common; the subclass tells which section is meant.
 */
abstract class PowerSectionEvent extends CreateDiagnosticEvent {
  constructor(
    readonly duration: Duration,
    /** Average watts. */
    readonly value: number,
  ) {
    super();
  }

  /**
   * The constructor check keeps the sections apart: 20 s at 800 for section 1 does not equal the
   * same values for section 2. Durations are compared by length, so separate objects can match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PowerSectionEvent &&
      other.constructor === this.constructor &&
      other.duration.inMicroseconds === this.duration.inMicroseconds &&
      other.value === this.value
    );
  }
}

export class CreateDiagnosticPowerSection1SetEvent extends PowerSectionEvent {}

export class CreateDiagnosticPowerSection2SetEvent extends PowerSectionEvent {}

/**
 * Leads to the result page, for a fresh diagnostic as well as a stored one.
 */
export class CreateDiagnosticDataReviewedEvent extends CreateDiagnosticEvent {
  constructor(readonly result: DiagnosticResult) {
    super();
  }
}

/**
 * Carries the whole result because the handler refills the data page from its input.
 */
export class CreateDiagnosticDataReviewFailedEvent extends CreateDiagnosticEvent {
  constructor(readonly result: DiagnosticResult) {
    super();
  }
}

export class CreateDiagnosticClosedEvent extends CreateDiagnosticEvent {
  static readonly instance = new CreateDiagnosticClosedEvent();
}
