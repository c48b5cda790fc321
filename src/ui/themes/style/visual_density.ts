/** How tightly a control packs its content: horizontal and vertical steps, 0 for the standard look. */
export class VisualDensity {
  constructor(
    readonly horizontal: number,
    readonly vertical: number,
  ) {}

  static readonly standard = new VisualDensity(0, 0);
  static readonly compact = new VisualDensity(-2, -2);

  equals(other: unknown): boolean {
    return other instanceof VisualDensity && other.horizontal === this.horizontal && other.vertical === this.vertical;
  }
}
