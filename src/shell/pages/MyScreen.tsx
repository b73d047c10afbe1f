/*
 * Draws a translated announcement with a picture below it inside the shared screen frame, which
 * supplies the top bar. It takes nothing from its props and keeps no state of its own; what it
 * shows changes only with the language.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text } from 'react-native';
import cityCardBackground from '../../../assets/New/CityCard_Backgroud.png';
import { NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE } from '../theme/colorPalette';
import { BELOW_TOP_BAR, ScreenFrame } from '../frame/ScreenFrame';
import type { TabScreenProps } from '../navigation/routeParams';
import { fonts, space, typeSizes } from '../theme/theme';

/** The City Card tab: an announcement of what is coming, under the top bar. */
export function MyScreen(_props: TabScreenProps<'CityCard'>) {
  // The hook also redraws the screen when the language changes, which is how the announcement
  // switches while the tab stays open.
  const { t } = useTranslation();
  return (
    <ScreenFrame testID="screen-MyScreen" body="full">
      <Text style={styles.announcement} testID="city-card-announcement">
        {t('announcement', { ns: 'cityCard' })}
      </Text>
      <Image
        testID="city-card-picture"
        source={{ uri: cityCardBackground }}
        style={styles.picture}
        resizeMode="cover"
      />
    </ScreenFrame>
  );
}

/**
 * The text takes the height it needs, starting below the top bar; the picture's `flex: 1` fills
 * what remains, so a longer translation makes the picture shorter.
 */
const styles = StyleSheet.create({
  announcement: {
    // The picture reaches on under the tab bar.
    marginTop: BELOW_TOP_BAR,
    paddingHorizontal: space(12.5),
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.title,
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    textAlign: 'left',
  },
  picture: { flex: 1, width: '100%' },
});
