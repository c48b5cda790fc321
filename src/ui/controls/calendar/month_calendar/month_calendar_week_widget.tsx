import { useTheme } from '@mui/material/styles';
import { DateTime } from 'luxon';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBlocState } from '../../../../common/presentation/bloc';
import { useLatest } from '../../../../common/presentation/bloc/use_latest';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { HealthDataSummaryCalendarItem } from '../../../../health_data/domain/model/health_data_summary_calendar_item';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { SchedulableItem } from '../../../../model/calendar/schedulable_item';
import type { WeatherForecast } from '../../../../model/weather/weather_forecast';
import type { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { weekNumber } from '../../../../utils/date_time_utils';
import { listEquals } from '../../../../utils/equality';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import { CURRENT_ATHLETE_PROVIDER } from '../../../../workout/domain/current_athlete_provider';
import { PlanCubit } from '../../../../views/plan/cubit/plan_cubit';
import { PlanScreenWebFooterStatsVariant } from '../../../../views/plan/web/common/plan_screen_web_footer_stats_variant';
import type { CalendarStatsTheme } from '../../../themes/calendar_stats_theme';
import { CalendarTheme } from '../../../themes/calendar_theme';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import { states } from '../../../themes/style/widget_state';
import { useAppTheme } from '../../../themes/use_app_theme';
import { readableShade } from '../../../readable_text';
import { useCardMenuContext, type CardMenuContext } from '../../cards/card_menu_context';
import { AssetIcon } from '../../cards/plan_workout_card';
import { addDocumentRulesOnce } from '../../document_rules';
import type { ConditionalDragResult } from '../../conditional_drag_target/conditional_drag_result';
import { ADD_WORKOUT_ICON, CalendarItemWidget } from '../monthly/calendar_item_widget';
import { addCalendarPlainButtonRules, CALENDAR_PLAIN_BUTTON, calendarPlainButtonVars } from '../calendar_plain_button';
import { useCalendarDayTabIndex } from '../calendar_grid_keys';
import { ReorderableDragHandle } from './custom_reorderable_list_view';
import { useMonthGridWeekFocused } from './month_grid_focus';
import { useMonthRowSlices, type RowPlace } from './month_row_slices';
import type { LinkedScrollGroup } from './linked_scroll_group';
import type { ItemsForDay, MonthCalendarCalculateWeekInfoUsecase } from './month_calendar_calculate_week_info_usecase';
import { MonthCalendarDay } from './month_calendar_day';
import { MonthCalendarWeekCubit } from './month_calendar_week_cubit';
import { monthWeekRowHeight, monthWeekRowPadding } from './month_calendar_week_height';
import { MIN_CELL_WIDTH } from './month_calendar_weeks';
import type { MonthCalendarDayInfo, MonthCalendarWeekInfo } from './month_calendar_week_info';

export const DRAG_ICON = 'assets/images/publicicon/ic_drag.png';
export const MORE_ICON = 'assets/images/publicicon/ic_more.png';
/** Height of a day's add slot. */
const SLOT_HEIGHT = 21;
/** The add slot's raised box, as the kit's paper draws it. */
const SLOT_ELEVATION = 4;

// plain styles: a month draws dozens of week rows, each with seven cells, and each styled box
// costs a style pass per render
const ROW_COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
const CENTERED: CSSProperties = { alignSelf: 'center' };
const DAYS_SCROLL: CSSProperties = {
  overflowX: 'auto',
  overflowY: 'hidden',
  flex: 1,
  display: 'flex',
  scrollbarWidth: 'none',
};
// cells wider than their least fit the row: a scroller there (over a pixel's rounding) would be a
// Tab stop of its own beside the grid's
const DAYS_CLIP: CSSProperties = { ...DAYS_SCROLL, overflowX: 'hidden' };
const DAYS: CSSProperties = { display: 'flex', alignItems: 'stretch', justifyContent: 'space-between', flex: 1 };
const ICON_BUTTON_STYLE: CSSProperties = { padding: 0, width: '24px', height: '24px', borderRadius: '4px' };
const FILL: CSSProperties = { width: '100%', height: '100%' };
const STATS_BOX: CSSProperties = { paddingLeft: '10px', paddingRight: '10px', paddingTop: 0, paddingBottom: '2px' };

const HANDLE_CLASS = 'kelu-month-week-handle';
/** The handle's focus ring, in the week column's label colour. */
const HANDLE_FOCUS = '--kelu-month-week-handle-focus';
function addHandleRules(): void {
  addDocumentRulesOnce(HANDLE_CLASS, `.${HANDLE_CLASS}:focus-within{outline:2px solid var(${HANDLE_FOCUS})}`);
}

/** A week row's frame (wide layout only). */
export type WeekDecoration = {
  backgroundColor: string;
  border: string;
  borderRadius: string;
  boxShadow: string;
};

export type MonthItemDrop = (
  item: SchedulableItem,
  date: DateTime,
  availability: AvailabilityCalendarItem | undefined,
  previous: WorkoutCalendarItem | CalendarItem | undefined,
) => void;

export type MonthItemConditionalDrop = (
  item: SchedulableItem,
  date: DateTime,
  availability: AvailabilityCalendarItem | undefined,
  previous: WorkoutCalendarItem | CalendarItem | undefined,
  onDone: () => void,
) => void;

export type MonthCanDrop = (
  item: SchedulableItem,
  date: DateTime,
  availability: AvailabilityCalendarItem | undefined,
) => ConditionalDragResult;

export type MonthCalendarWeekWidgetProps = {
  weekDate: DateTime;
  today: DateTime;
  compact: boolean;
  cellWidth: number;
  weekColumnWidth: number;
  rowHeightEstimate: number;
  weekInsets: EdgeInsets;
  onWeekMenu: (context: CardMenuContext, date: DateTime) => void;
  dragEnabled: boolean;
  supportsWeather: boolean;
  scrollGroup: LinkedScrollGroup;
  itemsForDay: ItemsForDay;
  onCreateAt: (time: DateTime) => void;
  onDayMenu: (context: CardMenuContext, date: DateTime) => void;
  weatherForDay: (date: DateTime) => WeatherForecast | undefined;
  onItemDrop: MonthItemDrop;
  onItemConditionalDrop: MonthItemConditionalDrop;
  canDrop: MonthCanDrop;
  onItemTap: (item: CalendarItem) => void;
  onItemMenu: (context: CardMenuContext, item: CalendarItem) => void;
  weekDecoration: (isCurrentWeek: boolean) => WeekDecoration | undefined;
  dayStatsTheme: CalendarStatsTheme | undefined;
  weeklyStatsTheme: (isCurrentWeek: boolean) => CalendarStatsTheme | undefined;
  weekInfoUsecase: MonthCalendarCalculateWeekInfoUsecase;
};

/** The time a new workout of a day starts: the end of the day's last item, else 08:00. */
export function createTimeForDay(
  date: DateTime,
  items: readonly CalendarItem[],
  { skipHealth = false } = {},
): DateTime {
  const eight = date.set({ hour: 8, minute: 0, second: 0, millisecond: 0 });
  const candidates = skipHealth ? items.filter((i) => !(i instanceof HealthDataSummaryCalendarItem)) : items;
  const last = candidates[candidates.length - 1];
  return last?.itemEndDate ?? eight;
}

/** Dates and insets compare by value: the month view hands new but equal ones on every render. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof DateTime && b instanceof DateTime) return a.equals(b);
  if (a instanceof EdgeInsets && b instanceof EdgeInsets) return a.equals(b);
  return false;
}

/**
 * A row renders again only for new inputs of its own: the list renders all its rows on every
 * scroll step and height report, and a week row (seven cells with their cards) is costly.
 */
function sameRowInputs(prev: MonthCalendarWeekWidgetProps, next: MonthCalendarWeekWidgetProps): boolean {
  const keys = Object.keys(next) as (keyof MonthCalendarWeekWidgetProps)[];
  if (keys.length !== Object.keys(prev).length) return false;
  return keys.every((key) => sameValue(prev[key], next[key]));
}

/** One week of the month view: its state holder (created once per row key) around the row. */
export const MonthCalendarWeekWidget = memo(MonthCalendarWeekWidgetView, sameRowInputs);

function MonthCalendarWeekWidgetView(props: MonthCalendarWeekWidgetProps): ReactNode {
  const pad = monthWeekRowPadding(props.compact);
  return (
    <div
      role="row"
      style={{ paddingTop: `${pad}px`, paddingBottom: `${pad}px`, contain: 'layout style' }}
      data-testid="month-week"
      data-week={props.weekDate.toISODate()}
    >
      <BlocProvider
        type={MonthCalendarWeekCubit}
        create={() => {
          const di = DiStorage.shared;
          return new MonthCalendarWeekCubit({
            weekInfoUsecase: props.weekInfoUsecase,
            versionNotifier: di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
            currentAthleteProvider: di.resolve(CURRENT_ATHLETE_PROVIDER),
            itemsForDay: props.itemsForDay,
            today: props.today,
            withScore: !props.compact,
            weekDate: props.weekDate,
          });
        }}
      >
        <WeekRow {...props} />
      </BlocProvider>
    </div>
  );
}

function WeekRow(props: MonthCalendarWeekWidgetProps): ReactNode {
  const { weekInfo } = useBlocState(MonthCalendarWeekCubit);
  const { compact, cellWidth, rowHeightEstimate, weekDecoration, weeklyStatsTheme } = props;
  const height = monthWeekRowHeight(weekInfo, { compact, cellWidth, rowHeightEstimate });
  const decoration = weekDecoration(weekInfo.isCurrentWeek);
  const statsTheme = compact ? undefined : weeklyStatsTheme(weekInfo.isCurrentWeek);
  return (
    <div style={ROW_COLUMN}>
      <div
        data-testid="month-week-frame"
        data-current-week={weekInfo.isCurrentWeek}
        style={{
          boxSizing: 'border-box',
          minHeight: `${height}px`,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'stretch',
          padding: `${props.weekInsets.top}px ${props.weekInsets.right}px ${props.weekInsets.bottom}px ${props.weekInsets.left}px`,
          ...(decoration ?? {}),
        }}
      >
        <WeekColumn {...props} weekInfo={weekInfo} />
        <DayArea {...props} weekInfo={weekInfo} framed={decoration !== undefined} />
      </div>
      {statsTheme !== undefined && <MonthWeekWebHeaderStatsCardNew weekInfo={weekInfo} statsTheme={statsTheme} />}
    </div>
  );
}

function WeekColumn({
  weekDate,
  weekInfo,
  compact,
  weekColumnWidth,
  weekInsets,
  dragEnabled,
  onWeekMenu,
}: MonthCalendarWeekWidgetProps & { weekInfo: MonthCalendarWeekInfo }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  const menuContext = useCardMenuContext();
  const r = compact ? 2 : 0;
  const number = String(weekInfo.weekNumber ?? weekNumber(weekDate)).padStart(2, '0');
  const month = weekDate.setLocale(l10n.localeName).toFormat('MMM').replace('.', '').toUpperCase();
  // the labels stay readable on the week column's fill
  const secondary = readableShade(theme.colorScheme.secondary, calendar.weekColumnColor);
  const title = readableShade(theme.colorScheme.onSurface, calendar.weekColumnColor);
  const openMenu = () => onWeekMenu(menuContext, weekDate);
  const label = l10n.monthWeekMenu(number);
  const radius = Math.max(0, 6 - weekInsets.left);
  // the week's controls are Tab stops only while the grid's focus stands in the week
  const inGrid = useMonthGridWeekFocused(weekDate);
  const tabIndex = inGrid === undefined ? undefined : inGrid ? 0 : -1;
  if (dragEnabled) addHandleRules();
  addCalendarPlainButtonRules();
  return (
    <div
      role="rowheader"
      style={{
        width: `${weekColumnWidth - r}px`,
        marginRight: `${r}px`,
        flex: 'none',
        boxSizing: 'border-box',
        padding: '6px 2px',
        backgroundColor: calendar.weekColumnColor.css,
        borderRadius: `${radius}px 0 0 ${radius}px`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ ...theme.textTheme.titleSmall.css, color: title.css }}>W{number}</span>
      <span
        style={{ ...theme.textTheme.bodyMedium.css, fontSize: '13px', color: secondary.css, flex: 1, marginTop: '2px' }}
      >
        {month}
      </span>
      <div style={CENTERED}>
        {dragEnabled ? (
          // the handle drags at the first move; a press without moving opens the menu
          <div
            onClick={openMenu}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                openMenu();
              }
            }}
            className={HANDLE_CLASS}
            style={{ display: 'flex', borderRadius: '4px', [HANDLE_FOCUS]: secondary.css } as CSSProperties}
          >
            <ReorderableDragHandle label={`${l10n.monthReorderHandle} ${number}`} tabIndex={tabIndex}>
              <AssetIcon name={DRAG_ICON} size={24} color={secondary} />
            </ReorderableDragHandle>
          </div>
        ) : (
          <button
            type="button"
            className={CALENDAR_PLAIN_BUTTON}
            aria-label={label}
            tabIndex={tabIndex}
            onClick={openMenu}
            style={{ ...ICON_BUTTON_STYLE, ...calendarPlainButtonVars(theme) }}
          >
            <AssetIcon name={MORE_ICON} size={24} color={secondary} />
          </button>
        )}
      </div>
    </div>
  );
}

