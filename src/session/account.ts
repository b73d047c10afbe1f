import { backend } from './backendCall';
import { detached } from './detached';
import { logAndPassOn } from './failureLog';
import { withLoading } from './loadingFlag';
import type { CustomerProfile, MarkedReply, ProfileUpdate } from './records';
import { basic, describeError, errorBody, failureOf, path, statusOf } from './request';
import { alertByKeys, alertTryLater } from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { endSession } from './sessionEnd';
import { navigateWith } from './sessionNavigation';
import type { NavigationHandle } from './sessionState';
import { signOut } from './signIn';
import { readStoredSession } from './storedKeys';
import { isRecord, readRecord, requireRecord } from './replyShape';
import { CUSTOMER_PROFILE, MARKED_REPLY } from './recordShapes';

const PHONE_TAKEN = 'PhoneNumber already exists!';
const PHONE_NOT_VALID = 'Phone not valid!';

/** The alert of a profile refusal marker; other texts have none. */
function alertProfileMarker(deps: SessionDeps, marker: unknown): void {
  if (marker === PHONE_TAKEN) alertByKeys(deps, 'AlertError', 'AlertEditUserFirst');
  else if (marker === PHONE_NOT_VALID) alertByKeys(deps, 'AlertError', 'AlertEditUserSecond');
}

/** Loads the stored customer's record into `userData` (under `data`) and hands it back. */
export function getUser(deps: SessionDeps, ..._ignored: unknown[]): Promise<CustomerProfile> {
  return logAndPassOn(deps, 'getUser error:', async () => {
    const { token, customerId } = await readStoredSession(deps);
    const reply = await backend(deps, {
      method: 'GET',
      path: path`customers/${customerId}`,
      authorization: basic(token),
    });
    const profile = requireRecord<CustomerProfile>(deps.log, CUSTOMER_PROFILE, reply);
    deps.store.set({ userData: { data: profile } });
    return profile;
  });
}

/**
 * Saves the edited profile and reopens the profile screen to reload it. Never fails; a caller may
 * wait for the reply's handling, as the profile screen does before it changes the password.
 */
export async function editUser(
  deps: SessionDeps,
  customerId: string,
  token: string,
  update: ProfileUpdate,
  navigation?: NavigationHandle,
): Promise<void> {
  await withLoading(deps, async () => {
    try {
      const answer = await backend(deps, {
        method: 'PUT',
        path: path`customers/${customerId}/editCustomer`,
        query: [['partner', deps.config.partnerId]],
        authorization: basic(token),
        body: { firstName: update.firstName, lastName: update.lastName, email: update.email, mobile: update.mobile },
      });
      const reply = readRecord<MarkedReply>(deps.log, MARKED_REPLY, answer);
      if (reply && 'error' in reply) alertProfileMarker(deps, reply.error);
      if (reply?.message === 'OK') alertByKeys(deps, 'AlertSucces', 'AlertEditUserThird');
      navigateWith(deps, navigation, 'ProfileScreen', { refresh: true });
    } catch (error) {
      // Several alerts may stand one over the other, in this order.
      const status = statusOf(error);
      if (status !== 400) alertTryLater(deps);
      if (failureOf(error)?.kind !== 'no-reply') {
        const body = errorBody(error);
        alertProfileMarker(deps, body);
        // A refusal's body may be plain text: only a record can carry a marker.
        const marked = isRecord(body) ? readRecord<MarkedReply>(deps.log, MARKED_REPLY, body) : undefined;
        if (marked && 'error' in marked) alertProfileMarker(deps, marked.error);
        else alertByKeys(deps, 'AlertError', 'AlertGeneralError');
      }
      deps.log.log('editUser error:', describeError(error));
    }
  });
}

/** Sets a new password; once it is changed the customer signs in again with it. */
export async function changePasswordAction(
  deps: SessionDeps,
  customerId: string,
  token: string,
  newPassword: string,
  ..._ignored: unknown[]
): Promise<void> {
  await withLoading(deps, async () => {
    try {
      await backend(deps, {
        method: 'PATCH',
        path: path`customers/${customerId}/setPin`,
        query: [['pin', newPassword]],
        authorization: basic(token),
      });
      // Every 2xx status means the password changed: the stored credential no longer works.
      alertByKeys(deps, 'AlertSucces', 'AlertChangePasswordAction');
      void signOut(deps);
    } catch (error) {
      deps.log.log('changePasswordAction error:', describeError(error));
    }
  });
}

/** Asks the server to mail a new password. */
export async function forgottenPassword(deps: SessionDeps, email: string): Promise<void> {
  try {
    await backend(deps, {
      method: 'POST',
      path: 'customers/forgotPassword',
      query: [
        ['email', email],
        ['partner', deps.config.partnerId],
      ],
    });
    alertByKeys(deps, 'AlertForgottenPasswordTitle', 'AlertForgottenPassword');
  } catch (error) {
    deps.log.log('forgottenPassword error:', describeError(error));
    if (statusOf(error) === 500) alertByKeys(deps, 'AlertError', 'AlertForgottenPasswordSecond');
    else alertTryLater(deps);
  }
}

/** Deletes the account on the server and then ends the session on the phone. */
export async function deleteUser(
  deps: SessionDeps,
  customerId: string,
  token: string,
  ..._ignored: unknown[]
): Promise<void> {
  try {
    await backend(deps, {
      method: 'DELETE',
      path: path`customers/${customerId}/user`,
      authorization: basic(token),
    });
  } catch (error) {
    deps.log.log('deleteUser error:', describeError(error));
    return;
  }
  await endSession(deps, 'deleteUser error:');
}

export const accountOperations = {
  getUser,
  editUser,
  deleteUser: detached(deleteUser),
  forgottenPassword: detached(forgottenPassword),
  changePasswordAction: detached(changePasswordAction),
};
