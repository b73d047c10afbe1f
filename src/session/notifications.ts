import { backend } from './backendCall';
import { detached } from './detached';
import type { UserNotification } from './records';
import { basic, describeError, path } from './request';
import type { SessionDeps } from './sessionDeps';
import { requireList } from './replyShape';
import { USER_NOTIFICATION } from './recordShapes';

/** The customer's notifications into `notification`. */
export async function getAllNotification(deps: SessionDeps, customerId: string, token: string): Promise<void> {
  try {
    const list = await backend(deps, {
      method: 'GET',
      path: path`customers/${customerId}/userNotifications`,
      authorization: basic(token),
    });
    // The top bar counts the unseen entries of a list; anything else keeps the list it has. An entry
    // that is no notification (no id, a text that is no text) is left out, not drawn.
    deps.store.set({ notification: requireList<UserNotification>(deps.log, USER_NOTIFICATION, list) });
  } catch (error) {
    deps.log.log('getAllNotification error:', describeError(error));
  }
}

/** Marks one notification seen on the server. */
export async function makeNotificationSeen(
  deps: SessionDeps,
  customerId: string,
  token: string,
  notificationId: number | string,
): Promise<void> {
  try {
    const reply = await backend(deps, {
      method: 'POST',
      path: path`customers/${customerId}/userNotifications/seen`,
      query: [['notificationId', notificationId]],
      authorization: basic(token),
    });
    deps.log.log('makeNotificationSeen:', reply);
  } catch (error) {
    deps.log.log('makeNotificationSeen error:', describeError(error));
  }
}

export const notificationOperations = {
  getAllNotification: detached(getAllNotification),
  makeNotificationSeen: detached(makeNotificationSeen),
};
