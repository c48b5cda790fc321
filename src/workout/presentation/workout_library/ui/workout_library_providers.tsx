/*
 * Sets up the cubits a workout library needs around its children, taking their repositories and
 * use cases from a DiStorage. The owner, hashtag and sport filter cubits are provided in nested
 * layers, and LibraryHolder sits inside them to build the list cubit from all three. That nesting
 * is a requirement: the list cubit's inputs are looked up in the scope above it, and a missing one
 * throws.
 */
import { useContext, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { BlocScopeContext, findProvider, type BlocScopeNode } from '../../../../common/presentation/bloc/bloc_scope';
import type { HolderClass } from '../../../../common/presentation/bloc/holder_source';
import { COMPANY_REPOSITORY } from '../../../../model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../../model/repository/workout_library_repository';
import { DISTANCE_PREFERENCES } from '../../../../model/settings/distance_preferences';
import { OwnerType } from '../../../../model/workout/owner_type';
import { HashtagCubit } from '../../../../views/content/hashtags/hashtag_cubit';
import { PlanFilterCubit } from '../../../../views/plan/cubit/plan_filter_cubit';
import { OwnerTypeCubit } from '../../../../workout_plan/presentation/workout_plan/cubit/owner_type_cubit';
import { CALENDAR_DAYS_FILTER_USECASE } from '../../../domain/usecases/calendar_days_filter_usecase';
import { GET_HASHTAGS_USECASE } from '../../../domain/usecases/get_hashtags_usecase';
import { WorkoutLibraryCubit } from '../cubit/workout_library_cubit';

/**
 * Finds the provider for the given class in the scope and reads its holder. Throwing with the
 * class name makes a wrongly nested tree fail here, rather than later inside a cubit that was
 * handed undefined. The cast ties the result to the class asked for.
 */
function readFrom<H>(scope: BlocScopeNode | undefined, type: HolderClass<H>): H {
  const node = findProvider(scope, type);
  if (node === undefined) throw new Error(`No ${type.name} above the workout library`);
  return node.read() as H;
}

/**
 * The four state holders of a workout library list: the private or shared library, the hashtags,
 * the sport filter and the list itself, which reads the other three.
 */
export function WorkoutLibraryProviders({
  ownerType,
  di = DiStorage.shared,
  children,
}: {
  /** The library shown first; else the holder's own default. */
  ownerType?: OwnerType;
  /**
   * Defaults to the shared storage; another one can be passed to supply different dependencies to
   * all four cubits, since LibraryHolder receives the same instance.
   */
  di?: DiStorage;
  children: ReactNode;
}): ReactNode {
  // The three outer providers do not read each other, but LibraryHolder must stay innermost. The
  // owner cubit is offered the private and company libraries, and gets a currentType only when
  // ownerType was given.
  return (
    <BlocProvider
      type={OwnerTypeCubit}
      create={() =>
        new OwnerTypeCubit(
          di.resolve(COMPANY_REPOSITORY),
          [OwnerType.private, OwnerType.company],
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
            )
          }
        >
          <LibraryHolder di={di}>{children}</LibraryHolder>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because useContext sees only providers above the component that calls it.
 * Called in WorkoutLibraryProviders, the same hook would return the scope outside the three new
 * providers, and the lookups would miss them or find outer ones.
 */
function LibraryHolder({ di, children }: { di: DiStorage; children: ReactNode }): ReactNode {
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
          { ownerCubit: readFrom(scope, OwnerTypeCubit) },
        )
      }
    >
      {children}
    </BlocProvider>
  );
}
