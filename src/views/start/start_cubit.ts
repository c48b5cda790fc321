import { Cubit } from '../../common/presentation/bloc';
import { CubitRefresh } from '../../model/cubit_refresh/cubit_refresh';
import type { StartState } from './start_state';

/**
 * The start screen's state holder, as far as the day's agenda follows it: its state and stream,
 * and the refresh chain the agenda joins. A placeholder until the start screen comes
 * (docs/pending.md); it loads nothing and changes its state only in tests' subclasses.
 */
export class StartCubit extends CubitRefresh(Cubit<StartState>) {}
