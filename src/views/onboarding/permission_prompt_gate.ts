/**
 * Whether the browser lets the notification permission be asked right now. A prompt needs a
 * recent user gesture: with the permission still "default", it may be asked only while the page
 * holds transient user activation (the tap that brought the step in counts). When the permission
 * is already answered, or the Notification API is missing, asking shows nothing and may go ahead.
 * Without the user-activation API the answer is no: the step waits for its first tap.
 */
export function canAskNotificationPermissionNow(
  notification: { readonly permission: string } | undefined = typeof Notification === 'undefined'
    ? undefined
    : Notification,
  activation: { readonly isActive: boolean } | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.userActivation,
): boolean {
  if (notification === undefined || notification.permission !== 'default') return true;
  return activation?.isActive === true;
}
