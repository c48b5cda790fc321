import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { DateTime } from 'luxon';
import { useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import { CreateEventScreen } from '../../../events/presentation/create_event/create_event_screen';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Event } from '../../../model/calendar/event';
import type { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { EventPriority } from '../../../model/calendar/event_priority';
import { EVENTS_REPOSITORY } from '../../../model/repository/events_repository';
import { describeError, logger } from '../../../utils/logger';
import { ColorConsts } from '../../colors_consts';
import type { Color } from '../../themes/style/color';
import { VisualDensity } from '../../themes/style/visual_density';
import { useAppTheme } from '../../themes/use_app_theme';
import { readableShade } from '../../readable_text';
import { UIConsts } from '../../ui_consts';
import { CustomNetworkImage } from '../custom_network_image';
import { OverflowText } from '../overflow_text';
import { BaseCardState, type CardContext } from './base_card_state';
import { confirmCardDelete, showCardMenu, showCardSnackBar } from './card_dialogs';
import { actionContextOf, useCardMenuContext, type CardMenuContext } from './card_menu_context';
import { CardTapArea } from './card_tap_area';
import { EventStateFormatter } from './formatter/event_state_formatter';
import { useMeasureSize } from './measure_size';
import { AssetIcon, VisuallyHidden } from './plan_workout_card';
import { runAction, type CardMenuOptions } from './plan_workout_card_menu';
import { useMinuteTicker } from './use_minute_ticker';
import { WIDE_CARD_WIDTH, useWideCardPadding } from './use_wide_card_padding';

export const EVENT_ICON = 'assets/images/publicicon/ic_event.png';
/** The side image shows from this card width on, in windows at least `WIDE_CARD_WIDTH` wide. */
export const SIDE_IMAGE_MIN_CARD_WIDTH = 680;
const SIDE_IMAGE_MAX_WIDTH = 300;
/** What the strip and the text keep of the card's width beside the image. */
const SIDE_IMAGE_RESERVED = 530;
const SIDE_IMAGE_MAX_HEIGHT = 170;

/** The one formatter of all event cards, made on first use. */
let sharedFormatter: EventStateFormatter | undefined;
function eventFormatter(): EventStateFormatter {
  return (sharedFormatter ??= new EventStateFormatter());
}

export type EventCardProps = {
  item: EventCalendarItem;
  /** None: the card is display-only and opens no menu either. */
  onTap?: (item: EventCalendarItem) => void;
  /** Replaces the built-in context menu. */
  onMoreOptions?: (context: CardMenuContext, item: EventCalendarItem) => void;
  cardColor?: Color;
  /** Above 0 raises the card. */
  zIndex?: number;
  density?: VisualDensity;
  /** Called after the built-in menu deleted the event: the host closes what showed it. */
  onDeleted?: () => void;
  /** Builds the card's state; the overlay and expanded variants pass their own. */
  createState?: (props: EventCardProps) => EventCardState;
};

/** What the event card's parts are built with. */
export type EventCardContext = CardContext & {
  readonly l10n: AppLocalizations;
  /** The wide card padding applies. */
  readonly widePadding: boolean;
  readonly windowWidth: number;
  /** The moment the countdown's hours count from. */
  readonly now: DateTime;
};

/**
 * The parts of the event card. Five decisions are operations, so the overlay and the expanded
 * variants can take other ones: the title lines, the dates line, the countdown badge, the image's
 * height limit and whether the card takes input.
 */
export class EventCardState extends BaseCardState {
  constructor(readonly widget: EventCardProps) {
    super();
  }

  get item(): EventCalendarItem {
    return this.widget.item;
  }

  get density(): VisualDensity {
    return this.widget.density ?? VisualDensity.standard;
  }

  get formatter(): EventStateFormatter {
    return eventFormatter();
  }

  get showsDates(): boolean {
    return true;
  }

  get showsRemainingTime(): boolean {
    return true;
  }

  /** None: the image takes the card's height. */
  get sideImageMaxHeight(): number | undefined {
    return SIDE_IMAGE_MAX_HEIGHT;
  }

  get reactsToInput(): boolean {
    return this.widget.onTap !== undefined;
  }

  /** The image's width for a card this wide, none when it shows no image. */
  sideImageWidth(context: EventCardContext, maxWidth: number | undefined): number | undefined {
    if (maxWidth === undefined || context.windowWidth < WIDE_CARD_WIDTH || maxWidth < SIDE_IMAGE_MIN_CARD_WIDTH) {
      return undefined;
    }
    const item = this.item;
    if (!(item instanceof Event) || item.imageUrl === undefined || item.imageUrl === '') return undefined;
    return Math.min(maxWidth - SIDE_IMAGE_RESERVED, SIDE_IMAGE_MAX_WIDTH);
  }

  /** The event's picture, scaled to cover its box; none without one or on narrow cards and windows. */
  sideImage(context: EventCardContext, maxWidth: number | undefined): ReactNode {
    const width = this.sideImageWidth(context, maxWidth);
    const item = this.item;
    if (width === undefined || !(item instanceof Event) || item.imageUrl === undefined) return null;
    const maxHeight = this.sideImageMaxHeight;
    return (
      <Box
        data-testid="event-card-image"
        data-width={width}
        sx={{
          flex: 'none',
          width: `${width}px`,
          maxHeight: maxHeight === undefined ? undefined : `${maxHeight}px`,
          alignSelf: 'stretch',
          overflow: 'hidden',
          '& img': { width: '100%', height: '100%', objectFit: 'cover' },
        }}
      >
        <CustomNetworkImage url={item.imageUrl} fit="cover" alignment="center" width={width} />
      </Box>
    );
  }

  /** The strip by priority: the priority letter above the event icon, or the icon alone on top. */
  sideInfo(context: EventCardContext): ReactNode {
    const { theme, l10n } = context;
    const priority = this.item.eventPriority;
    const letter = this.formatter.prorityShortString(l10n, priority);
    // the letter and icon stay readable on the lighter priority colours
    const fill = ColorConsts.eventCardColor(theme, priority);
    const onSecondary = readableShade(theme.colorScheme.onSecondary, fill);
    const padding = this.cardPadding(context.widePadding);
    return (
      <Box
        data-testid="event-card-strip"
        sx={{
          flex: 'none',
          width: '56px',
          boxSizing: 'border-box',
          backgroundColor: fill.css,
          p: padding.css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {priority !== EventPriority.none && (
          <>
            <Box sx={{ flex: 1 }}>
              <Box component="span" aria-hidden sx={theme.textTheme.headlineLarge.copyWith({ color: onSecondary }).css}>
                {letter}
              </Box>
              <VisuallyHidden>{l10n.eventPriorityLabel(letter)}</VisuallyHidden>
            </Box>
            <Box sx={{ height: '12px', flex: 'none' }} />
          </>
        )}
        <AssetIcon name={EVENT_ICON} size={32} color={onSecondary} />
      </Box>
    );
  }

  titleRow(c: EventCardContext): ReactNode {
    const { theme } = c;
    const name = this.item.localizedName;
    return (
      <Box
        data-testid="event-card-title-row"
        sx={{ p: this.cardPadding(c.widePadding).css, display: 'flex', alignItems: 'flex-start' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <OverflowText
            text={name}
            title={name}
            fullText={this.item.description ?? ''}
            maxLines={this.maxTitleLines}
            style={theme.textTheme.headlineMedium.copyWith({ color: theme.colorScheme.primary })}
          />
          {this.showsDates && this.eventDates(c)}
        </Box>
        {this.showsRemainingTime && this.remainingTimeCard(c)}
      </Box>
    );
  }

  /** The date range under the name. */
  eventDates(context: EventCardContext): ReactNode {
    const { theme, l10n } = context;
    const item = this.item;
    const color = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
    return (
      <Box component="span" data-testid="event-card-dates" sx={theme.textTheme.titleSmall.copyWith({ color }).css}>
        {this.formatter.eventDatesString(l10n, item.startDate, item.endDate, item.allDay)}
      </Box>
    );
  }

  /** The countdown badge: the number large, the unit words small; nothing under an hour. */
  remainingTimeCard(context: EventCardContext): ReactNode {
    const { theme, l10n } = context;
    const words = this.formatter.timeRemaining(l10n, this.item.startDate, this.density, context.now);
    if (words.length === 0) return null;
    const scheme = theme.colorScheme;
    const [number, ...rest] = words;
    return (
      <Box
        data-testid="event-card-remaining"
        sx={{
          flex: 'none',
          minWidth: '40px',
          ml: '12px',
          px: '6px',
          py: '4px',
          boxSizing: 'border-box',
          borderRadius: '6px',
          backgroundColor: scheme.primaryContainer.css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        <Box component="span" sx={theme.textTheme.headlineLarge.copyWith({ color: scheme.onPrimary }).css}>
          {number}
        </Box>
        {rest.map((word, i) => (
          <Box
            key={i}
            component="span"
            sx={theme.textTheme.bodySmall.copyWith({ color: scheme.onPrimaryContainer }).css}
          >
            {word}
          </Box>
        ))}
      </Box>
    );
  }

  detailsRow(_context: EventCardContext): ReactNode {
    return null;
  }

  addiitionalDetails(_context: EventCardContext): ReactNode {
    return null;
  }

  /** The raised card with the strip, the text and, when there is room, the image. */
  build(
    context: EventCardContext,
    menu: CardMenuContext,
    maxWidth: number | undefined,
    measure: (el: HTMLDivElement | null) => void,
  ): ReactNode {
    const { theme } = context;
    const { onTap, onMoreOptions, onDeleted } = this.widget;
    const item = this.item;
    return (
      <Paper
        ref={measure}
        data-testid="event-card"
        elevation={(this.widget.zIndex ?? 0) > 0 ? 4 : 2}
        sx={{
          borderRadius: '12px',
          backgroundColor: (this.widget.cardColor ?? theme.cardTheme.color).css,
          mb: '12px',
          overflow: 'hidden',
        }}
      >
        <CardTapArea
          label={item.localizedName}
          enabled={this.reactsToInput}
          borderRadius={12}
          onTap={onTap === undefined ? undefined : () => onTap(item)}
          onMenu={() =>
            onMoreOptions !== undefined
              ? onMoreOptions(menu, item)
              : void EventCard.showMoreOptions(menu, item, { onDeleted })
          }
          sx={{ display: 'flex', alignItems: 'stretch' }}
        >
          {this.sideInfo(context)}
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>{this.content(context)}</Box>
          {this.sideImage(context, maxWidth)}
        </CardTapArea>
      </Paper>
    );
  }
}

function EventCardView(props: EventCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const menu = useCardMenuContext();
  const widePadding = useWideCardPadding();
  const windowWidth = useLayoutInfo().window.width;
  const now = useMinuteTicker();
  const box = useRef<HTMLDivElement | null>(null);
  const [maxWidth, setMaxWidth] = useState<number | undefined>(undefined);
  useMeasureSize(box, (size) => setMaxWidth(size.width));
  const state = props.createState?.(props) ?? new EventCardState(props);
  return state.build({ theme, l10n, widePadding, windowWidth, now }, menu, maxWidth, (el) => {
    box.current = el;
  });
}

/** Edit: the event editor in a sheet on the root host. Delete: the question, then the delete. */
async function showMoreOptions(
  context: CardMenuContext,
  item: EventCalendarItem,
  { parentContext, onDeleted, di = DiStorage.shared }: CardMenuOptions & { onDeleted?: () => void } = {},
): Promise<void> {
  const l10n = context.view.l10n;
  if (l10n === undefined) return;
  const act = (run: (actionContext: CardMenuContext) => unknown) => () => {
    const actionContext = actionContextOf(context, parentContext);
    if (actionContext !== undefined) runAction(() => run(actionContext));
  };
  showCardMenu(context, [
    new ContextMenuItem(
      act((c) =>
        UIConsts.showBottomSheet(() => <CreateEventScreen ownerId={item.ownerId} event={item} />, c.view, {
          lightBackground: false,
          useRootNavigator: true,
          label: l10n.eventEditorTitle,
        }),
      ),
      l10n.eventMenuEdit,
    ),
    new ContextMenuItem(
      act(async (c) => {
        const deleted = await showDeleteEventDialog(c, item, { di });
        if (deleted && context.isMounted()) onDeleted?.();
      }),
      l10n.eventMenuDelete,
      false,
      true,
    ),
  ]);
}

/**
 * Asks, deletes through the events repository and says how it went; true when the event was
 * deleted. Nothing is deleted once the asking view has gone.
 */
async function showDeleteEventDialog(
  context: CardMenuContext,
  item: EventCalendarItem,
  { di = DiStorage.shared }: { di?: DiStorage } = {},
): Promise<boolean> {
  const l10n = context.view.l10n;
  if (l10n === undefined) return false;
  if (!(await confirmCardDelete(context.view, l10n.deleteEventTitle, l10n.deleteEventMessage))) return false;
  if (!context.isMounted()) return false;
  try {
    if (!(item instanceof Event || item instanceof EventCalendarSummary)) throw new Error('not a calendar event');
    await di.resolve(EVENTS_REPOSITORY).deleteEvent(item);
    if (context.isMounted()) showCardSnackBar(context.view, l10n.eventDeleted);
    return true;
  } catch (error) {
    logger.warn(`event delete failed: ${describeError(error)}`);
    if (context.isMounted()) showCardSnackBar(context.view, l10n.actionDeleteEventFailed);
    return false;
  }
}

/**
 * The list card of a calendar event: the priority strip, the name and dates, the countdown and,
 * on wide cards in wide windows, the event's picture. A tap opens the event, a long press or a
 * right click its menu; without a tap callback the card only shows.
 */
export const EventCard = Object.assign(EventCardView, { showMoreOptions, showDeleteEventDialog });
