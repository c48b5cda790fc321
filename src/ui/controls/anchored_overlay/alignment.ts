/** A point of a box: x from −1 (left) to 1 (right), y from −1 (top) to 1 (bottom). */
export class Alignment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly topLeft = new Alignment(-1, -1);
  static readonly topCenter = new Alignment(0, -1);
  static readonly topRight = new Alignment(1, -1);
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly center = new Alignment(0, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly bottomLeft = new Alignment(-1, 1);
  static readonly bottomCenter = new Alignment(0, 1);
  static readonly bottomRight = new Alignment(1, 1);

  /** The point in a box of this size, from its top-left corner. */
  within(width: number, height: number): { x: number; y: number } {
    return { x: ((this.x + 1) / 2) * width, y: ((this.y + 1) / 2) * height };
  }

  equals(other: unknown): boolean {
    return other instanceof Alignment && other.x === this.x && other.y === this.y;
  }
}

function isOneOf(alignment: Alignment, named: readonly Alignment[]): boolean {
  return named.some((a) => a.equals(alignment));
}

/**
 * What the anchored popups read of an alignment; only the nine named alignments answer, any
 * other answers false to all five.
 */
export const AlignmentOffset = {
  isLeft: (a: Alignment) => isOneOf(a, [Alignment.topLeft, Alignment.centerLeft, Alignment.bottomLeft]),
  isCenterHorizontal: (a: Alignment) => isOneOf(a, [Alignment.center, Alignment.topCenter, Alignment.bottomCenter]),
  isRight: (a: Alignment) => isOneOf(a, [Alignment.topRight, Alignment.centerRight, Alignment.bottomRight]),
  isCenterVertical: (a: Alignment) => isOneOf(a, [Alignment.center, Alignment.centerLeft, Alignment.centerRight]),
  isBottom: (a: Alignment) => isOneOf(a, [Alignment.bottomCenter, Alignment.bottomRight, Alignment.bottomLeft]),
} as const;
