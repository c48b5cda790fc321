import Box from '@mui/material/Box';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import type { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { Duration } from '../../../../utils/duration';
import type { Size } from '../../../themes/style/size';
import { VisualDensity } from '../../../themes/style/visual_density';
import { useAppTheme } from '../../../themes/use_app_theme';
import type { CardMenuContext } from '../../cards/card_menu_context';
import { CardTapArea } from '../../cards/card_tap_area';
import { EVENT_ICON } from '../../cards/event_card';
import { useMeasureSize } from '../../cards/measure_size';
import { NOTE_ICON } from '../../cards/note_card';
import { assetImageUrl } from '../../../../assets/asset_images';
import { PlainTintedIcon } from '../../plain_tinted_icon';
import { DelayedHoverContainer } from '../../delayed_hover_container/delayed_hover_container';
import { PlanOverlayEventCard, PlanOverlayNoteCard } from '../overlay/plan_overlay_event_card';
import { PlanOverlayWorkoutCard } from '../overlay/plan_overlay_workout_card';
import { CARD_OVERLAY_HOVER_MS, usePlanWeekOverlayCardState } from '../overlay/plan_week_overlay_card_state';
import { PlanWeekEventItem, PlanWeekNoteItem, PlanWeekWorkoutItem, type PlanWeekItem } from '../plan_week_item';

const OVERLAY_MIN_WIDTH = 200;
/** Wider than this the stack's overlay lays the workout statistics out in a row. */
const STACK_HORIZONTAL_STATS_MIN_WIDTH = 250;
const hoverDelay = Duration.milliseconds(CARD_OVERLAY_HOVER_MS);
const FULL_HEIGHT: CSSProperties = { height: '100%' };
// plain styles: a month draws a line card per event and note, each styled box a style pass per render
const LINE_BOX: CSSProperties = { width: '100%', height: '100%', minWidth: 0 };
const LINE_ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minWidth: 0,
  height: '100%',
  maxHeight: '36px',
};
const LINE_ICON: CSSProperties = {
  marginLeft: '6px',
  marginRight: '6px',
  display: 'block',
  flex: 'none',
  width: '24px',
  height: '24px',
  objectFit: 'contain',
};
const LINE_TEXT: CSSProperties = {
  flex: '1 1 auto',
  minWidth: 0,
  marginRight: '6px',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

function px(n: number): string {
  return `${n}px`;
}

/** The overlay's width for a card of this width: never narrower than 200. */
export function overlayWidthFor(width: number): number {
  return Math.max(width, OVERLAY_MIN_WIDTH);
}

type LineCardProps<T extends CalendarItem> = {
  item: T;
  hoverEnabled: boolean;
  onLongPress?: (context: CardMenuContext, item: CalendarItem) => void;
  onTap?: (item: CalendarItem) => void;
};

/** One line of icon and text; after a rest of one second its overlay opens, whether the text fits or not. */
function LineCard({
  icon,
  text,
  hoverEnabled,
  testId,
  overlayContent,
}: {
  icon: string;
  text: string;
  hoverEnabled: boolean;
  testId: string;
  overlayContent: (width: number, height: number, hide: () => Promise<void>) => ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const overlay = usePlanWeekOverlayCardState();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useMeasureSize(box, setSize);
  const open = () => {
    if (!hoverEnabled) return;
    const width = overlayWidthFor(size?.width ?? 0);
    const height = size?.height ?? 0;
    overlay.showOverlay(
      () => (
        <div data-testid={`${testId}-overlay`} style={{ width: px(width) }}>
          {overlayContent(width, height, overlay.hideOverlay)}
        </div>
      ),
      width,
      { isDismissible: true, anchorKey: box },
    );
  };
  return (
    <div
      data-testid={testId}
      ref={(element: HTMLDivElement | null) => {
        box.current = element;
        overlay.link.attach(element);
      }}
      style={LINE_BOX}
    >
      <DelayedHoverContainer delay={hoverDelay} enabled={hoverEnabled} onHover={open} style={FULL_HEIGHT}>
        <div style={LINE_ROW}>
          <PlainTintedIcon url={assetImageUrl(icon)} color={theme.colorScheme.secondary.css} style={LINE_ICON} />
          <span
            style={{ ...theme.textTheme.titleSmall.copyWith({ color: theme.colorScheme.secondary }).css, ...LINE_TEXT }}
          >
            {text}
          </span>
        </div>
      </DelayedHoverContainer>
      {overlay.overlay}
    </div>
  );
}

/** An event in the wide week grid and the month cells: its icon and name on one line. */
export function PlanWeekEventLargeCard({
  item,
  hoverEnabled,
  onTap,
  onLongPress,
}: LineCardProps<EventCalendarItem>): ReactNode {
  return (
    <LineCard
      icon={EVENT_ICON}
      text={item.localizedName}
      hoverEnabled={hoverEnabled}
      testId="plan-week-event-large-card"
      overlayContent={(_w, _h, hide) => (
        <PlanOverlayEventCard
          item={item}
          density={VisualDensity.standard}
          zIndex={0}
          onTap={(tapped) => void hide().then(() => onTap?.(tapped))}
          onMoreOptions={(context, menuItem) => void hide().then(() => onLongPress?.(context, menuItem))}
        />
      )}
    />
  );
}

/** The title of a note or of a note summary. */
function noteTitle(item: NoteCalendarItem): string {
  return item.title;
}

/** A note in the wide week grid and the month cells: its icon and title on one line. */
export function PlanWeekNoteLargeCard({
  item,
  hoverEnabled,
  onTap,
  onLongPress,
}: LineCardProps<NoteCalendarItem>): ReactNode {
  return (
    <LineCard
      icon={NOTE_ICON}
      text={noteTitle(item)}
      hoverEnabled={hoverEnabled}
      testId="plan-week-note-large-card"
      overlayContent={(_w, height, hide) => (
        <div style={{ minHeight: px(height + 12) }}>
          <PlanOverlayNoteCard
            item={item}
            zIndex={0}
            onTap={(tapped) => void hide().then(() => onTap?.(tapped))}
            onMoreOptions={(context, menuItem) => void hide().then(() => onLongPress?.(context, menuItem))}
          />
        </div>
      )}
    />
  );
}

export type MultiCardStackHoverContainerProps = {
  /** The collapsed stack shown in place. */
  stack: ReactNode;
  /** Hover and tap open the expanded cards (the wide grid); else tap and long press call `onOpenStack`. */
  hoverEnabled: boolean;
  width: number;
  items: readonly PlanWeekItem[];
  onTap: (item: PlanWeekItem) => void;
  onMenu: (context: CardMenuContext, item: PlanWeekItem) => void;
  onOpenStack: () => void;
};

/** The expanded card of a stacked item; availabilities and health summaries have none. */
function expandedCard(
  item: PlanWeekItem,
  width: number,
  tap: () => void,
  menu: (context: CardMenuContext) => void,
): ReactNode {
  if (item instanceof PlanWeekWorkoutItem) {
    const workout = item.item;
    if (!(workout instanceof Workout || workout instanceof WorkoutCalendarSummary)) return null;
    return (
      <PlanOverlayWorkoutCard
        item={workout}
        axis={width > STACK_HORIZONTAL_STATS_MIN_WIDTH ? 'horizontal' : 'vertical'}
        onTap={tap}
        onMoreOptions={menu}
      />
    );
  }
  if (item instanceof PlanWeekEventItem) {
    return (
      <PlanOverlayEventCard
        item={item.item}
        density={VisualDensity.standard}
        zIndex={0}
        onTap={tap}
        onMoreOptions={menu}
      />
    );
  }
  if (item instanceof PlanWeekNoteItem) {
    return <PlanOverlayNoteCard item={item.item} zIndex={0} onTap={tap} onMoreOptions={menu} />;
  }
  return null;
}

/**
 * The stack of overlapping cards of the week grid. In the wide grid a rest of one second, a tap
 * or a long press shows all its cards one under the other in an overlay; in the compact grid a
 * tap or long press asks the grid for its full-screen stack instead.
 */
export function MultiCardStackHoverContainer({
  stack,
  hoverEnabled,
  width,
  items,
  onTap,
  onMenu,
  onOpenStack,
}: MultiCardStackHoverContainerProps): ReactNode {
  const l10n = useAppLocalizations();
  const overlay = usePlanWeekOverlayCardState();
  const box = useRef<HTMLDivElement>(null);
  const showExpandedCards = () => {
    if (!hoverEnabled) return;
    const overlayWidth = overlayWidthFor(width);
    overlay.showOverlay(
      (height) => (
        <Box
          data-testid="stack-overlay"
          sx={{
            width: px(overlayWidth),
            maxHeight: px(height),
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {items.map((item, index) => {
            const card = expandedCard(
              item,
              width,
              () => void overlay.hideOverlay().then(() => onTap(item)),
              (context) => void overlay.hideOverlay().then(() => onMenu(context, item)),
            );
            return card === null ? null : <Box key={item.item.itemId ?? index}>{card}</Box>;
          })}
        </Box>
      ),
      overlayWidth,
      { isDismissible: true, anchorKey: box, ariaLabel: l10n.weekStackTitle(items.length) },
    );
  };
  const press = () => (hoverEnabled ? showExpandedCards() : onOpenStack());
  return (
    <Box
      ref={(element: HTMLDivElement | null) => {
        box.current = element;
        overlay.link.attach(element);
      }}
      sx={{ width: '100%', height: '100%' }}
    >
      <DelayedHoverContainer delay={hoverDelay} enabled onHover={showExpandedCards} style={FULL_HEIGHT}>
        <CardTapArea
          label={l10n.weekStackTitle(items.length)}
          onTap={press}
          onMenu={press}
          borderRadius={6}
          sx={{ width: '100%', height: '100%' }}
        >
          {stack}
        </CardTapArea>
      </DelayedHoverContainer>
      {overlay.overlay}
    </Box>
  );
}
