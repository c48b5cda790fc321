import { BottomSheetPage } from './bottom_sheet';
import { RouteLayer } from './caller_scope';
import { SnackBarView } from './scaffold_messenger';

/**
 * Fetches the dialog kit's deferred views (route layers, the sheet's page, snack bar), so that dialogs, sheets and
 * snack bars are on screen when their show function returns. The first screen does not wait for
 * them: the app calls this once it is up.
 */
export function prefetchDialogKit(): Promise<void> {
  return Promise.all([RouteLayer.preload(), BottomSheetPage.preload(), SnackBarView.preload()]).then(() => undefined);
}
