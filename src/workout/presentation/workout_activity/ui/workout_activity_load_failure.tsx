import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { describeError, logger } from '../../../../utils/logger';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { WorkoutLogoPicture } from './workout_logo_picture';

/**
 * The screen's failure: the workout could not be read (refused, offline), or does not exist (an
 * old link). A read that may work later is offered again, as pull-to-refresh does; the way back is
 * the screen's own back or close button.
 */
export function WorkoutActivityLoadFailure(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const notFound = useBlocSelector(cubit, (s) => s.workoutNotFound);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const t = l10n.workoutActivity;
  const retry = () => {
    cubit.refresh().catch((e: unknown) => logger.warn(`activity not read again: ${describeError(e)}`));
  };
  return (
    <Box
      role="alert"
      data-testid="activity-load-failure"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        py: '48px',
        px: '24px',
        textAlign: 'center',
      }}
    >
      <WorkoutLogoPicture />
      <Box
        component="p"
        sx={{ ...theme.textTheme.bodyLarge.css, m: 0, color: ColorConsts.primaryTextColor(theme).css }}
      >
        {notFound ? t.notFound : t.loadFailed}
      </Box>
      {!notFound && (
        <Button variant="contained" color="secondary" onClick={retry}>
          {l10n.commonTryAgain}
        </Button>
      )}
    </Box>
  );
}
