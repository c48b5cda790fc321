import type { AnalyseStatChartData } from '../../../views/analyse/details/analyse_stat_chart_data';
import type { Color } from '../../themes/style/color';
import type { ChartType } from './chart_type';
import type {
  CustomStackedColumn100SeriesRenderer,
  CustomStackedColumnSeriesRenderer,
} from './stacked_column_renderers';

/** The toolkit's kinds of series the statistics chart draws. */
export type AnalyseSeriesKind = 'line' | 'scatter' | 'stackedColumn' | 'stackedColumn100';

export type SeriesMarker = {
  readonly width: number;
  readonly height: number;
  readonly borderWidth: number;
  readonly visible: boolean;
};

/** One series as the toolkit gets it: kind, settings and the plotted position of every point. */
export type AnalyseToolkitSeries = {
  readonly kind: AnalyseSeriesKind;
  readonly chartType: ChartType;
  readonly name: string;
  /** Undefined: none set; the empty text hides the name. */
  readonly legendText: string | undefined;
  /** The name of the value axis the series belongs to. */
  readonly valueAxisName: string | undefined;
  readonly color: Color;
  readonly lineWidth: number | undefined;
  readonly dashArray: readonly number[] | undefined;
  readonly marker: SeriesMarker | undefined;
  /** Columns: the share of the slot left free between neighbours, and the share used. */
  readonly spacing: number | undefined;
  readonly columnWidth: number | undefined;
  readonly topRadius: number;
  readonly bottomRadius: number;
  readonly animationDuration: number;
  readonly isVisibleInLegend: boolean;
  /** Whether the trackball reports its points. */
  readonly enableTooltip: boolean;
  readonly renderer: CustomStackedColumnSeriesRenderer | CustomStackedColumn100SeriesRenderer | undefined;
  readonly points: readonly AnalyseStatChartData[];
  /** Per point, its domain position; undefined where it has none. */
  readonly xs: readonly (number | undefined)[];
  /** Per point, its plotted value; undefined where it is not drawn. */
  readonly ys: readonly (number | undefined)[];
  /** The data-label text of a point. */
  dataLabel(point: AnalyseStatChartData): string | undefined;
};
