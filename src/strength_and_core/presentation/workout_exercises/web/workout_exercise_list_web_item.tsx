/*
 * Draws one exercise of a workout as a wide row with a header line above a box of values. The
 * outer component picks the cubit that supplies the thumbnail address and provides it to the inner
 * one, which does the drawing. Read-only rows show the values as text that can be tapped; editable
 * rows add a handle, copy and delete buttons, and hand the values to
 * WorkoutExerciseListWebItemEdit. Copying, deleting and moving are left to the callbacks in the
 * props, so nothing here changes the workout directly.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { KeyboardEvent, ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { WorkoutStrengthSingleExercise } from '../../../domain/models/workout_strength_single_exercise';
import { ExerciseThumbnailCubit, NoThumbnailCubit } from '../../search_exercises/exercise_thumbnail_cubit';
import { ExerciseThumbnailImage } from '../../search_exercises/exercise_thumbnail_image';
import { useOptionalExerciseThumbs } from '../../search_exercises/exercise_thumbs_context';
import { EditWorkoutExerciseListCubit } from '../edit_workout_exercise_list_cubit';
import type { EditWorkoutExerciseListExercise } from '../edit_workout_exercise_list_item';
import { ExerciseDetailsItem, exerciseDetailsItems } from '../exercise_details_items';
import { DRAG_ICON, TRASH_ICON } from '../mobile/workout_exercise_list_item';
import { WorkoutExerciseDifficultyWidget, workoutExerciseDifficultyLabel } from '../workout_exercise_difficulty_widget';
import { WorkoutExerciseListWebItemEdit } from './workout_exercise_list_web_item_edit';
import { exerciseCategoryText } from '../../exercise_category_text';

const COPY_ICON = 'assets/images/publicicon/ic_copy.png';

/**
 * The row state and the callbacks of the surrounding list. With readOnly set, the handle and both
 * buttons are not rendered, so onCopy, onDelete and onMoveKey are never called.
 */
export type WorkoutExerciseListWebItemProps = {
  row: EditWorkoutExerciseListExercise;
  /**
   * Chooses the sport colour of the name and the read-only values; undefined falls back to the
   * theme's primary colour.
   */
  workoutType: WorkoutType | undefined;
  /**
   * Called from the thumbnail in both modes, and from the values area only when the row is
   * read-only, because an editable row has input fields there.
   */
  onTap?: (exercise: WorkoutStrengthSingleExercise) => void;
  readOnly: boolean;
  onCopy?: () => void;
  onDelete?: () => void;
  /** The arrow keys on the focused handle move the row one place. */
  onMoveKey?: (step: -1 | 1) => void;
};

/** A wide row: the handle, name and category, copy and delete, and the values: editable fields or text. */
export function WorkoutExerciseListWebItem(props: WorkoutExerciseListWebItemProps): ReactNode {
  // Read optionally, so the row can also be drawn where no list cubit is provided; whatever is
  // found is passed on to the thumbnail cubit.
  const list = useTryRead(EditWorkoutExerciseListCubit);
  const thumbs = useOptionalExerciseThumbs();
  // The provider has to wrap WebRow from outside: WebRow looks the thumbnail cubit up through
  // useBloc, which finds only what an ancestor provides. Without a thumbnail source, a
  // NoThumbnailCubit is registered under the same type, so that lookup succeeds either way.
  return (
    <BlocProvider
      type={ExerciseThumbnailCubit}
      create={() =>
        thumbs === undefined ? new NoThumbnailCubit() : ExerciseThumbnailCubit.exercise(props.row, list, thumbs)
      }
    >
      <WebRow {...props} />
    </BlocProvider>
  );
}

/**
 * Rendered below the provider with the same props. Its layout follows two switches: readOnly swaps
 * the controls and the values area, and membership in a superset changes margins, padding and
 * background.
 */
