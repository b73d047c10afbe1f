import { backend } from './backendCall';
import { emailCredential } from './credential';
import { detached } from './detached';
import { logAndPassOn } from './failureLog';
import { withLoading } from './loadingFlag';
import type { EmailCheckReply, LoginReply, RegistrationReply, RegistrationRequest } from './records';
import { describeError, errorBody, failureOf, statusOf } from './request';
import { alertByLanguage, alertTryLater, type TextPair } from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { endSession, retireStoredCredential } from './sessionEnd';
import { beginSession } from './sessionScope';
import { navigateRegistered, navigateWith } from './sessionNavigation';
import type { NavigationHandle } from './sessionState';
import { CUSTOMER_ID, HAS_RESTARTED, IS_LOGGED, PUSH_TOKEN, TOKEN } from './storedKeys';
import { isId, isRecord, readRecord } from './replyShape';
import { EMAIL_CHECK_REPLY, LOGIN_REPLY, REGISTRATION_REPLY } from './recordShapes';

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
  {
    title: 'Грешка!',
    message:
      'E-Mail адресът или паролата съдържат знаци, които не се поддържат. Моля, използвайте латински букви, цифри и знаци.',
  },
  {
    title: 'Error!',
    message:
      'The E-Mail address or the password contains characters that are not supported. Please use Latin letters, digits and symbols.',
  },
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

/** A customer id that names a customer: a number or a text of digits, not 0. */
function hasCustomerId<T extends { customerId?: unknown }>(
  reply: T | undefined,
): reply is T & { customerId: number | string } {
  return reply !== undefined && isId(reply.customerId) && Number(reply.customerId) !== 0;
}

/** A login reply whose customer id and e-mail can be used; anything else is a failed sign-in (logged). */
function readLoginReply(
  deps: SessionDeps,
  reply: unknown,
): (LoginReply & { customerId: number | string; email: string }) | undefined {
  const login = readRecord<LoginReply>(deps.log, LOGIN_REPLY, reply);
  if (!hasCustomerId(login) || !login.email) {
    deps.log.log('Login error:', 'the reply names no customer');
    return undefined;
  }
  return { ...login, email: login.email };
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
    deps.log.log('is logged in error ', describeError(error));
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
      const answer = await backend(deps, {
        method: 'POST',
        path: 'customers/login',
        query: [
          ['pushId', pushIdQuery(pushId)],
          ['email', email],
          ['pin', password],
          ['partner', deps.config.partnerId],
        ],
      });
      const reply = readLoginReply(deps, answer);
      if (!reply) {
        // An answer that names no customer signs nobody in, and the customer must hear of it.
        alertTryLater(deps);
        return;
      }
      // The customer signed in before is gone: what their operations still bring is dropped.
      if (!beginSession(deps)) return;
      await retireStoredCredential(deps, credential);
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
      else alertTryLater(deps);
    }
  });
}

/** Asks whether an account uses the e-mail; nothing after a failure (logged). */
export async function checkEmailToken(deps: SessionDeps, email: string): Promise<EmailCheckReply | undefined> {
  try {
    const reply = await backend(deps, {
      method: 'GET',
      path: 'customers/emailExists',
      query: [
        ['email', email],
        ['partner', deps.config.partnerId],
      ],
    });
    return readRecord<EmailCheckReply>(deps.log, EMAIL_CHECK_REPLY, reply);
  } catch (error) {
    deps.log.log('checkEmailToken error:', describeError(error));
    return undefined;
  }
}

/** Sends the sign-up record; a refusal is told to the customer and gives nothing; an answer that is no record gives an empty one. */
export async function registration(
  deps: SessionDeps,
  request: RegistrationRequest,
): Promise<RegistrationReply | undefined> {
  return withLoading(deps, async () => {
    try {
      const reply = await backend(deps, {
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
      return readRecord<RegistrationReply>(deps.log, REGISTRATION_REPLY, reply) ?? {};
    } catch (error) {
      deps.log.log('Registration error:', describeError(error));
      const body = errorBody(error);
      const phoneTaken =
        isRecord(body) &&
        readRecord<RegistrationReply>(deps.log, REGISTRATION_REPLY, body)?.error === PHONE_TAKEN_MARKER;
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
      if (check === undefined) {
        // No answer says nothing about the e-mail: the customer is asked to try again, not told it is taken.
        alertTryLater(deps);
        return;
      }
      if (check.emailAvailable !== true) {
        alertByLanguage(deps, ...EMAIL_TAKEN);
        return;
      }
      const reply = await registration(deps, request);
      // A refusal has been told already.
      if (reply === undefined) return;
      if (!hasCustomerId(reply)) {
        deps.log.log('Error in registrationAction:', 'the registration reply names no customer');
        alertTryLater(deps);
        return;
      }
      const pushId = await deps.keyValue.getItem(PUSH_TOKEN);
      // Waited for, so that the screen stays busy until the new customer is signed in.
      await signIn(deps, request.email, request.password, pushId);
    } catch (error) {
      deps.log.log('Error in registrationAction:', describeError(error));
    }
  });
}

/** The backend's login with a Facebook access token; a failure is passed on. */
export function fbLoginPavixFacade(
  deps: SessionDeps,
  fbToken: string,
  pushId: string | null | undefined,
): Promise<LoginReply | undefined> {
  return logAndPassOn(deps, 'fbLoginPavixFacade error:', () =>
    backend(deps, {
      method: 'POST',
      path: 'customers/loginFB',
      query: [
        ['pushId', pushIdQuery(pushId)],
        ['fbToken', fbToken],
        ['partner', deps.config.partnerId],
      ],
    }).then((reply) => readRecord<LoginReply>(deps.log, LOGIN_REPLY, reply)),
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
    backend(deps, {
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
    }).then((reply) => readRecord<LoginReply>(deps.log, LOGIN_REPLY, reply)),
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
    await retireStoredCredential(deps, reply.token);
    await deps.keyValue.setItem(CUSTOMER_ID, String(reply.customerId));
    await deps.secure.setItem(TOKEN, reply.token);
    await deps.keyValue.setItem(IS_LOGGED, 'true');
    deps.store.set({ isLogged: true });
    navigateRegistered(deps, 'Parking');
  } catch (error) {
    deps.log.log(failureLabel, describeError(error));
    alertTryLater(deps);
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
