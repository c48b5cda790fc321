import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutActivityStat } from '../../../../../model/activity/workout_activity_stat';
import { useMeasureSizeFromMount } from '../../../../../ui/controls/cards/measure_size';
import { TextMeasurerContext } from '../../../../../ui/controls/text/text_measurer_context';
import { useFontsLoaded } from '../../../../../ui/controls/text/use_fonts_loaded';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { useCardColors } from './card_parts';
import {
  DETAILS_COLUMN_GAP,
  DETAILS_COLUMNS,
  detailsCellWidth,
  workoutDetailsFit,
  type WorkoutDetailsFit,
} from './workout_details_fit';

/** Rows of three; a short last row is padded with empty cells. */
export function convertTo2DArray<T>(values: readonly T[], columns = DETAILS_COLUMNS): (T | undefined)[][] {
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
  if (shown.length === 0) return null;
  return <DetailsTable shown={shown} indent={indent} trailing={trailing} />;
}

/**
 * The rows of three cells. Narrow cells (the wide screen's info column beside the chat) shrink
 * the figures alike until the widest fits, so no value runs into its neighbour.
 */
function DetailsTable({
  shown,
  indent,
  trailing,
}: {
  shown: readonly WorkoutActivityStat[];
  indent: number;
  trailing: number;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const measurer = useContext(TextMeasurerContext);
  // a re-render once the fonts are in measures again with the real font
  useFontsLoaded();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useMeasureSizeFromMount(box, (size) => setWidth(size.width));
  const valueStyle = theme.textTheme.titleMedium;
  const titleStyle = theme.textTheme.labelSmall;
  // at most twelve figures, measured on the canvas: cheap enough for every render
  const fit = workoutDetailsFit({
    cellWidth: width === undefined ? undefined : detailsCellWidth(width - indent - trailing),
    values: shown.map((s) => s.valueUnit),
    titles: shown.map((s) => s.name),
    valueStyle,
    titleStyle,
    measure: (text, style) => measurer.measureLine(text, style).width,
    locale: l10n.localeName,
  });
  const rows = convertTo2DArray(shown);
  return (
    <Box
      ref={box}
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
        <Box
          key={r}
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${DETAILS_COLUMNS}, minmax(0, 1fr))`,
            gap: `${DETAILS_COLUMN_GAP}px`,
          }}
        >
          {row.map((stat, c) =>
            stat === undefined ? (
              <Box key={c} data-testid="activity-value-empty" />
            ) : (
              <WorkoutDetailsItem key={c} stat={stat} fit={fit} />
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}

/** One cell: the value with its unit over the title. */
function WorkoutDetailsItem({ stat, fit }: { stat: WorkoutActivityStat; fit: WorkoutDetailsFit }): ReactNode {
  const theme = useAppTheme();
  const { text } = useCardColors();
  const value = theme.textTheme.titleMedium;
  const title = theme.textTheme.labelSmall;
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
        data-testid="activity-value-title"
        sx={{
          ...title.css,
          ...scaledFont(title.fontSize, fit.titleScale),
          color: 'inherit',
          m: 0,
          textTransform: 'uppercase',
          overflowWrap: fit.titlesBreakWords ? 'anywhere' : 'normal',
        }}
      >
        {stat.name}
      </Typography>
      <Typography
        data-testid="activity-value-text"
        sx={{
          ...value.css,
          ...scaledFont(value.fontSize, fit.valueScale),
          color: 'inherit',
          m: 0,
          fontWeight: 600,
          ...(fit.valuesWrap ? { overflowWrap: 'anywhere' } : { whiteSpace: 'nowrap' }),
        }}
      >
        {stat.valueUnit}
      </Typography>
    </Box>
  );
}

/** The style's own size at the scale; nothing to change at full size. */
function scaledFont(fontSize: number | undefined, scale: number): { fontSize?: string } {
  return fontSize === undefined || scale === 1 ? {} : { fontSize: `${fontSize * scale}px` };
}
