/*
 * Draws a radio group from a list of metrics plus a closing row for no metric. It holds no
 * selection itself: the checked row follows from the selected prop, and a click only reports the
 * row's metric, so the parent has to pass the new choice back for the mark to move. Text and icon
 * colours are adjusted against the card colour they sit on.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutMetric } from '../../../../model/workout/workout_metric';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { valueEquals } from '../../../../utils/equality';

/** The rows of a metric choice: the sport's metrics in its order, then "Without". */
export function metricRows(metrics: readonly WorkoutMetric[]): readonly WorkoutMetric[] {
  // Builds a new array, so the caller's list stays untouched. An empty list still yields one row,
  // the "Without" choice.
  return [...metrics, WorkoutMetric.empty];
}

/**
 * The metric choice of a new workout on a flat card: one radio row per metric, then "Without";
 * every row but the last over a line in the on-surface colour.
 */
export function WorkoutMetricRadioList({
  metrics,
  selected,
  onChanged,
}: {
  metrics: readonly WorkoutMetric[];
  selected: WorkoutMetric | undefined;
  /**
   * Called for each click, also on the row already checked; choosing "Without" passes
   * WorkoutMetric.empty, not undefined.
   */
  onChanged: (metric: WorkoutMetric) => void;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const scheme = theme.colorScheme;
  const card = theme.cardTheme.color;
  // The line under a row depends on its index here: with three metrics there are four rows, 0 to 2
  // get a line and 3 gets none.
  const rows = metricRows(metrics);
  const label = theme.textTheme.labelMedium;
  // The label style may carry no colour of its own, in which case the on-surface colour is the
  // starting point.
  const labelColor = readableShade(label.color ?? scheme.onSurface, card);
  const radioColor = readableShade(scheme.secondary, card, 3);
  return (
    <Box
      role="radiogroup"
      aria-label={l10n.selectWorkoutMetrics}
      data-testid="metric-list"
      sx={{ mb: '24px', backgroundColor: card.css, borderRadius: '6px', overflow: 'hidden' }}
    >
      {rows.map((metric, i) => {
        // Compared by valueEquals instead of ===, so the match does not hang on both sides being
        // the same object.
        const checked = valueEquals(metric, selected);
        // The empty metric shows a localized text in place of its own name.
        const name = metric.isEmpty ? l10n.selectWorkoutWithout : metric.name;
        // The id serves as React key and in the test id, so ids must differ between rows, the
        // empty metric's included.
        return (
          <ButtonBase
            key={metric.id}
            role="radio"
            aria-checked={checked}
            data-testid={`metric-row-${metric.id}`}
            onClick={() => onChanged(metric)}
            sx={{
              width: '100%',
              minHeight: 46,
              pl: '10px',
              pr: '8px',
              display: 'flex',
              justifyContent: 'flex-start',
              gap: '4px',
              borderBottom: i < rows.length - 1 ? `1px solid ${scheme.onSurface.css}` : 'none',
              '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: -2 },
            }}
          >
            <Box aria-hidden sx={{ p: '6px', display: 'flex', color: radioColor.css }}>
              {checked ? <RadioButtonCheckedIcon fontSize="small" /> : <RadioButtonUncheckedIcon fontSize="small" />}
            </Box>
            <Box
              sx={{
                ...label.css,
                color: labelColor.css,
                textAlign: 'left',
                flex: 1,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {name}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
