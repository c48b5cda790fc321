import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { Workout } from '../../../../model/workout/workout';
import type { BorderRadius } from '../../../../ui/themes/style/border';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { PageBuilder } from '../../../../views/router/kelu_page';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { EditWorkoutCubit } from '../cubit/edit_workout_cubit';
import { EditWorkoutBottomButton } from './edit_workout_bottom_button';

export const DONE_ICON = 'assets/images/publicicon/ic_done.png';

/** Wraps a pushed page so that it sees this editor, which it must not close. */
export function editorPageBuilder(bloc: CreateWorkoutBloc): PageBuilder {
  return (page) => <BlocProvider value={bloc}>{page}</BlocProvider>;
}

/** Opens the activity entry of the planned workout on the nearest stack. */
export function pushMarkAsDone(navigation: NavigationCubit, bloc: CreateWorkoutBloc, workout: Workout): void {
  navigation.push(`/workout/${workout.id ?? ''}/edit`, { builder: editorPageBuilder(bloc) });
}

/** Opens the strength player over the workout, on the enclosing stack when there is one. */
export function pushStartPlayer(navigation: NavigationCubit, bloc: CreateWorkoutBloc, workout: Workout): void {
  const target = navigation.parent ?? navigation;
  target.push(`/video/workout/${workout.id ?? ''}`, {
    args: { workout, ownerId: workout.ownerId },
    builder: editorPageBuilder(bloc),
  });
}

export type MarkAsDoneButtonProps = {
  workout: Workout;
  iconAsset?: string;
  buttonColor?: Color;
  titleColor?: Color;
  borderRadius?: BorderRadius;
  /** Absent: the row fills the width. */
  mainAxisSize?: 'min' | 'max';
};

const text = (l10n: AppLocalizations | undefined, pick: (l: AppLocalizations) => string) =>
  l10n === undefined ? '' : pick(l10n);

/** "Mark as done": the activity entry of the workout over the same editor. */
export function MarkAsDoneButton({
  workout,
  iconAsset,
  buttonColor,
  titleColor,
  borderRadius,
  mainAxisSize = 'max',
}: MarkAsDoneButtonProps): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useBloc(NavigationCubit);
  const bloc = useBloc(CreateWorkoutBloc);
  return (
    <EditWorkoutBottomButton
      title={text(l10n, (l) => l.workoutOverviewMarkAsDone)}
      iconAsset={iconAsset}
      buttonColor={buttonColor}
      titleColor={titleColor}
      borderRadius={borderRadius}
      mainAxisSize={mainAxisSize}
      maxLines={2}
      onTap={() => pushMarkAsDone(navigation, bloc, workout)}
    />
  );
}

/** "Start workout": the strength player over the workout. */
export function StartPlayerButton({
  workout,
  borderRadius,
  buttonColor,
}: {
  workout: Workout;
  borderRadius?: BorderRadius;
  buttonColor?: Color;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useBloc(NavigationCubit);
  const bloc = useBloc(CreateWorkoutBloc);
  return (
    <EditWorkoutBottomButton
      title={text(l10n, (l) => l.workoutOverviewStartWorkout)}
      borderRadius={borderRadius}
      buttonColor={buttonColor}
      mainAxisSize="min"
      maxLines={2}
      onTap={() => pushStartPlayer(navigation, bloc, workout)}
    />
  );
}

/** The values each host passes to the pair of a strength workout. */
export type StrengthDoneButtonsStyle = {
  markAsDoneIcon?: string;
  borderRadius?: BorderRadius;
  /** Both buttons share the row (phone), or both take their content width (wide). */
  shareRow: boolean;
  /** The start button's fill; the default one where absent. */
  startButtonColor?: Color;
};

/** "Mark as done" beside "Start workout", drawn again when the signed-in user's profile changes. */
export function StrengthDoneButtons({
  workout,
  style = { shareRow: true },
}: {
  workout: Workout;
  style?: StrengthDoneButtonsStyle;
}): ReactNode {
  const theme = useAppTheme();
  useBlocSelector(EditWorkoutCubit, (s) => s.ownerProfile);
  const scheme = theme.colorScheme;
  const cell = style.shareRow ? { flex: 1, minWidth: 0 } : { flex: 'none' };
  return (
    <Box
      data-testid="strength-done-buttons"
      sx={{ height: 78, display: 'flex', alignItems: 'center', width: style.shareRow ? '100%' : 'fit-content' }}
    >
      <Box sx={cell}>
        <MarkAsDoneButton
          workout={workout}
          iconAsset={style.markAsDoneIcon}
          buttonColor={scheme.onSecondaryContainer ?? scheme.onSecondary}
          titleColor={scheme.secondary}
          borderRadius={style.borderRadius}
          mainAxisSize={style.shareRow ? 'max' : 'min'}
        />
      </Box>
      <Box sx={{ width: 12, flex: 'none' }} />
      <Box sx={cell}>
        <StartPlayerButton workout={workout} borderRadius={style.borderRadius} buttonColor={style.startButtonColor} />
      </Box>
    </Box>
  );
}

/**
 * The bottom actions of a stored, read-only workout, with the phone overview's values; the wide
 * overview passes its own corners and widths.
 */
export const EditWorkoutButtonsHelper = {
  markAsDoneButton(
    workout: Workout,
    iconAsset: string | undefined,
    o: Omit<MarkAsDoneButtonProps, 'workout' | 'iconAsset'> = {},
  ): ReactNode {
    return <MarkAsDoneButton workout={workout} iconAsset={iconAsset} {...o} />;
  },
  strenghtDoneButtons(workout: Workout, style?: StrengthDoneButtonsStyle): ReactNode {
    return <StrengthDoneButtons workout={workout} style={style} />;
  },
  startPlayerButton(workout: Workout, o: { borderRadius?: BorderRadius; buttonColor?: Color } = {}): ReactNode {
    return <StartPlayerButton workout={workout} {...o} />;
  },
} as const;
