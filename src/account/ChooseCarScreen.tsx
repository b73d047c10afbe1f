/*
 * Lets the customer search the list of car brands, mark one and hand it to the add and edit
 * screen. The form fields arrive in the route params, are not shown or changed here, and travel
 * back beside the brand. The visible rows and the chosen brand are separate state: typing replaces
 * the first and never touches the second.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import searchPicture from '../../assets/New/SearchIcon.svg';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import { listCarBrands, type ListedCarBrand } from '../shell/carBrands/carBrandLookup';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  FIELD_HINT,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { CustomButton } from '../shell/widgets/CustomButton';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { useActivitiesRefresh } from './accountLoads';
import { space, typeSizes } from '../shell/theme/theme';

// Shown in Bulgarian in every language.
const INSTRUCTION = 'Избери марка на автомобила, който искаш да добавиш.';

/** Chooses a car's brand and takes it, with the form it was opened with, back to the add and edit screen. */
export function ChooseCarScreen({ navigation, route }: LoggedInScreenProps<'ChooseCarScreen'>) {
  const { t } = useTranslation();
  const { customerId, token } = useCustomerData(...customerDataPresets.profileAndNotifications);
  useActivitiesRefresh(customerId, token, 'Error in fetchData:');
  // Starts with the full list, built once on the first draw. Each change of the search text builds
  // the rows anew from all brands and not from the rows on screen, so deleting a letter brings
  // brands back.
  const [shown, setShown] = useState<ListedCarBrand[]>(() => listCarBrands());
  // Holds the brand itself and not its place in `shown`, so the choice survives a search that
  // hides its row. BMW chosen before typing "mer" is still what the confirm returns.
  const [chosen, setChosen] = useState<ListedCarBrand | undefined>(undefined);

  // Runs on the confirm button and is the only way out that carries a brand.
  const finishOrder = () => {
    // The button is not disabled without a choice; the press simply does nothing and the screen
    // stays.
    if (!chosen) return;
    // The route may have been opened without params. The fallback then leaves all four fields
    // undefined and the brand is still returned.
    const { name, regNumber, carId, edit } = route.params ?? {};
    // The brand's `key` travels as `id`, the other brand fields keep their names.
    // `isFromChooseCar` marks the params as coming from this picker.
    navigation.navigate('AddCarsScreen', {
      carName: { id: chosen.key, name: chosen.name, base: chosen.base, uri: chosen.uri },
      name,
      regNumber,
      carId,
      edit,
      isFromChooseCar: true,
    });
  };

  // The search field has no `value`: it keeps its own text, and only the resulting rows are held
  // in state. A row and its ring both compare keys, because every search may produce new brand
  // objects and comparing the objects could lose the mark.
  return (
    <ScreenFrame testID="screen-ChooseCarScreen">
      <View style={styles.body}>
        <Text style={styles.instruction}>{INSTRUCTION}</Text>
        <View style={styles.search}>
          <TextInput
            placeholderTextColor={FIELD_HINT}
            testID="brand-search"
            style={styles.searchInput}
            placeholder={t('findBrand', { ns: 'addCar' })}
            onChangeText={(text) => setShown(listCarBrands(text))}
          />
          <Image source={{ uri: searchPicture }} style={styles.searchPicture} />
        </View>
        {/* The list's place keeps its height when nothing matches, so the confirm button stays put. */}
        <View style={styles.list}>
          {shown.length === 0 ? (
            <Text style={styles.none} testID="brand-none">
              {t('noBrandFound', { ns: 'addCar' })}
            </Text>
          ) : (
            <ScrollView contentContainerStyle={styles.listContent} testID="brand-list" role="radiogroup">
              {shown.map((brand) => (
                <Pressable
                  key={brand.key}
                  testID={`brand-${brand.key}`}
                  role="radio"
                  aria-checked={chosen?.key === brand.key}
                  style={styles.row}
                  onPress={() => setChosen(brand)}
                >
                  <Image source={brand.uri} style={styles.logo} resizeMode="contain" />
                  <Text style={styles.name}>{brand.name}</Text>
                  <View style={styles.ring}>{chosen?.key === brand.key && <View style={styles.dot} />}</View>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
        <View style={styles.confirm}>
          <CustomButton
            type="registrationButton"
            text={t('confirm', { ns: 'package' }).toUpperCase()}
            onPress={finishOrder}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * `body` and `list` take the free height, which holds the confirm button at the bottom however few
 * rows are left. The ring is 22 wide with a border of 2, so 18 remain inside; the dot of 12 sits
 * in the middle with 3 free on each side. Both radii are half the width, which makes them circles.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  instruction: {
    marginHorizontal: space(5),
    marginBottom: space(3),
    fontSize: typeSizes.reading,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space(5),
    paddingHorizontal: space(3.5),
    borderRadius: 24,
    backgroundColor: WHITE,
  },
  searchInput: {
    flex: 1,
    fontSize: typeSizes.control,
    paddingVertical: space(2.5),
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  },
  searchPicture: { width: 22, height: 22 },
  none: {
    textAlign: 'center',
    marginTop: space(7.5),
    fontSize: typeSizes.control,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  },
  list: { flex: 1, marginTop: space(3) },
  listContent: { paddingHorizontal: space(5), paddingBottom: space(2.5) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 12,
    padding: space(2.5),
    marginBottom: space(1.5),
  },
  logo: { width: 36, height: 36, marginRight: space(3.5) },
  name: { flex: 1, fontSize: typeSizes.control, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE },
  confirm: { alignItems: 'center', paddingBottom: space(4) },
});
