import { isRecord } from './replyShape';

/** The phone number of the loaded customer profile, which every order carries; none before it loads. */
export function profilePhone(userData: unknown): string | undefined {
  const data = isRecord(userData) ? userData.data : undefined;
  const phone = isRecord(data) ? data.phoneNumber : undefined;
  return typeof phone === 'string' ? phone : undefined;
}
