/*
 * Asks the browser for notification permission and narrows its reply to the app's own answers.
 */
import type { NotificationPermission } from './notificationPermission';
import { requestBrowserNotificationPermission } from './browserNotifications.web';

export function createWebNotificationPermission(): NotificationPermission {
  return {
    async request() {
      const answer = await requestBrowserNotificationPermission();
      // "default" means the customer made no choice; the app's answer type lacks it.
      if (answer === 'default') return 'denied';
      return answer;
    },
  };
}
