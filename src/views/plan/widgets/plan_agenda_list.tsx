import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { BlocProvider, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { HealthDataSummaryCalendarItem } from '../../../health_data/domain/model/health_data_summary_calendar_item';
import { HealthSummaryDayCard } from '../../../health_data/presentation/summary/health_summary_day_card';
import { dayCardLabel, healthSummaryKind } from '../../../health_data/presentation/summary/health_summary_kind';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Availability } from '../../../model/calendar/availability';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../../model/calendar/note_calendar_item';
import type { WeatherForecast } from '../../../model/weather/weather_forecast';
import { Workout } from '../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { AnimationController } from '../../../ui/animation/animation_controller';
import type { Animation } from '../../../ui/animation/curved_animation';
import { ColorConsts } from '../../../ui/colors_consts';
import { CardTapArea } from '../../../ui/controls/cards/card_tap_area';
import { useCardMenuContext, type CardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import { EventCard } from '../../../ui/controls/cards/event_card';
import { NoteCard } from '../../../ui/controls/cards/note_card';
import { PlanWorkoutCard, VisuallyHidden } from '../../../ui/controls/cards/plan_workout_card';
import { StackedCardsWidget } from '../../../ui/controls/overlay/stacked_cards_widget';
import type { StackedCardsItem } from '../../../ui/controls/overlay/stacked_cards_item';
import { WeatherWidget } from '../../../ui/controls/weather/weather_widget';
import { CalendarTheme } from '../../../ui/themes/calendar_theme';
import { Color } from '../../../ui/themes/style/color';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { VisualDensity } from '../../../ui/themes/style/visual_density';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { Duration } from '../../../utils/duration';
import { listEquals } from '../../../utils/equality';
import { DashboardPage } from '../../dashboard/dashboard_page';
import { NavigationCubit } from '../../router/navigation_cubit';
import { PlanAgendaListCubit } from '../cubit/plan_agenda_list_cubit';
import type { PlanAgendaItem } from '../cubit/plan_agenda_item';
import type { PlanAgendaListState } from '../cubit/plan_agenda_list_state';
import { PlanCubit } from '../cubit/plan_cubit';
import { PlanAgendaFormatter, shortLocationString } from '../formatter/plan_agenda_formatter';
import { BasePlanWidget } from './helpers/base_plan_widget';

export type PlanAgendaAxis = 'vertical' | 'horizontal';

export type PlanAgendaListProps = {
  /** A card was tapped; a done workout comes as its activity. */
  onTap: (item: CalendarItem) => void;
  /** A card's menu was asked for; without it each card opens its own menu. */
  onMoreOptions?: (context: CardMenuContext, item: CalendarItem) => void;
  axis?: PlanAgendaAxis;
};

/** One card of a row: its item and how far it is raised in a stack (0 for a single card). */
type CardEntry = { readonly item: CalendarItem; readonly zIndex: number };

/** A row of the agenda as it is drawn: its number, heading, forecast and card (none: header only). */
export type AgendaRowModel = {
  readonly number: number;
  readonly title: string | undefined;
  readonly forecast: WeatherForecast | undefined;
  readonly row: PlanAgendaItem;
  readonly card:
    | { readonly kind: 'single'; readonly item: CalendarItem }
    | { readonly kind: 'stack'; readonly entries: readonly CardEntry[] }
    | undefined;
};

/** Kinds that have a list card. */
function hasCard(item: CalendarItem): boolean {
  return (
    item instanceof Workout ||
    item instanceof WorkoutCalendarSummary ||
    item instanceof EventCalendarItem ||
    item instanceof NoteCalendarItem ||
    item instanceof HealthDataSummaryCalendarItem
  );
}

/**
 * Kinds that may stand in a stack: every kind with a card, a health entry too, so an entry made
 * while a workout or note of the day runs is not hidden in their row.
 */
function stacks(item: CalendarItem): boolean {
  const id = item.itemId;
  return id !== undefined && id !== '' && hasCard(item);
}

/**
 * A row's heading: the slot of a row of several items; the place of a single item, else of its
 * availability window; else the user's place (its first part when it reads "city, country").
 */
function rowTitle(row: PlanAgendaItem, userLocation: string | undefined, l10n: AppLocalizations): string | undefined {
  const formatter = PlanAgendaFormatter.instance;
  let title: string | undefined;
  if (row.items.length > 1) {
    title = formatter.titleForTimeSlot(l10n, row.timeSlot);
  } else {
    title = row.items.map((item) => formatter.titleForEvent(item)).find((t) => t !== undefined && t !== '');
    if (title === undefined && row.availability instanceof Availability) {
      title = formatter.titleForEvent(row.availability);
    }
  }
  if ((title === undefined || title === '') && userLocation !== undefined) title = shortLocationString(userLocation);
  return title;
}

/**
 * The rows in order with their numbers: a row without items is left out, and a row that gets
 * no card shows its header only and leaves its number to the next row.
 */
export function agendaRowModels(
  rows: readonly PlanAgendaItem[],
  userLocation: string | undefined,
  l10n: AppLocalizations,
): AgendaRowModel[] {
  const models: AgendaRowModel[] = [];
  let number = 1;
  for (const row of rows) {
    if (row.items.length === 0) continue;
    let card: AgendaRowModel['card'];
    if (row.items.length === 1) {
      card = hasCard(row.items[0]) ? { kind: 'single', item: row.items[0] } : undefined;
    } else {
      const count = row.items.length;
      const entries = row.items.filter(stacks).map((item, position) => ({ item, zIndex: count - position - 1 }));
      card = entries.length === 0 ? undefined : { kind: 'stack', entries };
    }
    models.push({ number, title: rowTitle(row, userLocation, l10n), forecast: row.forecast, row, card });
    if (card !== undefined) number += 1;
  }
  return models;
}

/** A short name of an item for screen readers. */
function itemName(item: CalendarItem, l10n: AppLocalizations): string {
  if (item instanceof Workout) return item.title ?? item.workoutType.name;
  if (item instanceof WorkoutCalendarSummary) return item.title ?? item.workoutType.name;
  if (item instanceof EventCalendarItem) return item.localizedName;
  if (item instanceof NoteCalendarItem) return item.title;
  if (item instanceof HealthDataSummaryCalendarItem) return dayCardLabel(healthSummaryKind(item), l10n);
  return '';
}

const sameRows = (a: PlanAgendaListState, b: PlanAgendaListState) =>
  listEquals(a.agendaItems, b.agendaItems) && a.userLocation === b.userLocation;

/**
 * The day's calendar items as numbered rows, each with its heading and forecast: a row of one
 * item shows its card, a row of overlapping items a stack that opens in the dashboard's overlay.
 * Vertical in the calendar's Today tab, horizontal on the start screen (without a menu callback).
 */
export function PlanAgendaList({ onTap, onMoreOptions, axis = 'vertical' }: PlanAgendaListProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  const state = useBlocState(PlanAgendaListCubit, { buildWhen: (p, c) => !sameRows(p, c) });
  const rows = agendaRowModels(state.agendaItems, state.userLocation, l10n);
  if (rows.length === 0) return null;
  const vertical = axis === 'vertical';
  return (
    <Box
      component="ul"
      aria-label={l10n.planAgendaLabel}
      data-testid="plan-agenda-list"
      sx={{
        listStyle: 'none',
        m: 0,
        backgroundColor: calendar.clearColor.css,
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: vertical ? 'stretch' : 'flex-start',
        px: '16px',
        py: 0,
        ...(vertical ? {} : { overflowX: 'auto', overflowY: 'hidden' }),
      }}
    >
      {rows.map((model, index) => (
        <Box
          component="li"
          key={model.row.items[0]?.itemId ?? `row-${index}`}
          data-testid="agenda-row"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            ...(vertical ? {} : { width: '340px', flex: 'none', mr: index === rows.length - 1 ? 0 : '12px' }),
          }}
        >
          <AgendaRowHeader number={model.number} forecast={model.forecast} title={model.title} />
          {model.card !== undefined && (
            <>
              {model.card.kind === 'single' ? (
                <AgendaItemCard item={model.card.item} onTap={onTap} onMoreOptions={onMoreOptions} />
              ) : (
                <AgendaStack entries={model.card.entries} onTap={onTap} onMoreOptions={onMoreOptions} />
              )}
              {vertical && <Box aria-hidden sx={{ height: '12px', flex: 'none' }} />}
            </>
          )}
        </Box>
      ))}
    </Box>
  );
}

