import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { assetImageUrl } from '../../../../assets/asset_images';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import type { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { Workout } from '../../../../model/workout/workout';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { ColorConsts } from '../../../colors_consts';
import type { AppTheme } from '../../../themes/app_theme';
import type { Color } from '../../../themes/style/color';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import { VisualDensity } from '../../../themes/style/visual_density';
import { useAppTheme } from '../../../themes/use_app_theme';
import type { CardMenuContext } from '../../cards/card_menu_context';
import { EVENT_ICON } from '../../cards/event_card';
import { NOTE_ICON } from '../../cards/note_card';
import {
  COMPLIANCE_NONE,
  complianceColor,
  HIDDEN_OPACITY,
  KEY_ICON,
  OPTIONAL_OUTLINE,
} from '../../cards/plan_workout_card';
import type { WorkoutCardItem } from '../../cards/plan_workout_card_menu';
import { PlainTintedIcon } from '../../plain_tinted_icon';
import { useCalendarDayTabIndex } from '../calendar_grid_keys';
import { PlanOverlayEventCard, PlanOverlayNoteCard } from '../overlay/plan_overlay_event_card';
import { isSystemWorkout } from '../weekly/plan_week_compact_cards';
import { overlayWidthFor } from '../weekly/plan_week_large_cards';
import { useItemOpacity } from '../weekly/plan_week_item_views';
import { largeCardValues } from '../weekly/plan_week_workout_large_card';
import { MonthWorkoutFace } from './month_workout_face';
import { PlanOverlayWorkoutCard } from '../overlay/plan_overlay_workout_card';
import { Alignment } from '../../anchored_overlay/alignment';
import {
  MONTH_CARD_DRAG_DELAY_MS,
  MONTH_CARD_ELEVATION,
  MONTH_CARD_KEY,
  OwnMonthCardList,
  useMonthCardEntry,
  type MonthCardEntry,
  type MonthCardPreview,
} from './month_card_list';
import {
  MC_BACKGROUND,
  MC_COVER,
  MC_COVER_ATTRIBUTE,
  MC_CUT,
  MC_DONE,
  MC_DRAG_IMAGE,
  MC_FRAME,
  MC_FRAME_BORDER,
  MC_HEAD,
  MC_ICON,
  MC_ICON_CARD,
  MC_LINE_CARD,
  MC_LINE_ICON,
  MC_LINE_TEXT,
  MC_OPTIONAL,
  MC_WORKOUT_CARD,
  MONTH_CARD_CLASS,
  monthCardVariables,
} from './month_card_styles';

export { MONTH_CARD_DRAG_DELAY_MS, MONTH_CARD_ELEVATION };
export const MONTH_CARD_RADIUS = 6;
export const MONTH_CARD_MARGIN = 3;
/** Lines of events and notes, the drag image and the least workout box. */
export const MONTH_LINE_HEIGHT = 36;
export const MONTH_WORKOUT_MIN_HEIGHT = 42;
/** The workout preview: never narrower than this; wider than the other its statistics lie in a row. */
const OVERLAY_MIN_WIDTH = 200;
const HORIZONTAL_STATS_MIN_WIDTH = 400;

function px(n: number): string {
  return `${n}px`;
}

/**
 * A workout card's colour: in compact mode a key workout, or one with a paired activity, tells
 * the activity's compliance (grey without one) unless the system made the workout; the surface
 * colour otherwise.
 */
export function monthWorkoutCardColor(theme: AppTheme, item: WorkoutCalendarItem, compact: boolean): Color {
  const surface = theme.colorScheme.surface;
  if (!compact || isSystemWorkout(item)) return surface;
  const activity = item instanceof Workout ? item.activity : undefined;
  const paired = item instanceof Workout ? activity !== undefined : item.hasActivity;
  if (!item.hasKey && !paired) return surface;
  return activity === undefined ? COMPLIANCE_NONE : complianceColor(activity);
}

/** A hidden workout is drawn faint as a whole; everything else in full. */
export function monthCardOpacity(item: CalendarItem): number {
  return (item instanceof Workout || isWorkoutSummary(item)) && (item as WorkoutCalendarItem).hidden
    ? HIDDEN_OPACITY
    : 1;
}

/** The card's name for screen readers: the title, else the sport's name. */
function workoutTitle(item: WorkoutCardItem): string {
  return item.title !== undefined && item.title !== '' ? item.title : item.workoutType.name;
}

function isWorkoutSummary(item: CalendarItem): boolean {
  return 'hasActivity' in item && 'hidden' in item;
}

type CardProps = {
  item: CalendarItem;
  label: string;
  /** The card's classes besides the common one. */
  className: string;
  /** The card's own colour; none: the card colour of the theme. */
  color?: Color;
  opacity: number;
  /** The card's own box. */
  box: CSSProperties;
  onTap: () => void;
  onMenu: (context: CardMenuContext) => void;
  onDragCancelled: () => void;
  /** The drag image's box. */
  dragBox: CSSProperties;
  content: (inDragImage: boolean) => ReactNode;
  preview?: MonthCardEntry['preview'];
  /** The card shows text: a control covers it (see `MonthCardRoot`). */
  covered?: boolean;
  /** Draws the whole card from its element's attributes and its control's (none in the drag image). */
  face?: (root: Record<string, unknown>, control: Record<string, unknown> | undefined) => ReactNode;
};

/**
 * The card the month's items share: one focusable element named by the item, its input handled by
 * the list around it (see `MonthCardList`), its looks by one stylesheet.
 */
function MonthCard(props: CardProps): ReactNode {
  return (
    <OwnMonthCardList>
      <MonthCardRoot {...props} />
    </OwnMonthCardList>
  );
}

function MonthCardRoot({
  item,
  label,
  className,
  color,
  opacity,
  box,
  onTap,
  onMenu,
  onDragCancelled,
  dragBox,
  content,
  preview,
  covered = false,
  face,
}: CardProps): ReactNode {
  const theme = useAppTheme();
  const shadow = useTheme().shadows[MONTH_CARD_ELEVATION];
  const tabIndex = useCalendarDayTabIndex();
  const cutOpacity = useItemOpacity(item);
  const background = color === undefined ? undefined : color.css;
  const imageStyle = background === undefined ? undefined : ({ [MC_BACKGROUND]: background } as CSSProperties);
  const dragImage = () => (
    <div
      data-testid="month-card-drag-image"
      className={MC_DRAG_IMAGE}
      style={{ ...monthCardVariables(theme, shadow, OPTIONAL_OUTLINE.css), ...dragBox }}
    >
      {face !== undefined ? (
        face({ className: `${MONTH_CARD_CLASS} ${className}`, style: imageStyle }, undefined)
      ) : (
        <div className={`${MONTH_CARD_CLASS} ${className}`} style={imageStyle}>
          {content(true)}
        </div>
      )}
    </div>
  );
  const key = useMonthCardEntry({ item, onTap, onMenu, onDragCancelled, dragImage, preview });
  const id = item.itemId;
  const style: Record<string, string | number | undefined> = { ...box };
  if (background !== undefined) style[MC_BACKGROUND] = background;
  if (opacity !== 1) style.opacity = opacity;
  if (cutOpacity !== 1) style[MC_CUT] = cutOpacity;
  const control = {
    role: 'button',
    tabIndex,
    'aria-label': label,
    'aria-keyshortcuts': 'Shift+F10',
    'data-item-id': id,
  };
  // a card that shows text is covered by its control, the text beside it (the control's name is
  // the item's, the text says more); an icon card is its own control
  if (face !== undefined) {
    return face(
      {
        'data-testid': 'month-card',
        'data-calendar-item': id,
        'data-item-opacity': cutOpacity,
        'data-press-draggable': true,
        [MONTH_CARD_KEY]: key,
        className: `${MONTH_CARD_CLASS} ${className}`,
        style,
      },
      { ...control, [MC_COVER_ATTRIBUTE]: '', className: MC_COVER },
    );
  }
  return (
    <div
      {...(covered ? {} : control)}
      data-testid="month-card"
      data-calendar-item={id}
      data-item-opacity={cutOpacity}
      data-press-draggable
      {...{ [MONTH_CARD_KEY]: key }}
      className={`${MONTH_CARD_CLASS} ${className}`}
      style={style as CSSProperties}
    >
      {covered && <span {...control} {...{ [MC_COVER_ATTRIBUTE]: '' }} className={MC_COVER} />}
      {content(false)}
    </div>
  );
}

export type MonthCardProps<T> = {
  item: T;
  onMenu: (context: CardMenuContext) => void;
  onTap: () => void;
  onDragCancelled: () => void;
  width: number;
  compact: boolean;
};

/** The compact card's width: the cell's less the card's margins. */
function compactBox(width: number): CSSProperties {
  return { width: px(Math.max(0, width - 2 * MONTH_CARD_MARGIN)) };
}

/**
 * A workout in a compact month cell: its sport's icon in a small frame (teal for an optional
 * workout), in the sport's colour until an activity is recorded, then in the on-tertiary colour;
 * above it the key of a key workout, or the space of a done one, unless the system made it.
 */
function CompactWorkoutContent({ item }: { item: WorkoutCalendarItem }): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const system = isSystemWorkout(item);
  const tint = item.hasActivity
    ? (scheme.onTertiary ?? scheme.onSecondary)
    : ColorConsts.workoutColor(theme, item.workoutType);
  return (
    <>
      {item.hasKey && !system && <PlainTintedIcon url={assetImageUrl(KEY_ICON)} color="#000000" className={MC_HEAD} />}
      <span
        className={MC_FRAME}
        style={item.optional ? ({ [MC_FRAME_BORDER]: OPTIONAL_OUTLINE.css } as CSSProperties) : undefined}
      >
        <PlainTintedIcon url={item.workoutType.icon} color={tint.css} className={MC_ICON} remote />
      </span>
    </>
  );
}

