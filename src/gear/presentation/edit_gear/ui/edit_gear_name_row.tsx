/*
 * The first row of the gear form joins a square sport tile to the text field for the display name.
 * Both read the cubit's state and report back to the cubit: the tile toggles the sport choice, the
 * field sends its text. Finishing the name hands the focus on to the brand field.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { FocusNode } from '../../../../common/presentation/helpers/focus_node';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { WorkoutDetailsTextField } from '../../../../workout/presentation/create_workout/ui/workout_details_text_field';
import type { EditGearCubit } from '../cubit/edit_gear_cubit';
import type { EditGearState } from '../cubit/edit_gear_state';
import { GearSportIcon } from './gear_sport_icon';

/**
 * Used for the row's height and the tile's width, which keeps the tile a 50 by 50 square.
 */
const ROW_HEIGHT = 50;

/** The sport tile (it opens the sport choice of a new item) and the display name. */
export function EditGearNameRow({
  state,
  cubit,
  brandFocus,
}: {
  state: EditGearState;
  cubit: EditGearCubit;
  /**
   * Created by the screen, which gives the same node to the brand field; that is how this row can
   * reach a field it does not render.
   */
  brandFocus: FocusNode;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const sport = state.workoutType;
  const neutral = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  // The tile takes the sport's colour once a sport is set and the choice is closed. With no sport,
  // or while the choice is open, it stays neutral.
  const tile = sport === undefined || state.showWorkoutType ? neutral : ColorConsts.workoutColor(theme, sport);
  // A stored item keeps its sport, so the tile works for new items alone. When false, the button
  // is disabled, has no click handler and leaves out aria-expanded, since there is nothing to
  // expand.
  const canChoose = !state.editMode && state.canEdit;
  return (
    <Box sx={{ display: 'flex', height: ROW_HEIGHT, mx: '16px' }}>
      <ButtonBase
        onClick={canChoose ? () => cubit.toggleWorkoutTypeSelection() : undefined}
        disabled={!canChoose}
        aria-label={sport === undefined ? l10n.gearChangeSportType : `${l10n.gearChangeSportType}: ${sport.name}`}
        aria-expanded={canChoose ? state.showWorkoutType : undefined}
        sx={{
          width: ROW_HEIGHT,
          flex: 'none',
          backgroundColor: tile.css,
          borderRadius: '6px 0 0 6px',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
        }}
      >
        {sport === undefined ? (
          <Box sx={{ width: 24, height: 24 }} />
        ) : (
          <GearSportIcon sport={sport} size={24} color={theme.colorScheme.surface} />
        )}
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0, borderRadius: '0 6px 6px 0', overflow: 'hidden' }}>
        <WorkoutDetailsTextField
          label={l10n.gearDisplayName}
          value={state.name}
          readOnly={!state.canEdit}
          borderRadius={0}
          onChanged={(text) => cubit.titleChanged(text)}
          onEditingComplete={() => brandFocus.requestFocus()}
        />
      </Box>
    </Box>
  );
}
