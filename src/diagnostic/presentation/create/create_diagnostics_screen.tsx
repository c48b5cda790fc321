/*
 * Hosts the guided flow for a diagnostic: a state holder is made once, provided to the tree, and
 * drives a nested router whose output is placed in a phone or a wide layout. The router delegate
 * and the state holder sit above both layouts, so they outlast a change of window size. On wide
 * windows the router's pages share a card with sample charts, and the holder's state decides how
 * much of the card the pages cover. Back presses and Escape go to the delegate, whereas the wide
 * layout's close button leaves the flow as a whole.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useContext, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import bgDiagWeb from '../../../assets/images/bg/bg_diag_web.png?url&no-inline';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { CompanySettingsWidget } from '../../../company/presentation/settings/company_settings_widget';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { CustomWebAppBar, CustomWebAppBarShadow } from '../../../ui/controls/custom_web_appbar';
import { useMeasureSize } from '../../../ui/controls/cards/measure_size';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../ui/page_main';
import { SystemBarsContext } from '../../../ui/system_bars';
import { DiagnosticTheme } from '../../../ui/themes/diagnostic_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import {
  BackButtonDispatcherContext,
  useIsMounted,
  useNestedRouterBackButton,
} from '../../../views/router/back_button_dispatcher_context';
import { DiagnosticChartWidget } from '../diagnostic_result/charts/diagnostic_chart_widget';
import { CreateDiagnosticBloc } from './bloc/create_diagnostic_bloc';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';
import type { CreateDiagnosticState } from './bloc/create_diagnostic_state';
import {
  CreateDiagnosticRouterDelegate,
  type CreateDiagnosticRouterContext,
} from './router/create_diagnostic_router_delegate';
import { cardBottomMargin, WIDE_CARD_LAYOUT } from './wide_card_layout';
import { useAfterUnmount } from '../../../common/presentation/helpers/use_after_unmount';

/**
 * The flow's screen: one `CreateDiagnosticBloc` for the screen's life and the flow's own router.
 * The stored-result screen derives from it and makes its holder otherwise (`createBloc`).
 */
export class CreateDiagnosticsScreen {
  /** A new diagnostic: the flow starts at its first page. */
  createBloc(di: DiStorage): CreateDiagnosticBloc {
    // The container is handed on as well as the repository, so the holder can look up further
    // services itself. An override has to return this same bloc type, because the provider below
    // registers it under that type.
    return new CreateDiagnosticBloc(di.resolve(USER_REPOSITORY), { di });
  }

  build(di: DiStorage = DiStorage.shared): ReactNode {
    // Passing the screen itself lets the component call `createBloc` on it, so a derived screen's
    // override takes effect without a component of its own.
    return <CreateDiagnosticsScreenState screen={this} di={di} />;
  }
}

/** Holds the screen's state holder from the first build on and lays the flow out for the window. */
export function CreateDiagnosticsScreenState({
  screen,
  di = DiStorage.shared,
}: {
  /**
   * Read during the first render to make the holder; a different screen passed later does not
   * replace it.
   */
  screen: CreateDiagnosticsScreen;
  di?: DiStorage;
}): ReactNode {
  // The initializer form matters: a plain `screen.createBloc(di)` argument would build a new
  // holder on each render and drop it unclosed.
  const [bloc] = useState(() => screen.createBloc(di));
  // The holder is owned here, so it is closed here, once the component has gone. Closing is
  // asynchronous and its promise is not awaited.
  useAfterUnmount(() => void bloc.close(), bloc);
  return (
    <BlocProvider type={CreateDiagnosticBloc} value={bloc}>
      <FlowRouter />
    </BlocProvider>
  );
}

