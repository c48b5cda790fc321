/*
 * Draws one exercise as a tappable phone row with its thumbnail, name, details and difficulty. The
 * outer component looks up the list cubit and the thumbnail source and provides a thumbnail cubit
 * to everything below it. The middle one adds the slide-open actions when the row can be edited,
 * and the inner one lays out the content and the superset frame. Taps go to the caller, a
 * confirmed delete goes to the list cubit, and dragging runs through the handle that the sortable
 * list passes in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { DraggableAttributes, DraggableSyntheticListeners } from '@dnd-kit/core';
import type { ReactNode } from 'react';
import { BlocProvider, useBlocState, useBloc } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { BorderRadius, BorderSide } from '../../../../ui/themes/style/border';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { readableShade } from '../../../../ui/readable_text';
import { useViewContext } from '../../../../ui/view_context';
import { SlidableContainer } from '../../../../workout/presentation/create_workout/ui/slidable_container';
import type { WorkoutStrengthSingleExercise } from '../../../domain/models/workout_strength_single_exercise';
import { confirmDeleteExercise } from '../../edit_exersise_details/edit_exersise_details_screen';
import { ExerciseThumbnailCubit, NoThumbnailCubit } from '../../search_exercises/exercise_thumbnail_cubit';
import { ExerciseThumbnailImage } from '../../search_exercises/exercise_thumbnail_image';
import { useOptionalExerciseThumbs } from '../../search_exercises/exercise_thumbs_context';
import { EditWorkoutExerciseListCubit } from '../edit_workout_exercise_list_cubit';
import type { EditWorkoutExerciseListExercise } from '../edit_workout_exercise_list_item';
import { ExerciseDetailsItem, exerciseDetailsItems } from '../exercise_details_items';
import { WorkoutExerciseDifficultyWidget } from '../workout_exercise_difficulty_widget';
import { CustomRoundedRectangleBorder } from './custom_rounded_rectangle_border';
import { CustomRoundedRectangleBorderFrame } from './custom_rounded_rectangle_border_frame';
import { exerciseCategoryText } from '../../exercise_category_text';

export const DRAG_ICON = 'assets/images/publicicon/ic_drag.png';
export const TRASH_ICON = 'assets/images/publicicon/ic_trash.png';
const CHEVRON_ICON = 'assets/images/publicicon/ic_chevron_right.png';
/**
 * The 105px thumbnail with 3px of padding above and below: 105 + 6 = 111. It is set as a minimum
 * height, so taller text still grows the row.
 */
const ROW_HEIGHT = 111;
/** The width of the superset frame's lines. */
const FRAME_WIDTH = 3;

/** What the sortable list hands the row's drag handle. */
export type DragHandle = {
  /**
   * The ref, listeners and attributes all go on the same drag button, so a drag starts there and
   * the rest of the row stays free for taps and sliding.
   */
  setActivatorNodeRef: (element: HTMLElement | null) => void;
  listeners: DraggableSyntheticListeners;
  attributes: DraggableAttributes;
};

export type WorkoutExerciseListItemProps = {
  row: EditWorkoutExerciseListExercise;
  workoutType: WorkoutType | undefined;
  onTap: (exercise: WorkoutStrengthSingleExercise) => void;
  /**
   * Handed unchanged to the slidable container; a read-only row ignores it.
   */
  extentRatio: number;
  index: number;
  /**
   * Rounds both right corners of the delete button. It wins over `isLastInSuperset`, which rounds
   * the bottom one alone.
   */
  isSingle: boolean;
  /**
   * Turns on the frame and the wider side padding, and is passed on negated when the detail items
   * are built.
   */
  inSuperset: boolean;
  isLastInSuperset: boolean;
  readOnly: boolean;
  /**
   * Optional: without it the drag button is still drawn, but it has no listeners to start a drag.
   */
  handle?: DragHandle;
};

