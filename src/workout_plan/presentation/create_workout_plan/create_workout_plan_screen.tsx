import Box from '@mui/material/Box';
import { useContext, useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import type { WorkoutPlan } from '../../../model/plan/workout_plan';
import { COMPANY_REPOSITORY, type CompanyRepository } from '../../../model/repository/company_repository';
import { USER_REPOSITORY, type UserRepository } from '../../../model/repository/user_repository';
import {
  WORKOUT_PLANS_REPOSITORY,
  type WorkoutPlansRepository,
} from '../../../model/repository/workout_plans_repository';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { SystemBarsContext } from '../../../ui/system_bars';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { describeError, logger } from '../../../utils/logger';
import {
  BackButtonDispatcherContext,
  useIsMounted,
  useNestedRouterBackButton,
} from '../../../views/router/back_button_dispatcher_context';
import { CreateWorkoutPlanBloc, type FlowPlansRepository } from './bloc/create_workout_plan_bloc';
import {
  CreateWorkoutPlanRouterDelegate,
  type CreateWorkoutPlanRouterContext,
} from './router/create_workout_plan_router_delegate';

/** What the flow is opened with (the entry page's arguments). */
export type CreateWorkoutPlanScreenArguments = {
  workoutPlanId?: string;
  workoutPlan?: WorkoutPlan;
  readonly: boolean;
  createNew: boolean;
  publish: boolean;
  /** The id is a shop offer's: it is read from the shop only. */
  shopItem?: boolean;
};

export type CreateWorkoutPlanBlocSources = {
  companyRepository: CompanyRepository;
  plansRepository: WorkoutPlansRepository;
  userRepository: UserRepository;
};

function isFlowPlansRepository(repository: WorkoutPlansRepository): repository is FlowPlansRepository {
  return typeof (repository as { canLoadContent?: unknown }).canLoadContent === 'boolean';
}

/**
 * The flow's state holder: on a plan when a plan or an id is given (a plan not given is looked up
 * in what the repository holds, library first, else it loads), else the create flow. A flow on a
 * plan that cannot be made falls back to the create flow.
 */
export function createWorkoutPlanBlocFor(
  args: CreateWorkoutPlanScreenArguments,
  sources: CreateWorkoutPlanBlocSources,
): CreateWorkoutPlanBloc {
  const plans = sources.plansRepository;
  if (!isFlowPlansRepository(plans)) throw new Error('the plans repository cannot tell whether it may load');
  const repositories = {
    companyRepository: sources.companyRepository,
    plansRepository: plans,
    userRepository: sources.userRepository,
  };
  const id = args.workoutPlan?.id ?? args.workoutPlanId;
  if (args.workoutPlan !== undefined || (id !== undefined && id !== '')) {
    try {
      const workoutPlan = args.workoutPlan ?? (id === undefined ? undefined : plans.getWorkoutPlan(id));
      return CreateWorkoutPlanBloc.workoutPlan({
        ...repositories,
        publish: args.publish,
        readonly: args.readonly,
        workoutPlan,
        workoutPlanId: id ?? '',
        shopItem: args.shopItem,
      });
    } catch (e) {
      logger.warn(`the plan flow starts anew: ${describeError(e)}`);
    }
  }
  return new CreateWorkoutPlanBloc({ ...repositories, createNew: args.createNew });
}

/**
 * The flow's root view: one `CreateWorkoutPlanBloc` for the flow's whole life (made at the first
 * build, closed when the flow leaves) and the nested router of its pages, whose back handling
 * takes the system back press and Escape before the navigation around the flow does.
 */
export function CreateWorkoutPlanScreen({
  di = DiStorage.shared,
  ...args
}: CreateWorkoutPlanScreenArguments & { di?: DiStorage }): ReactNode {
  const create = () =>
    createWorkoutPlanBlocFor(args, {
      companyRepository: di.resolve(COMPANY_REPOSITORY),
      plansRepository: di.resolve(WORKOUT_PLANS_REPOSITORY),
      userRepository: di.resolve(USER_REPOSITORY),
    });
  return (
    <BlocProvider type={CreateWorkoutPlanBloc} create={create}>
      <CreateWorkoutPlanRouter />
    </BlocProvider>
  );
}

function CreateWorkoutPlanRouter(): ReactNode {
  const bloc = useBloc(CreateWorkoutPlanBloc);
  const view = useViewContext();
  const layout = useLayoutInfo();
  const enclosing = useNavigator();
  const theme = useAppTheme();
  const bars = useContext(SystemBarsContext);
  const isMounted = useIsMounted();
  const context: CreateWorkoutPlanRouterContext = { view, layout, enclosing, isMounted };
  const [delegate] = useState(() => new CreateWorkoutPlanRouterDelegate(context, bloc));
  delegate.context = { ...context, layout: delegate.context.layout };

  useEffect(() => {
    const style = theme.appBarTheme.systemOverlayStyle;
    if (style !== undefined) bars.apply(style);
  }, [bars, theme]);

  const dispatcher = useNestedRouterBackButton(delegate);

  // Escape is the flow's back unless a page (or a dialog of the flow) took it first.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    void delegate.navigatorKey.currentState?.maybePop();
  };

  return (
    <BackButtonDispatcherContext value={dispatcher}>
      <Box
        data-testid="create-workout-plan-screen"
        onKeyDown={onKeyDown}
        sx={{ position: 'relative', width: '100%', height: '100%', backgroundColor: 'transparent' }}
      >
        {delegate.build()}
      </Box>
    </BackButtonDispatcherContext>
  );
}
