/*
 * Models each page of the flow as a readonly object whose class names the page. The data and
 * result pages extend the power-meter question, which extends the first page, so an instanceof
 * check on a parent also accepts its children. A new sample is put in through `copyWith`, which
 * keeps the page and its data, and `equals` compares the exact class before the contents. On the
 * data page, `entries` hands the values to the next state and `isReadyToSubmit` decides whether
 * `inputData` exists.
 */
import type { WeightUnit } from '../../../../health_data/domain/model/weight_unit';
import type { Duration } from '../../../../utils/duration';
import { valueEquals } from '../../../../utils/equality';
import { DiagnosticInputData } from '../../../domain/model/diagnostic_input_data';
import type { DiagnosticResult } from '../../../domain/model/diagnostic_result';
import { CreateDiagnosticDataStep } from './create_diagnostic_data_step';

/** Width the wide flow adds to its form column per passed data step, in logical pixels. */
const STEP_STRIP_WIDTH = 24;

/** A state of the diagnostic flow; every one may carry the sample shown beside it. */
export abstract class CreateDiagnosticState {
  constructor(readonly sample: DiagnosticResult | undefined) {}

  /** The same kind of state with a new sample (also none). */
  abstract copyWith(sample: DiagnosticResult | undefined): CreateDiagnosticState;

  /**
   * Zero for every page but the data page, which overrides it.
   */
  get contentAdditionalWidth(): number {
    return 0;
  }
  /** The page fills the whole card in the wide layout. */
  get fillsCard(): boolean {
    return false;
  }
  /** The sample beside the flow is dimmed. */
  get dimsSample(): boolean {
    return false;
  }

  /**
   * The exact class must match, since instanceof alone would let a first page equal a power-meter
   * page. Subclasses with data of their own call this first and then compare the rest.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateDiagnosticState &&
      other.constructor === this.constructor &&
      valueEquals(other.sample, this.sample)
    );
  }
}

/** The first page. */
export class CreateDiagnosticInitial extends CreateDiagnosticState {
  /**
   * The start without a sample, shared so that it can be recognised by identity.
   */
  static readonly empty = new CreateDiagnosticInitial(undefined);

  copyWith(sample: DiagnosticResult | undefined): CreateDiagnosticInitial {
    return new CreateDiagnosticInitial(sample);
  }
}

/** The question whether a power meter was used. */
export class CreateDiagnosticPowerConfirm extends CreateDiagnosticInitial {
  /**
   * Needed although the parent has one: the inherited method would return the first page and throw
   * the flow back when a sample arrives.
   */
  override copyWith(sample: DiagnosticResult | undefined): CreateDiagnosticPowerConfirm {
    return new CreateDiagnosticPowerConfirm(sample);
  }
}

/**
 * Each entry is optional because the page fills up step by step. The comment may stay missing even
 * at the end.
 */
export type CreateDiagnosticEntries = {
  weight?: number;
  unit?: WeightUnit;
  comment?: string;
  firstDuration?: Duration;
  firstPower?: number;
  secondDuration?: Duration;
  secondPower?: number;
};

/** The data page: what was entered so far and the section shown. */
export class CreateDiagnosticEnterData extends CreateDiagnosticPowerConfirm {
  readonly weight: number | undefined;
  readonly unit: WeightUnit | undefined;
  readonly comment: string | undefined;
  readonly firstDuration: Duration | undefined;
  readonly firstPower: number | undefined;
  readonly secondDuration: Duration | undefined;
  readonly secondPower: number | undefined;

  constructor(
    sample: DiagnosticResult | undefined,
    readonly step: CreateDiagnosticDataStep,
    entries: CreateDiagnosticEntries = {},
  ) {
    super(sample);
    this.weight = entries.weight;
    this.unit = entries.unit;
    this.comment = entries.comment;
    this.firstDuration = entries.firstDuration;
    this.firstPower = entries.firstPower;
    this.secondDuration = entries.secondDuration;
    this.secondPower = entries.secondPower;
  }

  /**
   * A new object holding all the entries, undefined where nothing was entered. The bloc spreads it
   * and replaces just the keys of one step, so an entry missing here would be lost at the next
   * step or when a sample arrives.
   */
  get entries(): CreateDiagnosticEntries {
    return {
      weight: this.weight,
      unit: this.unit,
      comment: this.comment,
      firstDuration: this.firstDuration,
      firstPower: this.firstPower,
      secondDuration: this.secondDuration,
      secondPower: this.secondPower,
    };
  }

