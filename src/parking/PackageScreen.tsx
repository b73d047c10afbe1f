/*
 * Offers the packages of one zone as radio rows and sends the chosen one to the 'Parking' screen.
 * The rows come from `packagesFor`, given the English zone name of the route and the time the
 * screen opened. A tap stores the choice in local state, and nothing leaves the screen until the
 * confirm button navigates with it. The session is read only for the top bar.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionState } from '../session/AuthContext';
import type { LoggedInScreenProps, ParkingPackage } from '../shell/navigation/routeParams';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { packagesFor, type PackageRow } from './packages';
import { space, typeSizes } from '../shell/theme/theme';

/** The package picker: the zone's packages of today, one to choose, returned to the home screen. */
export function PackageScreen({ navigation, route }: LoggedInScreenProps<'PackageScreen'>) {
  const { t } = useTranslation();
  const { alerts } = usePlatform();
  const { notification, activities } = useSessionState('notification', 'activities');
  // Holds the record the 'Parking' screen will receive, not the tapped row; undefined means
  // nothing is chosen yet.
  const [chosen, setChosen] = useState<ParkingPackage | undefined>(undefined);
  // The weekday is taken as the screen opens: the weekend pass shows only on Friday and Saturday.
  const [openedAt] = useState(() => Date.now());
  // Worked out again on every draw but always from the same opening time, so a screen opened on
  // Saturday keeps the weekend pass past midnight. The zone name may be missing, as the route can
  // come without parameters.
  const rows = packagesFor(route.params?.zoneEngName, openedAt);
  // Texts of the screen live in the 'package' namespace, while package names are looked up in
  // 'packageScreen'; a key moved between the two would no longer be found.
  const tp = (key: string) => t(key, { ns: 'package' });

  // Replaces the choice, so at most one package is chosen and a second tap on the same row keeps
  // it. The name is translated at the tap and travels as plain text: 'Parking' gets '24 часа' and
  // not a key.
  const handleSwitchToggle = (row: PackageRow) =>
    setChosen({
      name: t(row.nameKey, { ns: 'packageScreen' }),
      productId: row.productId,
      price: row.price,
      admTaxFromPackages: row.admTaxFromPackages as number,
    });

  // The button is shown even when the zone has no packages, so this check covers both an empty
  // list and a list without a tap. The early return keeps the customer on the screen after the
  // warning.
  const handleConfirm = () => {
    if (!chosen) {
      alerts.alert(tp('warningTitle'), tp('warningMessage'), [{ text: tp('ok') }]);
      return;
    }
    // The flag goes together with the package, so the receiving screen gets both in one set of
    // parameters.
    navigation.navigate('Parking', { selectedPackage: chosen, isSelectPackage: true });
  };

  return (
    <ScreenFrame testID="screen-PackageScreen" topBar={{ notification, activitiesFromHome: activities }}>
      <ScrollView contentContainerStyle={styles.content}>
        {rows.length === 0 ? (
          <Text style={styles.info} testID="packages-none">
            {tp('noPackagesAvailable')}
          </Text>
        ) : (
          <>
            <Text style={styles.info}>{tp('infoText')}</Text>
            {rows.map((row) => {
              // Compares by product id, because `chosen` is a copy built in the handler and never
              // the same object as a row. The id is also the React key, so it must be unique
              // within one list. Before the first tap the left side is undefined and no row is
              // highlighted.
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
    </ScreenFrame>
  );
}

/**
 * In the style arrays above, the later entry wins, so `rowSelected`, `dotSelected` and
 * `selectedText` only need to name the colours they change. The dot is a circle because its
 * radius, 8, is half its side of 16.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space(1), paddingHorizontal: space(5), paddingBottom: space(10) },
  info: {
    fontSize: typeSizes.control,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    marginBottom: space(4.5),
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 15,
    padding: space(4),
    marginBottom: space(3),
  },
  rowSelected: { backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    marginRight: space(3),
  },
  dotSelected: { backgroundColor: NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE, borderColor: NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE },
  name: { flex: 1, fontSize: typeSizes.control, fontWeight: 'bold', color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  price: { fontSize: typeSizes.control, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  selectedText: { color: WHITE },
  confirm: {
    marginTop: space(5),
    height: 50,
    borderRadius: 23,
    backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: WHITE, fontSize: typeSizes.control, fontWeight: 'bold' },
});
