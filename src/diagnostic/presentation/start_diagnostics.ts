import type { NavigationCubit } from '../../views/router/navigation_cubit';
import { CreateDiagnosticRoutes } from './create/router/create_diagnostic_routes';

/** Pushes the test entry on the parent of the navigation holder, or on the holder itself without one. */
export function startDiagnostics(navigation: NavigationCubit): void {
  (navigation.parent ?? navigation).push(CreateDiagnosticRoutes.flow);
}
