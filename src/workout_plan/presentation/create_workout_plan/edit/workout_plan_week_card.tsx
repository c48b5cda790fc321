import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { DateTime } from 'luxon';
import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { ColorConsts } from '../../../../ui/colors_consts';
import { readableShade } from '../../../../ui/readable_text';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { CalendarTheme } from '../../../../ui/themes/calendar_theme';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { workoutPlanStateFormatter } from '../../workout_plan/formatters/workout_plan_state_formatter';

/** What the card's building steps read: the theme and the texts. */
export type WeekCardContext = { readonly theme: AppTheme; readonly l10n: AppLocalizations };

export type WorkoutPlanWeekCardProps = {
  week: WorkoutPlanWeek;
  /** Outlines the card. */
  isSelected?: boolean;
  /** Given: the week column has a more button calling it. */
  onWeekMenu?: (week: WorkoutPlanWeek) => void;
  /** Given: tapping a day header calls it. */
  onDayTap?: (dayNumber: number) => void;
  workoutBuilder?: (item: WorkoutPlanDayItem) => ReactNode | undefined;
  noteBuilder?: (note: WorkoutPlanNote) => ReactNode | undefined;
  /** Limits the card's size; each day then scrolls by itself. */
  constraints?: { maxHeight?: number; maxWidth?: number };
};

export const WEEK_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
const RADIUS = 8;

/** A Monday-first week's day `dayNumber` (1 Monday … 7 Sunday), "EEE" upper-cased in the language; no clock involved. */
export function weekdayHeader(dayNumber: number, locale: string): string {
  // 1 January 2024 was a Monday; UTC keeps clock changes out.
  const day = DateTime.utc(2024, 1, dayNumber).setLocale(locale);
  return day.toFormat('EEE').toLocaleUpperCase(locale);
}

/**
 * One plan week as seven day columns beside an optional week column. Holds no state: what the
 * items look like and what a tap does come from the host. The building steps are methods, so a
 * derived card changes one of them.
 */
export class WorkoutPlanWeekCard {
  constructor(readonly props: WorkoutPlanWeekCardProps) {}

  get week(): WorkoutPlanWeek {
    return this.props.week;
  }

  build(context: WeekCardContext): ReactNode {
    const constraints = this.props.constraints;
    return (
      <Box
        data-testid="plan-week-card"
        data-selected={this.props.isSelected === true ? 'true' : undefined}
        sx={{
          ...this.contentDecoration(context),
          maxHeight: constraints?.maxHeight,
          maxWidth: constraints?.maxWidth,
          borderRadius: `${RADIUS}px`,
          display: 'flex',
          boxSizing: 'border-box',
          minHeight: 0,
        }}
      >
        {this.innerContent(context)}
      </Box>
    );
  }

  contentDecoration(context: WeekCardContext): CSSProperties {
    if (this.props.isSelected !== true) return { border: '1px solid transparent' };
    const scheme = context.theme.colorScheme;
    return { border: `1px solid ${(scheme.onPrimaryFixed ?? scheme.onPrimary).css}` };
  }

  /** Whether the week column leads the row. */
  get showsWeekInfo(): boolean {
    return true;
  }

  innerContent(context: WeekCardContext): ReactNode {
    const info = this.showsWeekInfo;
    return (
      <Box sx={{ display: 'flex', alignItems: 'stretch', width: '100%', minHeight: 0 }}>
        {info && this.weekInfo(context)}
        {WEEK_DAYS.map((day) => (
          <Box key={day} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
            {this.dayWidget(context, day, day === 1 && !info, day === 7)}
          </Box>
        ))}
      </Box>
    );
  }

  weekInfo(context: WeekCardContext): ReactNode {
    return <WeekInfoWidget week={this.week} onWeekMenu={this.props.onWeekMenu} context={context} />;
  }

  dayColor(context: WeekCardContext, _dayNumber: number): Color {
    void _dayNumber;
    return CalendarTheme.of(context.theme).dayHeaderColor;
  }

  dayTextColor(context: WeekCardContext, _dayNumber: number): Color | undefined {
    void _dayNumber;
    return CalendarTheme.of(context.theme).dayHeaderTextColor;
  }

  /**
   * The day number the header colours are asked for: the day itself here and on the week
   * editor's card; a card derived further asks with −1 when its headers take no taps.
   */
  headerColorDay(dayNumber: number): number {
    return dayNumber;
  }

  /** How the header text is aligned. */
  get headerAlign(): 'center' | 'left' {
    return 'center';
  }

  dayWidget(context: WeekCardContext, dayNumber: number, isFirst: boolean, isLast: boolean): ReactNode {
    const { theme, l10n } = context;
    const onDayTap = this.props.onDayTap;
    const colorDay = this.headerColorDay(dayNumber);
    const background = this.dayColor(context, colorDay);
    const wanted = this.dayTextColor(context, colorDay) ?? theme.colorScheme.onSurface;
    const text = readableShade(wanted, background);
    const radius = `${isFirst ? RADIUS : 0}px ${isLast ? RADIUS : 0}px 0 0`;
    const headerSx = {
      ...theme.textTheme.labelSmall.css,
      fontWeight: 600,
      width: '100%',
      height: 24,
      display: 'flex',
      alignItems: 'center',
      justifyContent: this.headerAlign === 'left' ? 'flex-start' : 'center',
      px: this.headerAlign === 'left' ? '6px' : 0,
      boxSizing: 'border-box' as const,
      backgroundColor: background.css,
      color: text.css,
      borderRadius: radius,
      overflow: 'hidden',
      whiteSpace: 'nowrap' as const,
    };
    const name = weekdayHeader(dayNumber, l10n.localeName);
    return (
      <Box data-testid={`plan-week-day-${dayNumber}`} sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        {onDayTap === undefined ? (
          <Box data-testid="plan-week-day-header" sx={headerSx}>
            {name}
          </Box>
        ) : (
          <ButtonBase data-testid="plan-week-day-header" onClick={() => onDayTap(dayNumber)} sx={headerSx}>
            {name}
          </ButtonBase>
        )}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{this.dayList(context, dayNumber)}</Box>
      </Box>
    );
  }

