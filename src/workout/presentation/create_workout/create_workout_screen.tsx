import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { useContext, useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { USER_REPOSITORY, type UserRepository } from '../../../model/repository/user_repository';
import {
  WORKOUT_LIBRARY_REPOSITORY,
  type WorkoutLibraryRepository,
} from '../../../model/repository/workout_library_repository';
import { DISTANCE_PREFERENCES, type DistancePreferences } from '../../../model/settings/distance_preferences';
import type { Workout } from '../../../model/workout/workout';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { SystemBarsContext } from '../../../ui/system_bars';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import {
  BackButtonDispatcherContext,
  useIsMounted,
  useNestedRouterBackButton,
} from '../../../views/router/back_button_dispatcher_context';
import { ownerIdOf, type OwnerIdArgument } from '../../../views/router/route_arguments';
import { GET_WORKOUTS_USECASE, type GetWorkoutsUsecase } from '../../domain/usecases/get_workouts_usecase';
import { CreateWorkoutBloc } from './bloc/create_workout_bloc';
import { useCreateWorkoutProvider } from './create_workout_provider';
import { CreateWorkoutRouterDelegate, type CreateWorkoutRouterContext } from './router/create_workout_router_delegate';

/** What the editor is opened with (the entry page's arguments, absent flags false but `allowEditing`). */
export type CreateWorkoutScreenArguments = {
  /** The start of a new workout. */
  startDate?: DateTime;
  workoutId?: string;
  /** Whose calendar; absent: the signed-in user's. One from an address counts only for him or his athletes. */
  ownerId?: OwnerIdArgument;
  templateWorkoutId?: string;
  readonly: boolean;
  saveToLibrary: boolean;
  saveToTrainingPlan: boolean;
  editHashtags: boolean;
  createNew: boolean;
  allowEditing: boolean;
};

/** What choosing the editor's state holder reads. */
export type CreateWorkoutBlocSources = {
  library: WorkoutLibraryRepository;
  users: UserRepository;
  preferences: DistancePreferences;
  getWorkoutsUsecase: GetWorkoutsUsecase;
  /** The workout of a `CreateWorkoutProvider` above the editor. */
  provided: Workout | undefined;
  /** The provided workout is whole as given (`CreateWorkoutProvided.complete`). */
  providedComplete?: boolean;
};

const given = (id: string | undefined): id is string => id !== undefined && id !== '';

/**
 * The editor's state holder for the arguments: a template copy for a given template id, the
 * known workout for a given workout id or a provided workout, else the plain editor (which loads
 * a given workout id). A template or workout that neither the library nor the provider has falls
 * through to the plain editor. Empty ids count as absent.
 */
export function createWorkoutBlocFor(
  args: CreateWorkoutScreenArguments,
  { library, users, preferences, getWorkoutsUsecase, provided, providedComplete }: CreateWorkoutBlocSources,
): CreateWorkoutBloc {
  const common = {
    allowEditing: args.allowEditing,
    preferences,
    getWorkoutsUsecase,
    saveToLibrary: args.saveToLibrary,
    saveToTrainingPlan: args.saveToTrainingPlan,
    userRepository: users,
  };
  const owner = () => ownerIdOf(args.ownerId, users.currentUser, users.currentFriends) ?? users.currentUser.id;
  const known = (id: string) => library.getWorkout(id) ?? provided;
  // a provider's complete workout (a plan's) has no calendar record to read
  const forWorkout = (workout: Workout) =>
    CreateWorkoutBloc.workout({
      ...common,
      editHashtags: args.editHashtags,
      readonly: args.readonly,
      workout,
      complete: workout === provided && providedComplete === true,
    });

  if (given(args.templateWorkoutId)) {
    const template = known(args.templateWorkoutId);
    if (template !== undefined) {
      return CreateWorkoutBloc.template({ ...common, ownerId: owner(), startDate: args.startDate, template });
    }
  } else if (given(args.workoutId)) {
    const workout = known(args.workoutId);
    if (workout !== undefined) return forWorkout(workout);
  } else if (provided !== undefined) {
    return forWorkout(provided);
  }
  return new CreateWorkoutBloc({
    ...common,
    createNew: args.createNew,
    ownerId: owner(),
    startDate: args.startDate,
    workoutId: given(args.workoutId) ? args.workoutId : undefined,
    readonly: args.readonly,
  });
}

/**
 * The editor's root view: one `CreateWorkoutBloc` for the editor's whole life (made at the first
 * build, closed when the editor leaves) and the nested router of its pages, whose back handling
 * takes the system back action and Escape before the navigator around the editor does.
 */
export function CreateWorkoutScreen({
  di = DiStorage.shared,
  ...args
}: CreateWorkoutScreenArguments & { di?: DiStorage }): ReactNode {
  const providedValue = useCreateWorkoutProvider();
  const provided = providedValue?.workout;
  // Later builds (a changed provided workout included) keep the first state holder.
  const create = () =>
    createWorkoutBlocFor(args, {
      library: di.resolve(WORKOUT_LIBRARY_REPOSITORY),
      users: di.resolve(USER_REPOSITORY),
      preferences: di.resolve(DISTANCE_PREFERENCES),
      getWorkoutsUsecase: di.resolve(GET_WORKOUTS_USECASE),
      provided,
      providedComplete: providedValue?.complete,
    });
  return (
    <BlocProvider type={CreateWorkoutBloc} create={create}>
      <CreateWorkoutRouter />
    </BlocProvider>
  );
}

function CreateWorkoutRouter(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  const view = useViewContext();
  const layout = useLayoutInfo();
  const enclosing = useNavigator();
  const theme = useAppTheme();
  const bars = useContext(SystemBarsContext);
  const isMounted = useIsMounted();
  const context: CreateWorkoutRouterContext = { view, layout, enclosing, isMounted };
  const [delegate] = useState(() => new CreateWorkoutRouterDelegate(context, bloc));
  delegate.context = context;

  useEffect(() => {
    const style = theme.appBarTheme.systemOverlayStyle;
    if (style !== undefined) bars.apply(style);
  }, [bars, theme]);

  const dispatcher = useNestedRouterBackButton(delegate);

  // Escape is the editor's back unless a page (or a dialog route of the editor) took it first.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    void delegate.navigatorKey.currentState?.maybePop();
  };

  return (
    <BackButtonDispatcherContext value={dispatcher}>
      <Box
        data-testid="create-workout-screen"
        onKeyDown={onKeyDown}
        sx={{ position: 'relative', width: '100%', height: '100%', backgroundColor: 'transparent' }}
      >
        {delegate.build()}
      </Box>
    </BackButtonDispatcherContext>
  );
}
