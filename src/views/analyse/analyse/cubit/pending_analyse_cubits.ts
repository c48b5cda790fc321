import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { AnalyseLoadStatus } from './analyse_load_status';

/** What a card without its own statistics yet holds: nothing loaded. */
export class PendingAnalyseCardState {
  static readonly initial = new PendingAnalyseCardState('initial');

  constructor(readonly status: AnalyseLoadStatus) {}

  equals(other: unknown): boolean {
    return other instanceof PendingAnalyseCardState && other.status === this.status;
  }
}

/** The holder of a card whose statistics come later: it refreshes its listeners and loads nothing. */
abstract class PendingAnalyseCardCubit extends CubitRefresh(Cubit<PendingAnalyseCardState>) {
  constructor() {
    super(PendingAnalyseCardState.initial);
  }
}

export class AnalyseDurationCubit extends PendingAnalyseCardCubit {}
export class AnalyseWorkoutsCubit extends PendingAnalyseCardCubit {}
