import { roundHalfAwayFromZero } from '../../../utils/numbers';

/** A 32-bit colour written 0xAARRGGBB, as the design writes its colours. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff)
      throw new RangeError(`not a 32-bit colour: ${value}`);
    this.value = value >>> 0;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color(
      ((clampChannel(a) << 24) | (clampChannel(r) << 16) | (clampChannel(g) << 8) | clampChannel(b)) >>> 0,
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** The alpha becomes 255 × opacity, rounded half away from zero (0.5 gives 0x80, 0.2 gives 0x33). */
  withOpacity(opacity: number): Color {
    const limited = Math.min(1, Math.max(0, opacity));
    return this.withAlpha(roundHalfAwayFromZero(255 * limited));
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /** CSS form: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 255) return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}`;
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0').toUpperCase()})`;
  }

  /**
   * Per-channel interpolation. A missing side fades the other one: lerp(undefined, b, t) is b with
   * its alpha scaled by t, lerp(a, undefined, t) is a with its alpha scaled by 1 − t; the ends
   * themselves stay as they are, absent included.
   */
  static lerp(a: Color | undefined, b: Color | undefined, t: number): Color | undefined {
    if (a === undefined && b === undefined) return undefined;
    if (t <= 0 && a === undefined) return undefined;
    if (t >= 1 && b === undefined) return undefined;
    if (a === undefined) return b!.withAlpha(Math.round(b!.alpha * clamp01(t)));
    if (b === undefined) return a.withAlpha(Math.round(a.alpha * clamp01(1 - t)));
    return Color.fromARGB(
      lerpChannel(a.alpha, b.alpha, t),
      lerpChannel(a.red, b.red, t),
      lerpChannel(a.green, b.green, t),
      lerpChannel(a.blue, b.blue, t),
    );
  }
}

/** Shorthand for a colour literal. */
export function color(value: number): Color {
  return new Color(value);
}

export const Colors = {
  white: new Color(0xffffffff),
  black: new Color(0xff000000),
  transparent: new Color(0x00000000),
} as const;

/** The toolkit's Material palette shades the design names. */
export const MaterialColors = {
  green: new Color(0xff4caf50),
  green900: new Color(0xff1b5e20),
  orange: new Color(0xffff9800),
  red: new Color(0xfff44336),
  red900: new Color(0xffb71c1c),
  yellow: new Color(0xffffeb3b),
  blue: new Color(0xff2196f3),
  blue900: new Color(0xff0d47a1),
  grey: new Color(0xff9e9e9e),
  grey600: new Color(0xff757575),
} as const;

function lerpChannel(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t);
}

function clampChannel(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}

function clamp01(t: number): number {
  return Math.min(1, Math.max(0, t));
}

function hex(v: number): string {
  return v.toString(16).padStart(2, '0');
}
