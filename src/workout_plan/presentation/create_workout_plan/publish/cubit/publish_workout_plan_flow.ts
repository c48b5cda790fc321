import type { StateHolder } from '../../../../../common/presentation/bloc/state_holder';
import type { CreateWorkoutPlanBloc } from '../../bloc/create_workout_plan_bloc';
import type { CreateWorkoutPlanState } from '../../bloc/create_workout_plan_state';

/** What the publishing holders ask of the plan editor flow they are linked to. */
export type PublishWorkoutPlanFlow = StateHolder<CreateWorkoutPlanState> &
  Pick<CreateWorkoutPlanBloc, 'setPrice' | 'addShopDescrition' | 'setSampleWeeks'>;