/** The row's number badge, heading and forecast. */
function AgendaRowHeader({
  number,
  forecast,
  title,
}: {
  number: number;
  forecast: WeatherForecast | undefined;
  title: string | undefined;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  const textColor = calendar.agendaHeaderTextColor;
  const shown = title !== undefined && title !== '';
  return (
    <Box
      data-testid="agenda-row-header"
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        mb: '6px',
        // a long press gives feedback and does nothing else
        WebkitTapHighlightColor: 'transparent',
        '&:active': { opacity: 0.8 },
      }}
    >
      <Box
        aria-hidden
        data-testid="agenda-row-number"
        sx={{
          width: '32px',
          height: '32px',
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: calendar.agendaHeaderColor.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...theme.textTheme.headlineMedium.copyWith({ color: textColor }).css,
        }}
      >
        {number}
      </Box>
      <Box sx={{ width: '12px', flex: 'none' }} />
      <Box
        component="h2"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          textAlign: 'left',
          ...theme.textTheme.headlineSmall.copyWith({ color: textColor }).css,
        }}
      >
        <VisuallyHidden>
          {shown ? `${l10n.planAgendaRowLabel(number)}: ` : l10n.planAgendaRowLabel(number)}
        </VisuallyHidden>
        {shown ? title : null}
      </Box>
      {forecast !== undefined ? (
        <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          <WeatherWidget forecast={forecast} color={textColor} padding={EdgeInsets.symmetric({ horizontal: 12 })} />
        </Box>
      ) : (
        <Box data-testid="agenda-no-forecast" sx={{ width: '12px', flex: 'none' }} />
      )}
    </Box>
  );
}

