// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { expect, test } from 'vitest';
import { sandboxForFile } from '../../src/session/sandboxFixture';
import { DEMO_RECEIPT_ORDER_ID } from '../sandboxState';
import { receiptLines, transliterate } from './receiptPdf';

const ctx = sandboxForFile();

test('each order of the sandbox has its receipt as a PDF at /parking/receipt_<orderId>.pdf, without a login', async () => {
  const res = await fetch(`${ctx.sandbox.url}/parking/receipt_${DEMO_RECEIPT_ORDER_ID}.pdf`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/pdf');
  const bytes = new Uint8Array(await res.arrayBuffer());
  // The first five bytes are the signature that opens a PDF, checked before pdf-lib parses the
  // whole file.
  expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  const doc = await PDFDocument.load(bytes);
  expect(doc.getPageCount()).toBe(1);
  expect(doc.getTitle()).toBe(`Kasova belezhka ${DEMO_RECEIPT_ORDER_ID}`);
});

// The first name fits the route's file pattern but no order has that id; the other two fail the
// pattern itself. All end in the same 404.
test.each(['/parking/receipt_999999.pdf', '/parking/receipt_abc.pdf', '/parking/other.pdf'])(
  '%s is not found',
  async (path) => {
    const res = await fetch(ctx.sandbox.url + path);
    expect(res.status).toBe(404);
  },
);

test('the receipt holds the order number, the product line, the total and the date, in Latin letters', () => {
  // Months count from 0, so 4 is May. The date is built and printed in local time, which keeps the
  // expected text the same in every time zone.
  const from = new Date(2024, 4, 2, 10, 0).getTime();
  const lines = receiptLines({
    orderId: 5001,
    product: 'Синя зона София',
    type: 'PARK',
    productId: 11,
    qty: 3,
    total: '4.5',
    from,
    paymentDescription: 'x',
  });
  // The first five lines are the seller's four and a blank one. Product 11 is not a package, so 3
  // counts hours.
  expect(lines.slice(5)).toEqual([
    { left: 'Porachka No 5001', right: '', bold: true },
    { left: 'Sinya zona Sofiya - 3 chasa', right: '4.50 lv.' },
    { left: 'Obshta suma', right: '4.50 lv.', bold: true },
    { left: '02.05.2024', right: '' },
  ]);
});

test('an order without a total has lines without an amount', () => {
  // With no quantity the count falls back to 1, and a type other than PARK is counted in "broy".
  const lines = receiptLines({ orderId: 7, product: 'Скоба', type: 'CLAMP', paymentDescription: 'x' });
  expect(lines.map((l) => l.right).join('')).toBe('');
  expect(lines[6].left).toBe('Skoba - 1 broy');
});

test.each([
  ['Щъркел Юлия', 'Shtarkel Yuliya'],
  ['Поръчка №', 'Porachka No'],
  ['€ 5', '? 5'],
])('"%s" is written "%s"', (text, latin) => {
  expect(transliterate(text)).toBe(latin);
});
