/*
 * Lays the state's sports out as a grid of square tiles inside a panel that folds open and shut.
 * The sports, the marked one and whether a tap counts are read from the cubit's state. A tap goes
 * back to the cubit as `workoutTypeChanged` and nothing is stored here, so the mark moves once a
 * new state comes in through the props.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { AvailabilityWorkoutTypeCard } from '../../../../views/content/availability_workout_type_card';
import { HeightTransition } from '../../../../workout/presentation/create_workout/ui/form_kit/height_transition';
import type { EditGearCubit } from '../cubit/edit_gear_cubit';
import type { EditGearState } from '../cubit/edit_gear_state';
import { GearSportIcon } from './gear_sport_icon';

/** The sports to choose from, as tiles with their gear icons; choosing one closes the choice. */
export function EditGearSportChoice({ state, cubit }: { state: EditGearState; cubit: EditGearCubit }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Both parts are needed: with the flag set but no sports in the state the panel stays folded, so
  // the heading never opens above an empty grid. While `canEdit` is false the tiles can still
  // show, but get no tap handler.
  const open = state.showWorkoutType && state.workoutTypes.length > 0;
  return (
    <HeightTransition open={open} testId="gear-sport-choice">
      <Box sx={{ px: '16px', pt: '16px' }}>
        <Box component="h2" sx={{ ...theme.textTheme.labelLarge.css, textTransform: 'uppercase', m: 0, mb: '12px' }}>
          {l10n.gearChangeSportType}
        </Box>
        <Box
          role="group"
          aria-label={l10n.gearChangeSportType}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(95px, 150px))', gap: '16px' }}
        >
          {state.workoutTypes.map((sport) => (
            <Box key={sport.id} sx={{ aspectRatio: '1 / 1' }}>
              <AvailabilityWorkoutTypeCard
                workoutType={sport}
                selected={state.workoutType?.equals(sport) ?? false}
                fillCell
                iconBuilder={(_context, color, size) => <GearSportIcon sport={sport} color={color} size={size} />}
                onTap={state.canEdit ? () => cubit.workoutTypeChanged(sport) : undefined}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </HeightTransition>
  );
}
