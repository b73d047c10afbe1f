import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { ticketNumber, ticketPlate } from '../sandbox/sandboxState';
import { writeBarcodeVideo } from './barcodeVideo';
import { startHarness, type Harness } from './harness';
import { storeSignedInSession } from './storedSession';

// The barcode the fake camera shows: the number of a ticket of Burgas Airport without a plate.
const CODE = '4006381333931';
const DEMO_CARD = { id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' };

let work: string;
let harness: Harness;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'tickets-camera-'));
  const video = join(work, 'barcode.y4m');
  writeBarcodeVideo(video, CODE);
  harness = await startHarness(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
});
afterAll(async () => {
  await harness?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});
beforeEach(() => {
  harness.sandbox.reset();
});

async function openCarPark(stored: Record<string, string>, carPark: string) {
  const opened = await harness.open();
  const { page } = opened;
  await storeSignedInSession(page);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.reload();
  await expect.poll(() => page.getByTestId('screen-HomeScreenNew').count(), { timeout: 5000 }).toBe(1);
  await page.getByTestId('tab-PrivateParkingTab').click();
  await expect.poll(() => page.getByTestId(`car-park-${carPark}`).isVisible(), { timeout: 5000 }).toBe(true);
  await page.getByTestId(`car-park-${carPark}`).click();
  await expect.poll(() => page.getByTestId('check-title').textContent()).toContain('Паркинг');
  return opened;
}

async function lookUpPlate(page: Page, plate: string) {
  await page.getByTestId('plate-input').fill(plate.toLowerCase());
  await page.getByTestId('plate-search').click();
  await expect.poll(() => page.getByTestId('ticket-state-ToPay').count(), { timeout: 5000 }).toBe(1);
}

const orders = () => harness.sandbox.journal.find('/serviceorders/makeOrder', 'POST');

