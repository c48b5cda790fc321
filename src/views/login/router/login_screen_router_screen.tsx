import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { AuthBloc } from '../../../model/auth/auth_bloc';
import { useSystemOverlayStyle } from '../../../ui/dialogs/use_system_overlay_style';
import { LoginTheme } from '../../../ui/themes/login_theme/login_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { useChildBackButtonDispatcher } from '../../router/back_button_dispatcher_context';
import { NavigationCubit } from '../../router/navigation_cubit';
import { LoginNavigationCubit } from './login_navigation_cubit';
import { LoginRouterDelegate, type LoginRouterHost } from './login_router_delegate';

/**
 * The host of the signed-out flow's nested router: its stack (started from the authentication
 * state at this moment, read once), its delegate, and its place in the back-request chain.
 */
export function LoginScreenRouterScreen(): ReactNode {
  const auth = useBloc(AuthBloc);
  return (
    <BlocProvider type={NavigationCubit} create={() => new LoginNavigationCubit(auth.state)}>
      <LoginRouterHostView />
    </BlocProvider>
  );
}

function LoginRouterHostView(): ReactNode {
  const auth = useBloc(AuthBloc);
  const cubit = useBloc(NavigationCubit) as LoginNavigationCubit;
  const theme = useAppTheme();
  const overlay = useMemo(() => LoginTheme.of(theme).overlayStyle, [theme]);
  useSystemOverlayStyle(overlay);

  const host = useRef<LoginRouterHost>({ auth, context: undefined, mounted: false });
  const [delegate] = useState(() => new LoginRouterDelegate(cubit, () => host.current));
  useBlocListener(AuthBloc, (state) => delegate.onAuthStateChanged(state));

  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    host.current = { ...host.current, mounted: true };
    const popRoute = () => delegate.popRoute();
    dispatcher?.addCallback(popRoute);
    return () => {
      host.current = { ...host.current, mounted: false };
      dispatcher?.removeCallback(popRoute);
    };
  }, [delegate, dispatcher]);

  const spinnerColor = LoginTheme.of(theme).accentColor.css;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BlockingLoadingIndicator
        sx={{ position: 'absolute', inset: 0 }}
        builder={() => <CircularProgress aria-hidden sx={{ color: spinnerColor }} />}
      >
        <HostContext host={host} />
        {delegate.build()}
      </BlockingLoadingIndicator>
    </Box>
  );
}

/** Keeps the delegate's view context that of a view inside the flow's blocking region. */
function HostContext({ host }: { host: { current: LoginRouterHost } }): ReactNode {
  const context = useViewContext();
  useEffect(() => {
    host.current = { ...host.current, context };
  }, [host, context]);
  return null;
}
