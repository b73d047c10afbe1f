import { fail, type Router } from '../router';

// "/api/m/customers/...": sign-in and registration, and the customer's own records.
export function registerCustomerRoutes(router: Router, base: string): void {
  router.add('POST', `${base}/customers/login`, ({ query, state }) => {
    const email = query.get('email') ?? '';
    const pin = query.get('pin') ?? '';
    const partner = Number(query.get('partner'));
    const customer = state.customers.find((c) => c.email.toLowerCase() === email.toLowerCase() && c.partner === partner);
    if (!customer) fail(502, { error: 'User not found' });
    if (customer.password !== pin) fail(400, { error: 'Wrong password' });
    return { json: { customerId: customer.id, email: customer.email, firstName: customer.firstName, lastName: customer.lastName } };
  });
}
