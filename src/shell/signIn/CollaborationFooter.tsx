/*
 * Draws one centred row of translated text and two pictures, and keeps no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import bankPicture from '../../../assets/DSKWhite.png';
import bankPictureEn from '../../../assets/DSKWhiteEn.png';
import schemePicture from '../../../assets/VisaWhite.png';
import { WHITE } from '../theme/colorPalette';
import { fonts, space, typeSizes } from '../theme/theme';

/** The footer row of the sign-in screens: "In collaboration with", the card scheme and the card bank. */
export function CollaborationFooter() {
  // useTranslation redraws the row when the language changes, so the text and the bank picture
  // switch together. The comparison is exact: 'en' picks bankPictureEn, while 'bg' or even 'en-US'
  // picks bankPicture.
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{t('collaboration', { ns: 'loginScreen' })}</Text>
      <Image testID="scheme-picture" source={{ uri: schemePicture }} style={styles.scheme} />
      <Image
        testID="bank-picture"
        source={{ uri: i18n.language === 'en' ? bankPictureEn : bankPicture }}
        style={styles.bank}
      />
    </View>
  );
}

/**
 * Images given by uri have no size of their own in React Native, so both pictures need a fixed
 * width and height to show.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space(6),
    marginBottom: space(4),
  },
  text: { fontFamily: fonts.body, fontSize: typeSizes.caption, color: WHITE, marginRight: space(2) },
  scheme: { width: 38, height: 12, marginRight: space(2) },
  bank: { width: 89, height: 18 },
});
