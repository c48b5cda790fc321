import { useEffect, type ReactNode } from 'react';
import { useBlocState } from '../../common/presentation/bloc';
import { AuthBloc } from '../../model/auth/auth_bloc';
import { AuthStatus } from '../../model/auth/auth_status';
import { removeSplash } from '../../startup/splash';
import { StartPlaceholderScreen } from '../start/start_placeholder_screen';
import type { KeluRouterDelegate } from './kelu_router_delegate';

/**
 * The root router's view over its delegate. Until the route table exists it shows the start
 * page; the pre-loader goes with the first sign-in decision.
 */
export function KeluRouter({ delegate: _delegate }: { delegate: KeluRouterDelegate }): ReactNode {
  const decided = useBlocState(AuthBloc).status !== AuthStatus.initial;
  useEffect(() => {
    if (decided) removeSplash();
  }, [decided]);
  return <StartPlaceholderScreen />;
}
