import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { UnitType } from '../../../model/settings/unit_type';

/** The load of an exercise while it is edited; no load is the absence of a value. */
export abstract class EditExersiseLoad {
  abstract equals(other: unknown): boolean;
}

/** The kind of a weight-based load. */
export abstract class LoadWeightType {
  abstract equals(other: unknown): boolean;
}

/** An absolute weight in the user's unit; compared by value only. */
export class LoadWeightTypeWeight extends LoadWeightType {
  constructor(
    readonly value: number,
    readonly unit: WeightUnit,
  ) {
    super();
  }

  /** 10 kg for a metric user, 20 lbs for an imperial one. */
  static defaultFor(unitType: UnitType): LoadWeightTypeWeight {
    return unitType === UnitType.imperial
      ? new LoadWeightTypeWeight(20, WeightUnit.lbs)
      : new LoadWeightTypeWeight(10, WeightUnit.kg);
  }

  equals(other: unknown): boolean {
    return other instanceof LoadWeightTypeWeight && other.value === this.value;
  }
}

/** A percentage of the one-repetition maximum. */
export class LoadWeightTypeRm1 extends LoadWeightType {
  static readonly defaultValue = new LoadWeightTypeRm1(50);

  constructor(readonly value: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadWeightTypeRm1 && other.value === this.value;
  }
}

/** A repetition maximum. */
export class LoadWeightTypeRm extends LoadWeightType {
  static readonly defaultValue = new LoadWeightTypeRm(1);

  constructor(readonly value: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadWeightTypeRm && other.value === this.value;
  }
}

/** A weight-based load of the chosen kind. */
export class LoadWeight extends EditExersiseLoad {
  constructor(readonly selected: LoadWeightType) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadWeight && other.selected.equals(this.selected);
  }
}

/** A rating of perceived exertion. */
export class LoadRpe extends EditExersiseLoad {
  static readonly defaultValue = new LoadRpe(1);

  constructor(readonly value: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadRpe && other.value === this.value;
  }
}

const POUNDS_PER_KILOGRAM = 2.20462262185;
/** The largest weight offered to a metric user. */
export const MAX_WEIGHT_KG = 500;
/** The metric largest in pounds, rounded up to ten: 1102.3 gives 1110. */
export const MAX_WEIGHT_LBS = Math.ceil((MAX_WEIGHT_KG * POUNDS_PER_KILOGRAM) / 10) * 10;
