import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { AnalyseCompletedGraph, AnalyseOverviewGraph, type AnalyseGraph } from '../../graphs/analyse_graph';

const DURATION = new AnalyseOverviewGraph(UserStatChartType.duration);
const DISTANCE = new AnalyseOverviewGraph(UserStatChartType.distance);
const COMPLETED = new AnalyseCompletedGraph();

/** The overview screen's cards; the state never changes, the layout picks the list. */
export class AnalyseOverviewState {
  /** Duration and distance, and below 600 the completed workouts too. */
  graphs({ forWeb = false }: { forWeb?: boolean } = {}): readonly AnalyseGraph[] {
    return forWeb ? [DURATION, DISTANCE] : [DURATION, DISTANCE, COMPLETED];
  }

  equals(other: unknown): boolean {
    return other instanceof AnalyseOverviewState;
  }
}

export class AnalyseOverviewCubit extends CubitRefresh(Cubit<AnalyseOverviewState>) {
  constructor() {
    super(new AnalyseOverviewState());
  }
}
