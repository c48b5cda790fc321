/*
 * Two cards edit the crank length and the ski length of a gear item. Both hand a formatted value,
 * an open flag and a ready-made wheel to one shared card, which does the layout and the
 * accessibility wiring. Neither card holds state of its own: a tap toggles the open flag in the
 * cubit, the wheel sends its new value to the cubit, and the next state redraws both.
 */
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { readableText } from '../../../../ui/readable_text';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { componentLook } from '../../../../workout/presentation/create_workout/ui/form_kit/form_kit_styles';
import { ValueBox } from '../../../../workout/presentation/create_workout/ui/form_kit/value_box';
import { WorkoutUIConsts } from '../../../../workout/presentation/create_workout/workout_ui_consts';
import { workoutGearFormatter } from '../../../../workout/presentation/workout_activity/formatters/workout_gear_formatter';
import type { EditGearCubit } from '../cubit/edit_gear_cubit';
import type { EditGearState } from '../cubit/edit_gear_state';

type CardProps = {
  title: string;
  unit: string;
  value: string;
  open: boolean;
  /**
   * False drops the tap handler, the separator and the wheel together, so the row can still be
   * read but gives no way to change the value.
   */
  canEdit: boolean;
  onTap: () => void;
  /**
   * Callers build this on every render, open or not, and pass their own visible flag into it. The
   * card itself leaves it out just when canEdit is false.
   */
  wheel: ReactNode;
};

/** A rounded card: title, unit and value box in a 50 px row; the wheel below while open. */
function LengthCard({ title, unit, value, open, canEdit, onTap, wheel }: CardProps): ReactNode {
  const theme = useAppTheme();
  // Ties the value box to the Box around the wheel. That Box is rendered even while the card is
  // closed, so the id handed to the value box has an element behind it in both states.
  const pickerId = useId();
  // inert for another owner, but drawn as a value: it is read, not a disabled control
  const look = componentLook(theme, {}, open);
  const subtitle = PickersTheme.of(theme).subtitleTextStyle;
  // the hint's faint colour, moved until it reads on the card
  const unitStyle = readableText(subtitle, subtitle.color ?? theme.colorScheme.onSurface, theme.colorScheme.surface);
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ ...WorkoutUIConsts.workoutEditRowDecoration(theme).css, mx: '16px', mt: '16px', overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', height: 50, px: '16px' }}>
        <Box sx={{ ...PickersTheme.of(theme).titleTextStyle.css, flex: 1 }}>{title}</Box>
        <Box sx={unitStyle.css}>{unit}</Box>
        <ValueBox
          text={value}
          decoration={look.decoration}
          textStyle={look.textStyle}
          padding={[12, 6]}
          onTap={canEdit ? onTap : undefined}
          expanded={open}
          controls={pickerId}
          label={title}
        />
      </Box>
      {open && canEdit && WorkoutUIConsts.separator(theme)}
      <Box id={pickerId}>{canEdit && wheel}</Box>
    </Box>
  );
}

export function EditGearCrankLengthCard({ state, cubit }: { state: EditGearState; cubit: EditGearCubit }): ReactNode {
  const l10n = useAppLocalizations();
  // The flag lives in the cubit, not in the card, so it outlasts a remount of the card.
  const open = state.showCrankLength;
  return (
    <LengthCard
      title={l10n.gearCrankLength}
      unit="mm"
      value={workoutGearFormatter.crankLengthValue(l10n, state.crankLength)}
      open={open}
      canEdit={state.canEdit}
      onTap={() => cubit.toggleShowCrankLength()}
      wheel={WorkoutUIConsts.decimalValuePicker({
        visible: open && state.canEdit,
        value: state.crankLength,
        onChanged: (v) => cubit.setCrankLength(v),
        // Adds the unit to the wheel's entries, so "172.5" reads "172.5 mm". The row above shows
        // its unit in a separate box instead.
        decimalTextMapper: (text) => `${text} mm`,
        ariaLabel: l10n.gearCrankLength,
      })}
    />
  );
}

export function EditGearSkiLengthCard({ state, cubit }: { state: EditGearState; cubit: EditGearCubit }): ReactNode {
  const l10n = useAppLocalizations();
  // Separate from the crank flag: opening one card does not by itself set the other's flag here.
  const open = state.showSkiLength;
  return (
    <LengthCard
      title={l10n.gearSkiLength}
      unit="cm"
      value={workoutGearFormatter.skiLengthValue(l10n, state.skiLength)}
      open={open}
      canEdit={state.canEdit}
      onTap={() => cubit.toggleShowSkiLength()}
      wheel={WorkoutUIConsts.numberValuePicker({
        visible: open && state.canEdit,
        value: state.skiLength,
        onChanged: (v) => cubit.setSkiLength(v),
        // Same split as for the crank: "200" becomes "200 cm" on the wheel, while the row takes
        // its unit from the unit prop.
        textMapper: (text) => `${text} cm`,
        ariaLabel: l10n.gearSkiLength,
      })}
    />
  );
}
