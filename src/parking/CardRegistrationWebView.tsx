import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { platformOS } from '../platform/platformOS';
import type { WebViewNavigation } from '../platform/webView';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { buildConfig, PAVIX_PRODUCT_SITE } from '../session/config';
import { describeError } from '../session/request';
import { PUSH_TOKEN } from '../session/storedKeys';
import type { CardsParams } from '../shell/navigation/routeParams';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { useStableCallback } from '../shell/hooks/useStableCallback';
import { useBackPress } from '../shell/navigation/useBackPress';
import { WHITE } from '../shell/theme/colorPalette';
import { topMenuPictures } from '../shell/topBar/CustomTopMenuPictures';
import {
  CARD_REGISTRATION_VARIANTS,
  CardPageTracker,
  cardRegistrationOrder,
  type CardRegistrationScreen,
} from './cardRegistration';
import { profilePhone } from '../session/profilePhone';
import { space } from '../shell/theme/theme';

/**
 * How a screen runs the card registration: one hook call and one overlay element.
 *
 *     const registration = useCardRegistration({ screen: 'home', navigation, customerId, token,
 *       cardsParams: { zoneFromParking, isSelectPackage, selectedPackage } });
 *     <PaymentRow onPress={registration.start} />
 *     ...
 *     <CardRegistrationWebView registration={registration} />   // last child of the screen's root
 *
 * The five variants, by `screen`:
 * - 'home': the payment-method row with no stored method. A customer with a card goes to "Cards"
 *   with `cardsParams` ({ zoneFromParking, isSelectPackage, selectedPackage }); the order has no
 *   `platform`.
 * - 'runningParking': the same row; `cardsParams` { isFromActive: true, isFromMap, zoneFromActive,
 *   orderId }; the order names the platform.
 * - 'paymentMethods': the "addCard" button; runs whatever cards exist, no `cardsParams`. Disable
 *   the screen's action buttons and spin "addCard" while `registration.busy`. Pass `onEnded`: it
 *   runs 1000 ms after the end, before the page closes (reload the cards, scroll to the top).
 * - 'privateTicket': the row; `cardsParams` { isFromPrivateParking: true, ticketInfo, zone,
 *   zoneName }; the order names the platform.
 * - 'clampResult': the row; `cardsParams` { isFromClamp: true, clamp }; no `platform`. The page
 *   does not make way for the keyboard there.
 *
 * Wherever the overlay element stands, the page covers the whole screen, the top bar and the tab
 * bar included, so that nothing of the screen under it can be pressed. The end (our site reached),
 * the back arrow and the phone's back button all close the page and open "Cards" without params.
 */
export interface CardRegistrationOptions {
  screen: CardRegistrationScreen;
  navigation: { navigate(name: string, params?: object): void };
  customerId: string | undefined;
  token: string | undefined;
  /** "Cards" params for a customer who has a card already; the payment-methods screen passes none. */
  cardsParams?: CardsParams;
  /** Payment-methods screen: after the end, before the page closes. */
  onEnded?: () => void;
}

export interface CardRegistration {
  /** The press on the screen's entry. */
  start(): Promise<void>;
  /** The order request runs (only ever true on the payment-methods screen). */
  busy: boolean;
  /** The bank page's address while the page is shown, else null. */
  page: string | null;
  inSheet: boolean;
  /** The web view's page-change report. */
  handleWebViewNavigationStateChange(navigation: WebViewNavigation): void;
  /** The overlay's back arrow. */
  goBackHideModalAndGoToCard(): void;
}

