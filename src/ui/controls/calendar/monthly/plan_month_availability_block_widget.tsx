/*
 * Renders an all-day availability as a single row of fixed height that can be tapped or opened as
 * a menu. Theme, localization and the item's opacity come from hooks; from them the component
 * derives the text style, decides whether the sport icons have room, and builds the accessible
 * label. The tap area wraps the coloured row, so the opacity fades text, icons and background
 * together.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import { CalendarTheme } from '../../../themes/calendar_theme';
import { useAppTheme } from '../../../themes/use_app_theme';
import { CardTapArea } from '../../cards/card_tap_area';
import { useCardMenuContext, type CardMenuContext } from '../../cards/card_menu_context';
import { useItemOpacity } from '../weekly/plan_week_item_views';
import { AvailabilitySportIcons, useSportIconsFit } from './availability_sport_icons';

export const ALL_DAY_ROW_HEIGHT = 24;
// plain styles: a month draws a line per all-day availability, each styled box a style pass per render
const TEXT: CSSProperties = { minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** An all-day availability in a month cell: one line with "All day" and its sports when they fit. */
export function PlanMonthAvailabilityBlockWidget({
  availability,
  onMenu,
  onTap,
  width,
}: {
  availability: AvailabilityCalendarItem;
  onMenu: (context: CardMenuContext) => void;
  onTap: () => void;
  width: number;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  const context = useCardMenuContext();
  const opacity = useItemOpacity(availability);
  const text = l10n.weekBlockAllDay;
  const style = theme.textTheme.bodySmall.copyWith({ color: calendar.mutedAccentColor });
  // The text and style passed here are the ones the span below renders; if they drift apart, the
  // fit decision no longer matches what is drawn.
  const showIcons = useSportIconsFit(width, text, style, availability.types, 24);
  // The name reaches the label but not the visible row. An undefined or empty name gives the plain
  // text, which avoids a dangling comma.
  const label = availability.name === undefined || availability.name === '' ? text : `${text}, ${availability.name}`;
  return (
    <CardTapArea label={label} onTap={onTap} onMenu={() => onMenu(context)} style={{ opacity, width: '100%' }}>
      <div
        data-testid="plan-month-availability-block"
        style={{
          boxSizing: 'border-box',
          height: `${ALL_DAY_ROW_HEIGHT}px`,
          padding: '4px 16px',
          backgroundColor: calendar.allDayLabelColor.css,
          display: 'flex',
          alignItems: 'center',
          minWidth: 0,
        }}
      >
        <span style={{ ...style.css, ...TEXT }}>{text}</span>
        {showIcons && <AvailabilitySportIcons types={availability.types} color={calendar.blockIconColor} gap={12} />}
      </div>
    </CardTapArea>
  );
}
