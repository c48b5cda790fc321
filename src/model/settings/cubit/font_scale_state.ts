/** The text scale factor, one of seven steps; equal when the scales are equal. */
export class FontScaleState {
  static readonly steps: readonly number[] = [0.45, 0.6, 0.8, 1.0, 1.25, 1.5, 1.75];

  constructor(readonly scale: number) {}

  get steps(): readonly number[] {
    return FontScaleState.steps;
  }

  /**
   * The index of the step equal to the scale, else of the nearest one; of two steps equally
   * near, the lower index (0.9 gives 0.8, not 1.0).
   */
  get currentIndex(): number {
    const exact = FontScaleState.steps.indexOf(this.scale);
    if (exact >= 0) return exact;
    const byDistance = FontScaleState.steps
      .map((step, index) => ({ index, difference: Math.abs(step - this.scale) }))
      // Differences compared to five decimals, so 0.9 is as near to 0.8 as to 1.0; the sort is stable.
      .sort((a, b) => Math.round((a.difference - b.difference) * 100000));
    return byDistance[0].index;
  }

  equals(other: unknown): boolean {
    return other instanceof FontScaleState && other.scale === this.scale;
  }
}
