import { fail, type RequestContext } from './router';
import type { SandboxCustomer, SandboxState } from './sandboxState';

/** The customer whose e-mail, partner and password (or login token) the credential holds. */
export function customerOfCredential(state: SandboxState, credential: string): SandboxCustomer | undefined {
  const byToken = state.loginTokens[credential];
  if (byToken !== undefined) return state.customers.find((c) => c.id === byToken);
  let text: string;
  try {
    text = Buffer.from(credential, 'base64').toString('latin1');
  } catch {
    return undefined;
  }
  const slash = text.indexOf('/');
  const colon = text.indexOf(':', slash + 1);
  if (slash < 0 || colon < 0) return undefined;
  const email = text.slice(0, slash);
  const partner = Number(text.slice(slash + 1, colon));
  const password = text.slice(colon + 1);
  return state.customers.find(
    (c) => c.email.toLowerCase() === email.toLowerCase() && c.partner === partner && c.password === password,
  );
}

export function parseAuthorization(header: string | undefined): { scheme: string; value: string } | undefined {
  if (!header) return undefined;
  const space = header.indexOf(' ');
  if (space < 0) return { scheme: header, value: '' };
  return { scheme: header.slice(0, space), value: header.slice(space + 1) };
}

/** The signed-in customer of a request; 401 without a valid Basic credential. */
export function requireCustomer(ctx: RequestContext): SandboxCustomer {
  const auth = parseAuthorization(ctx.headers.authorization);
  if (!auth || auth.scheme !== 'Basic') fail(401, { error: 'Unauthorized' });
  const customer = customerOfCredential(ctx.state, auth.value);
  if (!customer) fail(401, { error: 'Unauthorized' });
  return customer;
}

/** As `requireCustomer`, and the customer id named by the request must be that customer's: 403 else. */
export function requireOwner(ctx: RequestContext, customerId: string | null | undefined): SandboxCustomer {
  const customer = requireCustomer(ctx);
  if (String(customer.id) !== String(customerId)) fail(403, { error: 'Forbidden' });
  return customer;
}

/** The customer named by the query key `customerId`, checked against the credential. */
export function requireQueryOwner(ctx: RequestContext): SandboxCustomer {
  return requireOwner(ctx, ctx.query.get('customerId'));
}
