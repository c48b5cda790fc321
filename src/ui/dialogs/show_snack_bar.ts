import type { ViewContext } from '../view_context';
import type { SnackBar } from './snack_bar';

/** Replaces the nearest messenger's snack bar with this one; without a messenger nothing happens. */
export function showSnackBar(context: ViewContext, snackBar: SnackBar): void {
  const messenger = context.messenger;
  if (messenger === undefined) return;
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar(snackBar);
}
