/** Confirm of the one-wheel picker: the row in the wheel's middle when Confirm was pressed. */
export class CupertinoModalSingleValuePickerConfirmResult {
  constructor(readonly index: number) {}

  equals(other: unknown): boolean {
    return other instanceof CupertinoModalSingleValuePickerConfirmResult && other.index === this.index;
  }
}

/** Cancel of the one-wheel picker, however it was dismissed: the picker's first row. */
export class CupertinoModalSingleValuePickerCancelResult {
  constructor(readonly index: number) {}

  equals(other: unknown): boolean {
    return other instanceof CupertinoModalSingleValuePickerCancelResult && other.index === this.index;
  }
}

export type CupertinoModalSingleValuePickerResult =
  CupertinoModalSingleValuePickerConfirmResult | CupertinoModalSingleValuePickerCancelResult;

/** Confirm of the two-wheel picker: the rows in the wheels' middles. */
export class CupertinoModalDoubleValuePickerBuilderConfirmResult {
  constructor(
    readonly primaryIndex: number,
    readonly secondaryIndex: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CupertinoModalDoubleValuePickerBuilderConfirmResult &&
      other.primaryIndex === this.primaryIndex &&
      other.secondaryIndex === this.secondaryIndex
    );
  }
}

/** Cancel of the two-wheel picker, however it was dismissed: the picker's first rows. */
export class CupertinoModalDoubleValuePickerBuilderCancelResult {
  constructor(
    readonly primaryIndex: number,
    readonly secondaryIndex: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CupertinoModalDoubleValuePickerBuilderCancelResult &&
      other.primaryIndex === this.primaryIndex &&
      other.secondaryIndex === this.secondaryIndex
    );
  }
}

export type CupertinoModalDoubleValuePickerResult =
  CupertinoModalDoubleValuePickerBuilderConfirmResult | CupertinoModalDoubleValuePickerBuilderCancelResult;
