import { doubleToString } from '../../../utils/numbers';

/** A point of the unit square (x to the right, y upwards, both 0…1) and whether a drag is running. */
export class GridValue {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly isDragging: boolean,
  ) {}

  static fromCoordinates(x: number, y: number): GridValue {
    return new GridValue(x, y, false);
  }

  copyWith({ isDragging }: { isDragging: boolean }): GridValue {
    return new GridValue(this.x, this.y, isDragging);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GridValue && other.x === this.x && other.y === this.y && other.isDragging === this.isDragging
    );
  }

  key(): string {
    return `${this.x}|${this.y}|${this.isDragging}`;
  }

  toString(): string {
    return `<GridValue x:${doubleToString(this.x)}, y:${doubleToString(this.y)}>`;
  }
}
