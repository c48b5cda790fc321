/*
 * Supplies the strip with its fixed list of graph cards as cubit state, and takes part in
 * refreshes through the CubitRefresh mixin.
 */
import { Cubit } from '../../../common/presentation/bloc';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import { AnalyseCompletedGraph, AnalyseCounterGraph, type AnalyseGraph } from '../../analyse/graphs/analyse_graph';

/**
 * One array for the whole module, so the identity check in equals holds between separately made
 * states.
 */
const GRAPHS: readonly AnalyseGraph[] = [new AnalyseCounterGraph(), new AnalyseCompletedGraph()];

/** The strip's cards: the workout counter, then the completed workouts. */
export class StartAnalyseState {
  get overviewGraphs(): readonly AnalyseGraph[] {
    return GRAPHS;
  }

  equals(other: unknown): boolean {
    return other instanceof StartAnalyseState && other.overviewGraphs === this.overviewGraphs;
  }
}

export class StartAnalyseCubit extends CubitRefresh(Cubit<StartAnalyseState>) {
  constructor() {
    super(new StartAnalyseState());
  }
}