function WebRow({
  row,
  workoutType,
  onTap,
  readOnly,
  onCopy,
  onDelete,
  onMoveKey,
}: WorkoutExerciseListWebItemProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Passed to the image only once the exercise type is known; until then the image gets no address
  // and shows its narrow fallback box.
  const thumbnail = useBlocState(useBloc(ExerciseThumbnailCubit)).authenticatedUrl;
  // the sport colour, in a shade readable both on the page (the name) and on the content box (the values)
  const colour =
    workoutType === undefined
      ? theme.colorScheme.primary
      : readableShade(
          readableShade(ColorConsts.workoutColor(theme, workoutType), theme.colorScheme.surface),
          theme.scaffoldBackgroundColor,
        );
  // Undefined while the row has no library exercise. The header then shows a spinner instead of
  // the name, and the difficulty stands in for the missing number of steps.
  const type = row.exerciseType;
  // Used in the accessible labels of the handle, the buttons and the thumbnail. The exercise id
  // fills in while the type is missing, so those labels are not left without a subject.
  const name = type?.name ?? row.exercise.exerciseId;
  // Superset members are inset on the scaffold background, and their read-only details are
  // requested with false where a single exercise passes true.
  const member = row.superset !== undefined;
  // Keyboard counterpart of dragging, attached to the focusable handle.
  const onKey = (e: KeyboardEvent) => {
    // Other keys leave before preventDefault, so Tab and the rest keep their normal effect.
    if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
    // Arrow keys would otherwise scroll the page while the row moves.
    e.preventDefault();
    // Up gives -1 and down gives 1: a row at index 3 asks for index 2 or 4. The ends of the list
    // are not checked here, so the receiver of the step has to deal with them.
    onMoveKey?.(e.key === 'ArrowUp' ? -1 : 1);
  };
  // The 32px indent of the values box equals the 24px handle icon plus the 8px gap, which lines
  // the box up with the name. Read-only rows have no handle, so the indent drops to 0 and a narrow
  // spacer takes the handle's place.
  return (
    <Box
      data-testid="exercise-web-row"
      sx={{
        mx: member ? '12px' : '16px',
        my: '6px',
        p: member ? '6px' : 0,
        borderRadius: '6px',
        backgroundColor: member ? theme.scaffoldBackgroundColor.css : undefined,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 40 }}>
        {readOnly ? (
          <Box sx={{ width: 8 }} />
        ) : (
          <Box
            tabIndex={0}
            role="button"
            aria-label={`${l10n.workoutExercisesMove}: ${name}`}
            aria-roledescription="draggable"
            data-testid="exercise-web-drag"
            onKeyDown={onKey}
            sx={{
              display: 'flex',
              cursor: 'grab',
              borderRadius: '4px',
              '&:focus-visible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
            }}
          >
            <AssetIcon name={DRAG_ICON} size={24} color={theme.colorScheme.primary} />
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {type === undefined ? (
            <CircularProgress size={16} aria-label={l10n.exerciseDetailsLoading} sx={{ color: colour.css }} />
          ) : (
            <>
              <Box sx={{ ...theme.textTheme.titleMedium.css, color: colour.css }}>{type.name}</Box>
              <Box sx={{ ...theme.textTheme.bodySmall.css, color: theme.colorScheme.primary.withOpacity(0.7).css }}>
                {exerciseCategoryText(row.exerciseOption, l10n)}
              </Box>
            </>
          )}
        </Box>
        {!readOnly && (
          <>
            <IconButton
              aria-label={`${l10n.workoutExercisesCopy}: ${name}`}
              onClick={onCopy}
              data-testid="exercise-web-copy"
            >
              <AssetIcon name={COPY_ICON} size={24} color={theme.colorScheme.primary} />
            </IconButton>
            <IconButton
              aria-label={`${l10n.workoutExercisesDelete}: ${name}`}
              onClick={onDelete}
              data-testid="exercise-web-delete"
            >
              <AssetIcon name={TRASH_ICON} size={24} color={theme.colorScheme.primary} />
            </IconButton>
          </>
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          minHeight: 105,
          ml: readOnly ? 0 : '32px',
          mt: '6px',
          borderRadius: '8px',
          overflow: 'hidden',
          backgroundColor: theme.colorScheme.surface.css,
        }}
      >
        <ButtonBase
          aria-label={`${name}, ${workoutExerciseDifficultyLabel(row.exercise.difficulty, type?.difficultySteps ?? row.exercise.difficulty, l10n)}`}
          onClick={() => onTap?.(row.exercise)}
          sx={{ flex: 'none', display: 'flex', alignItems: 'stretch', minHeight: 105 }}
        >
          <ExerciseThumbnailImage
            url={type === undefined ? undefined : thumbnail}
            width={105}
            height={105}
            fallback={<Box sx={{ width: 24, height: 105 }} />}
          />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {readOnly ? (
            <ButtonBase
              onClick={() => onTap?.(row.exercise)}
              sx={{ width: '100%', justifyContent: 'stretch', textAlign: 'left' }}
            >
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '24px',
                  p: '12px',
                  minHeight: 81,
                  width: '100%',
                  boxSizing: 'border-box',
                }}
              >
                <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', columnGap: '24px', rowGap: '12px' }}>
                  {exerciseDetailsItems(row.exercise, !member, l10n).map((item) => (
                    <ExerciseDetailsItem key={item.label} label={item.label} value={item.value} color={colour} />
                  ))}
                </Box>
                <WorkoutExerciseDifficultyWidget
                  difficulty={row.exercise.difficulty}
                  difficultySteps={type?.difficultySteps ?? row.exercise.difficulty}
                  showLabel
                />
              </Box>
            </ButtonBase>
          ) : (
            <WorkoutExerciseListWebItemEdit row={row} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
