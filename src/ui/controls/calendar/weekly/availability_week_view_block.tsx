/*
 * Draws the background blocks of the week grid and turns taps, key presses and drops on them into
 * host callbacks. The grid calls `build`, which renders a view around the block. During a drag
 * that view asks `dropTest` for a verdict, and on release it converts the card's top edge into a
 * start and an end before calling one of the two drop callbacks. The label comes from
 * `contentBuilder`, run with the same grid arguments, while the label component at the end works
 * from plain props. The block keeps no changing state: what it knows comes from the fields given
 * to its constructor.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { DateTime } from 'luxon';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { ALL_SPORTS_ICON } from '../../../../assets/asset_images';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import type { SchedulableItem } from '../../../../model/calendar/schedulable_item';
import { readableText } from '../../../readable_text';
import { CalendarTheme } from '../../../themes/calendar_theme';
import { useAppTheme } from '../../../themes/use_app_theme';
import { globalPaintBounds } from '../../../global_paint_bounds';
import { CARD_ITEM_ATTRIBUTE } from '../../cards/card_focus';
import { AssetIcon } from '../../cards/plan_workout_card';
import { useCalendarDayTabIndex } from '../calendar_grid_keys';
import { EVENT_ICON } from '../../cards/event_card';
import { ConditionalDragResult } from '../../conditional_drag_target/conditional_drag_result';
import { ConditionalDragTarget } from '../../conditional_drag_target/conditional_drag_target';
import { CustomNetworkImage } from '../../custom_network_image';
import { PlanWeekAvailabilityItem, PlanWeekEventItem, type PlanWeekItem } from '../plan_week_item';
import type { WeekGridBlock, WeekGridBlockBuildArgs } from '../week_view_grid/week_grid_types';
import { usePressGestures } from '../week_view_grid/use_press_gestures';
import { ItemOpacity } from './plan_week_item_views';
import { blockDropTime, blockSecondaryTapFraction, dropsInPlace, schedulableItemDuration } from './week_drop_time';

/** A week item of an all-day kind. */
export function isAllDayWeekItem(item: PlanWeekItem | undefined): boolean {
  // A timed event or availability gives false because `isAllDay` must hold as well. An undefined
  // item fails both `instanceof` tests, so the first element of an empty list can be passed
  // without a check.
  return (item instanceof PlanWeekEventItem || item instanceof PlanWeekAvailabilityItem) && item.isAllDay;
}

/**
 * The times are already worked out from the drop position and the item's duration when this runs,
 * so a host does not have to measure anything.
 */
export type DropAction = (item: SchedulableItem, start: DateTime, end: DateTime) => void;

/** What the block's label is built from: itself, where it is drawn and how far its label sticks. */
export type BlockContentBuilder = (block: AvailabilityWeekViewBlock, args: WeekGridBlockBuildArgs) => ReactNode;

export type AvailabilityWeekViewBlockFields = {
  start: DateTime;
  end: DateTime;
  /** Availabilities and all-day events, in the order of the day's items. */
  items: readonly CalendarItem[];
  /**
   * Runs again whenever the drop area redraws, for example when a drag enters. Its output sits in
   * a layer with pointer events off, so buttons or links placed in it would not react to the
   * pointer.
   */
  contentBuilder: BlockContentBuilder;
  onTap: () => void;
  onLongPress: () => void;
  /**
   * The fraction is computed from the day column's painted bounds, not from the block's, and the
   * keyboard shortcut reports it in the same way as a pointer.
   */
  onSecondaryTap: (fraction: number) => void;
  onItemDrop: DropAction;
  /**
   * Takes the place of `onItemDrop` when the drag target reports the drop as conditional. One
   * release calls at most one of the two.
   */
  onItemConditionalDrop: DropAction;
  /**
   * The target is the block's availability or all-day event, picked by `dropTest`; the host is not
   * asked when the block has neither.
   */
  canDropOnItem: (item: SchedulableItem, target: CalendarItem) => ConditionalDragResult;
  /** Names the block for screen readers. */
  label: string;
};

/**
 * A background block of the week grid over an availability window or a day's all-day items: a
 * label at its top, and a drop area taking calendar items at the time under the dropped card.
 */
export class AvailabilityWeekViewBlock implements WeekGridBlock {
  readonly start: DateTime;
  readonly end: DateTime;
  readonly horizontalPadding = 2;
  readonly items: readonly CalendarItem[];

  /**
   * The span and the items are repeated as properties of the block itself, while the callbacks
   * stay reachable through `fields`. The array is shared with the caller, not copied.
   */
  constructor(readonly fields: AvailabilityWeekViewBlockFields) {
    this.start = fields.start;
    this.end = fields.end;
    this.items = fields.items;
  }

  /** The first all-day event among the items. */
  get fullDayEvent(): EventCalendarItem | undefined {
    // An event with set hours is passed over even if it comes first, so it can neither serve as a
    // drop target nor lend the block its item id.
    return this.items.find((item): item is EventCalendarItem => item instanceof EventCalendarItem && item.allDay);
  }

