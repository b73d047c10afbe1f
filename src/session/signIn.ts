import { backend } from './backendCall';
import { emailCredential } from './credential';
import { detached } from './detached';
import { logAndPassOn } from './failureLog';
import { withLoading } from './loadingFlag';
import type { EmailCheckReply, LoginReply, RegistrationReply, RegistrationRequest } from './records';
import { describeError, errorBody, failureOf, statusOf } from './request';
import { alertByLanguage, alertTryLater, type TextPair } from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { endSession } from './sessionEnd';
import { beginSession } from './sessionScope';
import { navigateRegistered, navigateWith } from './sessionNavigation';
import type { NavigationHandle } from './sessionState';
import { CUSTOMER_ID, HAS_RESTARTED, IS_LOGGED, PUSH_TOKEN, TOKEN } from './storedKeys';
import { isRecord } from './replyShape';

type LanguagePair = [bg: TextPair, en: TextPair];

const LOGIN_REFUSALS: Record<number, LanguagePair> = {
  500: [
    { title: 'Нещо се обърка!', message: 'Грешна парола или E-Mail адрес!' },
    { title: 'Error!', message: 'Wrong password or E-Mail address!' },
  ],
  502: [
    { title: 'Грешка!', message: 'Няма намерен потребител с този E-Mail адрес!' },
    { title: 'Error!', message: 'No user found with this E-Mail address!' },
  ],
  400: [
    { title: 'Грешка!', message: 'Грешна парола!' },
    { title: 'Error!', message: 'Wrong password!' },
  ],
};

// The credential carries every character as one byte; anything beyond would sign the customer in
// with a credential that no later request could use.
const UNSUPPORTED_CHARACTERS: LanguagePair = [
  { title: 'Грешка!', message: 'E-Mail адресът или паролата съдържат знаци, които не се поддържат. Моля, използвайте латински букви, цифри и знаци.' },
  { title: 'Error!', message: 'The E-Mail address or the password contains characters that are not supported. Please use Latin letters, digits and symbols.' },
];

const EMAIL_TAKEN: LanguagePair = [
  { title: 'Грешка!', message: 'Вече има регистриран потребител с този E-Mail адрес!' },
  { title: 'Error!', message: 'Account with the provided E-Mail address already exists!' },
];

export const PHONE_TAKEN_MARKER = 'PhoneNumber already exists!';

const PHONE_TAKEN: LanguagePair = [
  { title: 'Грешка!', message: 'Телефонният номер, вече съществува в системата!' },
  { title: 'Error!', message: 'The phone number already exists in the system!' },
];

const REGISTRATION_REFUSED: LanguagePair = [
  { title: 'Грешка!', message: 'Регистрацията не беше успешна. Моля, опитайте отново.' },
  { title: 'Error!', message: 'The registration was not successful. Please try again.' },
];

const FACEBOOK_FAILED: LanguagePair = [
  { title: 'Нещо се обърка!', message: 'Входът чрез Facebook беше неуспешен!' },
  { title: 'Error!', message: 'Facebook login went wrong!' },
];

/** A customer id that names a customer: not absent, empty or 0. */
function hasCustomerId<T extends object>(reply: T | undefined): reply is T & { customerId: number | string } {
  return isRecord(reply) && reply.customerId !== undefined && reply.customerId !== null && reply.customerId !== '' && reply.customerId !== 0;
}

function pushIdQuery(pushId: string | null | undefined): string {
  return pushId ?? 'null';
}

/** Run once when the provider starts: a non-empty stored "isLogged" means signed in. Not verified with the server. */
export async function isLoggedIn(deps: SessionDeps): Promise<void> {
  try {
    const stored = await deps.keyValue.getItem(IS_LOGGED);
    deps.store.set({ isLogged: Boolean(stored) });
  } catch (error) {
    deps.log.log('is logged in error ', error instanceof Error ? error.message : String(error));
  }
}

/** E-mail sign-in; on success the session keys are stored, `isLogged` turns true and "Parking" opens. */
export async function signIn(
  deps: SessionDeps,
  email: string,
  password: string,
  pushId: string | null | undefined,
  navigation?: NavigationHandle,
): Promise<void> {
  await withLoading(deps, async () => {
    const credential = emailCredential(email, deps.config.partnerId, password);
    if (credential === undefined) {
      alertByLanguage(deps, ...UNSUPPORTED_CHARACTERS);
      return;
    }
    try {
      const reply = await backend<LoginReply | undefined>(deps, {
        method: 'POST',
        path: 'customers/login',
        query: [
          ['pushId', pushIdQuery(pushId)],
          ['email', email],
          ['pin', password],
          ['partner', deps.config.partnerId],
        ],
      });
      if (!hasCustomerId(reply) || !reply.email) return;
      // The customer signed in before is gone: what their operations still bring is dropped.
      if (!beginSession(deps)) return;
      // Every key is written before `isLogged` turns true: the screens it brings up read them at once.
      await deps.keyValue.setItem(CUSTOMER_ID, String(reply.customerId));
      await deps.secure.setItem(TOKEN, credential);
      await deps.keyValue.setItem(IS_LOGGED, 'true');
      await deps.keyValue.setItem(HAS_RESTARTED, 'true');
      deps.store.set({ isLogged: true });
      navigateWith(deps, navigation, 'Parking');
    } catch (error) {
      deps.log.log('Login error:', describeError(error));
      const refusal = failureOf(error)?.kind === 'status' ? LOGIN_REFUSALS[statusOf(error) as number] : undefined;
      if (refusal) alertByLanguage(deps, ...refusal);
    }
  });
}