function FlowRouter(): ReactNode {
  const bloc = useBloc(CreateDiagnosticBloc);
  const view = useViewContext();
  const enclosing = useNavigator();
  const large = CompanySettingsWidget.isLargeLayout(useLayoutInfo());
  const isMounted = useIsMounted();
  // Rebuilt on each render, because the view, the navigator around the flow and the mounted check
  // come from hooks.
  const context: CreateDiagnosticRouterContext = { view, enclosing, isMounted };
  // The delegate lives as long as this component, since it carries the flow's routing. The context
  // given here is just the first one.
  const [delegate] = useState(() => new CreateDiagnosticRouterDelegate(context, bloc));
  // Without this assignment the delegate would go on using the view and navigator of the first
  // render. It has to come before `build()` below, so that the pages are built with the current
  // context.
  delegate.context = context;

  const dispatcher = useNestedRouterBackButton(delegate);

  // Escape steps back as the system back does, unless a page or dialog took it first.
  const onKeyDown = (event: KeyboardEvent) => {
    // A page or dialog inside the flow that has handled Escape marks the event as prevented, and
    // the flow then must not step back a second time.
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    // Marks the key as handled in turn, for handlers further out that make the same check.
    event.preventDefault();
    void delegate.popRoute();
  };

  // Built once per render and placed in one of the two bodies. Crossing the size limit swaps the
  // body component, so React mounts the pages anew and their local state is lost; what must
  // survive a resize belongs in the bloc or the delegate.
  const router = delegate.build();
  return (
    <BackButtonDispatcherContext value={dispatcher}>
      <Box
        data-testid="create-diagnostics-screen"
        onKeyDown={onKeyDown}
        sx={{ position: 'relative', width: '100%', height: '100%' }}
      >
        {large ? <WideBody router={router} /> : <MobileBody router={router} />}
      </Box>
    </BackButtonDispatcherContext>
  );
}

/**
 * With no direction given, CSS runs the gradient from top to bottom, so the start colour is at the
 * upper edge.
 */
function gradientOf(diagnostic: DiagnosticTheme): string {
  return `linear-gradient(${diagnostic.headerGradientStartColor.css}, ${diagnostic.headerGradientEndColor.css})`;
}

function MobileBody({ router }: { router: ReactNode }): ReactNode {
  // The body is stretched over the relatively positioned box of `FlowRouter`, which gives it its
  // size.
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  return <PageMain sx={{ position: 'absolute', inset: 0, background: gradientOf(diagnostic) }}>{router}</PageMain>;
}

