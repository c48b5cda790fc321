import type { ConnectivityProvider } from '../../model/repository/connectivity_provider';
import type { ConfigRepository } from '../../model/config/config_repository';
import type { PushRepository } from '../../model/push/push_repository';
import type { AdminPreferences } from '../../model/settings/admin_preferences';
import type { NavigationCubit } from './navigation_cubit';

/**
 * The root router's state over the root navigation holder. So far it only holds what it is
 * given; the choice of stacks by sign-in state comes with navigation.
 */
export class KeluRouterDelegate {
  constructor(
    readonly navigationCubit: NavigationCubit,
    readonly adminPreferences: AdminPreferences,
    readonly configRepository: ConfigRepository,
    readonly connectivityProvider: ConnectivityProvider,
    readonly pushRepository: PushRepository,
  ) {}
}
