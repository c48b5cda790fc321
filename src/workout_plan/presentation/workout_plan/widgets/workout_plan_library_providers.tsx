/*
 * Wraps its children in the state holders that a plan list needs, taking their repositories and
 * use cases from one DiStorage. The nesting is what makes it work: the list's holder is created
 * innermost, by a component of its own, because it looks up the other holders in the scope above
 * it. Moving it outwards would make that lookup throw.
 */
import { useContext, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { BlocScopeContext, findProvider, type BlocScopeNode } from '../../../../common/presentation/bloc/bloc_scope';
import type { HolderClass } from '../../../../common/presentation/bloc/holder_source';
import { GET_COMPANY_SHOP_PROFILE_USECASE } from '../../../../company/domain/usecases/get_company_shop_profile_usecase';
import { COMPANY_REPOSITORY } from '../../../../model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../../../model/repository/workout_plans_repository';
import { DISTANCE_PREFERENCES } from '../../../../model/settings/distance_preferences';
import { OwnerType } from '../../../../model/workout/owner_type';
import { HashtagCubit } from '../../../../views/content/hashtags/hashtag_cubit';
import { PlanFilterCubit } from '../../../../views/plan/cubit/plan_filter_cubit';
import { PlanFilterWorkoutTypes } from '../../../../views/plan/cubit/plan_filter_workout_types';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../../../workout/domain/usecases/calendar_days_filter_usecase';
import { GET_HASHTAGS_USECASE } from '../../../../workout/domain/usecases/get_hashtags_usecase';
import { OwnerTypeCubit } from '../cubit/owner_type_cubit';
import { WorkoutPlanLibraryCubit } from '../cubit/workout_plan_library_cubit';

/**
 * Failing here names the missing holder at once, for example "No HashtagCubit above the plan
 * library", instead of handing undefined to the list's constructor. The cast is needed because
 * read is not typed by the class asked for.
 */
function readFrom<H>(scope: BlocScopeNode | undefined, type: HolderClass<H>): H {
  const node = findProvider(scope, type);
  if (node === undefined) throw new Error(`No ${type.name} above the plan library`);
  return node.read() as H;
}

export type WorkoutPlanLibraryProvidersProps = {
  isShop: boolean;
  companyId?: string;
  companySlug?: string;
  /**
   * The choice to start with, passed on as currentType; when left out, OwnerTypeCubit gets no
   * initial state from here.
   */
  ownerType?: OwnerType;
  /** Plans can be chosen for the list's actions; in the library by default, never in the shop. */
  selectionEnabled?: boolean;
  /**
   * Replaces DiStorage.shared for every holder created below, the list's included.
   */
  di?: DiStorage;
  children: ReactNode;
};

/**
 * The four holders of a plan list, in this order: the library choice (none in the shop), the
 * hashtags, the sport filter over plan sports and the list itself, which reads the other three.
 */
export function WorkoutPlanLibraryProviders({
  isShop,
  companyId,
  companySlug,
  ownerType,
  selectionEnabled = !isShop,
  di = DiStorage.shared,
  children,
}: WorkoutPlanLibraryProvidersProps): ReactNode {
  // The default of selectionEnabled is computed from isShop, so isShop must stay ahead of it in
  // the parameter list; reading it before it is bound would throw. The default applies only when
  // the caller passes nothing.
  return (
    <BlocProvider
      type={OwnerTypeCubit}
      create={() =>
        new OwnerTypeCubit(
          di.resolve(COMPANY_REPOSITORY),
          isShop ? [] : [OwnerType.private, OwnerType.company],
          di.resolve(USER_REPOSITORY),
          ownerType === undefined ? undefined : { currentType: ownerType },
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
              { workoutTypes: PlanFilterWorkoutTypes.workoutPlans },
            )
          }
        >
          <PlanLibraryHolder
            di={di}
            isShop={isShop}
            selectionEnabled={selectionEnabled}
            companyId={companyId}
            companySlug={companySlug}
          >
            {children}
          </PlanLibraryHolder>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A separate component because useContext sees only providers above the component that calls it.
 * Called in WorkoutPlanLibraryProviders, the same hook would miss the three holders that component
 * itself renders.
 */
function PlanLibraryHolder({
  di,
  isShop,
  selectionEnabled,
  companyId,
  companySlug,
  children,
}: {
  di: DiStorage;
  isShop: boolean;
  /**
   * Already settled by the parent, so it is required here and has no second default.
   */
  selectionEnabled: boolean;
  companyId?: string;
  companySlug?: string;
  children: ReactNode;
}): ReactNode {
  // Read during render and captured by the create function below, since a hook may not be called
  // from inside that callback.
  const scope = useContext(BlocScopeContext);
  // The list receives the other holders themselves, not a snapshot of their state. The sport
  // filter and the hashtags go in by position, the library choice in the options object.
  return (
    <BlocProvider
      type={WorkoutPlanLibraryCubit}
      create={() =>
        new WorkoutPlanLibraryCubit(
          di.resolve(GET_COMPANY_SHOP_PROFILE_USECASE),
          di.resolve(COMPANY_REPOSITORY),
          readFrom(scope, PlanFilterCubit),
          readFrom(scope, HashtagCubit),
          selectionEnabled,
          di.resolve(WORKOUT_PLANS_REPOSITORY),
          isShop,
          { companyId, companySlug, ownerCubit: readFrom(scope, OwnerTypeCubit) },
        )
      }
    >
      {children}
    </BlocProvider>
  );
}
