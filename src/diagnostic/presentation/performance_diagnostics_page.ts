import type { NavigationCubit } from '../../views/router/navigation_cubit';

/** The diagnostics pages; so far only how the diagnostic test entry is started. */
export const PerformanceDiagnosticsPage = {
  /** Pushes the test entry on the parent of the navigation holder, or on the holder itself without one. */
  startDiagnotics(navigation: NavigationCubit): void {
    (navigation.parent ?? navigation).push('/dashboard/more/diagnostics/create');
  },
};
