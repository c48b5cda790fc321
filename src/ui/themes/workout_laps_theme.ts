import { lerpColor, lerpEdgeInsets, lerpNumber, lerpOptionalColor } from './lerp_fields';
import { BorderRadius, BorderSide } from './style/border';
import { BoxDecoration } from './style/box_decoration';
import { Color, Colors } from './style/color';
import { EdgeInsets } from './style/edge_insets';
import { extensionClass } from './theme_extension';

const c = (value: number) => new Color(value);

/** The laps and splits tables of activities; looked up with `theme.extension(WorkoutLapsTheme)`. */
export class WorkoutLapsTheme extends extensionClass('WorkoutLapsTheme', {
  rowColor: lerpColor,
  highlightedRowColor: lerpColor,
  rowBorderColor: lerpOptionalColor,
  highlightedRowBorderColor: lerpOptionalColor,
  /** No rounding when 0. */
  cornerRadius: lerpNumber,
  /** Insets of the header and every row. */
  padding: lerpEdgeInsets,
}) {
  /** The rows of the app themes: bordered and rounded. */
  static defaultTheme(light: boolean): WorkoutLapsTheme {
    const row = light ? Colors.white : c(0xff2e3131);
    return new WorkoutLapsTheme({
      rowColor: row,
      highlightedRowColor: row,
      rowBorderColor: row,
      highlightedRowBorderColor: light ? c(0xff2098a1) : c(0xff3eded4),
      cornerRadius: 6,
      padding: EdgeInsets.zero,
    });
  }

  /** The rows of the wide activity screen: no border, square corners, inset by 16 at the sides. */
  static webDialogTheme(light: boolean): WorkoutLapsTheme {
    return new WorkoutLapsTheme({
      rowColor: light ? Colors.white : c(0xff2e3131),
      highlightedRowColor: light ? c(0xffa6d6d9) : c(0xff0d3d40),
      rowBorderColor: undefined,
      highlightedRowBorderColor: undefined,
      cornerRadius: 0,
      padding: EdgeInsets.only({ left: 16, right: 16 }),
    });
  }

  rowDecoration(highlighted: boolean): BoxDecoration {
    const border = highlighted ? this.highlightedRowBorderColor : this.rowBorderColor;
    return new BoxDecoration({
      color: highlighted ? this.highlightedRowColor : this.rowColor,
      border: border === undefined ? undefined : new BorderSide(border, 1),
      borderRadius: this.cornerRadius > 0 ? BorderRadius.circular(this.cornerRadius) : undefined,
    });
  }
}
