/*
 * Draws the card with the total values of the compared activities as a grid that scrolls sideways.
 * The card's measured width is held in state and fed to the geometry functions, which give the
 * least column width, the grid's height and the offsets of the painted lines. Labels and values
 * are separate flex columns rather than an HTML table, so rows line up because the cells use the
 * same header and row heights as the line offsets. Cell texts come from the targets, which are
 * handed one shared formatter.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useMeasureSize } from '../../../../ui/controls/cards/measure_size';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { CompareActivityTarget } from '../compare_activity_target';
import { WorkoutActivityDetailsFormatter } from '../workout_activity_details_formatter';
import {
  horizontalLineOffsets,
  TABLE_HEADER_HEIGHT,
  TABLE_INSET,
  TABLE_LABEL_WIDTH,
  TABLE_ROW_HEIGHT,
  tableHeight,
  valueColumnMinWidth,
} from './compare_activities_table_geometry';
import type { CompareWorkoutsPresentationTarget } from './compare_workouts_presentation_target';

export type CompareActivitiesTableWidgetProps = {
  /**
   * One column per entry, in this order. The position also selects the title's colour from
   * `colours`, so both lists have to follow the same order; `workoutId` serves as the React key
   * and must be unique.
   */
  readonly activityTargets: readonly CompareActivityTarget[];
  /** The rows. */
  readonly targets: readonly CompareWorkoutsPresentationTarget[];
  /** By position of the activity. */
  readonly colours: readonly Color[];
  /** A spinner covers the card while a window's values load. */
  readonly isLoading: boolean;
};

/**
 * Cuts a cell's text after two lines. The cells have a fixed height and the lines are painted at
 * computed offsets, so longer text would spill into the neighbouring row instead of making its own
 * row taller. Breaking anywhere keeps one long word from widening the column.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** The totals of each compared activity per target, a column per activity; nothing without either. */
