/** The text style shared by every value-axis label of the analysis charts. */
export type ChartAxisLabelStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  /** CSS colour text. */
  readonly color: string;
};

export const CHART_AXIS_LABEL_STYLE: ChartAxisLabelStyle = {
  fontFamily: 'Overpass',
  fontSize: 12,
  fontWeight: 600,
  fontStyle: 'normal',
  color: '#A6C5BF',
};

/** One label of a chart axis: its text and style, for the chart control to draw. */
export class ChartAxisLabel {
  constructor(
    readonly text: string,
    readonly textStyle: ChartAxisLabelStyle = CHART_AXIS_LABEL_STYLE,
  ) {}
}
