import Box from '@mui/material/Box';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../common/presentation/bloc';
import { useViewContext } from '../../ui/view_context';
import { BlockingLoadingIndicator } from '../../common/presentation/widgets/blocking_loading_indicator';
import { ViewInsetsProvider, ViewInsetsProviderWidget } from '../../common/presentation/widgets/view_insets_provider';
import { AuthBloc } from '../../model/auth/auth_bloc';
import { AuthStatus } from '../../model/auth/auth_status';
import { removeSplash } from '../../startup/splash';
import { prefetchAfterFirstScreen } from '../../startup/prefetch_after_first_screen';
import { PickersTheme } from '../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { markStartUp } from '../../utils/start_up_marks';
import { useTrackingConsentDialog } from '../more/privacy/use_tracking_consent_dialog';
import { DialogKeluPage } from './dialog_kelu_page';
import { KeluNavigator } from './kelu_navigator';
import type { KeluRouterDelegate } from './kelu_router_delegate';
import type { NavigatorContext } from './main_navigator_key';

let firstRenderMarked = false;

/**
 * The root router's view: it decides the stack on every authentication change (and, on its
 * first build, for a state decided before it), follows the root stack and shows it as the root
 * navigator's pages.
 */
export function RootRouterView({ delegate }: { delegate: KeluRouterDelegate }): ReactNode {
  const auth = useBloc(AuthBloc);
  const stack = useBlocState(delegate.navigationCubit);
  const view = useViewContext();
  const theme = useAppTheme();
  const consent = useTrackingConsentDialog();
  const context = useMemo<NavigatorContext>(() => ({ view, consentDialog: consent.context }), [view, consent.context]);

  useBlocListener(AuthBloc, (state) => {
    void delegate.onAuthStateChange(delegate.navigatorKey.currentContext ?? context, state);
    removeSplash();
    prefetchAfterFirstScreen();
    delegate.onFirstScreenDecided();
  });
  useBlocListener(delegate.navigationCubit, (next) => {
    delegate.onStackChanged(next);
    // An app-wide dialog (offline, maintenance) has something to say before any decision, so the
    // start-up cover goes: a signed-in start that waits for the backend shows why.
    if (next.lastOrNull?.cachedPage instanceof DialogKeluPage) removeSplash();
  });
  // The delegate decides only on its first build; later runs of the effect change nothing.
  useLayoutEffect(() => {
    if (!firstRenderMarked) {
      firstRenderMarked = true;
      markStartUp('first-render');
    }
    delegate.onFirstBuild(auth.state, delegate.navigatorKey.currentContext ?? context);
    if (auth.state.status === AuthStatus.initial) return;
    removeSplash();
    prefetchAfterFirstScreen();
    delegate.onFirstScreenDecided();
  }, [delegate, auth, context]);
  const pages = useMemo(() => stack.pages, [stack]);

  return (
    <BlockingLoadingIndicator color={PickersTheme.of(theme).accentColor} sx={{ position: 'fixed', inset: 0 }}>
      <ViewInsetsProvider>
        <ViewInsetsProviderWidget>
          <Box sx={{ position: 'fixed', inset: 0 }}>
            <KeluNavigator
              navigatorKey={delegate.navigatorKey}
              pages={pages}
              onPopPage={delegate.onPopPage}
              observers={[delegate.orientationObserver]}
              consentDialog={consent.context}
            />
          </Box>
          {consent.dialog}
        </ViewInsetsProviderWidget>
      </ViewInsetsProvider>
    </BlockingLoadingIndicator>
  );
}
