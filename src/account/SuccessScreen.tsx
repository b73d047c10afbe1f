/*
 * Turns the order in the route's `historyItem` into either a receipt sheet or a failure heading,
 * as `showsReceipt` decides. Amount, quantity, unit and PDF address come from the helpers in
 * `receiptLines`, and this code arranges them and chooses the product name by language. The PDF
 * button is drawn below both outcomes and opens the address outside the app. Opening the screen
 * also refreshes the running parkings, once the customer id and token are known.
 */
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import logoPicture from '../../assets/logoNew.png';
import { usePlatform } from '../platform/PlatformProvider';
import { RECEIPT_HOST } from '../session/config';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { CustomButton } from '../shell/widgets/CustomButton';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { useActivitiesRefresh } from './accountLoads';
import { amountText, quantityOf, receiptAddress, showsReceipt, unitKey, type ReceiptOrder } from './receiptLines';
import { describeError } from '../session/request';
import { space, typeSizes } from '../shell/theme/theme';

/**
 * The number along the top and again along the bottom; the single cut-out on each side is not
 * counted here.
 */
const CUT_OUTS = 9;
// The diameter of a cut-out; half of it lies outside the receipt.
const CUT_SIZE = 14;

/** One order as a receipt, or the failure heading of an order that was not paid; its PDF opens outside the app. */
export function SuccessScreen({ route }: LoggedInScreenProps<'Success'>) {
  const { t, i18n } = useTranslation();
  const layers = usePlatform();
  const { customerId, token } = useCustomerData(...customerDataPresets.profileCardsAndNotifications);
  useActivitiesRefresh(customerId, token);
  // A route without params or without an order gives an empty record, so the reads below find
  // undefined and do not throw.
  const order: ReceiptOrder = route.params?.historyItem ?? {};
  const s = (key: string) => t(key, { ns: 'success' });

  // Failure comes in two forms: `open` resolves to a false value when the address is refused, or
  // it rejects. Both are logged under one heading and the customer sees no alert. Because the
  // rejection is caught here, the button can drop the promise with `void`.
  const onPressDownloadLink = async (orderId: unknown) => {
    const address = receiptAddress(RECEIPT_HOST, orderId);
    try {
      if (!(await layers.links.open(address))) layers.log.error('Грешка при отваряне', 'the address was refused');
    } catch (error) {
      layers.log.error('Грешка при отваряне', describeError(error));
    }
  };

  // Computed once and drawn twice, beside the product and in the total row, so the two can't
  // differ. It is the order's total with the currency text, as in "2.00 лв.", and is empty when
  // the total is missing or is no number.
  const amount = amountText(order.total, s('lv'));
  // Works purely as a switch: the description's own text is not printed, but without a non-empty
  // one the product line stays blank. With it, a quantity of 3 reads "Синя зона София - 3 часа".
  const description = typeof order.paymentDescription === 'string' && order.paymentDescription !== '';
  // The English name is used for the language code `en` and the other name for every other code. A
  // missing name is drawn as an empty text further down.
  const product = i18n.language === 'en' ? order.productEn : order.product;

  // The start time is tested for undefined and null before it is converted. `Number(null)` is 0
  // and would print a date at the start of 1970, and `Number(undefined)` is NaN and would print
  // "Invalid Date"; the line stays empty instead. `Number` also accepts a time that arrives as
  // text.
  return (
    <ScreenFrame testID="screen-Success">
      <ScrollView contentContainerStyle={styles.content}>
        {showsReceipt(order) ? (
          <>
            <View style={styles.notice}>
              <Text style={styles.noticeText}>{t('successHeading', { ns: 'payment' })}</Text>
            </View>
            <View style={styles.sheet} testID="receipt-sheet">
              <CutOuts />
              <View style={styles.head}>
                <Image source={{ uri: logoPicture }} style={styles.logo} resizeMode="contain" />
                <View style={styles.address}>
                  <Text style={[styles.line, styles.bold]}>{s('addressFirstLine')}</Text>
                  <Text style={styles.line}>{s('addressSecondLine')}</Text>
                  <Text style={styles.line}>{s('addressThirdLine')}</Text>
                  <Text style={styles.line}>{s('addressThirdLineEIK')}</Text>
                </View>
              </View>
              <Text style={[styles.line, styles.bold, styles.order]} testID="receipt-order">
                {`${s('orderSuccessId')} ${String(order.orderId ?? '')}`}
              </Text>
              <View style={styles.row}>
                <Text style={[styles.line, styles.product]} numberOfLines={2} testID="receipt-product">
                  {description ? `${String(product ?? '')} - ${quantityOf(order)} ${s(unitKey(order))}` : ''}
                </Text>
                <Text style={styles.line} testID="receipt-product-amount">
                  {amount}
                </Text>
              </View>
              <View style={styles.row}>
                <Text style={[styles.line, styles.bold]}>{`${s('totalSum')} `}</Text>
                <Text style={[styles.line, styles.bold]} testID="receipt-total">
                  {amount}
                </Text>
              </View>
              <Text style={styles.line} testID="receipt-date">
                {order.from === undefined || order.from === null ? '' : dayjs(Number(order.from)).format('DD.MM.YYYY')}
              </Text>
            </View>
          </>
        ) : (
          <View style={styles.notice} testID="receipt-failed">
            <Text style={styles.noticeText}>{s('failedHeading')}</Text>
          </View>
        )}
        <View style={styles.download}>
          <CustomButton
            type="documentsButton"
            text={s('downloadFiscalBon')}
            onPress={() => void onPressDownloadLink(order.orderId)}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/** The receipt's torn edges: half circles of the screen's background along the top and bottom, one on each side. */
function CutOuts() {
  // Places each centre in the middle of one of nine equal parts: the first at 0.5 / 9, about 5.6%,
  // the fifth at 50% and the last at about 94.4%. Percentages keep the spacing even at any sheet
  // width.
  const along = Array.from({ length: CUT_OUTS }, (_, i) => `${((i + 0.5) / CUT_OUTS) * 100}%` as const);
  // Each circle is moved out by 7, half its diameter of 14, so its centre lies on the sheet's
  // edge. In the top and bottom rows the negative left margin of `cut` also centres it on its
  // percentage. The side circles are already placed by `left` or `right`, so `side` must come
  // after `cut` in the style list to set that margin back to 0.
  return (
    <>
      {along.map((left) => (
        <View key={`top-${left}`} style={[styles.cut, { top: -CUT_SIZE / 2, left }]} />
      ))}
      {along.map((left) => (
        <View key={`bottom-${left}`} style={[styles.cut, { bottom: -CUT_SIZE / 2, left }]} />
      ))}
      <View style={[styles.cut, styles.side, { left: -CUT_SIZE / 2 }]} />
      <View style={[styles.cut, styles.side, { right: -CUT_SIZE / 2 }]} />
    </>
  );
}

/**
 * The torn look depends on two values staying as they are: `sheet` hides its overflow, which trims
 * the outer half of each circle, and `cut` has the background colour, so the inner half looks like
 * a hole in the white paper.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space(5), paddingBottom: space(7.5) },
  notice: {
    backgroundColor: NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE,
    borderRadius: 16,
    padding: space(4),
    marginBottom: space(4.5),
  },
  noticeText: {
    fontSize: typeSizes.action,
    fontWeight: 'bold',
    textAlign: 'center',
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  sheet: { backgroundColor: WHITE, paddingHorizontal: space(5), paddingVertical: space(6), overflow: 'hidden' },
  cut: {
    position: 'absolute',
    width: CUT_SIZE,
    height: CUT_SIZE,
    borderRadius: CUT_SIZE / 2,
    marginLeft: -CUT_SIZE / 2,
    backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  side: { top: '50%', marginLeft: 0 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: space(4) },
  logo: { width: 96, height: 42, marginRight: space(3.5) },
  address: { flex: 1 },
  line: { fontSize: typeSizes.body, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  order: { marginBottom: space(2.5) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: space(2) },
  product: { flex: 1, marginRight: space(2.5) },
  download: { marginTop: space(6) },
});
