/*
 * Hosts a health flow inside a sheet or popup: it creates the navigation cubit with the first
 * page, then the delegate on top of that cubit, and renders what the delegate builds. The first
 * page needs the delegate's handler while the delegate needs the cubit that already contains the
 * page. A small holder object breaks this circle: the page gets a function reading the holder,
 * which is filled one component further down. Both hosts are generic, so the caller's parts decide
 * which pages and delegate are used.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import {
  BackButtonDispatcherContext,
  useChildBackButtonDispatcher,
} from '../../../views/router/back_button_dispatcher_context';
import { NavigationCubit, useNavigationCubitIfPresent } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import type { KeluPage } from '../../../views/router/kelu_page';
import type { HealthFlowRouterDelegate } from './health_data_router_delegate';

/** What a flow host is told: its first page (made with the delegate's handler) and its delegate. */
export type HealthFlowParts<D extends HealthFlowRouterDelegate> = {
  /**
   * Receives a getter because no delegate exists yet at this point. Call it inside the handler,
   * not while making the page, where it still gives undefined.
   */
  firstPage: (delegate: () => D | undefined) => KeluPage;
  delegate: (cubit: NavigationCubit, onClose: () => void, di: DiStorage) => D;
};

/**
 * A health flow's own stack, made once with its first page, reporting no address; the parent's
 * back goes to its navigator first. The blocking indicator covers the flow while a screen loads.
 */
export function HealthFlowHost<D extends HealthFlowRouterDelegate>({
  parts,
  close,
  di = DiStorage.shared,
  testId,
}: {
  parts: HealthFlowParts<D>;
  close: () => void;
  di?: DiStorage;
  testId: string;
}): ReactNode {
  const parent = useNavigationCubitIfPresent();
  // The delegate keeps the first close function it is given. Going through the ref lets that
  // function reach the newest close prop after later renders.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  // State that is never set, used as a stable object for the life of the host; filling it causes
  // no render.
  const [holder] = useState<{ delegate?: D }>(() => ({}));
  const _createNavigationCubit = () => {
    const page = parts.firstPage(() => holder.delegate);
    return new NavigationCubit(new NavigationStack([new PageConfig(page.path, { page })]), {
      parent,
      reportsUrl: false,
    });
  };
  return (
    <BlocProvider type={NavigationCubit} create={_createNavigationCubit}>
      <HealthFlowRouter holder={holder} parts={parts} onClose={() => closeRef.current()} di={di} testId={testId} />
    </BlocProvider>
  );
}

function HealthFlowRouter<D extends HealthFlowRouterDelegate>({
  holder,
  parts,
  onClose,
  di,
  testId,
}: {
  holder: { delegate?: D };
  parts: HealthFlowParts<D>;
  onClose: () => void;
  di: DiStorage;
  testId: string;
}): ReactNode {
  const cubit = useBloc(NavigationCubit);
  // The initializer fills the holder and the state in one step, before the first page renders
  // below. Later changes to parts or di do not rebuild the delegate.
  const [delegate] = useState(() => (holder.delegate = parts.delegate(cubit, onClose, di)));
  const pickers = PickersTheme.of(useAppTheme());
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    // Without a dispatcher around the flow there is nothing to register with.
    if (dispatcher === undefined) return undefined;
    // Kept in a constant because removal needs the same function that was added; a fresh arrow in
    // the cleanup would not match it.
    const popRoute = () => delegate.popRoute();
    dispatcher.addCallback(popRoute);
    return () => dispatcher.removeCallback(popRoute);
  }, [delegate, dispatcher]);
  return (
    <BlockingLoadingIndicator color={pickers.accentColor} sx={{ height: '100%' }}>
      <BackButtonDispatcherContext value={dispatcher}>
        <Box data-testid={testId} sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          {delegate.build()}
        </Box>
      </BackButtonDispatcherContext>
    </BlockingLoadingIndicator>
  );
}
