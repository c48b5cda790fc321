import type { WeightUnit } from '../../../../../health_data/domain/model/weight_unit';
import { decimalText } from '../number_texts';

/** The weight card: the weight (in `unit`, not converted), the unit and the comment. */
export class CreateDiagnosticWeightState {
  constructor(
    readonly weight: number | undefined,
    readonly unit: WeightUnit,
    readonly comment: string,
  ) {}

  /** The weight is replaced only with `forceWeight`, so that it can be cleared. */
  copyWith(o: {
    weight?: number;
    forceWeight?: boolean;
    unit?: WeightUnit;
    comment?: string;
  }): CreateDiagnosticWeightState {
    return new CreateDiagnosticWeightState(
      o.forceWeight === true ? o.weight : this.weight,
      o.unit ?? this.unit,
      o.comment ?? this.comment,
    );
  }

  /** "75.0", "72.5"; empty unless positive. */
  get weightString(): string {
    return this.weight !== undefined && this.weight > 0 ? decimalText(this.weight) : '';
  }

  get canContinue(): boolean {
    return this.weight !== undefined && this.weight > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateDiagnosticWeightState &&
      (other.weight ?? '') === (this.weight ?? '') &&
      other.unit === this.unit &&
      other.comment === this.comment
    );
  }
}
