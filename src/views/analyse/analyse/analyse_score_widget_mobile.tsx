/*
 * Draws the phone's score section by connecting the statistic card to the AnalyseKeluScoreCubit.
 * The cubit's status becomes the card's loading and failed flags, the card's retry calls refresh,
 * and a tap opens the statistic of the selected profile.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { NavigationCubit } from '../../router/navigation_cubit';
import { KeluScoreStatCardWidget } from '../ui/kelu_score_stat_card';
import { openKeluScoreStat } from '../ui/open_kelu_score_stat';
import { AnalyseKeluScoreCubit } from './cubit/analyse_kelu_score_cubit';

/** The phone's KELU Score section: the heading over the card with total and average; rebuilt only for its figures. */
export function AnalyseScoreWidgetMobile(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const navigation = useTryRead(NavigationCubit);
  const cubit = useBloc(AnalyseKeluScoreCubit);
  const state = useBlocState(AnalyseKeluScoreCubit, {
    // Statistics are compared by reference, so new figures have to arrive as a new object to be
    // drawn. The user id counts too, because the tap handler takes the profile from the state of
    // the last build: after a switch that left status and statistics alike, it would still open
    // the previous profile.
    buildWhen: (p, c) => p.status !== c.status || p.stats !== c.stats || p.userId !== c.userId,
  });
  return (
    <Box component="section" aria-labelledby="analyse-kelu-score-heading" sx={{ px: 2, pt: 1.5, pb: 3 }}>
      <Box component="h2" id="analyse-kelu-score-heading" sx={{ ...theme.textTheme.headlineLarge.css, m: 0 }}>
        {l10n.analyseKeluScore}
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ height: 91 }}>
        <KeluScoreStatCardWidget
          stats={state.stats}
          showAverage
          compact={false}
          loading={state.status === 'inProgress'}
          failed={state.status === 'failure'}
          onRetry={() => cubit.refresh()}
          padding={12}
          onTap={() => openKeluScoreStat(navigation, false, state.selectedProfile.userId)}
        />
      </Box>
    </Box>
  );
}
