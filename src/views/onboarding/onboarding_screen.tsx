import Box from '@mui/material/Box';
import { useEffect, useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../common/presentation/bloc';
import { useNavigator } from '../../ui/navigator/navigator_scope';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { useViewContext } from '../../ui/view_context';
import { BackButtonDispatcherContext, useChildBackButtonDispatcher } from '../router/back_button_dispatcher_context';
import { NavigationCubit, useNavigationCubitIfPresent } from '../router/navigation_cubit';
import { NavigationStack } from '../router/navigation_stack';
import { PageConfig } from '../router/page_config';
import { OnboardingRouterDelegate } from './onboarding_router_delegate';
import { ONBOARDING_STEP1_ROUTE } from './onboarding_routes';
import { useOnboardingSystemBars } from './onboarding_system_bars';

/**
 * The tour's host: its own stack (the first step; the stack around the tour as its parent; it
 * never reports its route), the tour's bars, and a nested router made anew for every stack.
 */
export function OnboardingScreen(): ReactNode {
  const parent = useNavigationCubitIfPresent();
  return (
    <BlocProvider
      type={NavigationCubit}
      create={() =>
        new NavigationCubit(new NavigationStack([new PageConfig(ONBOARDING_STEP1_ROUTE)]), {
          parent,
          reportsUrl: false,
        })
      }
    >
      <OnboardingRouter />
    </BlocProvider>
  );
}

function OnboardingRouter(): ReactNode {
  const cubit = useBloc(NavigationCubit);
  const stack = useBlocState(cubit);
  const context = useViewContext();
  const enclosing = useNavigator();
  const theme = useAppTheme();
  useOnboardingSystemBars(theme);
  // A new delegate for every new stack, as the router of the tour gets one.
  const delegate = useMemo(
    () => new OnboardingRouterDelegate(context, cubit, enclosing),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew per stack on purpose
    [stack, cubit],
  );
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    const popRoute = () => delegate.popRoute();
    dispatcher.addCallback(popRoute);
    return () => dispatcher.removeCallback(popRoute);
  }, [delegate, dispatcher]);
  return (
    <BackButtonDispatcherContext value={dispatcher}>
      <Box data-testid="onboarding" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {delegate.build()}
      </Box>
    </BackButtonDispatcherContext>
  );
}
