import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../session/AuthContext';
import { CustomTopMenu } from '../shell/topBar/CustomTopMenu';
import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the parking home screen until it is built: its parameters under the top bar,
// which takes its home look here (no city chosen yet).
export function HomeScreenNew({ route }: LoggedInScreenProps<'Parking'>) {
  const { t, i18n } = useTranslation();
  const { notification } = useAuth();
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <RoutePlaceholder name="HomeScreenNew" params={route.params} />
      </View>
      <CustomTopMenu notification={notification} area={t('selectCity', { ns: 'main' })} language={i18n.language} isModalOpen={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingTop: 60, backgroundColor: '#FFFFFF' },
});