export function CompareActivitiesTableWidget({
  activityTargets,
  targets,
  colours,
  isLoading,
}: CompareActivitiesTableWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The lazy initializer builds the formatter once per mounted widget, with the locale of the
  // first render, and later renders reuse it for the titles, dates and values.
  const [formatter] = useState(() => new WorkoutActivityDetailsFormatter({ locale: l10n.localeName }));
  const card = useRef<HTMLDivElement>(null);
  // Starts at 0 until the first measurement arrives. With 0 the share per column would be
  // negative, which `valueColumnMinWidth` turns into 0, so the columns are at first as wide as
  // their content.
  const [width, setWidth] = useState(0);
  // Measures the card and not the scrolling grid: the grid grows with its columns, so taking its
  // width as input would let the column width feed on itself.
  useMeasureSize(card, (size) => setWidth(size.width));
  // Has to stay below the hooks. React expects the same hooks in the same order on each render,
  // and these lists may be empty in one render and filled in the next.
  if (targets.length === 0 || activityTargets.length === 0) return null;
  // For 8 targets this is 44 + 8 * 40 + 2 = 366. Header and rows end at 364, where the last line
  // is painted, and the 2 extra pixels keep that line inside the grid, whose vertical overflow is
  // hidden.
  const height = tableHeight(targets.length);
  // A minimum and not a fixed width: a card of 390 with 3 activities gives (390 - 106 - 24) / 3,
  // rounded to 87, and a column with wider content grows beyond that and makes the row scroll.
  const columnWidth = valueColumnMinWidth(width, activityTargets.length);
  const cellStyle = theme.textTheme.bodySmall.css;
  // Shared by the horizontal lines and the vertical separators so that the grid looks uniform.
  const lineColor = theme.colorScheme.onSurface.withOpacity(0.5).css;
  return (
    <Box
      ref={card}
      component="section"
      aria-label={l10n.compare.totalValues}
      data-testid="compare-table"
      aria-busy={isLoading}
      sx={{
        position: 'relative',
        mx: 2,
        my: 2,
        borderRadius: '12px',
        backgroundColor: theme.colorScheme.surface.css,
        color: theme.colorScheme.onSurface.css,
      }}
    >
      <Box
        component="h3"
        sx={{ ...theme.textTheme.headlineMedium.css, fontStyle: 'italic', m: 0, px: `${TABLE_INSET}px`, pt: 1.5 }}
      >
        {l10n.compare.totalValues}
      </Box>
      <Box
        data-testid="compare-table-scroll"
        tabIndex={0}
        role="group"
        aria-label={l10n.compare.totalValues}
        sx={{ overflowX: 'auto', overflowY: 'hidden' }}
      >
        <Box
          data-testid="compare-table-grid"
          sx={{
            position: 'relative',
            display: 'flex',
            height,
            px: `${TABLE_INSET}px`,
            width: 'max-content',
            minWidth: '100%',
            boxSizing: 'border-box',
          }}
        >
          <HorizontalLines targets={targets.length} color={lineColor} />
          <Box data-testid="compare-table-labels" sx={{ width: TABLE_LABEL_WIDTH, flex: 'none' }}>
            <Box sx={{ height: TABLE_HEADER_HEIGHT }} />
            {targets.map((target) => (
              <Box
                key={target.kind}
                sx={{ ...cellStyle, height: TABLE_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}
              >
                <Box sx={twoLines}>{target.localizedTableLabel(l10n)}</Box>
              </Box>
            ))}
          </Box>
          {activityTargets.map((activityTarget, index) => {
            // An empty date drops the line break along with the text, which leaves the title alone
            // and vertically centred. Title and date share one two-line clamp, so a title that
            // wraps takes the date's line.
            const date = formatter.date(activityTarget);
            return (
              <Box key={activityTarget.workoutId} sx={{ display: 'flex', flex: 'none' }}>
                <Box sx={{ width: '0.5px', backgroundColor: lineColor, flex: 'none' }} />
                <Box data-testid="compare-table-column" sx={{ minWidth: columnWidth, flex: 'none' }}>
                  <Box
                    sx={{
                      ...cellStyle,
                      height: TABLE_HEADER_HEIGHT,
                      px: 1,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'flex-start',
                    }}
                  >
                    <Box sx={{ ...twoLines, textAlign: 'center' }}>
                      <Box component="span" sx={{ color: colours[index]?.css, fontWeight: 700 }}>
                        {formatter.title(l10n, activityTarget)}
                      </Box>
                      {date !== '' && (
                        <>
                          <br />
                          <span>{date}</span>
                        </>
                      )}
                    </Box>
                  </Box>
                  {targets.map((target) => (
                    <Box
                      key={target.kind}

                      data-target={target.kind}
                      sx={{
                        ...cellStyle,
                        height: TABLE_ROW_HEIGHT,
                        px: 1,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        textAlign: 'center',
                      }}
                    >
                      <Box sx={twoLines}>{target.getAvgValueStrategy(formatter, activityTarget)}</Box>
                    </Box>
                  ))}
                </Box>
              </Box>
            );
          })}
        </Box>
      </Box>
      {isLoading && (
        <Box
          data-testid="compare-table-loading"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(0,0,0,0.15)',
            borderRadius: '12px',
          }}
        >
          <CircularProgress aria-label={l10n.compare.windowLoading} sx={{ color: theme.colorScheme.secondary.css }} />
        </Box>
      )}
    </Box>
  );
}

/** Thin lines across the whole row under the header and every row; drawn once per row count. */
function HorizontalLines({ targets, color }: { targets: number; color: string }): ReactNode {
  // Positioned against the grid inside the scroller, so the lines span the full content width and
  // move along with the columns. The layer lies over the cells and lets pointer events through to
  // them. The offsets grow by 40 per row, which makes them distinct and usable as keys.
  return (
    <Box aria-hidden data-testid="compare-table-lines" sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {horizontalLineOffsets(targets).map((top) => (
        <Box
          key={top}
          data-testid="compare-table-line"
          sx={{ position: 'absolute', left: 0, right: 0, top, height: '0.25px', backgroundColor: color }}
        />
      ))}
    </Box>
  );
}