/** A phone row of an exercise: read-only the content alone; editable, it slides open to its drag handle and delete. */
export function WorkoutExerciseListItem(props: WorkoutExerciseListItemProps): ReactNode {
  // When this is undefined the row shows its content alone, just as if it were read-only, because
  // there would be no cubit to take a delete.
  const list = useTryRead(EditWorkoutExerciseListCubit);
  // With no thumbnail source a `NoThumbnailCubit` is provided instead, so the content can read the
  // same cubit type either way.
  const thumbs = useOptionalExerciseThumbs();
  return (
    <BlocProvider
      type={ExerciseThumbnailCubit}
      create={() =>
        thumbs === undefined ? new NoThumbnailCubit() : ExerciseThumbnailCubit.exercise(props.row, list, thumbs)
      }
    >
      <RowBody {...props} list={list} />
    </BlocProvider>
  );
}

/**
 * Builds the content once, then either returns it bare or wraps it with the drag and delete
 * actions, so both modes show the same row.
 */
function RowBody({
  row,
  workoutType,
  onTap,
  extentRatio,
  isSingle,
  inSuperset,
  isLastInSuperset,
  readOnly,
  handle,
  list,
}: WorkoutExerciseListItemProps & { list: EditWorkoutExerciseListCubit | undefined }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Taken during render because a hook can't be called later, inside the delete handler.
  const context = useViewContext();
  const content = (
    <RowContent row={row} workoutType={workoutType} onTap={onTap} inSuperset={inSuperset} isLast={isLastInSuperset} />
  );
  // This return has to stay below the hooks, so that their order is the same when `readOnly`
  // changes between renders.
  if (readOnly || list === undefined) return content;
  const gradient = ColorConsts.buttonGradient(theme);
  const tint = theme.colorScheme.onPrimary;
  // CSS lists corners from the top left clockwise, so only right-hand corners are rounded here. A
  // middle member of a superset gets none.
  const corners = isSingle ? '0 12px 12px 0' : isLastInSuperset ? '0 0 12px 0' : '0';
  // Waits for the answer; a refusal leaves the list untouched. The superset goes along as the
  // parent, which tells the cubit where the exercise is held.
  const remove = async () => {
    // Focus leaves the row before the dialog opens, so the delete button doesn't stay focused
    // behind it.
    (document.activeElement as HTMLElement | null)?.blur();
    if (!(await confirmDeleteExercise(context))) return;
    list.removeExercise(row.exercise, { parent: row.superset });
  };
  // The exercise type can be undefined; the id then takes the name's place, so the labels of the
  // two action buttons still point to an exercise.
  const name = row.exerciseType?.name ?? row.exercise.exerciseId;
  return (
    <SlidableContainer
      extentRatio={extentRatio}
      actions={[
        <Box
          key="drag"
          component="button"
          type="button"
          ref={handle?.setActivatorNodeRef}
          {...handle?.attributes}
          {...handle?.listeners}
          aria-label={`${l10n.workoutExercisesMove}: ${name}`}
          data-testid="exercise-drag"
          sx={{
            flex: '0 0 56px !important',
            width: 56,
            border: 0,
            backgroundColor: gradient[0].css,
            cursor: 'grab',
            touchAction: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '&:focus-visible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-3px' },
          }}
        >
          <AssetIcon name={DRAG_ICON} size={32} color={tint} />
        </Box>,
        <ButtonBase
          key="delete"
          aria-label={`${l10n.workoutExercisesDelete}: ${name}`}
          data-testid="exercise-delete"
          onClick={() => void remove()}
          sx={{ backgroundColor: gradient[2].css, borderRadius: corners, minHeight: '100%', p: '12px' }}
        >
          <AssetIcon name={TRASH_ICON} size={32} color={tint} />
        </ButtonBase>,
      ]}
    >
      {content}
    </SlidableContainer>
  );
}

/**
 * Has to be rendered below the `BlocProvider` of `WorkoutExerciseListItem`, because it reads the
 * thumbnail cubit from there.
 */
