/*
 * Draws a bar whose contents depend on the workouts selected in the library cubit. The selection
 * is read here but not changed: clone hands the single selected workout to onClone, add hands the
 * whole list to onAdd, and the parent decides what happens next. The outer box stays mounted at
 * height 0 without a selection, so that opening and closing can animate, while the toolbar inside
 * exists only for one workout or more.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { Workout } from '../../../../model/workout/workout';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { WorkoutLibraryCubit } from '../../../../workout/presentation/workout_library/cubit/workout_library_cubit';
import { EditWorkoutPlanWeekCubit } from '../cubit/edit_workout_plan_week_cubit';

const ADD_TO_PLAN_ICON = new RasterIconPath('assets/images/publicicon/ic_add_workout.png');
/**
 * Height of the toolbar in pixels, without the safe area. The outer box adds the bottom inset, so
 * an inset of 34px makes an open bar 98px high.
 */
export const SELECTION_BAR_HEIGHT = 64;

/**
 * The bar under the week editor while library workouts are selected: clone (one workout only),
 * how many are selected, add them to the selected day. Folds away without a selection.
 */
export function WeekSelectionBar({
  onClone,
  onAdd,
}: {
  onClone: (workout: Workout) => void;
  onAdd: (workouts: readonly Workout[]) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const selected = useBlocSelector(WorkoutLibraryCubit, (s) => s.selectedWorkouts);
  // the add goes to the selected day: the bar follows it
  useBlocSelector(useBloc(EditWorkoutPlanWeekCubit), (s) => s.dayNumber);
  // Zero collapses the box and unmounts the buttons, which keeps them out of the tab order while
  // the bar is folded.
  const count = selected.length;
  const single = count === 1;
  const scheme = theme.colorScheme;
  // Resolved before the accent and text colours, since both are shaded against it.
  const background = theme.bottomNavigationBarTheme.backgroundColor ?? scheme.surface;
  const accent = readableShade(scheme.secondary, background);
  // Colours the clone icon while several workouts are selected; onSecondary steps in when the
  // scheme has no onTertiary.
  const muted = scheme.onTertiary ?? scheme.onSecondary;
  const text = readableShade(scheme.onSurface, background);
  return (
    <Box
      data-testid="week-selection-bar"
      data-open={count > 0 ? 'true' : 'false'}
      sx={{
        flex: 'none',
        overflow: 'hidden',
        height: count > 0 ? `calc(${SELECTION_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))` : 0,
        transition: 'height 200ms',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        backgroundColor: background.css,
        boxShadow: count > 0 ? `0 -1px 4px ${scheme.shadow.withOpacity(0.15).css}` : 'none',
      }}
    >
      {count > 0 && (
        <Box
          role="toolbar"
          aria-label={l10n.planWeek.selectionBar}
          sx={{ height: SELECTION_BAR_HEIGHT, display: 'flex', alignItems: 'center', gap: '8px', px: '8px' }}
        >
          <IconButton
            aria-label={l10n.planWeek.clone}
            aria-disabled={!single}
            data-testid="week-selection-clone"
            onClick={() => {
              // The button carries aria-disabled, not disabled, so it can still be focused and
              // clicked with several workouts selected. This check is what keeps such a click from
              // cloning the first of them.
              if (single) onClone(selected[0]);
            }}
            sx={{
              width: 48,
              height: 48,
              color: (single ? accent : muted).css,
              cursor: single ? 'pointer' : 'default',
              '&.Mui-focusVisible': { outline: `2px solid ${accent.css}` },
            }}
          >
            <ContentCopy sx={{ fontSize: 24 }} />
          </IconButton>
          <Box
            role="status"
            data-testid="week-selection-count"
            sx={{ ...theme.textTheme.titleSmall.css, color: text.css, flex: 1, textAlign: 'center' }}
          >
            {l10n.planWeek.workoutsSelected(count)}
          </Box>
          <IconButton
            aria-label={l10n.planWeek.addToPlan}
            data-testid="week-selection-add"
            onClick={() => onAdd(selected)}
            sx={{ width: 48, height: 48, '&.Mui-focusVisible': { outline: `2px solid ${accent.css}` } }}
          >
            <CommonAssetImage iconPath={ADD_TO_PLAN_ICON} width={28} height={28} color={accent.css} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