export function useCardRegistration(options: CardRegistrationOptions): CardRegistration {
  const { keyValue, log } = usePlatform();
  const { i18n } = useTranslation();
  const { cardRegistrationPage } = useSessionOperations();
  const { cardsFromApi, userData } = useSessionState('cardsFromApi', 'userData');
  const variant = CARD_REGISTRATION_VARIANTS[options.screen];
  const [page, setPage] = useState<string | null>(null);
  const [tracker] = useState(() => new CardPageTracker(PAVIX_PRODUCT_SITE));
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  // The press and the page's reports read what the screen holds now, not what it held when their
  // handler was made.
  const readNow = useStableCallback(() => ({ options, cardsFromApi, userData, language: i18n.language }));

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(closing.current);
    };
  }, []);

  // One press, one registration order, on every screen; only the payment-methods screen shows it.
  const press = useSinglePress();
  const { run } = press;
  const start = useCallback(
    () =>
      run(async () => {
        const pushId = await keyValue.getItem(PUSH_TOKEN).catch(() => null);
        const { options: now, cardsFromApi: cards, userData: profile, language } = readNow();
        if (!variant.alwaysRegisters && cards.length > 0) {
          now.navigation.navigate('Cards', now.cardsParams);
          return;
        }
        const phoneNumber = profilePhone(profile);
        if (phoneNumber === undefined || !now.customerId || !now.token) return;
        const order = cardRegistrationOrder(now.screen, {
          language,
          platform: platformOS,
          paymentIp: buildConfig.paymentIp,
          phoneNumber,
          pushId,
        });
        try {
          // Any outcome but the bank's page is told to the customer by the session.
          const address = await cardRegistrationPage(now.customerId, now.token, order);
          if (!alive.current || address === undefined) return;
          clearTimeout(closing.current);
          tracker.open(address);
          setPage(address);
        } catch (error) {
          log.log('Error in addCardAction:', describeError(error));
        }
      }),
    [run, readNow, keyValue, log, tracker, variant, cardRegistrationPage],
  );

  const close = useCallback(() => {
    tracker.close();
    setPage(null);
    readNow().options.navigation.navigate('Cards');
  }, [tracker, readNow]);

  const handleWebViewNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      if (!tracker.report(url)) return;
      const finish = () => {
        if (!alive.current) return;
        readNow().options.onEnded?.();
        close();
      };
      if (variant.closeDelayMs > 0) closing.current = setTimeout(finish, variant.closeDelayMs);
      else finish();
    },
    [tracker, variant, close, readNow],
  );

  const goBackHideModalAndGoToCard = useCallback(() => {
    clearTimeout(closing.current);
    close();
  }, [close]);

  return {
    start,
    busy: variant.showsBusy && press.busy,
    page,
    inSheet: variant.inSheet,
    handleWebViewNavigationStateChange,
    goBackHideModalAndGoToCard,
  };
}

/** The bank's card page over the screen while a registration shows it; nothing otherwise. */
export function CardRegistrationWebView({ registration }: { registration: CardRegistration }) {
  const { WebView } = usePlatform();
  const { t } = useTranslation();
  const shown = registration.page !== null;
  // The phone's back button does what the page's back arrow does.
  useBackPress(shown, () => {
    registration.goBackHideModalAndGoToCard();
    return true;
  });
  if (registration.page === null) return null;
  const page = (
    <>
      <WebView
        source={{ uri: registration.page }}
        onNavigationStateChange={registration.handleWebViewNavigationStateChange}
        style={styles.page}
        testID="card-registration-page"
      />
      <Pressable
        testID="card-registration-back"
        role="button"
        aria-label={t('back', { ns: 'a11y' })}
        onPress={registration.goBackHideModalAndGoToCard}
        style={styles.back}
      >
        <Image source={{ uri: topMenuPictures.backButton }} style={styles.backPicture} resizeMode="contain" />
      </Pressable>
    </>
  );
  // A modal of its own lies over the whole app: the screen's bars, its sheet and its tabs. Escape
  // (the browser's stand-in for the back button inside a modal) closes it as the arrow does.
  return (
    <Modal visible animationType="none" onRequestClose={registration.goBackHideModalAndGoToCard}>
      {registration.inSheet ? (
        <View style={styles.overlay} testID="card-registration">
          {page}
        </View>
      ) : (
        <KeyboardAvoidingView
          behavior={platformOS === 'ios' ? 'padding' : 'height'}
          style={styles.overlay}
          testID="card-registration"
        >
          {page}
        </KeyboardAvoidingView>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: WHITE },
  page: { flex: 1, marginTop: space(12.5) },
  // The arrow stands 10 in from the left edge; the padding widens what a finger can hit.
  back: { position: 'absolute', top: 10, left: 0, padding: space(2.5) },
  backPicture: { width: 15, height: 20 },
});
