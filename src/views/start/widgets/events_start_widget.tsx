/*
 * Renders the start screen's events section: a header and below it one of three bodies, chosen by
 * the number of events. The header's tap callback also serves the empty card, while event cards
 * hand the tapped item to a callback of their own. Only the row of several cards needs widths: it
 * combines the given screen width with the measured width of its own box.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { EmptyCardWidget } from '../../../ui/controls/cards/empty_card_widget';
import { EventCard } from '../../../ui/controls/cards/event_card';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { ColorConsts } from '../../../ui/colors_consts';
import { VisualDensity } from '../../../ui/themes/style/visual_density';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { StartScreenSectionHeader } from './start_screen_section_header';

export const EVENT_LOGO_ICON = 'assets/images/publicicon/ic_event_logo.png';

/** Below this width two or more event cards are each as wide as the screen less its margins. */
const PHONE_WIDTH = 600;

export type StartPadding = { left: number; right: number };

export type EventsStartWidgetProps = {
  /** Earliest first. */
  events: readonly EventCalendarItem[];
  /**
   * Goes to the header and to the box around the body, so that both line up. The card row's sums
   * count on 16 px a side.
   */
  padding: StartPadding;
  onHeaderTap: () => void;
  onEventTap: (item: EventCalendarItem) => void;
  /** The screen's width, which sizes the cards of several events. */
  screenWidth: number;
};

/** The next events under their header: an invitation without any, one large card, or a row of cards. */
export function EventsStartWidget({
  events,
  padding,
  onHeaderTap,
  onEventTap,
  screenWidth,
}: EventsStartWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  // The three conditions exclude each other, so one body shows. With events the subtitle is the
  // empty string, which makes the header pad its title by 6 px instead.
  return (
    <Box component="section" aria-label={l10n.startEventsSectionTitle} data-testid="events-start">
      <StartScreenSectionHeader
        title={l10n.startEventsSectionTitle}
        subtitle={events.length === 0 ? l10n.startEventsEmptyStateSubtitle : ''}
        onTap={onHeaderTap}
        padding={padding}
      />
      <Box sx={{ pl: `${padding.left}px`, pr: `${padding.right}px` }}>
        {events.length === 0 && <EmptyContent onTap={onHeaderTap} />}
        {events.length === 1 && <SingleEventContent event={events[0]} onEventTap={onEventTap} />}
        {events.length > 1 && (
          <MultipleEventsContent events={events} onEventTap={onEventTap} screenWidth={screenWidth} />
        )}
      </Box>
    </Box>
  );
}

function EmptyContent({ onTap }: { onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The first gradient colour is dropped, and the remaining ones set the length of the other two
  // lists: a radius for each, a padding for each but one. Three remaining colours give radii 12,
  // 12, 12 and paddings 4, 4.
  const colors = ColorConsts.emptygradientColors(theme).slice(1);
  return (
    <EmptyCardWidget
      colors={colors}
      paddings={colors.slice(1).map(() => 4)}
      radii={colors.map(() => 12)}
      onTap={onTap}
      label={l10n.startEventsEmptyStateDescription}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '16px' }}>
        <CommonAssetImage
          iconPath={new RasterIconPath(EVENT_LOGO_ICON)}
          width={48}
          height={48}
          color={theme.colorScheme.secondary.css}
        />
        <Box sx={{ height: '8px' }} />
        <Box component="span" sx={{ ...theme.textTheme.bodyMedium.css }}>
          {l10n.startEventsEmptyStateDescription}
        </Box>
      </Box>
    </EmptyCardWidget>
  );
}

function SingleEventContent({
  event,
  onEventTap,
}: {
  event: EventCalendarItem;
  onEventTap: (item: EventCalendarItem) => void;
}): ReactNode {
  return (
    <Box sx={{ height: '125px' }} data-testid="single-event">
      <EventCard item={event} onTap={onEventTap} density={VisualDensity.standard} zIndex={0} />
    </Box>
  );
}

function MultipleEventsContent({
  events,
  onEventTap,
  screenWidth,
}: {
  events: readonly EventCalendarItem[];
  onEventTap: (item: EventCalendarItem) => void;
  screenWidth: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Nothing is measured before the first render, so the width starts as the screen's less both
  // margins: 358 for a screen of 390.
  const [width, setWidth] = useState(screenWidth - 32);
  useMeasureSize(box, (size) => setWidth(size.width));
  // the list sits inside the section's 16 px margins: the section is 32 wider
  const section = (width > 0 ? width : screenWidth - 32) + 32;
  // A measured width of 0 falls back to the screen's. On a phone of 390 px the section is 390 and
  // a card 358. At 800 px a card is (800 - 48) / 2 = 376, the 48 being both margins and one gap,
  // so two cards fill the row: 376 + 16 + 376 = 768.
  const cardWidth = screenWidth < PHONE_WIDTH ? section - 32 : (section - 48) / 2;
  // Slots neither grow nor shrink, so a third card overflows and the row scrolls sideways. The
  // floor of 0 keeps a screen under 32 px from giving a negative width. An event without an id is
  // keyed by its position.
  return (
    <Box ref={box} role="list" sx={{ display: 'flex', gap: '16px', overflowX: 'auto', height: '124px' }}>
      {events.map((event, index) => (
        <Box
          role="listitem"
          key={event.itemId ?? index}
          data-testid="event-card-slot"
          sx={{ flex: 'none', width: `${Math.max(0, cardWidth)}px`, height: '100%' }}
        >
          <EventCard item={event} onTap={onEventTap} density={VisualDensity.compact} />
        </Box>
      ))}
    </Box>
  );
}
