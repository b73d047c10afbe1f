import type { TFunction } from 'i18next';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { PaymentMethodChoice } from '../session/records';
import { NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, WHITE } from '../shell/theme/colorPalette';
import { formatCardNumber } from '../shell/widgets/cardNumber';
import { homePictures } from './home/homePictures';
import { space, typeSizes } from '../shell/theme/theme';

/** What the row says for the stored choice: the deposit, the masked card, or that one is to be chosen. */
export function paymentMethodText(choice: PaymentMethodChoice | undefined, t: TFunction): string {
  if (choice?.type === 'deposit') return t('deposit', { ns: 'main' });
  if (choice?.type === 'card')
    return `${t('payWith', { ns: 'privateParking' })} ${formatCardNumber(choice.method?.cardNumber)}`;
  return t('chooseMethod', { ns: 'main' });
}

export interface PaymentMethodRowProps {
  choice: PaymentMethodChoice | undefined;
  t: TFunction;
  onPress(): void;
  testID: string;
}

/** The payment-method row of the zone-parking sheets: a white bar with the card picture at its right end. */
export function PaymentMethodRow({ choice, t, onPress, testID }: PaymentMethodRowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} role="button">
      <Text style={styles.text}>{paymentMethodText(choice, t)}</Text>
      <Image source={{ uri: homePictures.card }} style={styles.card} testID={`${testID}-card`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    borderRadius: 23,
    paddingHorizontal: space(4.5),
    height: 44,
  },
  text: { fontSize: typeSizes.reading, color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, fontWeight: 'bold' },
  card: { width: 36, height: 26 },
});
