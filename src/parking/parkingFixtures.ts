// Test support (not app code): a running parking as the backend gives it.
import type { ActiveParkingOrder } from '../session/records';

export const RUNNING: ActiveParkingOrder = {
  orderId: 41,
  carNumber: 'CB1234AB',
  carMake: 'Skoda',
  zoneName: 'Синя зона',
  zoneEngName: 'Blue zone',
  productId: 1,
  activeFrom: 1_000_000,
  activeTo: 4_600_000,
  backgroundColor: '#1751c6',
  carLat: 42.69,
  carLon: 23.32,
  carLocationString: 'ул. Шипка 6',
  isAutomatic: 0,
  documentId: 500,
  extendedDocumentId: null,
  maxExtendDuration: 120,
  price: { amount: 1.5 },
};
