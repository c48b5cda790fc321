const ROTATIONS = [-0.5, 1.5, 0.5, 0.5, 1.5, 0.5, -0.5, 0.5, 1.5, 0.5];
const OFFSETS: readonly (readonly [number, number])[] = [
  [0.5, -0.5],
  [-0.5, -0.5],
  [-1.5, -0.5],
  [-1.5, -1.5],
  [2.5, -1.5],
  [0.5, 1.5],
  [1.5, 0.5],
  [0.5, -0.5],
  [2.5, -0.5],
  [1.0, 0.0],
];

/** One pass of the shake. */
export const SHAKE_PASS_MS = 1000;

function rotated<T>(list: readonly T[], start: number): T[] {
  return [...list.slice(start), ...list.slice(0, start)];
}

/**
 * The shake of one card: from rest through the base steps, begun at a random step so cards do
 * not shake in step. All cards share one random source unless a test hands in its own.
 */
export class ShakeBehavior {
  readonly start: number;
  /** Degrees, 11 points of equal spacing, the first at rest. */
  readonly rotations: readonly number[];
  /** Logical pixels, 11 points, the first at rest. */
  readonly offsets: readonly (readonly [number, number])[];

  constructor(random: () => number = Math.random) {
    this.start = Math.min(ROTATIONS.length - 1, Math.floor(random() * ROTATIONS.length));
    this.rotations = [0, ...rotated(ROTATIONS, this.start)];
    this.offsets = [[0, 0], ...rotated(OFFSETS, this.start)];
  }

  /** The Web Animations keyframes of one pass; the rotation turns about the card's centre. */
  keyframes(): Keyframe[] {
    return this.rotations.map((degrees, i) => {
      const [x, y] = this.offsets[i];
      return { offset: i / (this.rotations.length - 1), transform: `translate(${x}px, ${y}px) rotate(${degrees}deg)` };
    });
  }
}