type CardProps = {
  item: CalendarItem;
  onTap: (item: CalendarItem) => void;
  onMoreOptions?: (context: CardMenuContext, item: CalendarItem) => void;
  /** The stack's animation: the background turns from the agenda card colour into the card colour. */
  animation?: Animation;
  zIndex?: number;
};

/** The card of one item by its kind; nothing for a kind without a list card. */
export function AgendaItemCard(props: CardProps): ReactNode {
  const { animation, zIndex = 0 } = props;
  if (animation !== undefined && zIndex > 0) return <AnimatedAgendaItemCard {...props} animation={animation} />;
  return <AgendaItemCardView {...props} background={undefined} />;
}

function AnimatedAgendaItemCard(props: CardProps & { animation: Animation }): ReactNode {
  const theme = useAppTheme();
  const { animation } = props;
  const [value, setValue] = useState(animation.value);
  useEffect(() => {
    setValue(animation.value);
    return animation.addListener(() => setValue(animation.value));
  }, [animation]);
  const background = Color.lerp(ColorConsts.agendaCardColor(theme), theme.cardTheme.color, value);
  return <AgendaItemCardView {...props} background={background} />;
}

function AgendaItemCardView({
  item,
  onTap,
  onMoreOptions,
  zIndex = 0,
  background,
}: CardProps & { background: Color | undefined }): ReactNode {
  const theme = useAppTheme();
  const cardColor = background ?? theme.cardTheme.color;
  if (item instanceof Workout || item instanceof WorkoutCalendarSummary) {
    return (
      <PlanWorkoutCard
        item={item}
        showKeyWorkout
        interactive
        onTap={onTap}
        onMoreOptions={onMoreOptions}
        cardColor={cardColor}
        zIndex={zIndex}
      />
    );
  }
  if (item instanceof EventCalendarItem) {
    return (
      <EventCard
        item={item}
        onTap={onTap}
        onMoreOptions={onMoreOptions}
        cardColor={cardColor}
        zIndex={zIndex}
        density={VisualDensity.standard}
      />
    );
  }
  if (item instanceof NoteCalendarItem) {
    return <NoteCard item={item} onTap={onTap} onMoreOptions={onMoreOptions} cardColor={cardColor} zIndex={zIndex} />;
  }
  if (item instanceof HealthDataSummaryCalendarItem) {
    return <HealthSummaryDayCard item={item} onTap={onTap} onMoreOptions={onMoreOptions} />;
  }
  return null;
}

type StackProps = {
  entries: readonly CardEntry[];
  onTap: (item: CalendarItem) => void;
  onMoreOptions?: (context: CardMenuContext, item: CalendarItem) => void;
};

