/*
 * Counts a request before the failure check, so a rejected one counts too; otherwise it resolves
 * to the answer a test has set.
 */
import type { NotificationPermission, NotificationPermissionAnswer } from './notificationPermission';

export class FakeNotificationPermission implements NotificationPermission {
  answer: NotificationPermissionAnswer = 'granted';
  fail = false;
  requests = 0;

  async request(): Promise<NotificationPermissionAnswer> {
    this.requests += 1;
    if (this.fail) throw new Error('notification permission request failed');
    return this.answer;
  }
}
