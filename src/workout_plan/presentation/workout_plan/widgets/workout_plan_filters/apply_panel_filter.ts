import type { WorkoutPlanFilter } from '../../../../../model/plan/workout_plan_filter';
import type { WorkoutPlanFilterData } from '../../../../../model/plan/workout_plan_filter_data';
import { valueEquals } from '../../../../../utils/equality';
import type { PlanFilterCubit } from '../../../../../views/plan/cubit/plan_filter_cubit';
import type { WorkoutPlanLibraryCubit } from '../../cubit/workout_plan_library_cubit';

/**
 * Sets the panel's filter body on the list's filter (sort, search, owner and company kept). A
 * sport the panel changed (cleared) is then also taken by the sport choice, which would otherwise
 * still hold the old one and ignore that sport when it is chosen again.
 */
export async function applyPanelFilter(
  library: WorkoutPlanLibraryCubit,
  sportChoice: PlanFilterCubit | undefined,
  filters: WorkoutPlanFilter,
  body: WorkoutPlanFilterData,
): Promise<void> {
  await library.setFilter(filters.copyWith({ filter: body }));
  if (sportChoice === undefined || sportChoice.isClosed) return;
  const [chosen] = sportChoice.state.selectedWorkoutTypes;
  if (valueEquals(chosen, body.sportType)) return;
  sportChoice.selectWorkoutType(new Set(body.sportType === undefined ? [] : [body.sportType]), { apply: true });
}
