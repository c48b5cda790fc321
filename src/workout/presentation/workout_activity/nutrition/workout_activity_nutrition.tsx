/*
 * Builds the editor from nested components around one WorkoutActivityNutritionCubit. The outermost
 * seeds that cubit from the activity screen's state and provides it to the header, the slot
 * sections and their value rows. A row reads its value from the cubit and opens a popup that
 * writes back through setNutrition, so edits stay in memory until Save calls save(). The status of
 * that call then drives both the spinner and the listener that closes the editor or shows the
 * error.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WORKOUTS_REPOSITORY, type WorkoutsRepository } from '../../../../model/repository/workouts_repository';
import { WorkoutNutrition } from '../../../../model/workout/workout_nutrition';
import { WorkoutNutritionSlot } from '../../../../model/workout/workout_nutrition_slot';
import { WorkoutNutritionType } from '../../../../model/workout/workout_nutrition_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { readableText } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext } from '../../../../ui/view_context';
import { CreateContentPopup } from '../../../../views/content/create_content_popup';
import { CreateContentUIConsts } from '../../../../views/content/create_content_ui_consts';
import { showEditWorkoutPopup } from '../../create_workout/ui/popup/edit_workout_popup';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { WorkoutActivityNutritionCubit } from './workout_activity_nutrition_cubit';
import { WorkoutActivityNutritionPopup } from './workout_activity_nutrition_popup';
import { titleForNutritionType, titleForSlot, titleForValue } from './workout_activity_nutrition_texts';

/**
 * "Edit Nutrition as taken": the activity's nutrition per slot and nutrient, starting from what
 * was recorded, else what was planned, else zeros. Closes only after a successful save.
 */
export function WorkoutActivityNutrition({
  onClose,
  workoutsRepository,
}: {
  /**
   * Called by Cancel straight away and by a successful save. The owner has to remove the editor,
   * as nothing here does so itself.
   */
  onClose: () => void;
  /** The container's when not given. */
  workoutsRepository?: WorkoutsRepository;
}): ReactNode {
  const screen = useBloc(WorkoutActivityCubit);
  // Takes a snapshot of the screen's state when it runs; a workout that changes later does not
  // overwrite the values being edited.
  const create = () => {
    const workout = screen.state.workout;
    const activity = workout?.activity;
    // Only a missing object falls through to the next source. Recorded nutrition made up of zeros
    // still wins over a plan of 750 ml, and the row shows 0.
    const nutrition = activity?.nutrition ?? workout?.nutrition ?? WorkoutNutrition.zero;
    // The activity may be undefined: the editor still opens, but save() then ends in the failure
    // status. The container is asked only when no repository was passed in.
    return new WorkoutActivityNutritionCubit(
      nutrition,
      activity,
      workoutsRepository ?? DiStorage.shared.resolve(WORKOUTS_REPOSITORY),
    );
  };
  return (
    <BlocProvider type={WorkoutActivityNutritionCubit} create={create}>
      <Editor onClose={onClose} />
    </BlocProvider>
  );
}