test('a ticket found by plate is paid from the deposit with the car park\'s fee and then shows as paid', async () => {
  const { page, errors } = await openCarPark({ defaultPaymentMethod: 'deposit' }, '6');
  const plate = ticketPlate('6', 'toPay');
  await lookUpPlate(page, plate);
  expect(await page.getByTestId('ticket-title').textContent()).toBe('Пиргос Паркинг');
  expect(await page.getByTestId('ticket-plate').textContent()).toBe(plate);
  expect(await page.getByTestId('ticket-price').textContent()).toBe('Цена за целия престой: 6 лв.');
  expect(await page.getByTestId('ticket-fee').textContent()).toBe('Административна такса 0.40 лв.');
  expect(await page.getByTestId('ticket-method').textContent()).toBe('Депозит');
  expect(await page.getByTestId('ticket-pay').textContent()).toBe('ПЛАТИ 6.00 ЛВ.');

  await page.getByTestId('ticket-pay').getByRole('button').click();
  await expect.poll(() => page.getByTestId('ticket-state-Paid').count(), { timeout: 5000 }).toBe(1);
  expect(orders()).toHaveLength(1);
  expect(orders()[0].body).toMatchObject({ productId: 41, zone: '6', quantity: 640, tax_value: 0.4, paymentMethod: 'ACCOUNT', paymentCardId: null, private_ticket_num: ticketNumber('6', 'toPay') });
  expect(await page.getByTestId('ticket-paid-until').textContent()).toMatch(/^Платено до \d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  expect(await page.getByTestId('free-timer').textContent()).toMatch(/^1[45]:\d{2}$/);
  expect(harness.sandbox.state.data['1'].balance.balanceAmount).toBe(25.5 - 6.4);
  expect(errors).toEqual([]);
});

test('the stored card pays a ticket of Burgas Airport with its 15 % fee rounded to the stotinka; the next ticket\'s method row opens "Cards"', async () => {
  const { page, errors } = await openCarPark({ defaultPaymentMethod: JSON.stringify(DEMO_CARD) }, '1');
  await lookUpPlate(page, ticketPlate('1', 'toPay'));
  expect(await page.getByTestId('ticket-method').textContent()).toBe('Плащане с  ************7899');
  // 3.50 leva: 15 % is 52.5 stotinki, so the fee is 0.53 and the total 4.03.
  expect(await page.getByTestId('ticket-fee').textContent()).toBe('Административна такса 0.53 лв.');

  await page.getByTestId('ticket-pay').getByRole('button').click();
  await expect.poll(() => page.getByTestId('ticket-state-Paid').count(), { timeout: 5000 }).toBe(1);
  expect(orders().map((o) => o.body)).toMatchObject([{ productId: 20, zone: '1', quantity: 403, tax_value: 0.53, paymentMethod: 'DSK', paymentCardId: 201 }]);

  // Check another leads back to the lookup of the same car park; the method row of the next ticket opens "Cards".
  await page.getByTestId('ticket-check-another').getByRole('button').click();
  await expect.poll(() => page.getByTestId('scan-offer').isVisible(), { timeout: 5000 }).toBe(true);
  await lookUpPlate(page, ticketPlate('1', 'handleBack'));
  await page.getByTestId('ticket-method').click();
  const cards = page.getByTestId('screen-CardScreen');
  await expect.poll(() => cards.isVisible(), { timeout: 5000 }).toBe(true);
  if ((await cards.getByTestId('placeholder-params').count()) > 0) {
    const params = JSON.parse((await cards.getByTestId('placeholder-params').textContent()) ?? '{}');
    expect(params).toMatchObject({ isFromPrivateParking: true, zone: '1', zoneName: 'Летище Бургас', ticketInfo: { carNumber: ticketPlate('1', 'handleBack') } });
  }
  expect(errors).toEqual([]);
});

test('a barcode read with the camera at Burgas Airport shows its ticket', async () => {
  const seeded = harness.sandbox.state.tickets['1'].byNumber[ticketNumber('1', 'noPlate')];
  harness.sandbox.state.tickets['1'].byNumber[CODE] = { ...seeded, ticketNumber: CODE };
  const { page, errors } = await openCarPark({}, '1');
  await page.getByTestId('scan-ticket').click();
  await expect.poll(() => page.getByTestId('ticket-number').textContent().catch(() => ''), { timeout: 20000 }).toBe(CODE);
  expect(await page.getByTestId('ticket-title').textContent()).toBe('Летище Бургас Паркинг');
  expect(await page.getByTestId('barcode-scanner').count()).toBe(0);
  expect(harness.sandbox.journal.find('/getticketbynumber').map((e) => e.rawQuery)).toContain(`customerId=1&cardNumber=${CODE}&zone=1`);
  expect(errors).toEqual([]);
});

test('a plate picked on the cars list of the other tab comes back into the lookup of the same car park', async () => {
  const { page, errors } = await openCarPark({}, '2');
  await page.getByTestId('select-car').click();
  const placeholder = page.getByTestId('screen-CarsScreen');
  await expect.poll(async () => (await placeholder.isVisible()) || (await page.getByTestId('car-row-102').isVisible()), { timeout: 5000 }).toBe(true);
  if (await placeholder.isVisible()) {
    // The cars list is not built in this branch: its record must hold what it hands back.
    const params = JSON.parse((await placeholder.getByTestId('placeholder-params').textContent()) ?? '{}');
    expect(params).toEqual({ fromPrivateParking: true, itemForParking: { id: '2', name: 'Летище Варна', workingHours: 'Работно време', parking: 'Паркинг', time: '08:00-22:00', productId: 19 } });
  } else {
    await page.getByTestId('car-row-102').click();
    await expect.poll(() => page.getByTestId('plate-input').inputValue(), { timeout: 5000 }).toBe('CA5678XK');
    expect(await page.getByTestId('check-title').textContent()).toBe('Летище Варна Паркинг');
    expect(await page.getByTestId('scan-offer').isVisible()).toBe(true);
  }
  expect(errors).toEqual([]);
});
