/*
 * Renders the workout counter card: the total and the weekly average above a grid with one row per
 * week and one dot per day. Header and table each read the counter data from
 * AnalyseWorkoutCounterCubit, which must be provided above them. The table itself takes plain
 * weeks and a date, so it can also be drawn without the cubit. Its rows have no element of their
 * own: each week puts its label and its days straight into the shared grid, which makes the number
 * of days per week matter.
 */
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { DateTime as LuxonDateTime } from 'luxon';
import type { ReactNode } from 'react';
import { useBlocSelector } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { languageCodeOf } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../ui/colors_consts';
import { contrastRatio } from '../../../ui/readable_text';
import { Colors } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { weekNumber } from '../../../utils/date_time_utils';
import { WeekDateFormat } from '../../../utils/week_date_format';
import { AnalysePage } from '../analyse_page';
import type { BaseAnalyseWidgetState } from './base_analyse_widget_state';
import { AnalyseWorkoutCounterCubit } from './cubit/analyse_workout_counter_cubit';
import type { WorkoutCounterDay } from '../../../model/stats/workout_counter_data';

const WEEK_PATTERN = "'W'ww";
/**
 * Hides text from view but keeps it for screen readers, which "display: none" would not do.
 */
const hiddenText = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The workout counter card ("Consistency Tracker"): totals over the week table. It has no settings. */
export function graphCounterContent(frame: BaseAnalyseWidgetState): ReactNode {
  // An element and not a call, since the card uses hooks and this function may be called from any
  // place in a frame's rendering.
  return <WorkoutCounterCard frame={frame} />;
}

function WorkoutCounterCard({ frame }: { frame: BaseAnalyseWidgetState }): ReactNode {
  const l10n = useAppLocalizations();
  return frame.baseGraphCard({
    flex: 1,
    label: l10n.analyseConsistencyTracker,
    header: () => <CounterHeader />,
    content: () => <CounterTable />,
  });
}

function CounterHeader(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The title row is drawn in the wide layout alone; the totals below it appear in both.
  const wide = AnalysePage.isWebDialog(useLayoutInfo());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: 1.5 }}>
      {wide && (
        <Box sx={{ height: 50, px: 2, display: 'flex', alignItems: 'center' }}>
          <Box
            component="h2"
            sx={{ ...theme.textTheme.titleMedium.css, fontStyle: 'italic', m: 0, textTransform: 'uppercase' }}
          >
            {l10n.analyseConsistencyTracker}
          </Box>
        </Box>
      )}
      <WorkoutCounterInfoHeader />
    </Box>
  );
}

/** The total and the average per week, rebuilt only when the count changes. */
export function WorkoutCounterInfoHeader(): ReactNode {
  const l10n = useAppLocalizations();
  // Total and average come from one object, so they change together and cannot show two different
  // loads.
  const data = useBlocSelector(AnalyseWorkoutCounterCubit, (s) => s.counterData);
  return (
    <Box data-testid="counter-info" sx={{ height: 50, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: 16 }} />
      <Label caption={l10n.analyseCounterTotal} value={l10n.commonWorkoutsCount(data.total)} />
      <Box sx={{ width: 12 }} />
      <Label caption={l10n.analyseCounterAverage} value={l10n.commonWorkoutsCount(data.average)} />
    </Box>
  );
}

function Label({ caption, value }: { caption: string; value: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Box component="span" sx={theme.textTheme.bodySmall.css}>
        {caption}
      </Box>
      <Box component="span" data-testid="counter-value" sx={theme.textTheme.labelLarge.css}>
        {value}
      </Box>
    </Box>
  );
}

function CounterTable(): ReactNode {
  // Selects the whole counter data and takes the weeks from it afterwards, the same selection the
  // header makes.
  const weeks = useBlocSelector(AnalyseWorkoutCounterCubit, (s) => s.counterData).weeks;
  return <WorkoutCounterTable weeks={weeks} />;
}

