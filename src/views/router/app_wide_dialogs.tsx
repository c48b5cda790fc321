import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ConnectivityStatus } from '../../model/repository/connectivity_status';
import type { AppWideDialogTexts } from './app_wide_dialog_texts';
import { DialogKeluPage } from './dialog_kelu_page';
import type { NavigationCubit } from './navigation_cubit';
import { PageConfig } from './page_config';

export const MAINTENANCE_ROUTE = '/maintenance';
export const NO_CONNECTION_ROUTE = '/disconected';

/** The top entry of the root stack when its page is one of the app-wide dialogs. */
function topDialog(root: NavigationCubit): PageConfig | undefined {
  const top = root.state.lastOrNull;
  return top?.cachedPage instanceof DialogKeluPage ? top : undefined;
}

/** The path the page below a new dialog reports; the address stays while the dialog is on top. */
function pathBelow(root: NavigationCubit): string {
  return root.state.lastOrNull?.cachedPage.path ?? '/';
}

/**
 * Maintenance on: whatever app-wide dialog is on top goes, then the maintenance dialog comes;
 * answers true. Off: the maintenance dialog goes when it is on top; answers false.
 */
export function showMaintenanceChangedDialog(
  root: NavigationCubit,
  maintenance: boolean,
  content: () => ReactNode,
): boolean {
  const top = topDialog(root);
  if (maintenance) {
    if (top !== undefined) root.popConfigIfPresent();
    const page = new DialogKeluPage({
      key: MAINTENANCE_ROUTE,
      title: '',
      content,
      backCloses: false,
      path: pathBelow(root),
    });
    root.pushConfig(new PageConfig(MAINTENANCE_ROUTE, { page }));
    return true;
  }
  if (top?.route === MAINTENANCE_ROUTE) root.popConfigIfPresent();
  return false;
}

/**
 * Offline: an offline dialog on top goes, then a new one comes with the texts of this moment.
 * Any other status (none included): an offline dialog on top goes.
 */
export function showConnectionChangedDialog(
  root: NavigationCubit,
  status: ConnectivityStatus | undefined,
  texts: () => AppWideDialogTexts,
): void {
  if (topDialog(root)?.route === NO_CONNECTION_ROUTE) root.popConfigIfPresent();
  if (status !== ConnectivityStatus.disconected) return;
  const { noConnectionTitle, noConnectionSubtitle } = texts();
  const page = new DialogKeluPage({
    key: NO_CONNECTION_ROUTE,
    title: noConnectionTitle,
    content: () => (
      <Typography variant="bodyMedium" component="p">
        {noConnectionSubtitle}
      </Typography>
    ),
    backCloses: false,
    path: pathBelow(root),
  });
  root.pushConfig(new PageConfig(NO_CONNECTION_ROUTE, { page }));
}
