/*
 * Shows the customer's past orders as cards that lead to the receipt. On mount it reads the stored
 * session, then asks for the payment and the order history over one time window. The answers are
 * not used here directly: the cards are drawn from `orderHistory` in the session state, whose
 * `isloading` decides between spinner and content. HistoryCard draws one entry and hands presses
 * back through `onOpen`, so navigation stays in HistoryScreen. Payment history is requested here
 * but not drawn.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import zonePicture from '../../assets/New/ZoneParkingActive.png';
import privatePicture from '../../assets/New/PrivateParkingActive.png';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import type { HistoryEntry } from '../session/records';
import { isRecord } from '../session/replyShape';
import { readStoredSession } from '../session/storedKeys';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { useActivitiesRefresh, useNotificationsLoad } from './accountLoads';
import { historyColour } from './historyColour';
import { describeError } from '../session/request';
import { space, typeSizes } from '../shell/theme/theme';

/** The history starts here: 2018-04-01 00:00 Bulgarian summer time. */
export const HISTORY_START = 1522530000000;

/** The customer's orders since the history's start, each opening its receipt. */
export function HistoryScreen({ navigation }: LoggedInScreenProps<'History'>) {
  const { t, i18n } = useTranslation();
  const { isloading, orderHistory } = useSessionState('isloading', 'orderHistory');
  const { getPaymentHistory, getOrderHistory } = useSessionOperations();
  const { keyValue, secure, log } = usePlatform();
  useNotificationsLoad();
  // Empty until the stored session is read, so useActivitiesRefresh first runs with two undefined
  // values and again once they are known.
  const [ids, setIds] = useState<{ customerId?: string; token?: string }>({});

  useEffect(() => {
    readStoredSession({ keyValue, secure })
      .then(({ customerId, token }) => {
        // A missing id or token becomes undefined for the refresh hook, while the two history
        // calls below get an empty string.
        setIds({ customerId: customerId ?? undefined, token: token ?? undefined });
        // Read once so that both requests cover the same span, from HISTORY_START to this moment.
        const to = Date.now();
        // Neither call is awaited, so the payment request starts first without delaying the order
        // request, and the catch below does not see a rejection of either.
        void getPaymentHistory(customerId ?? '', token ?? '', HISTORY_START, to);
        void getOrderHistory(customerId ?? '', token ?? '', HISTORY_START, to);
      })
      .catch((error: unknown) => log.error(`error ${describeError(error)}`));
  }, [keyValue, secure, log, getPaymentHistory, getOrderHistory]);

  useActivitiesRefresh(ids.customerId, ids.token);

  // Leaves the `productColor` key out altogether when the card itself was pressed, so the
  // receipt's params then hold only `historyItem`.
  const goToFiscal = (entry: HistoryEntry, productColor?: string) =>
    navigation.navigate(
      'Success',
      productColor === undefined ? { historyItem: entry } : { historyItem: entry, productColor },
    );

  let body;
  // Loading is tested before emptiness; otherwise a list still on its way would read as a customer
  // without orders.
  if (isloading)
    body = (
      <ActivityIndicator
        size="large"
        color={NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE}
        style={styles.spinner}
        testID="history-loading"
      />
    );
  else if (orderHistory.length === 0) {
    body = (
      <Text style={styles.none} testID="history-none">
        {t('noHistory', { ns: 'history' })}
      </Text>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="history-list">
        {orderHistory.map((entry: unknown, index) => {
          // The entries are treated as unknown, so the shape is checked before a field is read;
          // one that fails is logged and skipped, and the rest are still drawn.
          if (!isRecord(entry)) {
            log.error('грешка:', entry);
            return null;
          }
          // Catches a missing product id as well as product 0; such entries are dropped without a
          // log line.
          if (!entry.productId) return null;
          return (
            <HistoryCard
              key={index}
              entry={entry as HistoryEntry}
              english={i18n.language === 'en'}
              review={t('review', { ns: 'history' })}
              onOpen={goToFiscal}
            />
          );
        })}
      </ScrollView>
    );
  }
  return <ScreenFrame testID="screen-History">{body}</ScreenFrame>;
}

interface HistoryCardProps {
  entry: HistoryEntry;
  english: boolean;
  review: string;
  /**
   * The colour comes only with a press on the review button.
   */
  onOpen: (entry: HistoryEntry, productColor?: string) => void;
}

function HistoryCard({ entry, english, review, onOpen }: HistoryCardProps) {
  // Taken from `product` in both languages: an English card titled 'Blue zone Sofia' still gets
  // its colour from 'Синя зона София'.
  const colour = historyColour(entry.product);
  // Decides both the picture and whether the times appear; for another type `from` and `to` are
  // ignored.
  const park = entry.type === 'PARK';
  return (
    <Pressable
      testID={`history-${entry.orderId}`}
      role="button"
      style={[styles.card, { borderColor: colour }]}
      onPress={() => onOpen(entry)}
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={2} testID={`history-title-${entry.orderId}`}>
          {english ? entry.productEn : entry.product}
        </Text>
        <Text style={styles.date}>{dayjs(entry.created).format('DD.MM.YYYY')}</Text>
        {/* It opens the receipt the card opens: screen readers meet the card alone, never a
            button inside a button. */}
        <Pressable
          testID={`history-review-${entry.orderId}`}
          aria-hidden
          tabIndex={-1}
          style={[styles.review, { backgroundColor: colour }]}
          onPress={() => onOpen(entry, colour)}
        >
          <Text style={styles.reviewText}>{review.toUpperCase()}</Text>
        </Pressable>
      </View>
      <View style={styles.detail}>
        <Image source={{ uri: park ? zonePicture : privatePicture }} style={styles.picture} resizeMode="contain" />
        <View>
          <Text style={styles.plate}>{entry.carPlate}</Text>
          {park && (
            <Text
              style={styles.span}
              testID={`history-span-${entry.orderId}`}
            >{`${dayjs(entry.from).format('HH:mm')} - ${dayjs(entry.to).format('HH:mm')}`}</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `card` and `review` hold no accent colour: HistoryCard adds the entry's colour as border and
 * background. `title` takes the spare width of its row, which keeps the date and the button at the
 * right edge.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: space(10) },
  none: {
    marginTop: space(10),
    marginHorizontal: space(6),
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: typeSizes.control,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  },
  list: { paddingHorizontal: space(5), paddingBottom: space(7.5) },
  card: { backgroundColor: WHITE, borderWidth: 1.5, borderRadius: 16, padding: space(3.5), marginBottom: space(3) },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    fontSize: typeSizes.reading,
    fontWeight: 'bold',
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    marginRight: space(2),
  },
  date: { fontSize: typeSizes.note, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, marginRight: space(2) },
  review: { borderRadius: 12, paddingHorizontal: space(2.5), paddingVertical: space(1) },
  reviewText: { color: WHITE, fontSize: typeSizes.caption, fontWeight: 'bold' },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: space(2.5) },
  picture: { width: 28, height: 28, marginRight: space(2.5) },
  plate: { fontSize: typeSizes.reading, fontWeight: 'bold', color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  span: { fontSize: typeSizes.note, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
});
