// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { sandboxForFile } from '../../src/session/sandboxFixture';
import { DEMO_CREDENTIAL } from '../../src/session/testDeps';

const ctx = sandboxForFile();

/**
 * Places an order for product 3 over HTTP, because the card page's address and the id of its
 * transaction are known only from that reply.
 */
async function openCardPage(): Promise<{ url: string; transactionId: string }> {
  const res = await fetch(`${ctx.sandbox.url}/pavix-core/api/m/serviceorders/makeOrder?customerId=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Basic ${DEMO_CREDENTIAL}` },
    body: JSON.stringify({ productId: 3, quantity: 1, paymentMethod: 'DSK' }),
  });
  const body = (await res.json()) as { form_url: string; paymentTransactionId: string };
  return { url: body.form_url, transactionId: body.paymentTransactionId };
}

/**
 * Taken from the clock, so the card does not expire as the years pass: in 2031 this gives "32".
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

/**
 * Sends the fields form-encoded, as a browser's form would. Redirects are not followed, so that a
 * test can see the 303 and its Location instead of the page behind them.
 */
function submit(url: string, fields: Record<string, string>) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/**
 * A function, so that each assertion reads the list as it stands at that moment.
 */
const cards = () => ctx.sandbox.state.data[1].cards;

describe('the sandbox card page', () => {
  test("registers the card once, masked, and sends the customer on to the product's site", async () => {
    const { url, transactionId } = await openCardPage();
    const form = await fetch(url);
    expect(form.status).toBe(200);
    expect(await form.text()).toMatch(/sandbox page, not a bank/);

    const done = await submit(url, { cardNumber: '4111 1111 1111 1111', expiry: `07/${nextYear}`, cvc: '123' });
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toBe('/pavix-site/card-added');
    // Sixteen digits leave six stars between the first six and the last four, and the typed MM/YY
    // comes back as YYYYMM.
    expect(cards().at(-1)).toMatchObject({
      cardNumber: '411111******1111',
      expire: `20${nextYear}07`,
      paymentMethod: 'DSK',
    });
    expect(ctx.sandbox.state.transactions[transactionId]).toMatchObject({ paymentState: 'PAID' });
    // The journal keeps the field names but not what was typed; %5B and %5D are the encoded square
    // brackets around "redacted".
    const posted = ctx.sandbox.journal.find('/bank/card', 'POST')[0];
    expect(posted.body).toBe('cardNumber=%5Bredacted%5D&expiry=%5Bredacted%5D&cvc=%5Bredacted%5D');

    // The first submit used the page up, so a second POST gets 410 and a GET gets 404. Two cards
    // are the one the customer starts with and the one just added.
    const again = await submit(url, { cardNumber: '4111111111111111', expiry: `07/${nextYear}`, cvc: '123' });
    expect(again.status).toBe(410);
    expect((await fetch(url)).status).toBe(404);
    expect(cards()).toHaveLength(2);

    const site = await fetch(`${ctx.sandbox.url}/pavix-site/card-added`);
    expect(site.status).toBe(200);
  });

  // Each row spoils one field and keeps the others valid, so the error can come only from that
  // field. The first number differs from the good one in its last digit, which makes the Luhn sum
  // 31 instead of 30.
  test.each([
    {
      name: 'a number that fails its check digit',
      fields: { cardNumber: '4111111111111112', expiry: `07/${nextYear}`, cvc: '123' },
      error: 'Invalid card number',
    },
    {
      name: 'an expired card',
      fields: { cardNumber: '4111111111111111', expiry: '01/20', cvc: '123' },
      error: 'The card has expired',
    },
    {
      name: 'a month that does not exist',
      fields: { cardNumber: '4111111111111111', expiry: `13/${nextYear}`, cvc: '123' },
      error: 'Invalid expiry',
    },
    {
      name: 'a short CVC',
      fields: { cardNumber: '4111111111111111', expiry: `07/${nextYear}`, cvc: '12' },
      error: 'Invalid CVC',
    },
  ])('shows the form again for $name, and the page stays usable', async ({ fields, error }) => {
    const { url } = await openCardPage();
    const reply = await submit(url, fields);
    expect(reply.status).toBe(400);
    expect(await reply.text()).toContain(error);
    // Still only the starting card: a refused form files nothing and does not use the page up.
    expect(cards()).toHaveLength(1);
    expect((await fetch(url)).status).toBe(200);
  });
});
