import type { ReactNode } from 'react';
import { Color } from '../themes/style/color';
import type { ViewContext } from '../view_context';
import { pushRouteLayer } from './caller_scope';
import type { DialogAction } from './dialog_action';
import { MaterialAlertDialog } from './material_alert_dialog';
import { DIALOG_TRANSITION } from './route_layer_style';

/** The general dialog's barrier colour. */
export const DIALOG_BARRIER_COLOR = new Color(0x80000000);

/**
 * Shows a dialog view as a general dialog route on the nearest host (the root one when asked).
 * The view covers the window; taps on its transparent parts reach the barrier, which closes the
 * dialog when `barrierDismissible`, as Escape does. Completes with the closing value, undefined
 * when dismissed.
 */
export function showCustomDialog<T = unknown>(
  dialog: ReactNode,
  context: ViewContext,
  useRootNavigator: boolean,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return pushRouteLayer<T>(
    context,
    useRootNavigator,
    'showCustomDialog',
    { barrierColor: DIALOG_BARRIER_COLOR, barrierDismissible, transition: DIALOG_TRANSITION },
    () => dialog,
  );
}

/** Shows a `MaterialAlertDialog` (not blurred) with the title, the content and the actions. */
export function showStyledDialogContent<T = unknown>(
  actions: readonly DialogAction[],
  content: ReactNode,
  context: ViewContext,
  title: string,
  {
    barrierDismissible = true,
    key,
    useRootNavigator = false,
  }: { barrierDismissible?: boolean; key?: string; useRootNavigator?: boolean } = {},
): Promise<T | undefined> {
  const dialog = (
    <MaterialAlertDialog
      key={key}
      testId={key}
      title={title}
      content={content}
      actions={actions}
      blurBackground={false}
    />
  );
  return showCustomDialog<T>(dialog, context, useRootNavigator, { barrierDismissible });
}

/** Shows the message as the text of a styled dialog. */
export function showStyledDialog<T = unknown>(
  actions: readonly DialogAction[],
  context: ViewContext,
  message: string,
  title: string,
  {
    barrierDismissible = true,
    useRootNavigator = false,
  }: { barrierDismissible?: boolean; useRootNavigator?: boolean } = {},
): Promise<T | undefined> {
  return showStyledDialogContent<T>(actions, message, context, title, { barrierDismissible, useRootNavigator });
}
