import { expect, test } from 'vitest';
import { receiptAddress } from './receiptLines';

test.each([
  { host: '', orderId: 5001, address: '/parking/receipt_5001.pdf' },
  { host: 'https://files.example/', orderId: 5001, address: 'https://files.example/parking/receipt_5001.pdf' },
  // An id from the backend stays one segment of the file name.
  {
    host: 'https://files.example',
    orderId: '../../admin?x=1',
    address: 'https://files.example/parking/receipt_..%2F..%2Fadmin%3Fx%3D1.pdf',
  },
])('the receipt of order $orderId on "$host" is $address', ({ host, orderId, address }) => {
  expect(receiptAddress(host, orderId)).toBe(address);
});
