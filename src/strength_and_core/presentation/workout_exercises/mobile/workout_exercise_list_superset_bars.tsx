/*
 * Renders the coloured bar above a superset's members and an empty footer after them. The bar uses
 * the same gradient colour as the frame lines of the member rows and rounds only its top corners,
 * so the bar and the rows below it read as one box.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { ColorConsts } from '../../../../ui/colors_consts';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { EditWorkoutExerciseListSupersetHeader } from '../edit_workout_exercise_list_item';

/** The bar that opens a superset's frame: the sport's icon, "SUPERSET n" and the rounds. */
export function WorkoutExerciseListSupersetHeader({
  row,
  workoutType,
}: {
  row: EditWorkoutExerciseListSupersetHeader;
  /**
   * Undefined leaves out the icon only; the title and the rounds still show.
   */
  workoutType: WorkoutType | undefined;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const colour = ColorConsts.darkGradientBackground(theme).at(-1)!;
  // `supersetIndex` counts from 0 and the title from 1, so index 0 shows the number 1. Title and
  // number are joined without a space, so a gap has to come from the localized text.
  return (
    <Box
      data-testid="superset-header"
      sx={{
        mt: '12px',
        minHeight: 40,
        px: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        backgroundColor: colour.css,
        borderRadius: '12px 12px 0 0',
        color: Colors.white.css,
        ...theme.textTheme.labelLarge.css,
      }}
    >
      {workoutType !== undefined && (
        <CustomNetworkImage url={workoutType.icon} width={16} height={16} color={Colors.white.css} />
      )}
      <Box component="span" sx={{ flex: 1, textTransform: 'uppercase', color: Colors.white.css }}>
        {`${l10n.workoutExercisesSupersetTitle}${row.supersetIndex + 1}`}
      </Box>
      <Box component="span" sx={{ color: Colors.white.css }}>
        {l10n.workoutExercisesSupersetRounds(row.superset.repetitions)}
      </Box>
    </Box>
  );
}

/** Nothing to draw: the superset's last member closes the frame. */
export function WorkoutExerciseListSupersetFooter(): ReactNode {
  // Takes up no height and is hidden from screen readers.
  return <Box aria-hidden sx={{ height: 0 }} />;
}
