// The push display's code, in a chunk of its own that loads with the push repository.
export { ShowPushNotificationHelper } from './show_push_notification_helper';
export { AppPushNavigation } from './app_push_navigation';
