import { useContext } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsContext } from '../../../l10n/app_localizations_context';
import { useModalHost, type ModalHost } from '../modal/modal_host';
import type { AppTheme } from '../../../ui/themes/app_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';

/** What a helper that opens something over the app needs of the view that asks for it. */
export type ViewContext = {
  /** Undefined where no texts are provided. */
  readonly l10n: AppLocalizations | undefined;
  readonly theme: AppTheme;
  readonly modalHost: ModalHost;
};

export function useViewContext(): ViewContext {
  return { l10n: useContext(AppLocalizationsContext), theme: useAppTheme(), modalHost: useModalHost() };
}
