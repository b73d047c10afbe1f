/*
 * Keeps the customers' accounts: sign-in, registration, profile, and the cars, cards and
 * notifications that belong to each customer. An account lives in two places, its login and
 * profile in `state.customers` and its records in `state.data` under the same id, so creating or
 * deleting one must change both. Login and registration find customers by e-mail and partner,
 * while routes with a customer id in the path go through `owner` first. `fail` throws, so a
 * refused request stops before the change that follows the check.
 */
import { randomUUID } from 'node:crypto';
import { recordBody, requiredInteger, requiredText } from '../bodyFields';
import { requireOwner } from '../credentials';
import { fail, type RequestContext, type Router } from '../router';
import {
  DEMO_CUSTOMER_ID,
  SANDBOX_APPLE_TOKEN,
  SANDBOX_FACEBOOK_TOKEN,
  type CustomerData,
  type SandboxCustomer,
  type SandboxState,
} from '../sandboxState';

const PHONE_PATTERN = /^\+359\d{9}$/;
/**
 * The limit is tested before adding, so the eighth car is accepted and the ninth refused.
 */
const MAX_CARS = 8;

/**
 * Builds new lists on every call; a shared constant would let one customer's records show up under
 * another.
 */
function emptyCustomerData(): CustomerData {
  return {
    cars: [],
    cards: [],
    balance: { balanceAmount: 0, balanceCurrency: 'BGN' },
    activeParkings: [],
    orderHistory: [],
    paymentHistory: [],
    failedPaymentHistory: [],
    notifications: [],
    receipts: {},
  };
}

/**
 * Letter case in the e-mail is ignored, but the partner must match exactly, so one address can
 * have an account with each partner. A partner that is not a number becomes NaN, which equals
 * nothing, and no customer is found.
 */
function byEmail(state: SandboxState, email: string, partner: number): SandboxCustomer | undefined {
  return state.customers.find((c) => c.email.toLowerCase() === email.toLowerCase() && c.partner === partner);
}

/** The signed-in owner of the path's customer id, with their records. */
function owner(ctx: RequestContext): { customer: SandboxCustomer; data: CustomerData } {
  const customer = requireOwner(ctx, ctx.params.customerId);
  return { customer, data: ctx.state.data[customer.id] };
}

/** The list without the record of this id; 404 when it holds none. */
function withoutRecord<T extends { id: number }>(list: T[], id: number, what: string): T[] {
  // Callers must store the returned list, since filtering leaves the given one as it was. The
  // check first turns an unknown id into a 404 instead of a deletion that silently does nothing.
  if (!list.some((r) => r.id === id)) fail(404, { error: `${what} not found` });
  return list.filter((r) => r.id !== id);
}

/** A login by a token of another sign-in service: the demo customer for the sandbox's demo token. */
function tokenLogin(ctx: RequestContext, given: string | null, demoToken: string, refusal: string) {
  // A wrong token ends in the refusal, and so does the right one once the demo customer has been
  // deleted. The refusal is an ordinary reply with an `error` field, not an error status.
  const customer = given === demoToken ? ctx.state.customers.find((c) => c.id === DEMO_CUSTOMER_ID) : undefined;
  if (!customer) return { json: { error: refusal } };
  const token = `login-${randomUUID()}`;
  // The token stands for the customer's id from here on; deleting the account removes it again.
  ctx.state.loginTokens[token] = customer.id;
  return { json: { customerId: customer.id, email: customer.email, token } };
}

