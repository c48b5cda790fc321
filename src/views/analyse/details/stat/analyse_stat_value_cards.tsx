/*
 * Draws the aggregate values of the loaded statistics as rows of cards. `StatValueCards` reads the
 * statistics from the cubit, measures its own box and hands the width to a `ValueRow` per
 * statistic, which orders the aggregates and sizes its cards from that width.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { useMeasureSize } from '../../../../ui/controls/cards/measure_size';
import { WorkoutActivityChartStatCard } from '../../../../workout/presentation/workout_activity/ui/charts/workout_activity_chart_stat_card';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { AnalyseStatCubit } from './analyse_stat_cubit';
import { orderedAggregates, valueCardWidth } from './analyse_stat_chart_models';

/** A row of minimum, average and maximum per loaded statistic that has them, drawn or not. */
export function StatValueCards(): ReactNode {
  // Rebuilds only when the `statsData` array is replaced. Switching a chip passes the same array
  // on, so the rows stay untouched.
  const state = useBlocState(AnalyseStatCubit, { buildWhen: (p, c) => p.statsData !== c.statsData });
  const { window } = useLayoutInfo();
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSize(ref, (size) => setWidth(size.width));
  // Until the box has been measured, the window width stands in for it.
  const available = width ?? window.width;
  // A statistic without aggregates gets no row. The index in the key below keeps two statistics of
  // the same chart type apart.
  const rows = state.statsData.filter((s) => s.aggregates.length > 0);
  return (
    <Box ref={ref} data-testid="stat-value-rows" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {rows.map((stats, i) => (
        <ValueRow key={`${stats.chartType.name}-${i}`} stats={stats} available={available} />
      ))}
    </Box>
  );
}

function ValueRow({ stats, available }: { stats: UserChartStats; available: number }): ReactNode {
  const l10n = useAppLocalizations();
  const aggregates = orderedAggregates(stats);
  // The cards of a row share the width: 390 with three cards gives (390 - 32 - 24) / 3, about 111.
  const width = valueCardWidth(available, aggregates.length);
  return (
    <Box
      role="group"
      aria-label={`${analyseStateFormatter.chartName(l10n, stats.chartType)}: ${l10n.analyseStatValues}`}
      data-testid="stat-value-row"
      data-chart={stats.chartType.name}
      sx={{ display: 'flex', gap: '12px', overflowX: 'auto', px: 2 }}
    >
      {aggregates.map((a) => (
        <WorkoutActivityChartStatCard
          key={a.type.name}
          label={analyseStateFormatter.localizedName(l10n, a.type)}
          value={stats.chartType.valueAxisType.formattedValue(l10n, a.value, stats.unitY ?? '')}
          width={width}
        />
      ))}
    </Box>
  );
}
