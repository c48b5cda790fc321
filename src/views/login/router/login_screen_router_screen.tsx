import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { DarkModeCubit } from '../../../model/settings/cubit/dark_mode_cubit';
import { usePrefersDarkColorScheme } from '../../../ui/themes/use_prefers_dark_color_scheme';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { AuthBloc } from '../../../model/auth/auth_bloc';
import { SystemBarsContext } from '../../../ui/system_bars';
import type { AppTheme } from '../../../ui/themes/app_theme';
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
  useSignInSystemBars(theme);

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

/**
 * The sign-in screens' system bars while the flow is shown, the app's again when it goes. Set
 * after the frame: the app theme's own style, set by a view around this one, comes first, also
 * when the theme changes while the flow is shown.
 */
function useSignInSystemBars(theme: AppTheme): void {
  const bars = useContext(SystemBarsContext);
  // The app's theme can change under a view that keeps its first build: follow what decides it.
  const themeMode = useBlocSelector(DarkModeCubit, (s) => s.currentThemeMode);
  const prefersDark = usePrefersDarkColorScheme();
  useEffect(() => {
    const style = LoginTheme.of(theme).overlayStyle;
    const frame = requestAnimationFrame(() => bars.apply(style));
    return () => {
      cancelAnimationFrame(frame);
      const appStyle = theme.appBarTheme.systemOverlayStyle;
      if (appStyle !== undefined) bars.apply(appStyle);
    };
  }, [bars, theme, themeMode, prefersDark]);
}