function Editor({ onClose }: { onClose: () => void }): ReactNode {
  const cubit = useBloc(WorkoutActivityNutritionCubit);
  // Follows the status alone, which is all the header needs; the rows subscribe to the values
  // themselves.
  const status = useBlocSelector(cubit, (s) => s.status);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const view = useViewContext();
  const t = l10n.activityCharts;
  // the app bar's text buttons, kept readable on the sheet's dark background
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.titleMedium;
  // The first colour of the gradient serves as the background against which the header buttons'
  // text is made readable.
  const sheet = ColorConsts.darkGradientBackground(theme)[0];
  const headerButton = {
    ...readableText(toolbar, toolbar.color ?? theme.colorScheme.secondary, sheet).css,
    textTransform: 'none',
    px: '16px',
  } as const;
  // Reacts only when the status changes to success or failure. Since save() emits inProgress
  // first, a second failure in a row counts as a change again and shows its message too.
  useBlocListener(
    cubit,
    (s) => {
      // The else branch means failure, because listenWhen lets no other status through.
      if (s.status === 'success') onClose();
      else UIConsts.showSnackBar(view, new SnackBar({ content: l10n.commonUncatchedErrorText }));
    },
    { listenWhen: (p, c) => p.status !== c.status && (c.status === 'success' || c.status === 'failure') },
  );
  // While a save runs, the spinner takes the place of the Save button, so a second one can't be
  // started from here. Cancel stays available and closes without waiting for the write.
  return (
    <CreateContentPopup
      title={t.nutritionEditorTitle}
      topPadding={16}
      leading={
        <Button onClick={onClose} sx={headerButton}>
          {l10n.workoutActivity.cancel}
        </Button>
      }
      trailing={
        status === 'inProgress' ? (
          <CircularProgress size={22} aria-label={l10n.workoutActivity.save} sx={{ mx: '16px' }} />
        ) : (
          <Button onClick={() => void cubit.save()} sx={headerButton}>
            {l10n.workoutActivity.save}
          </Button>
        )
      }
    >
      <Box
        data-testid="nutrition-editor"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '24px',
          px: '16px',
          py: '16px',
          overflowY: 'auto',
          flex: 1,
          minHeight: 0,
        }}
      >
        {WorkoutNutritionSlot.values.map((slot) => (
          <NutritionSection key={slot.name} slot={slot} />
        ))}
      </Box>
    </CreateContentPopup>
  );
}

/**
 * Lays out one slot as a heading and one row per nutrient, in the order of
 * WorkoutNutritionType.values. It passes only slot and type down, and each row looks up its own
 * value.
 */
function NutritionSection({ slot }: { slot: WorkoutNutritionSlot }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Ties the section to its heading through aria-labelledby. It is built from the slot name alone,
  // so it is unique only while a single editor is on the page.
  const id = `nutrition-slot-${slot.name}`;
  return (
    <Box component="section" aria-labelledby={id}>
      <Box component="h3" id={id} sx={{ ...CreateContentUIConsts.sectionTextStyle(theme).css, m: 0, pb: '8px' }}>
        {titleForSlot(l10n, slot).toUpperCase()}
      </Box>
      <Box sx={{ ...CreateContentUIConsts.createContentRowDecoration.css, px: '12px' }}>
        {WorkoutNutritionType.values.map((type) => (
          <NutritionValue key={type.name} slot={slot} type={type} />
        ))}
      </Box>
    </Box>
  );
}

function NutritionValue({ slot, type }: { slot: WorkoutNutritionSlot; type: WorkoutNutritionType }): ReactNode {
  const cubit = useBloc(WorkoutActivityNutritionCubit);
  // getValue takes the nutrient before the slot, whereas copyWith on the same class takes the slot
  // before the nutrient.
  const value = useBlocState(cubit).nutrition.getValue(type, slot);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const view = useViewContext();
  // The unit comes from the value, so the label can change after an edit: carbs at 60 g/h read
  // "Carbs (in g/h)", at zero grams "Carbs (in g)".
  const label = titleForNutritionType(l10n, type, value);
  const text = titleForValue(value, l10n.localeName);
  // The popup is handed this cubit because it reads its starting value from it and stores the
  // choice through setNutrition. That emits a new state, which this row is subscribed to, so label
  // and text follow.
  return (
    <Box
      data-testid="nutrition-row"
      sx={{ minHeight: '50px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}
    >
      <Box
        sx={{
          ...theme.textTheme.bodyMedium.css,
          color: CreateContentUIConsts.createContentComponentTextColor(false).css,
        }}
      >
        {label}
      </Box>
      <ButtonBase
        data-testid="nutrition-value"
        aria-label={l10n.activityCharts.editValue(label, text)}
        onClick={() => void showEditWorkoutPopup(view, new WorkoutActivityNutritionPopup(slot, type), [cubit])}
        sx={{
          ...CreateContentUIConsts.createContentComponentDecoration(theme).css,
          ...CreateContentUIConsts.createContentComponentTextStyle(theme, false).css,
          minWidth: '35px',
          px: '8px',
          py: '6px',
        }}
      >
        {text}
      </ButtonBase>
    </Box>
  );
}
