import { Cubit } from '../../../../common/presentation/bloc';
import type { DashboardCubit } from '../../../../views/dashboard/dashboard_cubit';
import type { BottomBarBuilder } from '../../../../views/dashboard/dashboard_state';
import type { NavigationCubit } from '../../../../views/router/navigation_cubit';

/** The content of the phone screen's bottom bar; none shows no bar. */
export class WorkoutActivityBottomBarState {
  constructor(readonly builder: BottomBarBuilder | undefined = undefined) {}

  equals(other: unknown): boolean {
    return other instanceof WorkoutActivityBottomBarState && other.builder === this.builder;
  }
}

/**
 * Where the laps bar goes: in place of the dashboard's tab bar when the screen sits inside the
 * dashboard, else the screen's own bottom bar.
 */
export class WorkoutActivityBottomBarCubit extends Cubit<WorkoutActivityBottomBarState> {
  constructor(readonly dashboardCubit: DashboardCubit | undefined) {
    super(new WorkoutActivityBottomBarState());
  }

  setCustomBottomBarBuilder(builder: BottomBarBuilder | undefined, navigation: NavigationCubit | undefined): void {
    if (this.dashboardCubit !== undefined) {
      this.dashboardCubit.setCustomBottomBarBuilder(builder, navigation);
      return;
    }
    this.emit(new WorkoutActivityBottomBarState(builder));
  }
}
