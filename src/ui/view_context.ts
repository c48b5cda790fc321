import { useContext, useMemo } from 'react';
import { BlocScopeContext, type BlocScopeNode } from '../common/presentation/bloc/bloc_scope';
import {
  BlockingLoadingRegionContext,
  type BlockingLoadingRegion,
} from '../common/presentation/widgets/blocking_loading_region';
import { modalHostOf, type ModalHost } from '../common/presentation/modal/modal_host';
import { ViewInsetsRegionContext, type ViewInsetsRegion } from '../common/presentation/widgets/view_insets_region';
import type { AppLocalizations, FirstScreenTexts } from '../l10n/app_localizations';
import { AppLocalizationsContext, FirstScreenTextsContext } from '../l10n/app_localizations_context';
import {
  DialogNavigatorContext,
  DialogRouteContext,
  RootDialogNavigatorContext,
  type DialogNavigator,
  type DialogRoute,
} from './dialogs/dialog_navigator';
import { ScaffoldMessengerContext, type ScaffoldMessengerState } from './dialogs/scaffold_messenger';
import type { AppTheme } from './themes/app_theme';
import { useAppTheme } from './themes/use_app_theme';

/**
 * What the services above a view give it, taken where the view stands: its theme and texts,
 * the nearest and the root dialog host, the route it is shown in, the nearest snack-bar
 * messenger, blocking region and view-insets provider. Handed to the show functions, dialog
 * actions and helpers that act for a view outside of its render.
 */
export type ViewContext = {
  readonly theme: AppTheme;
  /** Undefined where no texts are provided, and while only the first screen's texts are there. */
  readonly l10n: AppLocalizations | undefined;
  /** The first screen's texts (the whole catalogue once it is there); undefined where no texts are provided. */
  readonly texts: FirstScreenTexts | undefined;
  readonly navigator: DialogNavigator | undefined;
  readonly rootNavigator: DialogNavigator | undefined;
  /** The dialog, sheet or popup the view is shown in; undefined on a page. */
  readonly route: DialogRoute | undefined;
  readonly messenger: ScaffoldMessengerState | undefined;
  readonly blockingLoadingRegion: BlockingLoadingRegion | undefined;
  readonly viewInsets: ViewInsetsRegion | undefined;
  /** The root (else the nearest) host as a plain overlay slot; undefined without a host. */
  readonly modalHost: ModalHost | undefined;
  /** The state holders provided above the view; what a dialog shown elsewhere reads them from. */
  readonly blocScope?: BlocScopeNode;
  /**
   * Closes the route the view is shown in with the value, else the top route of the nearest
   * host; false when there is nothing to close.
   */
  pop(value?: unknown): boolean;
};

export function useViewContext(): ViewContext {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const texts = useContext(FirstScreenTextsContext);
  const navigator = useContext(DialogNavigatorContext);
  const rootNavigator = useContext(RootDialogNavigatorContext);
  const route = useContext(DialogRouteContext);
  const messenger = useContext(ScaffoldMessengerContext);
  const blockingLoadingRegion = useContext(BlockingLoadingRegionContext);
  const viewInsets = useContext(ViewInsetsRegionContext);
  const blocScope = useContext(BlocScopeContext);
  return useMemo(
    () =>
      makeViewContext({
        theme,
        l10n,
        texts,
        navigator,
        rootNavigator,
        route,
        messenger,
        blockingLoadingRegion,
        viewInsets,
        blocScope,
      }),
    [theme, l10n, texts, navigator, rootNavigator, route, messenger, blockingLoadingRegion, viewInsets, blocScope],
  );
}

/**
 * A view context from its parts (tests and views that act for another place); the first screen's
 * texts are the catalogue's when not given.
 */
export function makeViewContext(
  parts: Omit<ViewContext, 'pop' | 'modalHost' | 'texts'> & { texts?: FirstScreenTexts },
): ViewContext {
  const host = parts.rootNavigator ?? parts.navigator;
  return {
    ...parts,
    texts: parts.texts ?? parts.l10n,
    modalHost: host === undefined ? undefined : modalHostOf(host),
    pop(value?: unknown): boolean {
      if (parts.route?.isActive) {
        parts.route.pop(value);
        return true;
      }
      return parts.navigator?.maybePop(value) ?? false;
    },
  };
}
