import { lerpDouble } from './lerp_double';

/** A width and a height in logical (CSS) pixels; `Infinity` stands for "as wide as allowed". */
export class Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static readonly zero = new Size(0, 0);

  /** Infinite width by the given height, the minimum size of full-width buttons. */
  static fromHeight(height: number): Size {
    return new Size(Infinity, height);
  }

  equals(other: unknown): boolean {
    return other instanceof Size && other.width === this.width && other.height === this.height;
  }

  static lerp(a: Size | undefined, b: Size | undefined, t: number): Size | undefined {
    if (a === undefined || b === undefined) return t < 0.5 ? a : b;
    return new Size(lerpDouble(a.width, b.width, t)!, lerpDouble(a.height, b.height, t)!);
  }
}

/** A rectangle in screen coordinates. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }
  get height(): number {
    return this.bottom - this.top;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Rect &&
      other.left === this.left &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom
    );
  }
}
