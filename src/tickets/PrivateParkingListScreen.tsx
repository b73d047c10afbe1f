import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { platformOS } from '../platform/platformOS';
import { useSessionState } from '../session/AuthContext';
import type { PrivateParkingScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { useTabBarInset } from '../shell/navigation/useTabBarInset';
import { BottomSheet, switchedSheet } from '../shell/widgets/BottomSheet';
import { MapComponent } from '../parking/MapComponent';
import { carParkRecords, listSnapPoints } from './privateCarParks';
import { fonts, space, typeSizes } from '../shell/theme/theme';

/** The private car parks on a sheet over the map; a tap opens the ticket lookup of one. */
export function PrivateParkingListScreen({ navigation }: PrivateParkingScreenProps<'PrivateParkingListScreen'>) {
  const { t, i18n } = useTranslation('privateParking');
  const { notification } = useSessionState('notification');
  const { width, height } = useWindowDimensions();
  // Worked out again on every change of the window's size, which redraws the screen.
  const [low, high] = listSnapPoints(platformOS, width, height);
  // The tab bar lies over the foot of the screen: the low sheet rises above it by its height.
  const tabBarInset = useTabBarInset();
  const snapPoints: [number, string] = [(parseFloat(low) / 100) * height + tabBarInset, high];
  const [index, setIndex] = useState<0 | 1>(1);
  // The car park whose lookup was opened last, for a screen reader's "selected".
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // The language is named so that the names are read again when it changes, whether or not `t` does.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const carParks = useMemo(() => carParkRecords((key) => t(key)), [t, i18n.language]);

  return (
    <ScreenFrame testID="screen-PrivateParkingListScreen" body="full" topBar={{ notification }}>
      <View style={styles.mapArea}>
        <MapComponent isFromPublicSpaces />
        <BottomSheet
          testID="car-park-sheet"
          snapPoints={snapPoints}
          {...switchedSheet(index, setIndex)}
          backgroundStyle={styles.sheet}
        >
          <ScrollView contentContainerStyle={[styles.list, { paddingBottom: tabBarInset + 16 }]} role="radiogroup">
            {carParks.map((carPark) => (
              <Pressable
                key={carPark.id}
                testID={`car-park-${carPark.id}`}
                role="radio"
                aria-checked={chosen === carPark.id}
                style={styles.card}
                onPress={() => {
                  setChosen(carPark.id);
                  navigation.navigate('PrivateParkingCheckScreen', { item: carPark });
                }}
              >
                <View style={styles.row}>
                  <Text style={styles.name}>{carPark.name}</Text>
                  <Text style={styles.name}>{String(carPark.workingHours)}</Text>
                </View>
                <View style={styles.row}>
                  <Text style={styles.detail}>{String(carPark.parking)}</Text>
                  <Text style={styles.detail}>{String(carPark.time)}</Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </BottomSheet>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  sheet: { backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE },
  list: { paddingHorizontal: space(4), gap: 10 },
  card: { backgroundColor: WHITE, borderRadius: 12, padding: space(3.5), gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  name: {
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.reading,
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  detail: { fontSize: typeSizes.note, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
});