/** One row per week: its label (the current week as a tag), then its days' dots in the week's order. */
export function WorkoutCounterTable({
  weeks,
  today = LuxonDateTime.now(),
}: {
  /**
   * Each inner list is a week and has to hold seven days, or none. The grid has eight columns, a
   * label and seven days, filled in order: a week of six days would pull the next week's label
   * into its last column.
   */
  weeks: readonly (readonly WorkoutCounterDay[])[];
  /**
   * When left out, the current moment is taken anew on each render. Passing a date fixes which
   * week is marked.
   */
  today?: DateTime;
}): ReactNode {
  // At least one row, because repeat(0, …) is not valid CSS and the browser would drop the whole
  // row template.
  const rows = Math.max(1, weeks.length);
  return (
    <Box
      data-testid="counter-table"
      sx={{
        px: 3,
        pb: 3,
        height: '100%',
        boxSizing: 'border-box',
        display: 'grid',
        gridTemplateColumns: '50px repeat(7, 1fr)',
        gridTemplateRows: `repeat(${rows}, minmax(24px, 1fr))`,
        alignItems: 'center',
      }}
    >
      {weeks.map((week, i) => (
        <WeekRow key={i} week={week} today={today} />
      ))}
    </Box>
  );
}

function WeekRow({ week, today }: { week: readonly WorkoutCounterDay[]; today: DateTime }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // An empty week still takes one cell across all eight columns, so the following week starts on a
  // row of its own. Returning here also protects the reads of the first day below.
  if (week.length === 0) return <Box data-testid="counter-week" sx={{ gridColumn: '1 / -1' }} />;
  // The first day stands for the whole week, both for the label and for finding the current week.
  const first = week[0].first;
  const label = new WeekDateFormat(WEEK_PATTERN, languageCodeOf(l10n.localeName)).format(first);
  const current = weekNumber(first) === weekNumber(today);
  // Counts below zero add nothing: days with 2, 0, -1 and 1 give 3. The dots follow the same rule,
  // as a day at or below zero is drawn empty.
  const done = week.reduce((sum, d) => sum + (d.second > 0 ? d.second : 0), 0);
  // The tag falls back to the secondary colour in a theme without a tertiary one. The text colour
  // is then chosen by contrast against this very colour, with white winning a tie.
  const tag = theme.colorScheme.tertiary ?? theme.colorScheme.secondary;
  // the tag's text takes whichever of white and the text colour reads better on it
  const tagText =
    contrastRatio(Colors.white, tag) >= contrastRatio(ColorConsts.primaryTextColor(theme), tag)
      ? Colors.white
      : ColorConsts.primaryTextColor(theme);
  // A fragment, so that the label and the days become direct cells of the table's grid; a wrapping
  // element would squeeze the week into one column. The dots are hidden from screen readers, so
  // the week's count is added to the label as hidden text.
  return (
    <>
      <Box data-testid="counter-week" data-current={current} sx={{ pr: 1, display: 'flex', justifyContent: 'center' }}>
        <Box
          component="span"
          data-testid="counter-week-label"
          sx={{
            ...theme.textTheme.labelMedium.css,
            ...(current
              ? {
                  backgroundColor: tag.css,
                  color: tagText.css,
                  borderRadius: '2px',
                  px: '6px',
                  py: '4px',
                }
              : {}),
          }}
        >
          {label}
          <Box component="span" sx={hiddenText}>
            {`: ${l10n.commonWorkoutsCount(done)}`}
          </Box>
        </Box>
      </Box>
      {week.map((day, i) => (
        <TableDay key={i} isEmpty={day.second <= 0} />
      ))}
    </>
  );
}

/** A day's dot: filled for a day with done workouts, a ring otherwise. */
function TableDay({ isEmpty }: { isEmpty: boolean }): ReactNode {
  const theme = useAppTheme();
  // The ring follows the same pattern as the tag, taking the secondary counterpart where the theme
  // has no tertiary colour.
  const ring = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  // The filled dot is 24 wide, just the minimum height of a row, and the ring is 16 including its
  // border. Both are centred in the cell, so the columns stay aligned despite the different sizes.
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Box
        data-testid={isEmpty ? 'counter-day-empty' : 'counter-day-done'}
        sx={
          isEmpty
            ? { width: 16, height: 16, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${ring.css}` }
            : { width: 24, height: 24, borderRadius: '50%', backgroundColor: theme.colorScheme.secondary.css }
        }
      />
    </Box>
  );
}
