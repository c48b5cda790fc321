/*
 * Draws an activity's splits as a header over a list of tappable rows, and nothing at all when
 * there are no splits. A tap looks up the split by index, toggles it on the summary cubit and then
 * passes the resulting selection to the cubit's parent. The table keeps no expansion state of its
 * own: the row whose split equals `expandedStats` is drawn expanded. The cubit must be provided
 * further up the tree.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { useBloc } from '../../../../../common/presentation/bloc';
import { EmptyBox, ValueBox } from '../../../../../common/domain/models/nullable_box';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { DistanceType } from '../../../../../model/workout/distance_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { WorkoutActivityDataUnitsResponse } from '../../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import { SelectedWorkoutActivityDataSection } from '../../models/selected_workout_activity_data_section';
import { WorkoutSummaryChartCubit } from './workout_summary_chart_cubit';
import type { SplitsTab } from './workout_summary_chart_tab';
import type { WorkoutSummaryDataColumnType } from './workout_summary_data_column_type';
import { headerCells, lapsThemeOf, RecordCells } from './workout_summary_table_cells';

/**
 * Side inset shared by the header and the rows, so that columns line up. It adds to the table's
 * own 16, which puts the cells 32 from the table's edge.
 */
const MARGIN = 16;
/**
 * Stands in when the activity states no units, because a selected section is always built with a
 * units object.
 */
const EMPTY_UNITS = new WorkoutActivityDataUnitsResponse(new Map());

export type WorkoutSummaryTableSplitsProps = {
  tab: SplitsTab;
  /** The expanded row's statistics; none when no row is expanded. */
  expandedStats: WorkoutActivityStats | undefined;
  /** None when the activity states no units. */
  dataUnits: WorkoutActivityDataUnitsResponse | undefined;
  distanceType: DistanceType;
};

/** The splits of a run or ski activity, read-only: a tap expands a split and selects its time. */
export function WorkoutSummaryTableSplits({
  tab,
  expandedStats,
  dataUnits,
  distanceType,
}: WorkoutSummaryTableSplitsProps): ReactNode {
  const l10n = useAppLocalizations();
  const summary = useBloc(WorkoutSummaryChartCubit);
  const splits = tab.data;
  // Holds the values of the latest render for `onToggle`. The callback can then depend on the
  // cubit alone and keep its identity when splits or units change, which lets memoised rows skip
  // drawing.
  const latest = useRef({ splits, dataUnits });
  latest.current = { splits, dataUnits };
  const onToggle = useCallback(
    (index: number) => {
      // An index past the end of a list that has since become shorter gives undefined, and the tap
      // does nothing.
      const split = latest.current.splits[index];
      if (split === undefined) return;
      const section = new SelectedWorkoutActivityDataSection(split, latest.current.dataUnits ?? EMPTY_UNITS);
      // Toggling comes before selecting because its result says which way the tap went: true
      // selects the split's section, false clears the selection with an empty box.
      const expanded = summary.toggleExpandSection(section);
      summary.parent.selectSection(expanded ? new ValueBox(section) : new EmptyBox());
    },
    [summary],
  );
  // This exit has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the list may go from empty to filled.
  if (splits.length === 0) return null;
  const columns = tab.columnsTypes;
  const workoutType = tab.workout.workoutType;
  // The visible header is hidden from screen readers, as the cells speak header and unit with each
  // value. The index in the row key separates splits that share a timestamp.
  return (
    <Box data-testid="splits-table" sx={{ display: 'flex', flexDirection: 'column', px: '16px' }}>
      <Box aria-hidden data-testid="splits-table-header" sx={{ display: 'flex', px: `${MARGIN}px` }}>
        {headerCells(l10n, columns, distanceType, workoutType)}
      </Box>
      <Box role="list" aria-label={l10n.workoutSummary.splits} sx={{ display: 'flex', flexDirection: 'column' }}>
        {splits.map((split, index) => (
          <SplitRow
            key={`${split.timestamp.toMillis()}_${index}`}
            l10n={l10n}
            split={split}
            index={index}
            columns={columns}
            dataUnits={dataUnits}
            workoutType={workoutType}
            distanceType={distanceType}
            selected={expandedStats !== undefined && split.equals(expandedStats)}
            onToggle={onToggle}
          />
        ))}
      </Box>
    </Box>
  );
}

/** A 6-high spacer, then the split; drawn again only when its own inputs change. */
const SplitRow = memo(function SplitRow({
  l10n,
  split,
  index,
  columns,
  dataUnits,
  workoutType,
  distanceType,
  selected,
  onToggle,
}: {
  l10n: AppLocalizations;
  split: WorkoutActivityStats;
  index: number;
  columns: readonly WorkoutSummaryDataColumnType[];
  dataUnits: WorkoutActivityDataUnitsResponse | undefined;
  workoutType: WorkoutType | undefined;
  distanceType: DistanceType;
  selected: boolean;
  /**
   * Receives the row's index, so one function serves all rows.
   */
  onToggle: (index: number) => void;
}): ReactNode {
  const theme = useAppTheme();
  // The spacer sits outside the button, so tapping it toggles nothing, and it also separates the
  // first split from the header. The row decoration is spread after the layout keys and would win
  // over any it repeats.
  return (
    <Box role="listitem" data-testid="split-row" data-selected={selected}>
      <Box data-testid="split-spacer" sx={{ height: '6px' }} />
      <ButtonBase
        component="div"
        aria-expanded={split.sections.length > 0 ? selected : undefined}
        onClick={() => onToggle(index)}
        sx={{
          display: 'flex',
          width: '100%',
          alignItems: 'flex-start',
          textAlign: 'center',
          px: `${MARGIN}px`,
          ...lapsThemeOf(theme).rowDecoration(selected).css,
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
        }}
      >
        <RecordCells
          l10n={l10n}
          columns={columns}
          index={index}
          record={split}
          dataUnits={dataUnits}
          workoutType={workoutType}
          distanceType={distanceType}
          expanded={selected}
        />
      </ButtonBase>
    </Box>
  );
});
