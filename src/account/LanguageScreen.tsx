/*
 * Lets the customer choose between Bulgarian and English and keeps the choice in key-value
 * storage. On opening, a stored code is applied to i18n; on a tap, the code is written first and
 * applied after. In both paths `selected` changes last, so the marked row moves only once the
 * language has changed.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import bgFlag from '../../assets/New/bg_flag.svg';
import enFlag from '../../assets/New/en_flag.svg';
import { usePlatform } from '../platform/PlatformProvider';
import { LANGUAGE } from '../session/storedKeys';
import {
  DARK_TEXT,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { useActivitiesRefresh, useNotificationsLoad } from './accountLoads';
import { describeError } from '../session/request';
import { space, typeSizes } from '../shell/theme/theme';

/**
 * Each code serves as the stored value, the i18n language, the translation key of the row's label
 * and the end of its test ID, so a new language needs texts under its code as well.
 */
const LANGUAGES = [
  { code: 'bg', flag: bgFlag },
  { code: 'en', flag: enFlag },
] as const;

/** The app's language, kept for the next launch. */
export function LanguageScreen() {
  const { t, i18n } = useTranslation();
  const { keyValue, log } = usePlatform();
  const { customerId, token } = useNotificationsLoad();
  useActivitiesRefresh(customerId, token);
  const [selected, setSelected] = useState(i18n.language);

  useEffect(() => {
    keyValue
      .getItem(LANGUAGE)
      .then(async (stored) => {
        // Nothing stored means no choice to apply: the running language and its row stay.
        if (!stored) return;
        await i18n.changeLanguage(stored);
        setSelected(stored);
      })
      .catch((error: unknown) => log.error('loadLanguage error:', describeError(error)));
  }, [keyValue, log, i18n]);

  // Only the write sits in the try. If storing 'en' fails while 'bg' runs, the early return leaves
  // both the language and the row at 'bg', so the screen does not show a choice that would be lost
  // at the next launch.
  const changeLanguage = async (code: string) => {
    try {
      // Kept first: the next launch starts in it even if the app stops right after.
      await keyValue.setItem(LANGUAGE, code);
    } catch (error) {
      log.error('changeLanguage error:', describeError(error));
      return;
    }
    await i18n.changeLanguage(code);
    setSelected(code);
  };

  return (
    <ScreenFrame testID="screen-Language">
      <Text style={styles.heading}>{t('selectLanguage', { ns: 'parkingSettings' })}</Text>
      <View role="radiogroup">
        {LANGUAGES.map(({ code, flag }) => (
          <Pressable
            key={code}
            testID={`language-${code}`}
            role="radio"
            aria-checked={selected === code}
            onPress={() => void changeLanguage(code)}
            style={[styles.row, selected === code && styles.rowSelected]}
          >
            <Image source={{ uri: flag }} style={styles.flag} />
            <Text style={[styles.label, selected === code && styles.labelSelected]}>
              {t(code, { ns: 'parkingSettings' })}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * `rowSelected` and `labelSelected` belong together: the white label needs the filled row behind
 * it.
 */
const styles = StyleSheet.create({
  heading: {
    marginHorizontal: space(5),
    marginBottom: space(4),
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space(6), paddingVertical: space(3.5) },
  rowSelected: { backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  flag: { width: 30, height: 20, marginRight: space(3.5) },
  label: { fontSize: typeSizes.control, color: DARK_TEXT },
  labelSelected: { color: WHITE },
});