function DayArea({
  weekDate,
  weekInfo,
  compact,
  cellWidth,
  weekInsets,
  framed,
  scrollGroup,
  supportsWeather,
  ...props
}: MonthCalendarWeekWidgetProps & { weekInfo: MonthCalendarWeekInfo; framed: boolean }): ReactNode {
  const theme = useAppTheme();
  const calendar = CalendarTheme.of(theme);
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = box.current;
    return element === null ? undefined : scrollGroup.join(element);
  }, [scrollGroup]);
  const days = useSlicedDays(weekInfo.days, box);
  // the cells compare their inputs: callbacks stay the same while the row lives
  const latest = useLatest({ ...props, cellWidth, compact, weekInfo });
  const onDayLongPress = useCallback(
    (date: DateTime) => {
      const day = latest.current.weekInfo.days.find((d) => d.date.hasSame(date, 'day'));
      latest.current.onCreateAt(createTimeForDay(date, day?.items ?? []));
    },
    [latest],
  );
  const onDayMenu = useCallback((c: CardMenuContext, d: DateTime) => latest.current.onDayMenu(c, d), [latest]);
  const weatherForDay = useCallback((d: DateTime) => latest.current.weatherForDay(d), [latest]);
  const onDrop = useCallback(
    (item: SchedulableItem, date: DateTime, previous: WorkoutCalendarItem | undefined) =>
      latest.current.onItemDrop(item, date, undefined, previous),
    [latest],
  );
  const onConditionalDrop = useCallback(
    (item: SchedulableItem, date: DateTime, previous: WorkoutCalendarItem | undefined, onDone: () => void) =>
      latest.current.onItemConditionalDrop(item, date, undefined, previous, onDone),
    [latest],
  );
  const canDrop = useCallback(
    (item: SchedulableItem, date: DateTime) => latest.current.canDrop(item, date, undefined),
    [latest],
  );
  const slotBuilder = useCallback(
    (date: DateTime, dragged: SchedulableItem | undefined, hovered: boolean) => (
      <AddSlot
        date={date}
        width={latest.current.cellWidth}
        dragged={dragged !== undefined}
        hovered={hovered}
        onAdd={() => {
          const day = latest.current.weekInfo.days.find((d) => d.date.hasSame(date, 'day'));
          latest.current.onCreateAt(createTimeForDay(date, day?.items ?? [], { skipHealth: true }));
        }}
      />
    ),
    [latest],
  );
  const itemBuilders = useMemo(
    () =>
      Array.from({ length: 7 }, (_, i) => {
        // the day's date once per week, not once per card and render
        const date = weekDate.plus({ days: i });
        // compact cards do not read their height: the cell's new heights give a card the view it
        // has, which React then leaves as it is (a card built again costs as much as a new one)
        const built = new WeakMap<CalendarItem, { inputs: readonly unknown[]; view: ReactNode }>();
        return (item: CalendarItem, children: readonly CalendarItem[], height: number, onDragCancelled: () => void) => {
          const p = latest.current;
          const inputs = [
            compact ? undefined : height,
            onDragCancelled,
            p.onItemTap,
            p.onItemMenu,
            p.onCreateAt,
            p.canDrop,
            p.onItemDrop,
            p.onItemConditionalDrop,
            ...children,
          ];
          const known = built.get(item);
          if (known !== undefined && listEquals(known.inputs, inputs, Object.is)) return known.view;
          const view = (
            <CalendarItemWidget
              key={`calendarItem_${item.itemId ?? ''}`}
              date={date}
              item={item}
              children={children}
              width={p.cellWidth}
              height={height}
              compact={p.compact}
              onTap={p.onItemTap}
              onMenu={p.onItemMenu}
              onDragCancelled={onDragCancelled}
              onAddInAvailability={(a) => p.onCreateAt(a.itemStartDate ?? item.itemStartDate ?? date)}
              canDropInAvailability={(dragged, a) => p.canDrop(dragged, a.itemStartDate ?? date, a)}
              onDropInAvailability={(dragged, a, previous) =>
                p.onItemDrop(dragged, a.itemStartDate ?? date, a, previous)
              }
              onConditionalDropInAvailability={(dragged, a, previous) =>
                p.onItemConditionalDrop(dragged, a.itemStartDate ?? date, a, previous, onDragCancelled)
              }
            />
          );
          built.set(item, { inputs, view });
          return view;
        };
      }),
    // cell width and layout are part of what the builders draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [weekDate, latest, cellWidth, compact],
  );
  const radius = Math.max(0, 6 - weekInsets.right);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        backgroundColor: theme.scaffoldBackgroundColor.css,
        borderRadius: `0 ${radius}px ${radius}px 0`,
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <div
        ref={box}
        data-testid="month-week-days"
        key={`week_${weekDate.toISODate() ?? ''}`}
        style={cellWidth <= MIN_CELL_WIDTH ? DAYS_SCROLL : DAYS_CLIP}
      >
        <div style={DAYS}>
          {weekInfo.days.map((_, i) => {
            const dayInfo = days[i];
            // a day not built yet keeps its room
            if (dayInfo === undefined) {
              return (
                <div
                  key={`week_${weekDate.toISODate() ?? ''}_day_${i}`}
                  style={{ width: `${cellWidth}px`, flex: 'none' }}
                />
              );
            }
            return (
              <MonthCalendarDay
                key={`week_${weekDate.toISODate() ?? ''}_day_${i}`}
                dayInfo={dayInfo}
                compact={compact}
                isCurrentWeek={weekInfo.isCurrentWeek}
                isNextWeek={weekInfo.isNextWeek}
                showWeather={supportsWeather}
                width={cellWidth}
                isLastInRow={i === 6 && !framed}
                onDayLongPress={onDayLongPress}
                onDayMenu={onDayMenu}
                weatherForDay={weatherForDay}
                itemBuilder={itemBuilders[i]}
                slotBuilder={slotBuilder}
                onDrop={onDrop}
                onConditionalDrop={onConditionalDrop}
                canDrop={canDrop}
                calendarTheme={calendar}
                statsTheme={props.dayStatsTheme}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}

const NO_DAYS: readonly (MonthCalendarDayInfo | undefined)[] = [];

/**
 * The days a row shows: in the month list, a row on screen or above the view shows all its days
 * (and follows new data) at once, from the report that tells where it stands; a row below the view
 * takes a day per idle task from the list's queue (a day's cards at most per task) until it comes
 * on screen. Outside the list, every day at once.
 */
function useSlicedDays(
  target: readonly MonthCalendarDayInfo[],
  box: RefObject<HTMLElement | null>,
): readonly (MonthCalendarDayInfo | undefined)[] {
  const slices = useMonthRowSlices();
  const [place, setPlace] = useState<RowPlace>('below');
  const onScreenRef = useRef(false);
  const [shown, setShown] = useState(NO_DAYS);
  const targetRef = useRef(target);
  useLayoutEffect(() => {
    targetRef.current = target;
  });
  useLayoutEffect(() => {
    const element = box.current;
    if (slices === undefined || element === null) return undefined;
    const follow = (now: RowPlace) => {
      onScreenRef.current = now === 'on';
      setPlace(now);
    };
    // where the row stands comes with the watch's first report, after the frame's layout: a read
    // here would lay the whole list out in the commit of every row that comes into reach
    return slices.watch(element, follow);
  }, [slices, box]);
  useLayoutEffect(() => {
    if (slices === undefined) return undefined;
    const complete = shown.length === target.length && shown.every((d) => d !== undefined);
    if (complete && shown.every((d, i) => d === target[i])) return undefined;
    // a row on screen builds whole, so its cards come with it; one above the view too: built
    // later, its height would move the rows on screen
    if (place !== 'below') {
      setShown(target);
      return undefined;
    }
    return slices.add({
      onScreen: () => onScreenRef.current,
      run: () =>
        setShown((old) => {
          const now = targetRef.current;
          const i = now.findIndex((d, k) => old[k] !== d);
          if (i < 0) return old;
          const next = now.map((_, k) => old[k]);
          next[i] = now[i];
          return next;
        }),
    });
  }, [slices, target, shown, place]);
  return slices === undefined ? target : shown;
}

type AddSlotProps = { date: DateTime; width: number; dragged: boolean; hovered: boolean; onAdd: () => void };

/**
 * The cell renders its slot on every size report of its cards; the slot's button is costly, and
 * its `onAdd` reads the row's latest inputs when pressed, so a new one of the same day is equal.
 */
const AddSlot = memo(
  AddSlotView,
  (a: AddSlotProps, b: AddSlotProps) =>
    a.date.equals(b.date) && a.width === b.width && a.dragged === b.dragged && a.hovered === b.hovered,
);

/** A day's add slot: the add button shown while the cell is hovered; empty while something is dragged. */
function AddSlotView({ date, width, dragged, hovered, onAdd }: AddSlotProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  const kit = useTheme();
  const tabIndex = useCalendarDayTabIndex();
  const [focused, setFocused] = useState(false);
  const shown = hovered || focused;
  const icon = calendar.plainButtonStyle.resolve(states('hovered')).foregroundColor ?? theme.colorScheme.secondary;
  addCalendarPlainButtonRules();
  return (
    <div style={{ width: `${width}px`, height: `${SLOT_HEIGHT}px`, boxSizing: 'border-box' }}>
      {!dragged && (
        <div
          style={{
            color: kit.palette.text.primary,
            boxShadow: kit.shadows[SLOT_ELEVATION],
            margin: '3px',
            height: `${SLOT_HEIGHT - 6}px`,
            borderRadius: '6px',
            backgroundColor: calendar.availabilityColor.css,
            opacity: shown ? 1 : 0,
            transition: 'opacity 200ms',
          }}
        >
          <button
            type="button"
            className={CALENDAR_PLAIN_BUTTON}
            aria-label={l10n.monthAddWorkoutOn(
              date.setLocale(l10n.localeName).toLocaleString({ weekday: 'long', day: 'numeric', month: 'long' }),
            )}
            tabIndex={tabIndex}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onClick={() => {
              if (shown) onAdd();
            }}
            style={{ ...FILL, borderRadius: '6px', ...calendarPlainButtonVars(theme) }}
          >
            <AssetIcon name={ADD_WORKOUT_ICON} size={Math.min(24, SLOT_HEIGHT - 6)} color={icon} />
          </button>
        </div>
      )}
    </div>
  );
}

/** The wide week's statistics strip under the row; nothing without summary rows. */
export const MonthWeekWebHeaderStatsCardNew = memo(function MonthWeekWebHeaderStatsCardNew({
  weekInfo,
  statsTheme,
}: {
  weekInfo: MonthCalendarWeekInfo;
  statsTheme: CalendarStatsTheme;
}): ReactNode {
  const planCubit = useTryRead(PlanCubit);
  const [, setUnit] = useState(planCubit?.state.distanceType);
  useEffect(() => {
    // the strip's figures follow the chosen distance unit
    const subscription = planCubit?.stream.subscribe((s) => setUnit(s.distanceType));
    return () => subscription?.unsubscribe();
  }, [planCubit]);
  if (weekInfo.summary.length === 0) return null;
  return (
    <div
      key={`week_${weekInfo.itemsHash}_${String(weekInfo.weekNumber)}`}
      role="gridcell"
      data-testid="month-week-stats"
      style={STATS_BOX}
    >
      <PlanScreenWebFooterStatsVariant
        key={`week_stats_${weekInfo.itemsHash}_${String(weekInfo.weekNumber)}`}
        summaries={weekInfo.summary}
        borderRadius="0 0 6px 6px"
        mainAxisSize="min"
        statsTheme={statsTheme}
      />
    </div>
  );
});
