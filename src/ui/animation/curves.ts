/** An easing curve: maps the linear progress 0…1 of an animation to the drawn progress. */
export interface Curve {
  transform(t: number): number;
}

/** A cubic Bézier curve from (0, 0) to (1, 1) through the control points (a, b) and (c, d), as CSS writes it. */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // find the curve parameter whose x is t by bisection, then read its y
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = Cubic.evaluate(this.a, this.c, mid);
      if (Math.abs(t - x) < 0.0001) return Cubic.evaluate(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  }

  /** The CSS `transition-timing-function` of this curve. */
  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }
}

export const Curves = {
  linear: { transform: (t: number) => t, css: 'linear' } satisfies Curve & { css: string },
  /** Slides of the bottom drawer. */
  easeOut: new Cubic(0.0, 0.0, 0.58, 1.0),
  /** The toolkit's older standard easing ("fast out, slow in"). */
  fastOutSlowIn: new Cubic(0.4, 0.0, 0.2, 1.0),
} as const;