/** Asks whether an account uses the e-mail; nothing after a failure (logged). */
export async function checkEmailToken(deps: SessionDeps, email: string): Promise<EmailCheckReply | undefined> {
  try {
    return await backend<EmailCheckReply | undefined>(deps, {
      method: 'GET',
      path: 'customers/emailExists',
      query: [
        ['email', email],
        ['partner', deps.config.partnerId],
      ],
    });
  } catch (error) {
    deps.log.log('checkEmailToken error:', describeError(error));
    return undefined;
  }
}

/** Sends the sign-up record; a refusal is told to the customer and gives nothing. */
export async function registration(deps: SessionDeps, request: RegistrationRequest): Promise<RegistrationReply | undefined> {
  return withLoading(deps, async () => {
    try {
      return await backend<RegistrationReply | undefined>(deps, {
        method: 'POST',
        path: 'customers/register',
        query: [['partner', deps.config.partnerId]],
        body: {
          email: request.email,
          firstName: request.firstName,
          lastName: request.lastName,
          password: request.password,
          phoneNumber: request.phoneNumber,
        },
      });
    } catch (error) {
      deps.log.log('Registration error:', describeError(error));
      const body = errorBody(error);
      const phoneTaken = isRecord(body) && body.error === PHONE_TAKEN_MARKER;
      alertByLanguage(deps, ...(phoneTaken ? PHONE_TAKEN : REGISTRATION_REFUSED));
      return undefined;
    }
  });
}

/** Checks the e-mail, registers the customer and then signs them in with the new account. */
export async function registrationAction(deps: SessionDeps, request: RegistrationRequest): Promise<void> {
  await withLoading(deps, async () => {
    try {
      const check = await checkEmailToken(deps, request.email);
      if (!isRecord(check)) {
        // No answer says nothing about the e-mail: the customer is asked to try again, not told it is taken.
        alertTryLater(deps);
        return;
      }
      if (check.emailAvailable !== true) {
        alertByLanguage(deps, ...EMAIL_TAKEN);
        return;
      }
      const reply = await registration(deps, request);
      if (!hasCustomerId(reply)) return;
      const pushId = await deps.keyValue.getItem(PUSH_TOKEN);
      void signIn(deps, request.email, request.password, pushId);
    } catch (error) {
      deps.log.log('Error in registrationAction:', describeError(error));
    }
  });
}

/** The backend's login with a Facebook access token; a failure is passed on. */
export function fbLoginPavixFacade(deps: SessionDeps, fbToken: string, pushId: string | null | undefined): Promise<LoginReply | undefined> {
  return logAndPassOn(deps, 'fbLoginPavixFacade error:', () =>
    backend<LoginReply | undefined>(deps, {
      method: 'POST',
      path: 'customers/loginFB',
      query: [
        ['pushId', pushIdQuery(pushId)],
        ['fbToken', fbToken],
        ['partner', deps.config.partnerId],
      ],
    }),
  );
}

/** The backend's login with an Apple identity token; a failure is passed on. */
export function appleLoginPavixFacade(
  deps: SessionDeps,
  identityToken: string,
  authorizationCode: string,
  firstName: string,
  lastName: string,
  pushId: string | null | undefined,
): Promise<LoginReply | undefined> {
  return logAndPassOn(deps, 'appleLoginPavixFacade error:', () =>
    backend<LoginReply | undefined>(deps, {
      method: 'POST',
      path: 'customers/appleLogin',
      query: [
        ['pushId', pushIdQuery(pushId)],
        ['identityToken', identityToken],
        ['authorizationCode', authorizationCode],
        ['firstName', firstName],
        ['lastName', lastName],
        ['partner', deps.config.partnerId],
      ],
    }),
  );
}

/** A login whose reply hands out the credential itself (Facebook, Apple). */
async function signInWithReplyToken(
  deps: SessionDeps,
  failureLabel: string,
  login: (pushId: string | null) => Promise<LoginReply | undefined>,
  onIncompleteReply: () => void,
): Promise<void> {
  try {
    const pushId = await deps.keyValue.getItem(PUSH_TOKEN);
    const reply = await login(pushId);
    if (!hasCustomerId(reply) || !reply.email || typeof reply.token !== 'string' || reply.token === '') {
      onIncompleteReply();
      return;
    }
    if (!beginSession(deps)) return;
    await deps.keyValue.setItem(CUSTOMER_ID, String(reply.customerId));
    await deps.secure.setItem(TOKEN, reply.token);
    await deps.keyValue.setItem(IS_LOGGED, 'true');
    deps.store.set({ isLogged: true });
    navigateRegistered(deps, 'Parking');
  } catch (error) {
    deps.log.log(failureLabel, describeError(error));
  }
}

export async function fbLoginAction(deps: SessionDeps, fbToken: string, ..._ignored: unknown[]): Promise<void> {
  await signInWithReplyToken(
    deps,
    'Error in fbLoginAction:',
    (pushId) => fbLoginPavixFacade(deps, fbToken, pushId),
    () => alertByLanguage(deps, ...FACEBOOK_FAILED),
  );
}

export async function appleLoginAction(
  deps: SessionDeps,
  identityToken: string,
  authorizationCode: string,
  firstName: string,
  lastName: string,
): Promise<void> {
  await signInWithReplyToken(
    deps,
    'Error in appleLoginAction:',
    (pushId) => appleLoginPavixFacade(deps, identityToken, authorizationCode, firstName, lastName, pushId),
    () => undefined,
  );
}

/** Ends the session on the phone (no request): keys and choices removed, the customer's state emptied. */
export async function signOut(deps: SessionDeps, ..._ignored: unknown[]): Promise<void> {
  await endSession(deps, 'Error occurred during logout:', () => deps.keyValue.setItem(HAS_RESTARTED, 'true'));
}

export const signInOperations = {
  signIn: detached(signIn),
  registrationAction,
  fbLoginAction,
  appleLoginAction,
  signOut,
};
