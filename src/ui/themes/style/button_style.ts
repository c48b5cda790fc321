/*
 * Describes a button's look as functions from the set of current states to a value, one per
 * property. `resolve` calls them for one set of states and yields the plain values to draw. Since
 * functions cannot be compared or blended directly, `equals` compares resolved values over sample
 * states, and `lerp` returns new functions that blend the results when called. An absent property
 * and one that returns undefined resolve alike.
 */
import { RoundedRectangleBorder } from './border';
import { Color } from './color';
import { lerpDouble } from './lerp_double';
import { Size } from './size';
import { TextStyle } from './text_style';
import type { WidgetState, WidgetStateProperty, WidgetStates } from './widget_state';

export type ButtonStyleFields = {
  readonly textStyle?: WidgetStateProperty<TextStyle | undefined>;
  readonly backgroundColor?: WidgetStateProperty<Color | undefined>;
  /** The colour of the label and icon. */
  readonly foregroundColor?: WidgetStateProperty<Color | undefined>;
  /** Hover, focus and press highlights; transparent switches them off. */
  readonly overlayColor?: WidgetStateProperty<Color | undefined>;
  readonly elevation?: WidgetStateProperty<number | undefined>;
  readonly minimumSize?: WidgetStateProperty<Size | undefined>;
  readonly shape?: WidgetStateProperty<RoundedRectangleBorder | undefined>;
};

/** What a button draws in one set of states. */
export type ResolvedButtonStyle = {
  readonly textStyle?: TextStyle;
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly overlayColor?: Color;
  readonly elevation?: number;
  readonly minimumSize?: Size;
  readonly shape?: RoundedRectangleBorder;
};

/**
 * Drives `fields`, `copyWith` and `equals`. `satisfies` rejects a name that is not a field, but a
 * field left out of the list still compiles and would then be dropped by copies and ignored in
 * comparisons. The constructor, `resolve` and `lerp` name the properties themselves and need the
 * same addition.
 */
const PROPERTY_NAMES = [
  'textStyle',
  'backgroundColor',
  'foregroundColor',
  'overlayColor',
  'elevation',
  'minimumSize',
  'shape',
] as const satisfies readonly (keyof ButtonStyleFields)[];

/** A button's look by state: each property resolves against the button's current states. */
export class ButtonStyle implements ButtonStyleFields {
  readonly textStyle?: WidgetStateProperty<TextStyle | undefined>;
  readonly backgroundColor?: WidgetStateProperty<Color | undefined>;
  readonly foregroundColor?: WidgetStateProperty<Color | undefined>;
  readonly overlayColor?: WidgetStateProperty<Color | undefined>;
  readonly elevation?: WidgetStateProperty<number | undefined>;
  readonly minimumSize?: WidgetStateProperty<Size | undefined>;
  readonly shape?: WidgetStateProperty<RoundedRectangleBorder | undefined>;

  constructor(o: ButtonStyleFields = {}) {
    this.textStyle = o.textStyle;
    this.backgroundColor = o.backgroundColor;
    this.foregroundColor = o.foregroundColor;
    this.overlayColor = o.overlayColor;
    this.elevation = o.elevation;
    this.minimumSize = o.minimumSize;
    this.shape = o.shape;
  }

  get fields(): ButtonStyleFields {
    const fields: Record<string, unknown> = {};
    for (const name of PROPERTY_NAMES) fields[name] = this[name];
    return fields as ButtonStyleFields;
  }

  /** Replaces the given properties; the others stay. */
  copyWith(o: ButtonStyleFields): ButtonStyle {
    const fields: Record<string, unknown> = {};
    // The choice is made per property, not per state: a given function replaces the old one
    // entirely, even in states where it returns undefined.
    for (const name of PROPERTY_NAMES) fields[name] = o[name] ?? this[name];
    return new ButtonStyle(fields as ButtonStyleFields);
  }

  resolve(states: WidgetStates): ResolvedButtonStyle {
    return {
      textStyle: this.textStyle?.(states),
      backgroundColor: this.backgroundColor?.(states),
      foregroundColor: this.foregroundColor?.(states),
      overlayColor: this.overlayColor?.(states),
      elevation: this.elevation?.(states),
      minimumSize: this.minimumSize?.(states),
      shape: this.shape?.(states),
    };
  }

  /**
   * Value equality of what the two styles draw: their resolved properties agree in each state
   * a button shows (alone and the selected combinations).
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ButtonStyle)) return false;
    if (other === this) return true;
    // Comparing the functions by identity would not do: `halfWhenDisabledOrPressed`, for one,
    // returns a new function on each call, so two styles built alike would differ. Resolving both
    // for each sample compares what they produce.
    return STATE_SAMPLES.every((sample) => {
      const mine = this.resolve(sample);
      const theirs = other.resolve(sample);
      return PROPERTY_NAMES.every((name) => sameValue(mine[name], theirs[name]));
    });
  }

  /** Each property interpolates its two resolved values in whatever states it is asked for. */
  static lerp(a: ButtonStyle | undefined, b: ButtonStyle | undefined, t: number): ButtonStyle | undefined {
    if (a === undefined && b === undefined) return undefined;
    // The `lerp` functions are passed without their class, so they must not rely on `this`;
    // `RoundedRectangleBorder.lerp`, for example, refers to classes by name.
    return new ButtonStyle({
      textStyle: lerpProperty(a?.textStyle, b?.textStyle, t, TextStyle.lerp),
      backgroundColor: lerpProperty(a?.backgroundColor, b?.backgroundColor, t, Color.lerp),
      foregroundColor: lerpProperty(a?.foregroundColor, b?.foregroundColor, t, Color.lerp),
      overlayColor: lerpProperty(a?.overlayColor, b?.overlayColor, t, Color.lerp),
      elevation: lerpProperty(a?.elevation, b?.elevation, t, lerpDouble),
      minimumSize: lerpProperty(a?.minimumSize, b?.minimumSize, t, Size.lerp),
      shape: lerpProperty(a?.shape, b?.shape, t, RoundedRectangleBorder.lerp),
    });
  }
}

/**
 * `equals` sees a difference only in the state sets listed here, so a combination that gets a look
 * of its own has to be added. The list is read when `equals` runs, which is why it may stand below
 * the class.
 */
const STATE_SAMPLES: readonly WidgetStates[] = [
  [],
  ['hovered'],
  ['focused'],
  ['pressed'],
  ['selected'],
  ['disabled'],
  ['selected', 'pressed'],
  ['selected', 'disabled'],
].map((list) => new Set(list as WidgetState[]));

function sameValue(a: unknown, b: unknown): boolean {
  // Handles unset values first, so the `equals` call below has a value on both sides; two unset
  // values are equal.
  if (a === undefined || b === undefined) return a === b;
  if (typeof a === 'number') return a === b;
  return (a as { equals(o: unknown): boolean }).equals(b);
}

function lerpProperty<T>(
  a: WidgetStateProperty<T | undefined> | undefined,
  b: WidgetStateProperty<T | undefined> | undefined,
  t: number,
  lerp: (x: T | undefined, y: T | undefined, t: number) => T | undefined,
): WidgetStateProperty<T | undefined> | undefined {
  if (a === undefined && b === undefined) return undefined;
  // Nothing is blended until the button asks, and `t` stays fixed in the closure. A property
  // missing on one side passes undefined to `lerp`, which decides how to treat it: a shape
  // switches halfway, for example. Interpolating an already interpolated style nests the
  // functions, so each call then runs through both levels.
  return (states) => lerp(a?.(states), b?.(states), t);
}
