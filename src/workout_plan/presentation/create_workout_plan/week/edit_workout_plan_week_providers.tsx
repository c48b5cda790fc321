/*
 * Builds the nested scope in which the week editor's widgets find their state holders, with
 * repositories and use cases resolved from a single DI storage. The nesting order matters: the
 * library holder reads the filter, hashtag and owner type holders, so those three have to wrap it.
 * The week holder is innermost and takes its data from the plan flow instead of the storage. The
 * flow must therefore be provided above this tree and already be editing a week when the week
 * holder is created.
 */
import { useContext, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../../common/presentation/bloc';
import { BlocScopeContext, findProvider, type BlocScopeNode } from '../../../../common/presentation/bloc/bloc_scope';
import type { HolderClass } from '../../../../common/presentation/bloc/holder_source';
import { COMPANY_REPOSITORY } from '../../../../model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../../model/repository/workout_library_repository';
import { DISTANCE_PREFERENCES } from '../../../../model/settings/distance_preferences';
import { OwnerType } from '../../../../model/workout/owner_type';
import { UnsupportedOperationError } from '../../../../utils/unsupported_operation_error';
import { HashtagCubit } from '../../../../views/content/hashtags/hashtag_cubit';
import { PlanFilterCubit } from '../../../../views/plan/cubit/plan_filter_cubit';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../../../workout/domain/usecases/calendar_days_filter_usecase';
import { GET_HASHTAGS_USECASE } from '../../../../workout/domain/usecases/get_hashtags_usecase';
import { WorkoutLibraryCubit } from '../../../../workout/presentation/workout_library/cubit/workout_library_cubit';
import { OwnerTypeCubit } from '../../workout_plan/cubit/owner_type_cubit';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { type CreateWorkoutPlanState, WorkoutPlanEditWeek } from '../bloc/create_workout_plan_state';
import { EditWorkoutPlanWeekCubit } from '../cubit/edit_workout_plan_week_cubit';

/** The week holder over the flow's week; the flow must be editing a week. */
export function createEditWorkoutPlanWeekCubit(state: CreateWorkoutPlanState): EditWorkoutPlanWeekCubit {
  // The check also narrows the state type, which is what makes week and workoutPlan readable
  // below; any other flow state throws here instead of producing an editor without a week.
  if (!(state instanceof WorkoutPlanEditWeek)) throw new UnsupportedOperationError('wrong state');
  return new EditWorkoutPlanWeekCubit(state.week, state.workoutPlan);
}

/**
 * Looks a holder up through a scope node instead of a hook, so it can be called inside a create
 * callback, where hooks are not allowed. A missing provider throws with the holder's class name
 * rather than passing undefined on to the library's constructor.
 */
function readFrom<H>(scope: BlocScopeNode | undefined, type: HolderClass<H>): H {
  const node = findProvider(scope, type);
  if (node === undefined) throw new Error(`No ${type.name} above the week editor's library`);
  return node.read() as H;
}

/**
 * The week editor's five holders, each made on first read and closed with the screen: the owner
 * type (private and company, company first), the hashtags, the sport filter, the library with
 * multi-selection always on, and the week over the flow's week.
 */
export function EditWorkoutPlanWeekProviders({
  di = DiStorage.shared,
  children,
}: {
  /**
   * Tests pass a storage of their own with doubles bound, which leaves the shared one untouched.
   */
  di?: DiStorage;
  children: ReactNode;
}): ReactNode {
  // Only the flow itself is captured here. Its state is read inside the week holder's create
  // callback, so the holder gets the week being edited at that moment.
  const flow = useBloc(CreateWorkoutPlanBloc);
  return (
    <BlocProvider
      type={OwnerTypeCubit}
      create={() =>
        new OwnerTypeCubit(
          di.resolve(COMPANY_REPOSITORY),
          [OwnerType.private, OwnerType.company],
          di.resolve(USER_REPOSITORY),
          {
            currentType: OwnerType.company,
          },
        )
      }
    >
      <BlocProvider type={HashtagCubit} create={() => new HashtagCubit(di.resolve(GET_HASHTAGS_USECASE))}>
        <BlocProvider
          type={PlanFilterCubit}
          create={() =>
            new PlanFilterCubit(
              di.tryResolve(CALENDAR_DAYS_FILTER_USECASE),
              di.resolve(DISTANCE_PREFERENCES),
              di.resolve(CONTENT_REPOSITORY),
            )
          }
        >
          <LibraryHolder di={di}>
            <BlocProvider type={EditWorkoutPlanWeekCubit} create={() => createEditWorkoutPlanWeekCubit(flow.state)}>
              {children}
            </BlocProvider>
          </LibraryHolder>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * This has to be a component of its own: useContext sees only the providers above the component
 * that calls it. Called in EditWorkoutPlanWeekProviders, it would return the scope outside the
 * three holders, and the lookups below would miss them.
 */
function LibraryHolder({ di, children }: { di: DiStorage; children: ReactNode }): ReactNode {
  // Taken during render because the create callback cannot call hooks; the callback closes over
  // this node and looks up all three holders through it.
  const scope = useContext(BlocScopeContext);
  return (
    <BlocProvider
      type={WorkoutLibraryCubit}
      create={() =>
        new WorkoutLibraryCubit(
          readFrom(scope, PlanFilterCubit),
          readFrom(scope, HashtagCubit),
          di.resolve(USER_REPOSITORY),
          di.resolve(WORKOUT_LIBRARY_REPOSITORY),
          { ownerCubit: readFrom(scope, OwnerTypeCubit), forceSelectable: true },
        )
      }
    >
      {children}
    </BlocProvider>
  );
}