  get availability(): AvailabilityCalendarItem | undefined {
    return this.items.find((item): item is AvailabilityCalendarItem => item instanceof AvailabilityCalendarItem);
  }

  /** The host's test against the availability, else the all-day event; rejected with neither. */
  dropTest(item: SchedulableItem): ConditionalDragResult {
    // The kind decides, not the position: an availability listed after an all-day event is still
    // the target.
    const target = this.availability ?? this.fullDayEvent;
    return target === undefined ? ConditionalDragResult.rejected : this.fields.canDropOnItem(item, target);
  }

  build(args: WeekGridBlockBuildArgs): ReactNode {
    // The view is created as an element, not called as a function, because it uses hooks and needs
    // a component of its own to hold them.
    return <AvailabilityWeekViewBlockView block={this} args={args} />;
  }
}

/**
 * Tells an object payload from null and primitives, nothing finer. Whether the item may land here
 * is left to `dropTest`.
 */
function isDragged(data: unknown): data is SchedulableItem {
  return typeof data === 'object' && data !== null;
}

function AvailabilityWeekViewBlockView({
  block,
  args,
}: {
  block: AvailabilityWeekViewBlock;
  args: WeekGridBlockBuildArgs;
}): ReactNode {
  const theme = useAppTheme();
  const calendar = CalendarTheme.of(theme);
  const container = useRef<HTMLDivElement>(null);
  const tabIndex = useCalendarDayTabIndex();
  const { fields } = block;
  // A function, so the column is measured at the moment of the gesture. Bounds taken while
  // rendering would be out of date after a scroll.
  const secondaryTap = () => fields.onSecondaryTap(blockSecondaryTapFraction(globalPaintBounds(args.dayColumn())));
  // `onClick` is split off for the inner button, where Enter and Space trigger it too. The
  // remaining handlers go on the outer box and receive the pointer events that bubble up from the
  // button.
  const { onClick, ...press } = usePressGestures({
    onTap: fields.onTap,
    onLongPress: () => fields.onLongPress(),
    onSecondaryTap: secondaryTap,
  });
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
      // Keeps the browser from opening its own context menu on top of the one the host may show.
      e.preventDefault();
      secondaryTap();
    }
  };

  // `cardTop` is the vertical offset of the dragged card, not of the pointer, so the new start
  // follows the card's upper edge wherever it was grabbed.
  const onAccept = (item: SchedulableItem, cardTop: number, conditional: boolean) => {
    const duration = schedulableItemDuration(item);
    // Without a height there is no scale from pixels to time, and without a duration there is no
    // end, so such a drop reaches neither callback.
    if (args.height <= 0 || duration === undefined) return;
    // Read at release and not remembered from rendering, since the grid may have scrolled under
    // the drag.
    const blockTop = container.current?.getBoundingClientRect().top ?? 0;
    // Each bound falls back by itself: with only `args.start` given, the end still comes from the
    // block.
    const span = { start: args.start ?? block.start, end: args.end ?? block.end };
    const { start, end } = blockDropTime(span, blockTop, args.height, cardTop, duration);
    // let go where it stands: not taken, so the card's own release rules (its menu) apply
    if (dropsInPlace(item, start)) return false;
    if (conditional) fields.onItemConditionalDrop(item, start, end);
    else fields.onItemDrop(item, start, end);
  };

  return (
    <ConditionalDragTarget<SchedulableItem>
      isData={isDragged}
      onWillAccept={(details) => block.dropTest(details.data)}
      onAccept={(details, conditional) => onAccept(details.data, details.offset.y, conditional)}
      sx={{ width: '100%', height: '100%' }}
      builder={(candidates, conditional, rejected) => {
        // An accepting drag wins over the others. Conditional and rejected drags share the error
        // colour, so a drop that would still reach `onItemConditionalDrop` looks refused while it
        // hovers.
        const color =
          candidates.length > 0
            ? theme.colorScheme.tertiaryContainer
            : conditional.length > 0 || rejected.length > 0
              ? theme.colorScheme.error
              : calendar.availabilityColor;
        // The button fills the block beneath the label layer. That layer lets pointer events
        // through, so a press on the label's text lands on the button and bubbles to the box.
        return (
          <Box
            ref={container}
            data-testid="availability-week-view-block"
            data-drop-state={
              candidates.length > 0 ? 'accepted' : conditional.length + rejected.length > 0 ? 'refused' : 'idle'
            }
            {...press}
            sx={{
              position: 'relative',
              width: '100%',
              height: '100%',
              overflow: 'hidden',
              backgroundColor: color.css,
              transition: 'background-color 200ms',
              WebkitTouchCallout: 'none',
              userSelect: 'none',
            }}
          >
            <ButtonBase
              aria-label={fields.label}
              aria-keyshortcuts="Shift+F10"
              tabIndex={tabIndex}
              {...{ [CARD_ITEM_ATTRIBUTE]: (block.availability ?? block.fullDayEvent)?.itemId }}
              onKeyDown={onKeyDown}
              onClick={onClick}
              sx={{
                position: 'absolute',
                inset: 0,
                '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '-2px' },
              }}
            />
            <Box sx={{ position: 'relative', pointerEvents: 'none', height: '100%' }}>
              {fields.contentBuilder(block, args)}
            </Box>
          </Box>
        );
      }}
    />
  );
}

