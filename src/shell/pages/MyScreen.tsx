import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import cityCardBackground from '../../../assets/New/CityCard_Backgroud.png';
import { useSessionState } from '../../session/AuthContext';
import { NEW_BACKGROUND_PAVIX_NEW_DESIGNE, NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE } from '../theme/colorPalette';
import { CustomTopMenu } from '../topBar/CustomTopMenu';
import type { TabScreenProps } from '../navigation/routeParams';

/** The City Card tab: an announcement of what is coming, under the top bar. */
export function MyScreen(_props: TabScreenProps<'CityCard'>) {
  const { t } = useTranslation();
  const { notification } = useSessionState('notification');
  return (
    <View style={styles.screen} testID="screen-MyScreen">
      <Text style={styles.announcement} testID="city-card-announcement">
        {t('announcement', { ns: 'cityCard' })}
      </Text>
      <Image
        testID="city-card-picture"
        source={{ uri: cityCardBackground }}
        style={styles.picture}
        resizeMode="cover"
      />
      <CustomTopMenu notification={notification} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE },
  announcement: {
    marginTop: 80,
    paddingHorizontal: 50,
    fontFamily: 'Unageo-Bold',
    fontWeight: 'bold',
    fontSize: 18,
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    textAlign: 'left',
  },
  picture: { flex: 1, width: '100%' },
});
