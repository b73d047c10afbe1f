// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { sandboxForFile } from '../../src/session/sandboxFixture';
import { DEMO_CREDENTIAL } from '../../src/session/testDeps';
import { BLUE_PRODUCT_ID, CLAMP_PLATES, ticketNumber } from '../sandboxState';

const ctx = sandboxForFile();

/**
 * Gives back the status along with the parsed body, so a test can compare a refusal whole. The
 * defaults are the demo customer's own id and credential; tests of access pass others.
 */
async function order(body: object, query = 'customerId=1', credential = DEMO_CREDENTIAL) {
  const res = await fetch(`${ctx.sandbox.url}/pavix-core/api/m/serviceorders/makeOrder?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Basic ${credential}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The hours set both the quantity and the minutes, so the two agree unless a test changes one.
 * `change` replaces whole top-level fields: a test that alters one entry of `parameters` has to
 * spread the others back in.
 */
const parking = (change: object = {}, hours = 1) => ({
  productId: BLUE_PRODUCT_ID,
  quantity: hours,
  paymentMethod: 'ACCOUNT',
  paymentCardId: null,
  isAutomatic: 0,
  parameters: {
    carLocationString: 'пл. Света Неделя',
    activeFrom: Date.now(),
    validityTimeInMinutes: hours * 60,
    carLat: 42.69,
    carLon: 23.32,
    carNumber: 'CB1234AB',
  },
  ...change,
});

/**
 * Read through a function, so each use sees the customer's data as it is then.
 */
const data = () => ctx.sandbox.state.data[1];

describe('the sandbox order desk', () => {
  test('a zone parking from the deposit takes its price, starts the parking and files it with a receipt', async () => {
    // Taken before the request, this gives a lower bound for the end of the parking; the exact
    // moment cannot be known here.
    const before = Date.now();
    const { status, body } = await order(parking({}, 2));
    expect(status).toBe(200);
    expect(body).toMatchObject({ paymentState: 'PAID', productName: 'Синя зона', paymentTransactionId: null });
    // Two hours at 2 each cost 4, and 25.5 - 4 = 21.5.
    expect(data().balance.balanceAmount).toBe(21.5);
    // Nothing is left to extend by, since two hours is already the zone's limit. The parking's end
    // must equal the one given in the order's reply.
    expect(data().activeParkings).toEqual([
      expect.objectContaining({
        orderId: body.orderId,
        carNumber: 'CB1234AB',
        carMake: 'Skoda',
        productId: BLUE_PRODUCT_ID,
        backgroundColor: '#1751c6',
        extendedDocumentId: null,
        maxExtendDuration: 0,
        price: { amount: 2 },
        activeTo: body.inactive_from,
      }),
    ]);
    expect(body.inactive_from as number).toBeGreaterThanOrEqual(before + 2 * 3600_000);
    expect(data().orderHistory[0]).toMatchObject({
      orderId: body.orderId,
      type: 'PARK',
      carPlate: 'CB1234AB',
      total: 4,
    });
    expect(data().paymentHistory[0]).toMatchObject({ orderId: body.orderId });
    expect(data().receipts[String(body.orderId)]).toContain('CB1234AB');
  });

  // In the first row two hours cost 4 against a deposit of 3. The other rows keep the usual 25.5,
  // so a lack of money cannot be what refuses them.
  test.each([
    { name: 'a deposit that is short', body: parking({}, 2), balance: 3, error: 'Amount is not enough' },
    {
      name: 'an unknown card',
      body: parking({ paymentMethod: 'DSK', paymentCardId: 999 }),
      balance: 25.5,
      error: 'Unknown payment card',
    },
    {
      name: 'a longer stay than the zone allows',
      body: parking({}, 3),
      balance: 25.5,
      error: 'The parking is longer than the zone allows',
    },
    { name: 'an unknown product', body: parking({ productId: 777 }), balance: 25.5, error: 'Unknown product' },
    {
      name: 'a fine already paid',
      body: { productId: 18, quantity: 7.5, paymentMethod: 'ACCOUNT', clampId: 5004 },
      balance: 25.5,
      error: 'The fine is already paid',
    },
  ])('refuses $name with 400 and takes nothing', async ({ body, balance, error }) => {
    // Written straight into the state before the order, so the same figure afterwards shows that
    // nothing was taken.
    data().balance.balanceAmount = balance;
    const reply = await order(body);
    expect(reply).toEqual({ status: 400, body: { error } });
    expect(data().balance.balanceAmount).toBe(balance);
    expect(data().activeParkings).toEqual([]);
  });

  test('a package by card pays its fee too and leaves the deposit', async () => {
    const { body } = await order(
      parking({
        productId: 25,
        tax_value: 0.5,
        paymentMethod: 'DSK',
        paymentCardId: 201,
        parameters: { ...parking().parameters, validityTimeInMinutes: 1440 },
      }),
    );
    // The total contains the 0.5 fee sent as `tax_value`, which leaves 8.45 for the package
    // itself.
    expect(body).toMatchObject({ paymentState: 'PAID', total: 8.95, productEn: 'Blue Zone Burgas 24 hours' });
    // A payment by card leaves a transaction that can be looked up by the id in the reply, whereas
    // the parking paid from the deposit above has null there.
    expect(ctx.sandbox.state.transactions[body.paymentTransactionId as string]).toMatchObject({ paymentState: 'PAID' });
    expect(data().balance.balanceAmount).toBe(25.5);
  });

  test('an extension lengthens the running parking and names its new document', async () => {
    const first = await order(parking());
    const running = data().activeParkings[0];
    // `running` is the stored record itself and the extension changes it in place, so the old end
    // and document id are copied out first.
    const { activeTo, documentId } = running;
    // The body is that of a new parking; the document id in the query is what makes it an
    // extension.
    const extended = await order(parking(), `customerId=1&extendDocumentId=${String(documentId)}`);
    expect(extended.body).toMatchObject({
      paymentState: 'PAID',
      orderId: first.body.orderId,
      inactive_from: (activeTo as number) + 3600_000,
    });
    // One hour and one more reach the two-hour limit, so the remaining extension drops to 0.
    expect(running).toMatchObject({ activeTo: (activeTo as number) + 3600_000, maxExtendDuration: 0 });
    expect(running.extendedDocumentId).not.toBeNull();
    // Two separate hours at 2 each: 25.5 - 2 - 2 = 21.5.
    expect(data().balance.balanceAmount).toBe(21.5);
    // Nothing is left to extend by: the zone allows two hours.
    expect((await order(parking(), `customerId=1&extendDocumentId=${String(running.extendedDocumentId)}`)).status).toBe(
      400,
    );
  });

  test('a deposit top-up by card adds its amount; one written with a decimal comma is refused', async () => {
    // The amount is sent as text here, and the comma form has to be refused whole, not read as 12.
    const comma = await order({ productId: 4, quantity: '12,30', paymentMethod: 'DSK', paymentCardId: 201 });
    expect(comma).toEqual({ status: 400, body: { error: 'Wrong amount' } });
    const { body } = await order({ productId: 4, quantity: '12.30', paymentMethod: 'DSK', paymentCardId: 201 });
    expect(body.paymentState).toBe('PAID');
    // 25.5 + 12.30 = 37.8, so the refused order before it added nothing.
    expect(data().balance.balanceAmount).toBe(37.8);
  });

  test('a private ticket is paid and then looked up as paid', async () => {
    const number = ticketNumber('2', 'toPay');
    // This is the stored ticket, not a copy, so the payment id that the order writes can be read
    // from it below.
    const ticket = ctx.sandbox.state.tickets['2'].byNumber[number];
    // The quantity is worked out from the ticket's current sum, so the test does not depend on a
    // fixed price. It is rounded to a whole number: a sum of 4 gives 420.
    const { body } = await order({
      productId: 19,
      zone: '2',
      quantity: Math.round((ticket.currentSum as number) * 105),
      paymentMethod: 'ACCOUNT',
      ticketInfo: { ticketNumber: number },
    });
    expect(body.paymentState).toBe('PAID');
    expect(ticket.paymentId).toBe(body.orderId);
    // The ticket is already paid by now, yet the error is about the product, so the match between
    // product and zone is what decides this reply.
    expect(
      (
        await order({
          productId: 20,
          zone: '2',
          quantity: 100,
          paymentMethod: 'ACCOUNT',
          ticketInfo: { ticketNumber: number },
        })
      ).body,
    ).toEqual({ error: "The product is not this car park's" });
  });

  test('a card registration answers with a card page on the same origin', async () => {
    const { body } = await order({ productId: 3, quantity: 1, paymentMethod: 'DSK' });
    expect(body.paymentState).toBe('INITIATED');
    // The address must begin with the sandbox's own origin and end in a page id of hex digits and
    // dashes.
    expect(body.form_url).toMatch(new RegExp(`^${ctx.sandbox.url}/bank/card\\?page=[0-9a-f-]+$`));
  });

  test("another customer's id is refused", async () => {
    // A good credential used for another customer's id gives 403; a credential that is not
    // accepted at all gives 401.
    expect((await order(parking(), 'customerId=2')).status).toBe(403);
    expect((await order(parking(), 'customerId=1', 'bm90OmFueW9uZQ==')).status).toBe(401);
  });

  test("an unknown or someone else's transaction is not found", async () => {
    // Stored directly, as a transaction of customer 2. Both ids must give the same 404, so the
    // reply does not tell whether a transaction exists.
    ctx.sandbox.state.transactions['TX-OTHER'] = { customerId: 2, paymentState: 'PAID', status: {} };
    for (const id of ['TX-NONE', 'TX-OTHER']) {
      const res = await fetch(
        `${ctx.sandbox.url}/pavix-core/api/m/serviceorders/checkTransactionStatus?transId=${id}`,
        {
          headers: { Authorization: `Basic ${DEMO_CREDENTIAL}` },
        },
      );
      expect(res.status).toBe(404);
    }
  });

  test('the clamp check, penalty lookup and address lookup answer from the demo data', async () => {
    // `init` is optional because the towed-car and address lookups are sent without a credential,
    // while the clamp check is a POST that carries one.
    const get = async (path: string, init?: RequestInit) =>
      (await fetch(`${ctx.sandbox.url}/pavix-core/api/m/serviceorders/${path}`, init)).json();
    const auth = { method: 'POST', headers: { Authorization: `Basic ${DEMO_CREDENTIAL}` } };
    expect(await get(`checkClamp?customerId=1&carNumber=${CLAMP_PLATES.finePaid}`, auth)).toMatchObject({
      status: 'FINE_PAID',
    });
    // A plate without a clamp is a normal answer that repeats the plate, not an error.
    expect(await get('checkClamp?customerId=1&carNumber=NONE', auth)).toEqual({
      status: 'NOT_FOUND',
      vehicleRegNum: 'NONE',
    });
    expect(await get(`checkPenalty?carNumber=${CLAMP_PLATES.towed}`)).toMatchObject({
      licensePlate: CLAMP_PLATES.towed,
    });
    expect(await get('reverseGeocode?lat=42.6977&lon=23.3219')).toEqual({
      features: [{ properties: { label: 'пл. Света Неделя, София' } }],
    });
  });
});