function WideBody({ router }: { router: ReactNode }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const diagnostic = DiagnosticTheme.of(theme);
  const bars = useContext(SystemBarsContext);
  // This component is rendered outside the nested router, so the navigator found here is the one
  // around the flow. Popping it closes the flow from whichever page is showing, unlike Escape,
  // which asks the delegate first.
  const root = useNavigator();
  const body = useRef<HTMLDivElement | null>(null);
  // Undefined until the first measurement; the card's bottom margin is then worked out for a
  // height of 0.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The outer box is measured, not the card. Its size comes from its parent, so changing the
  // card's margin cannot alter the measured height and start a loop.
  useMeasureSize(body, (s) => setHeight(s.height));
  // The value returned by `apply` becomes the effect's cleanup, which React runs before applying
  // another style and on unmount.
  useEffect(() => bars.apply(diagnostic.overlayStyle), [bars, diagnostic]);
  const titleStyle = theme.textTheme.titleLarge.copyWith({ color: diagnostic.headerTextColor, fontStyle: 'italic' });
  const L = WIDE_CARD_LAYOUT;
  return (
    <Box ref={body} sx={{ position: 'absolute', inset: 0, overflow: 'hidden', background: gradientOf(diagnostic) }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: '-24px',
          backgroundImage: `url("${bgDiagWeb}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          filter: 'blur(7px)',
        }}
      />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CustomWebAppBarShadow />
        </Box>
        <Box sx={{ position: 'relative' }}>
          <CustomWebAppBar
            title={l10n.createDiagnosticTitle.toUpperCase()}
            titleStyle={titleStyle}
            dividerColor={diagnostic.headerTextColor.withOpacity(0.2)}
            actions={[
              <IconButton
                key="close"
                aria-label={l10n.createDiagnosticClose}
                onClick={() => root.pop()}
                sx={{ color: diagnostic.headerIconColor.css }}
              >
                <Close />
              </IconButton>,
            ]}
          />
        </Box>
      </Box>
      <PageMain
        sx={{
          position: 'absolute',
          top: `${L.top}px`,
          left: `${L.side}px`,
          right: `${L.side}px`,
          bottom: `calc(${cardBottomMargin(height ?? 0)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <ContentCard router={router} />
      </PageMain>
    </Box>
  );
}

/**
 * The part of the flow's state that shapes the card. With `fillsCard` set, the sample panel is not
 * rendered and `width` is ignored in favour of 100%; `dimsSample` makes the charts inert under a
 * blurred layer.
 */
type CardLook = { fillsCard: boolean; dimsSample: boolean; width: number; sample: DiagnosticResult | undefined };

/** The white card: the sample's charts from 410 to the right, the flow panel over them from the left. */
function ContentCard({ router }: { router: ReactNode }): ReactNode {
  // Both panels are absolutely positioned and the flow panel comes later in the markup, so it
  // paints over the charts when it widens. The dimming layer stays mounted at opacity 0, which
  // lets it fade in and out, and it takes pointer events just while it is shown.
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  const bloc = useBloc(CreateDiagnosticBloc);
  // The selector is a module-level function, so it keeps one identity across renders.
  const look: CardLook = useBlocSelector(bloc, cardLookOf);
  const l10n = useAppLocalizations();
  const L = WIDE_CARD_LAYOUT;
  // May be undefined, in which case the panel keeps its background and label but holds no charts.
  const sample = look.sample;
  return (
    <Box
      data-testid="create-diagnostic-card"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        maxWidth: L.maxWidth,
        maxHeight: L.maxHeight,
        backgroundColor: diagnostic.contentColor.css,
        borderRadius: '16px',
        boxShadow: '0 12px 40px rgba(0, 0, 0, 0.35)',
        overflow: 'hidden',
      }}
    >
      {!look.fillsCard && (
        <Box
          component="section"
          aria-label={l10n.createDiagnosticSampleCharts}
          data-testid="sample-panel"
          data-dimmed={look.dimsSample}
          inert={look.dimsSample}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: `${L.flowWidth}px`,
            right: 0,
            backgroundColor: diagnostic.chartBackgroundColor.css,
          }}
        >
          <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            {sample !== undefined && <DiagnosticChartWidget charts={sample.charts} input={sample.input} showTitles />}
          </Box>
          <Box
            aria-hidden
            data-testid="sample-dim"
            sx={{
              position: 'absolute',
              inset: 0,
              pointerEvents: look.dimsSample ? 'auto' : 'none',
              opacity: look.dimsSample ? 1 : 0,
              backdropFilter: 'blur(7px)',
              backgroundColor: diagnostic.chartBackgroundColor.withOpacity(0.2).css,
              transition: 'opacity 200ms',
            }}
          />
        </Box>
      )}
      <Box
        data-testid="flow-panel"
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: look.fillsCard ? '100%' : `${look.width}px`,
          backgroundColor: diagnostic.contentColor.css,
          overflow: 'hidden',
          transition: 'width 200ms ease-in-out',
        }}
      >
        {router}
      </Box>
    </Box>
  );
}

/**
 * The sample panel's left edge stays at `flowWidth` while the flow panel grows by the state's
 * extra width. With a flow width of 410, an extra 100 gives a panel of 510 that covers the first
 * 100 pixels of the charts.
 */
function cardLookOf(state: CreateDiagnosticState): CardLook {
  return {
    fillsCard: state.fillsCard,
    dimsSample: state.dimsSample,
    width: WIDE_CARD_LAYOUT.flowWidth + state.contentAdditionalWidth,
    sample: state.sample,
  };
}
