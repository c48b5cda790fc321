import type { Theme } from '@mui/material';
import { useTheme } from '@mui/material';
import { useContext } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsContext } from '../../../l10n/app_localizations_context';
import { useModalHost, type ModalHost } from '../modal/modal_host';

/** What a helper that opens something over the app needs of the view that asks for it. */
export type ViewContext = {
  /** Undefined where no texts are provided. */
  readonly l10n: AppLocalizations | undefined;
  readonly theme: Theme;
  readonly modalHost: ModalHost;
};

export function useViewContext(): ViewContext {
  return { l10n: useContext(AppLocalizationsContext), theme: useTheme(), modalHost: useModalHost() };
}
