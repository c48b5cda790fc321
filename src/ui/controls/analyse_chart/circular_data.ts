import type { Color } from '../../themes/style/color';
import type { ViewContext } from '../../view_context';

/** One ring of a circular bar chart: the filled share of a turn (0 to 1), its name and colour. */
export class CircularData {
  constructor(
    readonly value: number,
    readonly name: string,
    readonly color: Color,
  ) {}
}

/** A data source of `CircularBarChart`. */
export abstract class CircularBarChartProvider {
  /** The colour of the unfilled track. */
  abstract trackColor(context: ViewContext): Color;
  abstract provideChartData(context: ViewContext): readonly CircularData[];
}