/** A workout in a month cell: the compact icon card, or the large card sized by the cell. */
export function PlanMonthWorkoutCard({
  item,
  height,
  width,
  compact,
  onTap,
  onMenu,
  onDragCancelled,
}: MonthCardProps<WorkoutCardItem> & { height: number }): ReactNode {
  const theme = useAppTheme();
  const optional = item.optional;
  if (compact) {
    const done = !item.hasKey && !isSystemWorkout(item) && item.hasActivity;
    return (
      <MonthCard
        item={item}
        label={workoutTitle(item)}
        className={done ? `${MC_ICON_CARD} ${MC_DONE}` : MC_ICON_CARD}
        color={monthWorkoutCardColor(theme, item, true)}
        opacity={monthCardOpacity(item)}
        box={compactBox(width)}
        dragBox={{ width: px(width) }}
        onTap={onTap}
        onMenu={onMenu}
        onDragCancelled={onDragCancelled}
        content={() => <CompactWorkoutContent item={item} />}
      />
    );
  }
  const cardHeight = Math.max(MONTH_WORKOUT_MIN_HEIGHT, height) - 2 * MONTH_CARD_MARGIN;
  return (
    <MonthCard
      item={item}
      label={workoutTitle(item)}
      className={optional ? `${MC_WORKOUT_CARD} ${MC_OPTIONAL}` : MC_WORKOUT_CARD}
      color={monthWorkoutCardColor(theme, item, false)}
      opacity={monthCardOpacity(item)}
      box={{ height: px(cardHeight) }}
      dragBox={{ width: px(width), height: px(MONTH_LINE_HEIGHT) }}
      onTap={onTap}
      onMenu={onMenu}
      onDragCancelled={onDragCancelled}
      content={() => null}
      face={(root, control) => (
        <MonthWorkoutFace
          item={item}
          padding={EdgeInsets.all(optional ? 3 : 6)}
          root={root}
          control={control}
          // the drag image's box is its own
          boxKey={control === undefined ? undefined : `${width} ${cardHeight} ${optional}`}
        />
      )}
      preview={(card) => workoutPreview(card, item, optional, onTap, onMenu)}
      covered
    />
  );
}