// "/api/m/customers/...": sign-in and registration, and the customer's own records.
export function registerCustomerRoutes(router: Router, base: string): void {
  router.add('POST', `${base}/customers/login`, ({ query, state }) => {
    const pin = query.get('pin') ?? '';
    const customer = byEmail(state, query.get('email') ?? '', Number(query.get('partner')));
    // An unknown user and a wrong password get different codes, 502 and 400, so a client can tell
    // them apart by status.
    if (!customer) fail(502, { error: 'User not found' });
    if (customer.password !== pin) fail(400, { error: 'Wrong password' });
    return {
      json: {
        customerId: customer.id,
        email: customer.email,
        firstName: customer.firstName,
        lastName: customer.lastName,
      },
    };
  });

  // Must be registered before the GET route for `/customers/:customerId`. Both patterns have the
  // same number of parts and the router takes the first match, so the other order would read
  // "emailExists" as a customer id.
  router.add('GET', `${base}/customers/emailExists`, ({ query, state }) => {
    const taken = byEmail(state, query.get('email') ?? '', Number(query.get('partner')));
    return { json: { emailAvailable: !taken } };
  });

  router.add('POST', `${base}/customers/register`, ({ query, body, state }) => {
    const partner = requiredInteger(query.get('partner'), 'partner');
    const record = recordBody(body);
    const email = requiredText(record, 'email');
    const firstName = requiredText(record, 'firstName');
    const lastName = requiredText(record, 'lastName');
    const password = requiredText(record, 'password');
    const phoneNumber = requiredText(record, 'phoneNumber');
    // Both checks come before an id is taken and anything is stored. The e-mail has to be unique
    // within its partner, the phone number across all customers.
    if (byEmail(state, email, partner)) fail(400, { error: 'Email already exists!' });
    if (state.customers.some((c) => c.phoneNumber === phoneNumber)) fail(400, { error: 'PhoneNumber already exists!' });
    const customer: SandboxCustomer = {
      id: state.nextId++,
      email,
      password,
      partner,
      firstName,
      lastName,
      phoneNumber,
    };
    state.customers.push(customer);
    // Other routes read this entry by the customer's id without checking that it exists, so it has
    // to be created together with the account.
    state.data[customer.id] = emptyCustomerData();
    return { json: { customerId: customer.id } };
  });

  router.add('POST', `${base}/customers/loginFB`, (ctx) =>
    tokenLogin(ctx, ctx.query.get('fbToken'), SANDBOX_FACEBOOK_TOKEN, 'Facebook login failed'),
  );

  router.add('POST', `${base}/customers/appleLogin`, (ctx) =>
    tokenLogin(ctx, ctx.query.get('identityToken'), SANDBOX_APPLE_TOKEN, 'Apple login failed'),
  );

  // The sandbox sends no mail: the password stays as it is, so the demo keeps working.
  router.add('POST', `${base}/customers/forgotPassword`, ({ query, state }) => {
    if (!byEmail(state, query.get('email') ?? '', Number(query.get('partner'))))
      fail(500, { error: 'Email not found' });
    return { json: { message: 'A new password was sent' } };
  });

  router.add('GET', `${base}/customers/:customerId`, (ctx) => {
    const { customer } = owner(ctx);
    // Fields are picked one by one, which keeps the password out of the reply.
    const { id, firstName, lastName, email, phoneNumber } = customer;
    return { json: { id, firstName, lastName, email, phoneNumber } };
  });

  // The e-mail is the login name, which the credential carries: a profile change keeps it.
  router.add('PUT', `${base}/customers/:customerId/editCustomer`, (ctx) => {
    const { customer } = owner(ctx);
    const record = recordBody(ctx.body);
    const firstName = requiredText(record, 'firstName');
    const lastName = requiredText(record, 'lastName');
    const mobile = typeof record.mobile === 'string' ? record.mobile : '';
    // A missing or non-text number has become an empty string above and is refused here.
    if (!PHONE_PATTERN.test(mobile)) fail(400, { error: 'Phone not valid!' });
    // The customer's own record is left out of the search; otherwise saving a profile with an
    // unchanged number would be refused.
    if (ctx.state.customers.some((c) => c.id !== customer.id && c.phoneNumber === mobile))
      fail(400, { error: 'PhoneNumber already exists!' });
    Object.assign(customer, { firstName, lastName, phoneNumber: mobile });
    return { json: { message: 'OK' } };
  });

  router.add('PATCH', `${base}/customers/:customerId/setPin`, (ctx) => {
    const { customer } = owner(ctx);
    const pin = ctx.query.get('pin') ?? '';
    if (pin === '') fail(400, { error: 'pin is required' });
    customer.password = pin;
    return { json: { message: 'OK' } };
  });

  router.add('DELETE', `${base}/customers/:customerId/user`, (ctx) => {
    const { customer } = owner(ctx);
    const { state } = ctx;
    state.customers = state.customers.filter((c) => c.id !== customer.id);
    delete state.data[customer.id];
    // Tokens are keyed by their own text and several may lead to the same customer, so all entries
    // are searched. One left behind would point to an id that no longer has an account.
    for (const [token, id] of Object.entries(state.loginTokens))
      if (id === customer.id) delete state.loginTokens[token];
    return { json: { message: 'Deleted' } };
  });

  router.add('GET', `${base}/customers/:customerId/cars`, (ctx) => ({ json: owner(ctx).data.cars }));

  router.add('POST', `${base}/customers/:customerId/addCar`, (ctx) => {
    const { data } = owner(ctx);
    const record = recordBody(ctx.body);
    const regNumber = requiredText(record, 'regNumber');
    // A full list is reported as an ordinary reply with an `error` field, so a client must look at
    // the body and not only at the status.
    if (data.cars.length >= MAX_CARS) return { json: { error: `No more than ${MAX_CARS} vehicles` } };
    const car = { id: ctx.state.nextId++, name: String(record.name ?? ''), regNumber, make: String(record.make ?? '') };
    data.cars.push(car);
    return { json: car };
  });

  router.add('PATCH', `${base}/customers/:customerId/editCar`, (ctx) => {
    const { data } = owner(ctx);
    const carId = requiredInteger(ctx.query.get('carId'), 'carId');
    const record = recordBody(ctx.body);
    const car = data.cars.find((c) => c.id === carId);
    if (!car) fail(404, { error: 'Car not found' });
    // The new values are worked out before `Object.assign` writes any of them, so if
    // `requiredText` throws, the car stays unchanged. A name or make left out of the request
    // becomes empty; the old one is not kept.
    Object.assign(car, {
      name: String(record.name ?? ''),
      regNumber: requiredText(record, 'regNumber'),
      make: String(record.make ?? ''),
    });
    return { json: car };
  });

  router.add('DELETE', `${base}/customers/:customerId/deleteCar`, (ctx) => {
    const { data } = owner(ctx);
    data.cars = withoutRecord(data.cars, requiredInteger(ctx.query.get('carId'), 'carId'), 'Car');
    return { json: { message: 'Deleted' } };
  });

  router.add('GET', `${base}/customers/:customerId/cards`, (ctx) => ({ json: owner(ctx).data.cards }));

  router.add('DELETE', `${base}/customers/:customerId/card`, (ctx) => {
    const { data } = owner(ctx);
    data.cards = withoutRecord(data.cards, requiredInteger(ctx.query.get('cardId'), 'cardId'), 'Card');
    return { json: { message: 'Deleted' } };
  });

  router.add('GET', `${base}/customers/:customerId/userNotifications`, (ctx) => ({
    json: owner(ctx).data.notifications,
  }));

  router.add('POST', `${base}/customers/:customerId/userNotifications/seen`, (ctx) => {
    const { data } = owner(ctx);
    const id = requiredInteger(ctx.query.get('notificationId'), 'notificationId');
    const notification = data.notifications.find((n) => n.id === id);
    if (!notification) fail(404, { error: 'Notification not found' });
    // Marking a notification twice is harmless: the second call finds it again and gives the same
    // reply.
    notification.seen = true;
    return { json: { id, seen: true } };
  });
}
