/*
 * Draws one centred row with a caption, the card scheme's picture and the bank's picture. The
 * caption and the bank's picture follow the running language; the scheme's picture does not.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import bankPictureBg from '../../assets/DSKInsideBg.svg';
import bankPictureEn from '../../assets/DSKInsideEn.svg';
import schemePicture from '../../assets/VisaInside.svg';
import { NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE } from '../shell/theme/colorPalette';
import { fonts, space, typeSizes } from '../shell/theme/theme';

/** "In collaboration with", the card scheme and the card bank, on the light payment screens. */
export function PaymentFooter() {
  // useTranslation redraws the row when the language changes. Only 'en' selects the English bank
  // picture; another code gets the Bulgarian one.
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.row} testID="payment-footer">
      <Text style={styles.text}>{t('collaboration', { ns: 'loginScreen' })}</Text>
      <Image testID="scheme-picture" source={{ uri: schemePicture }} style={styles.scheme} />
      <Image
        testID="bank-picture"
        source={{ uri: i18n.language === 'en' ? bankPictureEn : bankPictureBg }}
        style={styles.bank}
      />
    </View>
  );
}

/**
 * React Native does not take a size from an image given by URI, so both pictures need a fixed
 * width and height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space(5),
    marginBottom: space(4),
  },
  text: {
    fontFamily: fonts.body,
    fontSize: typeSizes.caption,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    marginRight: space(2),
  },
  scheme: { width: 50, height: 16, marginRight: space(2) },
  bank: { width: 54, height: 18 },
});