/**
 * The complete card of a workout whose cell cuts it, above the card (while the mouse stays on it):
 * as wide as the card's content, at least 200; its statistics in a row from 400.
 */
function workoutPreview(
  card: HTMLElement,
  item: WorkoutCardItem,
  optional: boolean,
  onTap: () => void,
  onMenu: (context: CardMenuContext) => void,
): MonthCardPreview | undefined {
  const cover = card.querySelector<HTMLElement>(`[${MC_COVER_ATTRIBUTE}]`);
  if (cover === null || cover.dataset.truncated !== 'true') return undefined;
  const indent = EdgeInsets.all(optional ? 3 : 6).left;
  const inner = cover.getBoundingClientRect().width - indent;
  const width = Math.max(inner, OVERLAY_MIN_WIDTH);
  return {
    width,
    // where the content starts, inside the indent: as the week grid's card places it
    anchor: cover,
    closeOnExit: true,
    options: {
      targetAnchor: Alignment.topLeft,
      followerAnchor: Alignment.bottomLeft,
      offset: { x: indent, y: 0 },
      isDismissible: false,
      ariaLabel: largeCardValues(item).title,
    },
    content: (hide) => (
      <div style={{ width: px(width) }} data-testid="large-card-overlay">
        <PlanOverlayWorkoutCard
          item={item}
          axis={inner > HORIZONTAL_STATS_MIN_WIDTH ? 'horizontal' : 'vertical'}
          onTap={() => void hide().then(() => onTap())}
          onMoreOptions={(context) => void hide().then(() => onMenu(context))}
        />
      </div>
    ),
  };
}