  override copyWith(sample: DiagnosticResult | undefined): CreateDiagnosticEnterData {
    return new CreateDiagnosticEnterData(sample, this.step, this.entries);
  }

  /** Positive weight with a unit, both tests at least a whole second with positive power. */
  get isReadyToSubmit(): boolean {
    // Zero fails just like a missing value.
    const positive = (n: number | undefined) => n !== undefined && n > 0;
    const longEnough = (d: Duration | undefined) => d !== undefined && d.inSeconds >= 1;
    return (
      positive(this.weight) &&
      this.unit !== undefined &&
      longEnough(this.firstDuration) &&
      longEnough(this.secondDuration) &&
      positive(this.firstPower) &&
      positive(this.secondPower)
    );
  }

  /** The entries as entered, once complete. */
  get inputData(): DiagnosticInputData | undefined {
    // This check rules out missing values, so the zeros and casts below only satisfy the type
    // checker and never reach the result.
    if (!this.isReadyToSubmit) return undefined;
    return new DiagnosticInputData({
      weight: this.weight ?? 0,
      weightUnit: this.unit as WeightUnit,
      comment: this.comment,
      duration1: this.firstDuration as Duration,
      power1: this.firstPower ?? 0,
      duration2: this.secondDuration as Duration,
      power2: this.secondPower ?? 0,
    });
  }

  override get contentAdditionalWidth(): number {
    // Steps count from 0: weight adds nothing, power2 at place 2 adds 48.
    return STEP_STRIP_WIDTH * CreateDiagnosticDataStep.values.indexOf(this.step);
  }

  override get dimsSample(): boolean {
    return true;
  }

  override equals(other: unknown): boolean {
    if (!super.equals(other) || !(other instanceof CreateDiagnosticEnterData) || other.step !== this.step) {
      return false;
    }
    // Compares lengths, not objects. Two missing durations are the same, but a missing one differs
    // from a duration of zero.
    const same = (a: Duration | undefined, b: Duration | undefined) => a?.inMicroseconds === b?.inMicroseconds;
    return (
      other.weight === this.weight &&
      other.unit === this.unit &&
      other.comment === this.comment &&
      same(other.firstDuration, this.firstDuration) &&
      other.firstPower === this.firstPower &&
      same(other.secondDuration, this.secondDuration) &&
      other.secondPower === this.secondPower
    );
  }
}

/** The result page; it never carries a sample. */
export class CreateDiagnosticResult extends CreateDiagnosticPowerConfirm {
  /**
   * Extending the power-meter state is what lets the flow return to the start from here.
   */
  constructor(readonly result: DiagnosticResult) {
    super(undefined);
  }

  /**
   * Takes no parameter, so a sample that arrives late is dropped.
   */
  override copyWith(): CreateDiagnosticResult {
    return new CreateDiagnosticResult(this.result);
  }

  override get fillsCard(): boolean {
    return true;
  }

  override get dimsSample(): boolean {
    return true;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof CreateDiagnosticResult && other.result.equals(this.result);
  }
}

/** A stored diagnostic being loaded. */
export class CreateDiagnosticLoading extends CreateDiagnosticState {
  /**
   * The owner is settled before this state is built, so whoever loads the diagnostic finds both
   * ids here.
   */
  constructor(
    sample: DiagnosticResult | undefined,
    readonly resultId: string,
    readonly userId: string,
  ) {
    super(sample);
  }

  copyWith(sample: DiagnosticResult | undefined): CreateDiagnosticLoading {
    return new CreateDiagnosticLoading(sample, this.resultId, this.userId);
  }

  override get dimsSample(): boolean {
    return true;
  }

  /**
   * The same diagnostic id under another owner is a different load.
   */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof CreateDiagnosticLoading &&
      other.resultId === this.resultId &&
      other.userId === this.userId
    );
  }
}

/** The flow is over; it is never left. */
export class CreateDiagnosticEnd extends CreateDiagnosticState {
  static readonly instance = new CreateDiagnosticEnd(undefined);

  /**
   * Returns the shared instance itself, so a late sample changes nothing and identity checks still
   * hold.
   */
  copyWith(): CreateDiagnosticEnd {
    return this;
  }
}
