/** The arrow's turn for a trend: a quarter clockwise when falling, anticlockwise when rising, none for 0 or none. */
export function trendTurns(trend: number | undefined): number {
  if (trend === undefined || trend === 0 || Number.isNaN(trend)) return 0;
  return trend < 0 ? 0.25 : -0.25;
}

/** The arrow's turn animates over this long. */
export const TREND_TURN_MS = 200;
export const TREND_ARROW = 'assets/images/publicicon/ic_change_direction_arrow.svg';
