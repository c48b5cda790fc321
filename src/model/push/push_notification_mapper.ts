/** Turns push payloads into the app's notifications; the mapping comes with push notifications. */
export class PushNotificationMapper {}
