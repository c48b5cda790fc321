import type { PushNotification } from '../model/push/push_notification';
import { pushRouteLayer } from '../ui/dialogs/caller_scope';
import type { DialogNavigator, DialogRoute } from '../ui/dialogs/dialog_navigator';
import { BANNER_TRANSITION } from '../ui/dialogs/route_layer_style';
import { Colors } from '../ui/themes/style/color';
import type { ViewContext } from '../ui/view_context';
import type { PushBannerCallback } from './push_notification_dialog';
import { PushNotificationWidget } from './push_notification_widget';

/** The routes that carry banners, so that a new handling can close exactly those. */
const bannerRoutes = new WeakSet<DialogRoute>();

/** A push banner on the root host: a transparent barrier that a tap dismisses, sliding in from the top. */
export class PushNotificationDialogRoute {
  constructor(
    readonly notification: PushNotification,
    readonly onDismiss: PushBannerCallback,
    readonly onTap: PushBannerCallback,
  ) {}

  static isBanner(route: DialogRoute | undefined): boolean {
    return route !== undefined && bannerRoutes.has(route);
  }

  /** Shows the banner on the root host of the context; completes when it closes. */
  show(context: ViewContext): Promise<unknown> {
    const navigator = context.rootNavigator;
    if (navigator === undefined) return Promise.resolve(undefined);
    const closed = pushRouteLayer(
      context,
      true,
      'PushNotificationDialogRoute',
      { barrierColor: Colors.transparent, barrierDismissible: true, transition: BANNER_TRANSITION },
      () => <PushNotificationWidget notification={this.notification} onTap={this.onTap} onDismiss={this.onDismiss} />,
    );
    const route = navigator.top;
    if (route !== undefined) bannerRoutes.add(route);
    return closed;
  }
}

/** Closes every banner on top of the root host. */
export function popPushNotificationIfPresent(navigator: DialogNavigator | undefined): void {
  while (navigator !== undefined && PushNotificationDialogRoute.isBanner(navigator.top)) navigator.top?.pop();
}
