import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { WorkoutActivityStat } from '../../../../../model/activity/workout_activity_stat';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { useCardColors } from './card_parts';

/** Rows of three; a short last row is padded with empty cells. */
export function convertTo2DArray<T>(values: readonly T[], columns = 3): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < values.length; i += columns) {
    const row: (T | undefined)[] = values.slice(i, i + columns);
    while (row.length < columns) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** The value table: collapsed, at most the first three values. */
export function WorkoutDetailsContent({
  stats,
  expanded,
  indent,
  trailing = 0,
}: {
  stats: readonly WorkoutActivityStat[];
  expanded: boolean;
  /** Left indent in pixels. */
  indent: number;
  /** Right inset in pixels: the card's own, so a long title wraps inside it. */
  trailing?: number;
}): ReactNode {
  const shown = !expanded && stats.length > 3 ? stats.slice(0, 3) : stats;
  const rows = convertTo2DArray(shown);
  if (rows.length === 0) return null;
  return (
    <Box
      data-testid="activity-values"
      role="list"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        pl: `${indent}px`,
        pr: `${trailing}px`,
        py: '8px',
        transition: 'all 200ms ease-in-out',
      }}
    >
      {rows.map((row, r) => (
        <Box key={r} sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
          {row.map((stat, c) =>
            stat === undefined ? (
              <Box key={c} data-testid="activity-value-empty" />
            ) : (
              <WorkoutDetailsItem key={c} stat={stat} />
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}

/** One cell: the value with its unit over the title. */
function WorkoutDetailsItem({ stat }: { stat: WorkoutActivityStat }): ReactNode {
  const theme = useAppTheme();
  const { text } = useCardColors();
  return (
    <Box
      role="listitem"
      data-testid="activity-value"
      // the value first on screen, at the top of its cell, so a title wrapping onto two lines keeps the row's values in line
      sx={{
        minWidth: 0,
        color: text.css,
        display: 'flex',
        flexDirection: 'column-reverse',
        justifyContent: 'flex-end',
      }}
    >
      <Typography
        sx={{
          ...theme.textTheme.labelSmall.css,
          color: 'inherit',
          m: 0,
          textTransform: 'uppercase',
          overflowWrap: 'anywhere',
        }}
      >
        {stat.name}
      </Typography>
      <Typography sx={{ ...theme.textTheme.titleMedium.css, color: 'inherit', m: 0, fontWeight: 600 }}>
        {stat.valueUnit}
      </Typography>
    </Box>
  );
}
