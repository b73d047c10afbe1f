import type { AlertLayer } from '../platform/alert';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { LogLayer } from '../platform/log';
import type { PlatformOS } from '../platform/platformOS';
import type { PaymentMethodChoice, PrivateTicket, PrivateTicketOrder, ProductId } from '../session/records';
import { PUSH_TOKEN } from '../session/storedKeys';
import type { TicketPaymentOutcome } from '../session/ticketPayment';
import { privateTicketOrder } from './ticketOrder';
import { balanceAmount } from '../session/balance';
import { profilePhone } from '../session/profilePhone';
import { describeError } from '../session/request';

// The PAY press of the ticket screen: the method and the deposit are checked before anything is
// sent; then the order goes out once and the session operation tells the customer how it ended.

export interface PayTicketInput {
  ticket: PrivateTicket;
  zone: string;
  zoneName: string;
  productId: ProductId;
  method: PaymentMethodChoice | undefined;
  /** The session's `voucher`: an `AccountBalance` once loaded. */
  balance: unknown;
  /** The session's `userData`, whose `data.phoneNumber` goes into the order. */
  userData: unknown;
  customerId: string | undefined;
  token: string | undefined;
}

export interface PayTicketDeps {
  alerts: AlertLayer;
  keyValue: KeyValueStore;
  log: LogLayer;
  t: (key: string, ns: string) => string;
  paymentIP: string;
  platform: PlatformOS;
  pay: (
    customerId: string,
    token: string,
    order: PrivateTicketOrder,
    zoneName: string,
  ) => Promise<TicketPaymentOutcome>;
  openCards: () => void;
}

export type PayTicketResult = TicketPaymentOutcome | 'stopped';

export async function payTicket(input: PayTicketInput, deps: PayTicketDeps): Promise<PayTicketResult> {
  const { t } = deps;
  try {
    if (!input.method) {
      deps.alerts.alert(input.zoneName.toUpperCase(), t('paymentAlertNoPayment', 'main'), [{ text: 'OK' }], {
        cancelable: true,
      });
      return 'stopped';
    }
    const balance = balanceAmount(input.balance);
    // The deposit must hold the stay; the fee is the backend's to check.
    if (input.method.type === 'deposit' && balance !== undefined && balance < Number(input.ticket.currentSum)) {
      deps.alerts.alert(
        t('noVoucherHeading', 'main'),
        t('noVoucherText', 'main'),
        [
          { text: t('cancel', 'main'), style: 'cancel' },
          { text: t('addVoucher', 'main'), onPress: deps.openCards },
        ],
        { cancelable: true },
      );
      return 'stopped';
    }
    const phoneNumber = profilePhone(input.userData);
    if (!phoneNumber || !input.customerId || !input.token) {
      deps.log.error('payTicket error:', 'the customer profile or the stored session is not loaded yet');
      return 'stopped';
    }
    const order = privateTicketOrder({
      ticket: input.ticket,
      zone: input.zone,
      productId: input.productId,
      method: input.method,
      phoneNumber,
      pushId: await deps.keyValue.getItem(PUSH_TOKEN),
      paymentIP: deps.paymentIP,
      platform: deps.platform,
    });
    return await deps.pay(input.customerId, input.token, order, input.zoneName);
  } catch (error) {
    deps.log.error('payTicket error:', describeError(error));
    return 'stopped';
  }
}
