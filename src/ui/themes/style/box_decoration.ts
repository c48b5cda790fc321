/*
 * Describes how a box is painted and turns that into CSS declarations. `Alignment` gives the
 * direction of a `LinearGradient`, and `BoxDecoration` combines it with a fill, corners and border
 * sides from the border module. `css` on the decoration collects the `css` of its parts, and
 * `lerp` likewise passes each field to the `lerp` of its own type. Instances are read-only, and
 * undefined means that the aspect is not painted.
 */
import { BorderRadius, BorderSide } from './border';
import { Color } from './color';

/** A point of a box: x and y from −1 (left, top) to 1 (right, bottom). */
export class Alignment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly topCenter = new Alignment(0, -1);
  static readonly bottomCenter = new Alignment(0, 1);
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly topLeft = new Alignment(-1, -1);
  static readonly bottomRight = new Alignment(1, 1);

  equals(other: unknown): boolean {
    return other instanceof Alignment && other.x === this.x && other.y === this.y;
  }
}

/** A linear gradient through evenly spaced colours. */
export class LinearGradient {
  constructor(
    readonly colors: readonly Color[],
    readonly begin: Alignment = Alignment.centerLeft,
    readonly end: Alignment = Alignment.centerRight,
  ) {}

  /**
   * The length check is needed because `every` walks only the other list: two colours matching the
   * first two of three would otherwise count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LinearGradient &&
      other.begin.equals(this.begin) &&
      other.end.equals(this.end) &&
      other.colors.length === this.colors.length &&
      other.colors.every((c, i) => c.equals(this.colors[i]))
    );
  }

  /** CSS `linear-gradient(…)` from `begin` towards `end`. */
  get css(): string {
    const dx = this.end.x - this.begin.x;
    const dy = this.end.y - this.begin.y;
    // CSS angles start at 0deg pointing up and run clockwise, while y grows downwards here, hence
    // `atan2(dx, -dy)`. Left to right has dx = 2, dy = 0 and gives 90deg; top to bottom has dx =
    // 0, dy = 2 and gives 180deg. Adding 360 before the remainder turns negative angles positive:
    // bottom right to top left is -45, so 315deg.
    const degrees = Math.round(((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360);
    return `linear-gradient(${degrees}deg, ${this.colors.map((c) => c.css).join(', ')})`;
  }

  /** Pairwise over the stops when both have as many; otherwise the gradient switches halfway. */
  static lerp(a: LinearGradient | undefined, b: LinearGradient | undefined, t: number): LinearGradient | undefined {
    // Stops are paired by index, so two colours against three cannot be blended. A gradient
    // missing on one side takes the same path and appears or vanishes at t = 0.5.
    if (a === undefined || b === undefined || a.colors.length !== b.colors.length) return t < 0.5 ? a : b;
    // The colours blend, but the direction jumps from `a` to `b` at the midpoint.
    return new LinearGradient(
      a.colors.map((c, i) => Color.lerp(c, b.colors[i], t)!),
      t < 0.5 ? a.begin : b.begin,
      t < 0.5 ? a.end : b.end,
    );
  }
}

export type BoxDecorationFields = {
  readonly color?: Color;
  /** The same side on all four edges. */
  readonly border?: BorderSide;
  /** Sides of the top and bottom edges only (a band between two lines); `border` wins when both are given. */
  readonly borderTop?: BorderSide;
  readonly borderBottom?: BorderSide;
  readonly borderRadius?: BorderRadius;
  readonly gradient?: LinearGradient;
};

/** The fill, outline, corners and gradient of a box. */
export class BoxDecoration implements BoxDecorationFields {
  readonly color?: Color;
  readonly border?: BorderSide;
  readonly borderTop?: BorderSide;
  readonly borderBottom?: BorderSide;
  readonly borderRadius?: BorderRadius;
  readonly gradient?: LinearGradient;

  constructor(o: BoxDecorationFields = {}) {
    this.color = o.color;
    this.border = o.border;
    this.borderTop = o.borderTop;
    this.borderBottom = o.borderBottom;
    this.borderRadius = o.borderRadius;
    this.gradient = o.gradient;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BoxDecoration &&
      same(other.color, this.color) &&
      same(other.border, this.border) &&
      same(other.borderTop, this.borderTop) &&
      same(other.borderBottom, this.borderBottom) &&
      same(other.borderRadius, this.borderRadius) &&
      same(other.gradient, this.gradient)
    );
  }

  /** CSS declarations; a border is drawn inside the box. */
  get css(): BoxCss {
    // Only aspects that are set get a key, so spreading the result into other styles leaves the
    // rest of those styles alone. With both a colour and a gradient, CSS paints the gradient on
    // top.
    const css: BoxCss = {};
    if (this.color !== undefined) css.backgroundColor = this.color.css;
    if (this.gradient !== undefined) css.backgroundImage = this.gradient.css;
    if (this.borderRadius !== undefined) css.borderRadius = this.borderRadius.css;
    // There are three cases: a visible border is drawn on all edges, a `none` border draws nothing
    // and also hides the top and bottom sides, and only an undefined border lets those two
    // through.
    if (this.border !== undefined && !this.border.isNone) {
      css.border = `${this.border.width}px solid ${this.border.color.css}`;
      css.boxSizing = 'border-box';
    } else if (this.border === undefined) {
      if (this.borderTop !== undefined && !this.borderTop.isNone) css.borderTop = sideCss(this.borderTop);
      if (this.borderBottom !== undefined && !this.borderBottom.isNone) css.borderBottom = sideCss(this.borderBottom);
      // `border-box` keeps a declared width or height from growing by the border, so it is set
      // only when at least one side was written.
      if (css.borderTop !== undefined || css.borderBottom !== undefined) css.boxSizing = 'border-box';
    }
    return css;
  }

  static lerp(a: BoxDecoration | undefined, b: BoxDecoration | undefined, t: number): BoxDecoration | undefined {
    if (a === undefined && b === undefined) return undefined;
    // A missing decoration acts as an empty one, so corners grow from square and border sides from
    // width 0, while a gradient still switches halfway.
    const from = a ?? new BoxDecoration();
    const to = b ?? new BoxDecoration();
    return new BoxDecoration({
      color: Color.lerp(from.color, to.color, t),
      border:
        from.border === undefined && to.border === undefined ? undefined : BorderSide.lerp(from.border, to.border, t),
      borderTop: BorderSide.lerp(from.borderTop, to.borderTop, t),
      borderBottom: BorderSide.lerp(from.borderBottom, to.borderBottom, t),
      borderRadius: BorderRadius.lerp(from.borderRadius, to.borderRadius, t),
      gradient: LinearGradient.lerp(from.gradient, to.gradient, t),
    });
  }
}

export type BoxCss = {
  backgroundColor?: string;
  backgroundImage?: string;
  borderRadius?: string;
  border?: string;
  borderTop?: string;
  borderBottom?: string;
  boxSizing?: 'border-box';
};

function sideCss(side: BorderSide): string {
  return `${side.width}px solid ${side.color.css}`;
}

/**
 * Order matters only for the unset check: `a` decides whether `equals` can be called at all, and a
 * set `a` is expected to reject an undefined `b`.
 */
function same(a: { equals(o: unknown): boolean } | undefined, b: unknown): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}
