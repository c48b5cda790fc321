/*
 * Picks the content view for a notification's kind and runs the banner's time-out. A press runs
 * onTap and then onDismiss, the time-out runs onDismiss alone. Nothing here closes the banner;
 * that is left to the callbacks.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityReadyToViewNotification,
  ChatNotification,
  CommonPushNotification,
  GearNotification,
  type PushNotification,
} from '../model/push/push_notification';
import { useViewContext, type ViewContext } from '../ui/view_context';
import {
  ActivityReadyToViewPushNotificationDialog,
  ChatPushNotificationDialog,
  CommonPushNotificationDialog,
  GearPushNotificationDialog,
  type PushContentTap,
} from './push_notification_contents';

/** An untouched banner closes after this long. */
export const PUSH_BANNER_TIMEOUT_MS = 25_000;

export type PushBannerCallback = (context: ViewContext) => void;

/** The banner's content by kind; it closes itself once after the time-out. */
export function PushNotificationDialog({
  notification,
  onTap,
  onDismiss,
}: {
  notification: PushNotification;
  onTap: PushBannerCallback;
  onDismiss: PushBannerCallback;
}): ReactNode {
  const context = useViewContext();
  // The effect below runs once per mount, so its timer reads the last render's context and
  // callback from here instead of keeping the first ones.
  const latest = useRef({ context, onDismiss });
  latest.current = { context, onDismiss };

  useEffect(() => {
    // A banner already closed (swiped, tapped, replaced) and only leaving the screen stays closed.
    const timer = setTimeout(() => {
      const { context: c, onDismiss: dismiss } = latest.current;
      // Without a route the value is undefined and the banner is still dismissed; only a clear
      // false holds it back.
      if (c.route?.isActive !== false) dismiss(c);
    }, PUSH_BANNER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  const tap: PushContentTap = (c) => {
    // Runs while the banner is still open.
    onTap(c);
    onDismiss(c);
  };
  if (notification instanceof CommonPushNotification) {
    return <CommonPushNotificationDialog notification={notification} onTap={tap} />;
  }
  if (notification instanceof GearNotification)
    return <GearPushNotificationDialog notification={notification} onTap={tap} />;
  if (notification instanceof ChatNotification)
    return <ChatPushNotificationDialog notification={notification} onTap={tap} />;
  if (notification instanceof ActivityReadyToViewNotification)
    return <ActivityReadyToViewPushNotificationDialog onTap={tap} />;
  // Other kinds, such as a broken notification, leave the card empty.
  return null;
}
