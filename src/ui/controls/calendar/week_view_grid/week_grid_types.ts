import type { DateTime } from 'luxon';
import type { ReactNode, RefObject } from 'react';
import type { Color } from '../../../themes/style/color';

/** A timed entry of the grid: drawn as an elevated card over its start's day column. */
export interface WeekGridEvent {
  readonly title: string;
  readonly description: string;
  /** Cut to the minute by the grid. */
  readonly start: DateTime;
  readonly end: DateTime;
  readonly backgroundColor: Color;
  readonly cornerRadius: number;
  readonly elevation: number;
  readonly opacity: number;
  /** The calendar item the card shows, so focus can find the card again after a redraw. */
  readonly itemId?: string;
  readonly onTap?: () => void;
  /** Also what a secondary tap (right click) and the keyboard's menu keys do. */
  readonly onLongPress?: () => void;
  /** Gets the element of the event's card while it is drawn (an anchor for popups). */
  readonly key?: RefObject<HTMLElement | null>;
  /** The card's content, given the card's inner size. */
  build(height: number, width: number): ReactNode;
  /**
   * Wraps the card's tap area when the card can be dragged: the drag source must sit around the
   * tap area, whose covering button would otherwise take the pointer from it. A hold then opens
   * no menu of the tap area's own; the source opens it on a still release.
   */
  dragSource?(tapArea: ReactNode, height: number, width: number): ReactNode;
}

/** What a block's part in a day column is built with. */
export type WeekGridBlockBuildArgs = {
  /** The day column the part lies in (its paint bounds), while it is drawn. */
  readonly dayColumn: () => Element | null;
  readonly height: number;
  /** The part's position in the column. */
  readonly top: number;
  /** The times the part covers in that day. */
  readonly start: DateTime;
  readonly end: DateTime;
  /** How far the part's top lies above the visible top of the scrolled column (0 to height − sticky height). */
  readonly stickyOffset: number;
};

/** A background entry of the grid: drawn under the events over the time it covers, per day. */
export interface WeekGridBlock {
  readonly start: DateTime;
  readonly end: DateTime;
  /** Space kept free left and right of the block in its column. */
  readonly horizontalPadding: number;
  build(args: WeekGridBlockBuildArgs): ReactNode;
}

/** The head of a day column: the grid gives it a box of the header's height and the column's width. */
export interface WeekGridDayBarStyle {
  readonly backgroundColor?: Color;
  readonly horizontalPadding?: number;
  readonly alignment?: 'center' | 'start';
  build(date: DateTime): ReactNode;
}

export type WeekGridWeekStyle = {
  /** The day bars' height. */
  readonly headerHeight: number;
  /** Space below the hours. */
  readonly footerHeight: number;
  /** The height a block's label keeps at the visible top while the block scrolls under it. */
  readonly stickyHeaderHeight: number;
  readonly dayWidth: number;
  readonly separatorWidth: number;
  readonly separatorColor: Color;
  /** Space right of the last column. */
  readonly rightPadding: number;
};

export type WeekGridHoursColumnStyle = {
  readonly width: number;
  readonly backgroundColor: Color;
  readonly labelBuilder: (hour: number, minute: number) => ReactNode;
};

export type WeekGridDayStyle = {
  readonly hourRowHeight: number;
  readonly backgroundColor: Color;
  readonly hourRuleColor: Color;
  readonly minimumEventHeight: number;
};

/** Maps a time of day to its vertical offset in the hours. */
export type TimeToOffset = (hour: number, minute: number) => number;
