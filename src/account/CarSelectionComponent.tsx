/*
 * Shows the chosen car brand as a pressable field and lets the user change it in a modal list. The
 * caller owns the choice: a tap on a row passes a brand record up through the callback, and the
 * new name appears here once the caller sends it back in the props. Only the dialog's visibility
 * and the search result are held locally. The search text narrows the brand keys, and the rows are
 * drawn from those keys.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { carBrands, type CarBrand } from '../shell/carBrands/carBrands';
import { Icon } from '../shell/icons/Icon';
import {
  COOL_GREY,
  GREY,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { space, typeSizes } from '../shell/theme/theme';

export interface CarSelectionProps {
  /**
   * Wins over the text form below when both are given, and its name is shown as it stands, without
   * a lookup in the brand table.
   */
  selectedBrand?: CarBrand | null;
  /** A brand key or a make text. */
  brand?: string | null;
  /**
   * Called once per row tap, before the dialog closes; closing by the button or by a system
   * request does not call it.
   */
  onSelectBrand: (brand: CarBrand) => void;
}

/**
 * Tests for the table's own entries, so a free make text such as "constructor" is not mistaken for
 * a brand through the object's prototype.
 */
const own = (key: string) => Object.prototype.hasOwnProperty.call(carBrands, key);

/** A brand field with a picker dialog of its own, searched by the brands' keys. */
export function CarSelectionComponent({ selectedBrand, brand, onSelectBrand }: CarSelectionProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Holds keys, not records. Empty stands both for no search yet and for a search without a match.
  const [filtered, setFiltered] = useState<string[]>([]);
  const ac = (key: string) => t(key, { ns: 'addCar' });

  let value = ac('make');
  // The order is record, then key or text, then the prompt: "mercedes_benz" is a key and shows
  // "Mercedes-Benz", "Trabant" is no key and shows unchanged, and an empty or null brand leaves
  // the translated prompt.
  if (selectedBrand) value = selectedBrand.name;
  else if (brand) value = own(brand) ? carBrands[brand].name : brand;

  const handleSearch = (text: string) => {
    // Both sides are lowered, so case never matters. An empty text is contained in every key and
    // so brings back the whole table.
    const wanted = text.toLowerCase();
    setFiltered(Object.keys(carBrands).filter((key) => key.toLowerCase().includes(wanted)));
  };
  // A search without a match lists every brand.
  const keys = filtered.length > 0 ? filtered : Object.keys(carBrands);

  const handleBrandSelect = (key: string) => {
    // Builds a fresh record of exactly these three fields, so the caller doesn't receive the
    // shared table entry itself. The key must come from the table, as the rows' keys do.
    const { name, base, uri } = carBrands[key];
    onSelectBrand({ name, base, uri });
    setOpen(false);
  };

  return (
    <View>
      <Text style={styles.label}>{ac('inputCarModel')}</Text>
      <Pressable testID="car-selection-field" onPress={() => setOpen(true)} style={styles.field}>
        <Text style={styles.value}>{value}</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="car-selection-dialog">
            <Text style={styles.title}>{ac('brandSelect')}</Text>
            <View style={styles.search}>
              <TextInput
                testID="car-selection-search"
                style={styles.searchInput}
                placeholder={ac('findBrand')}
                onChangeText={handleSearch}
              />
              <Icon name="baseline-search-24px" size={24} color={COOL_GREY} />
            </View>
            <ScrollView style={styles.list}>
              {keys.map((key) => (
                <Pressable
                  key={key}
                  testID={`car-selection-${key}`}
                  style={styles.row}
                  onPress={() => handleBrandSelect(key)}
                >
                  <Image source={carBrands[key].uri} style={styles.logo} resizeMode="contain" />
                  <Text style={styles.value}>{carBrands[key].name}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <Pressable
              testID="car-selection-close"
              accessibilityRole="button"
              style={styles.close}
              onPress={() => setOpen(false)}
            >
              <Text style={styles.closeText}>{ac('closeBtn')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The dialog's height is capped, so the long brand list scrolls between the search line and the
 * close button.
 */
const styles = StyleSheet.create({
  label: { fontSize: typeSizes.body, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, marginBottom: space(1) },
  field: { borderBottomWidth: 1, borderBottomColor: GREY, paddingVertical: space(2) },
  value: { fontSize: typeSizes.control, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: space(5) },
  dialog: { backgroundColor: WHITE, borderRadius: 16, padding: space(4), maxHeight: '85%' },
  title: {
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    marginBottom: space(2.5),
  },
  search: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: GREY },
  searchInput: { flex: 1, fontSize: typeSizes.control, paddingVertical: space(2) },
  list: { marginVertical: space(2.5) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space(2) },
  logo: { width: 32, height: 32, marginRight: space(3) },
  close: {
    alignSelf: 'center',
    paddingVertical: space(2.5),
    paddingHorizontal: space(7.5),
    borderRadius: 20,
    backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  closeText: { color: WHITE, fontWeight: 'bold' },
});
