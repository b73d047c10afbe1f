import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../../shell/theme/colorPalette';
import { useBackPress } from '../../shell/navigation/useBackPress';
import type { CityChoice } from '../useHomeScreenModel';
import { space, typeSizes } from '../../shell/theme/theme';

export interface CityChooserProps {
  visible: boolean;
  cities: CityChoice[];
  language: string;
  title: string;
  /** The no-city view shows the screen dimmed behind the box. */
  transparent: boolean;
  reduceMotion: boolean;
  onSelect(city: CityChoice): void;
  onClose(): void;
}

export function cityLabel(city: CityChoice, language: string): string {
  return language === 'en' && city.engName ? city.engName : city.name;
}

/** The offered cities in a box over the screen; a tap beside the box or the back action closes it. */
export function CityChooser({
  visible,
  cities,
  language,
  title,
  transparent,
  reduceMotion,
  onSelect,
  onClose,
}: CityChooserProps) {
  // The phone's back button closes the chooser only, never the screen under it.
  useBackPress(visible, () => {
    onClose();
    return true;
  });
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={onClose}
    >
      <Pressable style={styles.backdrop} onPress={onClose} testID="city-chooser-backdrop">
        <Pressable style={styles.box} onPress={() => undefined} testID="city-chooser">
          <Text style={styles.title}>{title}</Text>
          <FlatList
            data={cities}
            keyExtractor={(city) => String(city.id)}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            renderItem={({ item }) => (
              <Pressable onPress={() => onSelect(item)} style={styles.row} testID={`city-${item.id}`} role="button">
                <Text style={styles.rowText}>{cityLabel(item, language)}</Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, height: 500, borderRadius: 10, backgroundColor: WHITE, paddingVertical: space(4) },
  title: {
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    textAlign: 'center',
    marginBottom: space(3),
  },
  row: { paddingVertical: space(3.5), paddingHorizontal: space(5) },
  rowText: { fontSize: typeSizes.control, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  divider: { height: 1, backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE },
});
