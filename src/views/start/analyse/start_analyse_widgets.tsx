/*
 * Draws the stat cards above the graph strip and owns the cubits they share. The outer component
 * renders nothing until the analysis services are bound; only then does the inner one mount and
 * resolve its dependencies. The inner one makes the picker, analyse and score cubits in that
 * order, as analyse takes the picker and score takes analyse, and provides them to everything
 * below.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { STATS_PREFERENCES } from '../../../model/settings/stats_preferences';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { useAnalyseServicesBound } from '../../analyse/analyse/analyse_services';
import { AnalyseCubit } from '../../analyse/analyse/cubit/analyse_cubit';
import { AnalyseKeluScoreCubit } from '../../analyse/analyse/cubit/analyse_kelu_score_cubit';
import { healthDataAthleteProvider } from '../../analyse/analyse/health_data_holder';
import { StatCardsWidgetWeb } from '../../analyse/ui/stat_cards_web';
import { StartCubit } from '../start_cubit';
import { StartAnalyseWidget, useStripHolder } from './start_analyse_widget';

/** The very large start screen's analysis: the stat card row above the strip, once the services are bound. */
export function StartAnalyseWidgets({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  // The check has its own component so that no dependency is resolved before the services are
  // bound, and so that the holders' hooks are not called conditionally. If ready turned false
  // again, the inner component would unmount and its holders would close.
  const ready = useAnalyseServicesBound();
  if (!ready) return null;
  return <StartAnalyseHolders di={di} />;
}

function StartAnalyseHolders({ di }: { di: DiStorage }): ReactNode {
  const start = useBloc(StartCubit);
  // Made without the start holder, so a refresh of the start screen does not call it directly; it
  // is still closed after unmount.
  const picker = useStripHolder(
    () =>
      new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY), {
        currentAthleteProvider: di.resolve(CURRENT_ATHLETE_PROVIDER),
      }),
  );
  // Depends on the picker made just before, so these two calls cannot be swapped. Unlike the
  // picker, it is registered for the start holder's refreshes.
  const analyse = useStripHolder(
    () =>
      new AnalyseCubit(di.resolve(CONTENT_REPOSITORY), picker, di.resolve(STATS_PREFERENCES), {
        cachesManager: di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
        healthDataAthleteProvider: healthDataAthleteProvider(di),
      }),
    start,
  );
  const score = useStripHolder(
    () =>
      new AnalyseKeluScoreCubit(
        di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
        di.resolve(CONTENT_REPOSITORY),
        analyse,
        di.resolve(STATS_PREFERENCES),
        di.resolve(STATS_REPOSITORY),
        di.resolve(USER_REPOSITORY),
      ),
    start,
  );
  // StartAnalyseWidget reads the analyse cubit back with useBloc, so it has to stay inside that
  // provider. The side padding of 16 given to the stat cards equals the strip's GAP.
  return (
    <BlocProvider value={picker}>
      <BlocProvider value={analyse}>
        <BlocProvider value={score}>
          <Box data-testid="start-analyse" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}>
            <StatCardsWidgetWeb
              padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
              leadingWidth={16}
              showChevrons
              fadeTrailing
            />
            <StartAnalyseWidget di={di} />
          </Box>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