/** One line of icon and text: the month's wide card of an event or a note. */
function LineContent({ icon, text }: { icon: string; text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <>
      <PlainTintedIcon url={assetImageUrl(icon)} color={theme.colorScheme.secondary.css} className={MC_LINE_ICON} />
      <span className={MC_LINE_TEXT}>{text}</span>
    </>
  );
}

/** An event's or note's icon alone, in the text colour (the bundled icons are black). */
function IconContent({ icon }: { icon: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <PlainTintedIcon url={assetImageUrl(icon)} color={ColorConsts.primaryTextColor(theme).css} className={MC_ICON} />
  );
}

/** The overlay of a line card: the complete card, after a rest of one second, whether the text fits or not. */
function linePreview(content: (width: number, height: number, hide: () => Promise<void>) => ReactNode, testId: string) {
  return (card: HTMLElement): MonthCardPreview => {
    const box = card.getBoundingClientRect();
    const width = overlayWidthFor(box.width);
    return {
      width,
      content: (hide) => (
        <div data-testid={`${testId}-overlay`} style={{ width: px(width) }}>
          {content(width, box.height, hide)}
        </div>
      ),
    };
  };
}

type LineProps = {
  icon: string;
  text: string;
  testId: string;
  overlay: (width: number, height: number, hide: () => Promise<void>) => ReactNode;
};

function lineOrIconCard(
  props: MonthCardProps<CalendarItem>,
  { icon, text, testId, overlay }: LineProps,
  label: string,
): ReactNode {
  const { item, compact, width, onTap, onMenu, onDragCancelled } = props;
  return (
    <MonthCard
      item={item}
      label={label}
      className={compact ? MC_ICON_CARD : MC_LINE_CARD}
      opacity={1}
      box={compact ? { ...compactBox(width), aspectRatio: '1' } : {}}
      dragBox={compact ? { width: px(width) } : { width: px(width), height: px(MONTH_LINE_HEIGHT) }}
      onTap={onTap}
      onMenu={onMenu}
      onDragCancelled={onDragCancelled}
      content={() => (compact ? <IconContent icon={icon} /> : <LineContent icon={icon} text={text} />)}
      preview={compact ? undefined : linePreview(overlay, testId)}
      covered={!compact}
    />
  );
}

/** An event in a month cell: its icon (compact), or its icon and name on one line. */
export function PlanMonthEventCard(props: MonthCardProps<EventCalendarItem>): ReactNode {
  const { item, onTap, onMenu } = props;
  return lineOrIconCard(
    props,
    {
      icon: EVENT_ICON,
      text: item.localizedName,
      testId: 'plan-week-event-large-card',
      overlay: (_w, _h, hide) => (
        <PlanOverlayEventCard
          item={item}
          density={VisualDensity.standard}
          zIndex={0}
          onTap={() => void hide().then(() => onTap())}
          onMoreOptions={(context) => void hide().then(() => onMenu(context))}
        />
      ),
    },
    item.localizedName,
  );
}

/** A note in a month cell: its icon (compact), or its icon and title on one line. */
export function PlanMonthNoteCard(props: MonthCardProps<NoteCalendarItem>): ReactNode {
  const { item, onTap, onMenu } = props;
  return lineOrIconCard(
    props,
    {
      icon: NOTE_ICON,
      text: item.title,
      testId: 'plan-week-note-large-card',
      overlay: (_w, height, hide) => (
        <div style={{ minHeight: px(height + 12) }}>
          <PlanOverlayNoteCard
            item={item}
            zIndex={0}
            onTap={() => void hide().then(() => onTap())}
            onMoreOptions={(context) => void hide().then(() => onMenu(context))}
          />
        </div>
      ),
    },
    item.title,
  );
}