  /** The day's note first, then its workouts by their order in the day. */
  dayList(context: WeekCardContext, dayNumber: number): ReactNode {
    const notes = this.week.notes.filter((n) => n.dayNumber === dayNumber);
    const items = this.week.days.filter((d) => d.dayNumber === dayNumber).sort((a, b) => a.orderInDay - b.orderInDay);
    const footer = this.dayFooter(context, dayNumber);
    return (
      <Box data-testid="plan-week-day-list" sx={{ display: 'flex', flexDirection: 'column', gap: '4px', p: '4px 2px' }}>
        {notes.map((note, i) => {
          const card = this.props.noteBuilder?.(note);
          return card === undefined ? null : <Box key={`note-${i}`}>{card}</Box>;
        })}
        {items.map((item) => {
          const card = this.props.workoutBuilder?.(item);
          return card === undefined ? null : <Box key={`item-${item.orderInDay}`}>{card}</Box>;
        })}
        {footer}
      </Box>
    );
  }

  /** What ends a day's column; nothing on a plain card. */
  dayFooter(_context: WeekCardContext, _dayNumber: number): ReactNode {
    void _context;
    void _dayNumber;
    return null;
  }
}

export type EditWorkoutPlanWeekCardProps = WorkoutPlanWeekCardProps & {
  selectedDayNumber: number;
  selectedDayFooterBuilder?: (dayNumber: number) => ReactNode;
  showWeekInfo?: boolean;
};

/** The week editor's card: the selected day marked, the days before it in the secondary colour, its footer last. */
export class EditWorkoutPlanWeekCard extends WorkoutPlanWeekCard {
  constructor(readonly editProps: EditWorkoutPlanWeekCardProps) {
    super(editProps);
  }

  override get showsWeekInfo(): boolean {
    return this.editProps.showWeekInfo ?? true;
  }

  override dayColor(context: WeekCardContext, dayNumber: number): Color {
    const scheme = context.theme.colorScheme;
    const selected = this.editProps.selectedDayNumber;
    if (dayNumber === selected) return scheme.tertiary;
    if (dayNumber !== -1 && dayNumber < selected) return scheme.secondary;
    return CalendarTheme.of(context.theme).dayHeaderColor;
  }

  override dayTextColor(context: WeekCardContext, dayNumber: number): Color | undefined {
    const selected = this.editProps.selectedDayNumber;
    if (dayNumber !== -1 && dayNumber <= selected) return ColorConsts.primaryBaseColor(context.theme);
    return CalendarTheme.of(context.theme).dayHeaderTextColor;
  }

  override dayFooter(_context: WeekCardContext, dayNumber: number): ReactNode {
    void _context;
    const builder = this.editProps.selectedDayFooterBuilder;
    if (builder === undefined || dayNumber !== this.editProps.selectedDayNumber) return null;
    return <Box data-testid="plan-week-day-footer">{builder(dayNumber)}</Box>;
  }
}

/** The week column: "W" and the number, the phase's tag, the more button when a menu is given. */
function WeekInfoWidget({
  week,
  onWeekMenu,
  context,
}: {
  week: WorkoutPlanWeek;
  onWeekMenu?: (week: WorkoutPlanWeek) => void;
  context: WeekCardContext;
}): ReactNode {
  const { theme, l10n } = context;
  const scheme = theme.colorScheme;
  const background = scheme.onSecondaryContainer;
  const text = readableShade(scheme.surface, background);
  const phase = workoutPlanStateFormatter.weekPhaseString(l10n, week.phase);
  return (
    <Box
      data-testid="plan-week-info"
      sx={{
        width: 34,
        flex: 'none',
        backgroundColor: background.css,
        borderRadius: `${RADIUS}px 0 0 ${RADIUS}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        py: '6px',
        gap: '4px',
        color: text.css,
      }}
    >
      <Box sx={{ ...theme.textTheme.labelMedium.css, fontWeight: 700, color: text.css }}>
        {l10n.editPlan.weekShort(week.weekNumber)}
      </Box>
      {phase !== undefined && (
        <Box
          data-testid="plan-week-phase"
          sx={{
            ...theme.textTheme.labelSmall.css,
            fontSize: 9,
            color: readableShade(scheme.secondary, background).css,
          }}
        >
          {phase}
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      {onWeekMenu !== undefined && (
        <IconButton
          size="small"
          aria-label={l10n.editPlan.weekMenu(week.weekNumber)}
          data-testid="plan-week-menu"
          onClick={() => onWeekMenu(week)}
          sx={{ color: text.css, p: '2px' }}
        >
          <MoreVertIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/** Draws a week card with the theme and texts where it stands. */
export function WeekCardView({ card }: { card: WorkoutPlanWeekCard }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return card.build({ theme, l10n });
}
