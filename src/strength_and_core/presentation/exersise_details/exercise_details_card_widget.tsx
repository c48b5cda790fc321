/*
 * Draws the summary card of one workout exercise from its props, the theme and the localized
 * strings. A list of value and label pairs is built first, then one content tree that both
 * outcomes share: a plain box for a read-only workout, or a button around the same tree that calls
 * `onTap`. The library exercise may arrive later than the workout exercise, so the title area has
 * a waiting form while the figures below are already drawn. The fixed height is exported because
 * the details screen positions the card with it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { longTimeString } from '../../../model/workout/duration_formatter';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { ColorConsts } from '../../../ui/colors_consts';
import { readableText } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { createWorkoutExerciseStateFormatter } from '../../../views/formatters/create_workout_exercise_state_formatter';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { exerciseCategoryText } from '../exercise_category_text';

/**
 * Keeps text available to screen readers while nothing of it is seen; `display: none` would hide
 * it from them as well.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export const EDIT_ICON = 'assets/images/publicicon/ic_edit.png';
/**
 * In pixels. The details screen sets the card's top to its header height minus this value and also
 * counts it in `detailsHeaderHeight`, so a change here shifts that layout.
 */
export const CARD_HEIGHT = 105;

/**
 * The card of a workout exercise: its name and variant category, its sets, repetitions or time
 * and load; tapping it edits the exercise unless the workout is read-only.
 */
export function ExerciseDetailsCardWidget({
  exercise,
  exerciseType,
  option,
  workoutType,
  onTap,
  readOnly,
}: {
  exercise: WorkoutStrengthSingleExercise;
  /** None while it is looked up. */
  exerciseType: StrengthExercise | undefined;
  /**
   * May be undefined even when `exerciseType` is known; it is passed on unchecked, so
   * `exerciseCategoryText` has to accept that.
   */
  option: StrengthExerciseOption | undefined;
  workoutType: WorkoutType;
  onTap: () => void;
  readOnly: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const surface = theme.colorScheme.surface;
  const accent = ColorConsts.workoutColor(theme, workoutType);
  // `onTertiary` can be absent from a colour scheme, hence the second choice.
  const muted = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  const valueStyle = readableText(theme.textTheme.labelLarge, accent, surface).css;
  const labelStyle = readableText(theme.textTheme.bodySmall, muted, surface).css;
  const formatter = createWorkoutExerciseStateFormatter;
  // Sets come first and need no condition. Three sets of 12 repetitions without a load give two
  // columns, sets and reps; a load adds a third.
  const values: [string, string][] = [[String(exercise.sets), l10n.formatterSets]];
  // Compared with undefined rather than tested for truth, so a value of 0 would still get its
  // column.
  if (exercise.duration.reps !== undefined)
    values.push([formatter.durationRepsString(exercise.duration), l10n.formatterReps]);
  if (exercise.duration.time !== undefined)
    values.push([longTimeString(exercise.duration.time), l10n.exerciseDetailsTime]);
  if (exercise.load !== undefined)
    values.push([formatter.loadValueString(l10n, exercise.load), l10n.exerciseDetailsLoad]);
  // While `exerciseType` is undefined, a progress ring stands where the name and category go. In
  // the lower row each label precedes its value in the markup and `column-reverse` puts the value
  // on top; the labels are also the React keys, so they must differ from each other.
  const content = (
    <Box
      sx={{ px: '16px', py: '12px', display: 'flex', flexDirection: 'column', width: '100%', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        {exerciseType === undefined ? (
          <CircularProgress size={16} aria-label={l10n.exerciseDetailsLoading} />
        ) : (
          <Box sx={{ minWidth: 0, textAlign: 'left' }}>
            <Box sx={{ ...valueStyle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {exerciseType.name}
            </Box>
            <Box sx={readableText(theme.textTheme.titleSmall, muted, surface).css}>
              {exerciseCategoryText(option, l10n)}
            </Box>
          </Box>
        )}
        {readOnly ? (
          <Box sx={{ height: 24 }} />
        ) : (
          <Box aria-hidden data-testid="exercise-edit-mark" sx={{ flexShrink: 0 }}>
            <CommonAssetImage iconPath={new RasterIconPath(EDIT_ICON)} width={24} height={24} color={muted.css} />
          </Box>
        )}
      </Box>
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', m: 0 }}>
        {values.map(([value, label]) => (
          <Box key={label} sx={{ display: 'flex', flexDirection: 'column-reverse', textAlign: 'left' }}>
            <Box sx={{ ...labelStyle, textTransform: 'uppercase' }}>{label}</Box>
            <Box sx={valueStyle}>{value}</Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
  // Shared by both returns, so that a read-only card and an editable one keep the same size and
  // look. From the `sm` breakpoint on the card is at least 343 px wide; below it there is no
  // minimum.
  const frame = {
    height: CARD_HEIGHT,
    minWidth: { xs: 0, sm: 343 },
    width: '100%',
    boxSizing: 'border-box',
    overflow: 'hidden',
    backgroundColor: surface.css,
    borderRadius: '12px',
    boxShadow: `0 2px 2px ${(theme.colorScheme.shadow ?? theme.colorScheme.onSurface).css}`,
    display: 'flex',
    alignItems: 'stretch',
  } as const;
  // There is no button in this case, so a read-only card takes neither focus nor taps.
  if (readOnly)
    return (
      <Box sx={frame} data-testid="exercise-details-card">
        {content}
      </Box>
    );
  // The hidden text comes first inside the button and so starts its accessible name, ahead of the
  // exercise name and figures. The edit mark is `aria-hidden` and adds nothing to it.
  return (
    <ButtonBase
      data-testid="exercise-details-card"
      onClick={onTap}
      sx={{ ...frame, '&.Mui-focusVisible': { outline: `2px solid ${accent.css}`, outlineOffset: 2 } }}
    >
      <Box component="span" sx={visuallyHidden}>
        {l10n.exerciseDetailsEdit}
      </Box>
      {content}
    </ButtonBase>
  );
}