/**
 * The collapsed stack of a row of overlapping items; its cards take no input. A tap or a long
 * press opens the stack in the dashboard's overlay, anchored where the stack stands.
 */
function AgendaStack({ entries, onTap, onMoreOptions }: StackProps): ReactNode {
  const l10n = useAppLocalizations();
  const anchor = useRef<HTMLDivElement>(null);
  const listContext = useCardMenuContext();
  const planCubit = useTryRead(PlanCubit);
  const navigation = useTryRead(NavigationCubit);
  const open = () =>
    stackedItemsShowOverlay({ entries, onTap, onMoreOptions, anchor, listContext, planCubit, navigation });
  const items: StackedCardsItem[] = entries.map(({ item, zIndex }) => ({
    id: item.itemId ?? '',
    builder: (animation) => (
      <AgendaItemCard item={item} onTap={onTap} onMoreOptions={onMoreOptions} animation={animation} zIndex={zIndex} />
    ),
  }));
  const label = l10n.planAgendaStackLabel(entries.length, entries.map(({ item }) => itemName(item, l10n)).join(', '));
  return (
    <Box ref={anchor} data-testid="agenda-stack">
      <CardTapArea label={label} onTap={open} onMenu={open} borderRadius={12}>
        <Box inert aria-hidden>
          <StackedCardsWidget items={items} />
        </Box>
      </CardTapArea>
    </Box>
  );
}

type OverlayRequest = StackProps & {
  anchor: RefObject<HTMLDivElement | null>;
  /** The list's own context: the menus' entries act there once the overlay has gone. */
  listContext: CardMenuContext;
  planCubit: PlanCubit | undefined;
  navigation: NavigationCubit | undefined;
};

/**
 * Opens the stack's cards spread out in the dashboard's overlay, driven by its animation, with
 * the calendar screen's holders re-provided for the cards' menus. A tap on a card first hides the
 * overlay, then opens the item; a menu request first hides it, then (while the card is still
 * there) goes to the list's menu handler, else to the card's own menu acting in the list's context.
 */
function stackedItemsShowOverlay(request: OverlayRequest): void {
  const { entries, onTap, onMoreOptions, anchor, listContext, planCubit, navigation } = request;
  const tap = async (item: CalendarItem) => {
    await DashboardPage.hideOverlay();
    onTap(item);
  };
  const menu = async (context: CardMenuContext, item: CalendarItem) => {
    await DashboardPage.hideOverlay();
    if (!context.isMounted()) return;
    if (onMoreOptions !== undefined) onMoreOptions(context, item);
    else BasePlanWidget.showMoreOptions(context, item, { parentContext: listContext });
  };
  const element = anchor.current;
  if (element === null) return;
  const width = element.getBoundingClientRect().width;
  void DashboardPage.showOverlay(element, (animation) => {
    let content: ReactNode = (
      <OverlayStack
        width={width}
        value={animation.value}
        durationMs={animation.durationMs}
        entries={entries}
        onTap={(item) => void tap(item)}
        onMoreOptions={(context, item) => void menu(context, item)}
      />
    );
    if (navigation !== undefined) content = <BlocProvider value={navigation}>{content}</BlocProvider>;
    if (planCubit !== undefined) content = <BlocProvider value={planCubit}>{content}</BlocProvider>;
    return content;
  });
}

/** The stack in the overlay: its own controller follows the overlay's value, so the cards spread out. */
function OverlayStack({
  width,
  value,
  durationMs,
  entries,
  onTap,
  onMoreOptions,
}: StackProps & { width: number; value: number; durationMs: number }): ReactNode {
  const [controller] = useState(() => new AnimationController(Duration.milliseconds(durationMs)));
  useEffect(() => {
    void (value >= 1 ? controller.forward() : controller.reverse());
  }, [controller, value]);
  useEffect(() => () => controller.dispose(), [controller]);
  const items: StackedCardsItem[] = entries.map(({ item, zIndex }) => ({
    id: item.itemId ?? '',
    builder: (animation) => (
      <AgendaItemCard item={item} onTap={onTap} onMoreOptions={onMoreOptions} animation={animation} zIndex={zIndex} />
    ),
  }));
  return (
    <Box data-testid="agenda-stack-overlay" sx={{ width: `${width}px` }}>
      <StackedCardsWidget animation={controller} items={items} />
    </Box>
  );
}
