import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../common/presentation/widgets/activity_indicator';
import { RasterIconPath } from '../../common/presentation/widgets/icon_path';
import { NoDataPlaceholder } from '../../common/presentation/widgets/no_data_placeholder';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { WEATHER_REPOSITORY } from '../../model/repository/weather_repository';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { UIConsts } from '../../ui/ui_consts';
import { describeError, logger } from '../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../workout/domain/calendar_items_caches_manager';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../workout/domain/usecases/calendar_days_per_range_usecase';
import { PlanAgendaListCubit } from './cubit/plan_agenda_list_cubit';
import { PlanCubit } from './cubit/plan_cubit';
import { BasePlanWidget } from './widgets/helpers/base_plan_widget';
import { usePlanViewContext, type PlanViewContext } from './widgets/helpers/plan_view_context';
import { PlanAgendaList } from './widgets/plan_agenda_list';
import { PullToRefresh } from './widgets/pull_to_refresh';

export const PLAN_LOGO_ICON = 'assets/images/publicicon/ic_plan_logo.png';

/**
 * The Today tab: the day's agenda of the shown calendar over its own state holder, which follows
 * the plan screen's; pulled down it refreshes the calendar. An empty day invites to plan one.
 */
export function PlanAgendaWidget(): ReactNode {
  const planCubit = useBloc(PlanCubit);
  return (
    <BlocProvider
      type={PlanAgendaListCubit}
      create={() => {
        const di = DiStorage.shared;
        return new PlanAgendaListCubit(
          di.resolve(CALENDAR_ITEMS_CACHES_MANAGER),
          di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          di.resolve(CONTENT_REPOSITORY),
          true,
          di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
          di.resolve(USER_REPOSITORY),
          di.resolve(WEATHER_REPOSITORY),
          { planCubit },
        );
      }}
    >
      <AgendaBody planCubit={planCubit} />
    </BlocProvider>
  );
}

/** Refreshes the calendar; a failure says "Something went wrong" (the list keeps what it has). */
export async function refreshCalendar(planCubit: PlanCubit, context: PlanViewContext): Promise<void> {
  try {
    await planCubit.refresh();
  } catch (error) {
    logger.warn(`calendar refresh failed: ${describeError(error)}`);
    const text = context.view.l10n?.commonSomethingWentWrong;
    if (context.isMounted() && text !== undefined) UIConsts.showSnackBar(context.view, new SnackBar({ content: text }));
  }
}

function AgendaBody({ planCubit }: { planCubit: PlanCubit }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = usePlanViewContext();
  const state = useBlocState(PlanAgendaListCubit, {
    buildWhen: (p, c) => (p.agendaItems.length === 0) !== (c.agendaItems.length === 0) || p.dayLoading !== c.dayLoading,
  });
  const empty = state.agendaItems.length === 0;
  let content: ReactNode;
  if (empty && state.dayLoading) {
    content = (
      <Box data-testid="plan-agenda-loading" sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
        <ActivityIndicator size={ActivityIndicatorSize.large} color={theme.colorScheme.secondary} />
      </Box>
    );
  } else if (empty) {
    content = <PlanAgendaNoDataWidget />;
  } else {
    content = (
      <PlanAgendaList
        onTap={(item) => BasePlanWidget.eventTap(context, item)}
        onMoreOptions={(cardContext, item) =>
          BasePlanWidget.showMoreOptions(cardContext, item, { parentContext: context })
        }
      />
    );
  }
  return (
    <Box
      data-testid="plan-agenda"
      sx={{ height: '100%', minHeight: 0, backgroundColor: theme.scaffoldBackgroundColor.css }}
    >
      <PullToRefresh
        onRefresh={() => refreshCalendar(planCubit, context)}
        color={theme.colorScheme.secondary}
        label={l10n.planAgendaRefreshing}
      >
        <Box sx={{ minHeight: '100%', boxSizing: 'border-box', pt: '16px', pb: '80px' }}>{content}</Box>
      </PullToRefresh>
    </Box>
  );
}

/**
 * The empty day: an invitation whose tap opens the workout editor for the calendar's owner (the
 * user's own or the chosen athlete's): the editor itself for an athlete whose team disabled the
 * workout library, otherwise the library first, starting now.
 */
export function PlanAgendaNoDataWidget(): ReactNode {
  const l10n = useAppLocalizations();
  const context = usePlanViewContext();
  const owner = useBlocState(PlanCubit, {
    buildWhen: (p, c) => p.selectedProfile.userId !== c.selectedProfile.userId,
  }).selectedProfile.userId;
  const open = () => {
    const stack = context.navigation?.parent ?? context.navigation;
    if (context.userSettings?.state.workoutLibraryDisabled === true) {
      stack?.push('/workout/new/edit', { args: { ownerId: owner } });
    } else {
      stack?.push('/workout/create', { args: { ownerId: owner, startDate: DateTime.local() } });
    }
  };
  return (
    <Box sx={{ px: '16px' }}>
      <NoDataPlaceholder
        iconPath={new RasterIconPath(PLAN_LOGO_ICON)}
        title={l10n.planAgendaEmptyTitle}
        subtitle={l10n.planAgendaEmptySubtitle}
        onTap={open}
      />
    </Box>
  );
}
