import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionState } from '../session/AuthContext';
import type { LoggedInScreenProps, ParkingPackage } from '../shell/navigation/routeParams';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { CustomTopMenu } from '../shell/topBar/CustomTopMenu';
import { packagesFor, type PackageRow } from './packages';

/** The package picker: the zone's packages of today, one to choose, returned to the home screen. */
export function PackageScreen({ navigation, route }: LoggedInScreenProps<'PackageScreen'>) {
  const { t } = useTranslation();
  const { alerts } = usePlatform();
  const { notification, activities } = useSessionState('notification', 'activities');
  const [chosen, setChosen] = useState<ParkingPackage | undefined>(undefined);
  // The weekday is taken as the screen opens: the weekend pass shows only on Friday and Saturday.
  const [openedAt] = useState(() => Date.now());
  const rows = packagesFor(route.params?.zoneEngName, openedAt);
  const tp = (key: string) => t(key, { ns: 'package' });

  const handleSwitchToggle = (row: PackageRow) =>
    setChosen({
      name: t(row.nameKey, { ns: 'packageScreen' }),
      productId: row.productId,
      price: row.price,
      admTaxFromPackages: row.admTaxFromPackages as number,
    });

  const handleConfirm = () => {
    if (!chosen) {
      alerts.alert(tp('warningTitle'), tp('warningMessage'), [{ text: tp('ok') }]);
      return;
    }
    navigation.navigate('Parking', { selectedPackage: chosen, isSelectPackage: true });
  };

  return (
    <View style={styles.screen} testID="screen-PackageScreen">
      <ScrollView contentContainerStyle={styles.content}>
        {rows.length === 0 ? (
          <Text style={styles.info} testID="packages-none">
            {tp('noPackagesAvailable')}
          </Text>
        ) : (
          <>
            <Text style={styles.info}>{tp('infoText')}</Text>
            {rows.map((row) => {
              const selected = chosen?.productId === row.productId;
              return (
                <Pressable
                  key={row.productId}
                  onPress={() => handleSwitchToggle(row)}
                  style={[styles.row, selected && styles.rowSelected]}
                  testID={`package-${row.productId}`}
                  role="radio"
                  aria-checked={selected}
                >
                  <View style={[styles.dot, selected && styles.dotSelected]} />
                  <Text style={[styles.name, selected && styles.selectedText]}>
                    {t(row.nameKey, { ns: 'packageScreen' })}
                  </Text>
                  <Text style={[styles.price, selected && styles.selectedText]}>
                    {String(row.price)} {tp('currency')}
                  </Text>
                </Pressable>
              );
            })}
          </>
        )}
        <Pressable onPress={handleConfirm} style={styles.confirm} testID="package-confirm" role="button">
          <Text style={styles.confirmText}>{tp('confirm').toUpperCase()}</Text>
        </Pressable>
      </ScrollView>
      <CustomTopMenu notification={notification} activitiesFromHome={activities} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE },
  content: { paddingTop: 84, paddingHorizontal: 20, paddingBottom: 40 },
  info: { fontSize: 16, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, marginBottom: 18, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 15,
    padding: 16,
    marginBottom: 12,
  },
  rowSelected: { backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    marginRight: 12,
  },
  dotSelected: { backgroundColor: NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE, borderColor: NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  price: { fontSize: 16, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  selectedText: { color: WHITE },
  confirm: {
    marginTop: 20,
    height: 50,
    borderRadius: 23,
    backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
});
