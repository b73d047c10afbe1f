import type { PlatformLayers } from '../../platform/layers';
import { describeError } from '../../session/request';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const PROFILE_FIELDS = 'email,name,first_name,middle_name,last_name';

const EMAIL_REQUIRED_TITLE = 'Facebook Email Required';
const EMAIL_REQUIRED_MESSAGE = 'Email permission is required to proceed.';

/**
 * The Facebook login of the sign-in screen: the dialog, its access token and the profile's e-mail.
 * Only an account that shares its e-mail goes on to the backend's login, with the token's text;
 * the profile's names are not passed on.
 */
export async function loginFb(
  fbLoginAction: (accessToken: string) => unknown,
  { facebook, log, alerts }: Pick<PlatformLayers, 'facebook' | 'log' | 'alerts'>,
): Promise<void> {
  try {
    const result = await facebook.logIn(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) {
      log.log('Login cancelled');
      return;
    }
    const accessToken = await facebook.currentAccessToken();
    if (!accessToken) {
      log.log('No access token');
      return;
    }
    const reply = await facebook.graphRequest('/me', accessToken, { fields: PROFILE_FIELDS });
    if (!reply.ok) {
      log.log(`Error fetching data: ${reply.error}`);
      return;
    }
    const { email } = reply.data;
    if (typeof email === 'string' && email !== '') {
      void fbLoginAction(accessToken);
    } else {
      alerts.alert(EMAIL_REQUIRED_TITLE, EMAIL_REQUIRED_MESSAGE);
    }
  } catch (error) {
    log.log(`Login fail with error: ${describeError(error)}`);
  }
}