/**
 * The label of a block with its first week item `first`: on the wide layout an all-day block's
 * "All day", the event's name when the block holds only that event, and the icons (each
 * window's sports, five or more as one all-sports icon; the event icon), else only the icons
 * spread evenly. A line and the label stay at the visible top while the block scrolls under it.
 */
export function AvailabilityBlockLabel({
  weekItems,
  compact,
  top,
  stickyOffset,
}: {
  weekItems: readonly PlanWeekItem[];
  compact: boolean;
  /**
   * Compared with 0 and nothing else: it tells whether the block begins at the very top, which
   * decides the side margin below.
   */
  top: number;
  stickyOffset: number;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  // Undefined for an empty list. The line is then still drawn, but the label box is left out.
  const first = weekItems[0];
  // The first item speaks for the whole block: its kind picks the label colour and the layout,
  // even if later items differ.
  const allDay = isAllDayWeekItem(first);
  const small = theme.textTheme.bodySmall;
  const icons: ReactNode[] = [];
  let title: string | undefined;
  weekItems.forEach((weekItem, i) => {
    if (weekItem instanceof PlanWeekAvailabilityItem) {
      const types = weekItem.item.types;
      // Four sports give four icons, five give one. The keys join the item's index with the
      // sport's, so two windows with the same sport do not clash.
      if (types.length < 5) {
        types.forEach((type, t) =>
          icons.push(
            <CustomNetworkImage
              key={`${i}-${t}`}
              url={type.icon}
              width={12}
              height={12}
              fit="contain"
              color={calendar.blockIconColor.css}
              alt=""
            />,
          ),
        );
      } else {
        icons.push(<AssetIcon key={`${i}-all`} name={ALL_SPORTS_ICON} size={12} color={calendar.blockIconColor} />);
      }
    } else if (weekItem instanceof PlanWeekEventItem) {
      // With a second item in the block the name is dropped and the event is shown by its icon
      // alone.
      if (weekItems.length === 1) title = weekItem.item.localizedName;
      icons.push(<AssetIcon key={`${i}-event`} name={EVENT_ICON} size={12} color={calendar.blockIconColor} />);
    }
  });
  const labelColor = allDay ? calendar.allDayLabelColor : calendar.availabilityLabelColor;
  // A compact all-day block loses its text but keeps the all-day colour, because `labelColor` does
  // not depend on `compact`.
  const wide = !compact && allDay;
  let content: ReactNode;
  if (wide) {
    // The title takes the free width and is cut with an ellipsis. Without a title the icons take
    // that width instead, which keeps them at the right edge in both cases.
    content = (
      <Box data-testid="block-label-row" sx={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
        <Box
          component="span"
          sx={{ ...readableText(small, calendar.mutedAccentColor, labelColor).css, whiteSpace: 'nowrap' }}
        >
          {l10n.weekBlockAllDay}
        </Box>
        {title !== undefined && (
          <Box
            component="span"
            data-testid="block-label-title"
            sx={{
              ...readableText(small, calendar.blockIconColor, labelColor).css,
              flex: '1 1 0',
              minWidth: 0,
              px: '3px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
        )}
        <Box
          data-testid="block-label-icons"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            gap: '2px',
            ...(title === undefined ? { flex: '1 1 0' } : { flex: 'none' }),
          }}
        >
          {icons}
        </Box>
      </Box>
    );
  } else {
    content = (
      <Box
        data-testid="block-label-icons"
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-around', gap: '2px', width: '100%' }}
      >
        {icons}
      </Box>
    );
  }
  // With `top` 40 and no offset the label is inset by 2px on each side; once the offset reaches
  // 15, or if `top` is 0, it spans the full width.
  const flush = stickyOffset > 0 || top === 0;
  // The offset is a margin above the line, so line and label move down together, and the last box
  // fills what remains of the height.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        data-testid="block-line"
        sx={{ flex: 'none', height: '1px', mt: `${stickyOffset}px`, backgroundColor: labelColor.css }}
      />
      <Box sx={{ flex: 'none', mx: flush ? 0 : '2px' }}>
        {first === undefined ? null : (
          <ItemOpacity item={first.item}>
            <Box
              data-testid="block-label"
              sx={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'flex-start',
                overflow: 'hidden',
                backgroundColor: labelColor.css,
                borderRadius: '0 0 2px 2px',
                px: compact ? '1px' : '3px',
                py: '3px',
              }}
            >
              {content}
            </Box>
          </ItemOpacity>
        )}
      </Box>
      <Box sx={{ flex: '1 1 auto' }} />
    </Box>
  );
}