function RowContent({
  row,
  workoutType,
  onTap,
  inSuperset,
  isLast,
}: {
  row: EditWorkoutExerciseListExercise;
  workoutType: WorkoutType | undefined;
  onTap: (exercise: WorkoutStrengthSingleExercise) => void;
  inSuperset: boolean;
  isLast: boolean;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const thumbnail = useBlocState(useBloc(ExerciseThumbnailCubit)).authenticatedUrl;
  // the sport colour, in a shade that stays readable on the page
  const colour =
    workoutType === undefined
      ? theme.colorScheme.primary
      : readableShade(ColorConsts.workoutColor(theme, workoutType), theme.scaffoldBackgroundColor);
  // The same gradient entry as in the superset's header bar, so the bar and the frame match in
  // colour. The assertion relies on the gradient having at least one colour.
  const frameColour = ColorConsts.darkGradientBackground(theme).at(-1)!;
  const side = new BorderSide(frameColour, FRAME_WIDTH);
  // A single exercise has no frame. A superset member that isn't the last passes two sides only,
  // while the last one passes the further sides and 12px bottom corners, which closes the frame
  // below it.
  const frame = inSuperset
    ? isLast
      ? new CustomRoundedRectangleBorder(
          side,
          side,
          side,
          side,
          side,
          BorderRadius.only({ bottomLeft: 12, bottomRight: 12 }),
        )
      : new CustomRoundedRectangleBorder(side, side)
    : undefined;
  // The last member has the frame's bottom line in place of the divider. In a superset of three,
  // the first two rows get a divider and the third doesn't; a row outside a superset gets one.
  const divider = !inSuperset || !isLast;
  // While the type is undefined, a spinner replaces the name and category, the thumbnail gets no
  // URL, and the exercise's own difficulty serves as the number of steps.
  const type = row.exerciseType;
  const name = type?.name;
  // The outer box is positioned because the frame is laid over the button as its sibling. Members
  // get 3 + 8 = 11px of side padding, which keeps their content clear of the 3px lines.
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        onClick={() => onTap(row.exercise)}
        data-testid="exercise-row"
        data-exercise-id={row.exercise.exerciseId}
        sx={{
          width: '100%',
          minHeight: ROW_HEIGHT,
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'left',
          gap: '12px',
          px: inSuperset ? `${FRAME_WIDTH + 8}px` : 0,
          py: '3px',
          boxSizing: 'border-box',
          borderBottom: divider ? `1px solid ${theme.colorScheme.primary.withOpacity(0.2).css}` : undefined,
        }}
      >
        <ExerciseThumbnailImage url={type === undefined ? undefined : thumbnail} width={105} height={105} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            py: '8px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {type === undefined ? (
                <CircularProgress size={16} aria-label={l10n.exerciseDetailsLoading} sx={{ color: colour.css }} />
              ) : (
                <>
                  <Box
                    sx={{
                      ...theme.textTheme.titleMedium.css,
                      color: colour.css,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {name}
                  </Box>
                  <Box sx={{ ...theme.textTheme.bodySmall.css, color: theme.colorScheme.primary.withOpacity(0.7).css }}>
                    {exerciseCategoryText(row.exerciseOption, l10n)}
                  </Box>
                </>
              )}
            </Box>
            <AssetIcon name={CHEVRON_ICON} size={24} color={theme.colorScheme.primary} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: '8px' }}>
            {exerciseDetailsItems(row.exercise, !inSuperset, l10n).map((item) => (
              <ExerciseDetailsItem key={item.label} label={item.label} value={item.value} color={colour} />
            ))}
            <WorkoutExerciseDifficultyWidget
              difficulty={row.exercise.difficulty}
              difficultySteps={type?.difficultySteps ?? row.exercise.difficulty}
              size={24}
              showLabel
            />
          </Box>
        </Box>
      </ButtonBase>
      {frame !== undefined && <CustomRoundedRectangleBorderFrame border={frame} />}
    </Box>
  );
}
