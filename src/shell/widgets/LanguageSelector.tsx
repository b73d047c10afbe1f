import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  MUTED_ON_DARK,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR,
  WHITE,
} from '../theme/colorPalette';
import { fonts, space, typeSizes } from '../theme/theme';

export interface LanguageSelectorProps {
  /** Drawn on the sign-in screen's dark background rather than on a light one. */
  fromLogin?: boolean;
}

/**
 * Switches the running app between Bulgarian and English. The choice is deliberately not stored:
 * the app starts in the language chosen on the language screen.
 */
export function LanguageSelector({ fromLogin = false }: LanguageSelectorProps) {
  const { i18n } = useTranslation();
  // Taken from the engine once; afterwards the toggle follows its own presses.
  const [selected, setSelected] = useState(() => i18n.language);

  const toggle = () => {
    const next = selected === 'en' ? 'bg' : 'en';
    void i18n.changeLanguage(next);
    setSelected(next);
  };

  const labelColour = (language: string) =>
    language === selected
      ? fromLogin
        ? WHITE
        : NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE
      : fromLogin
        ? MUTED_ON_DARK
        : NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE;

  return (
    <View style={styles.row}>
      <Text testID="language-bg" style={[styles.label, { color: labelColour('bg') }]}>
        БГ
      </Text>
      <Pressable
        testID="language-toggle"
        accessibilityRole="switch"
        accessibilityState={{ checked: selected === 'en' }}
        hitSlop={10}
        onPress={toggle}
        style={styles.track}
      >
        <View testID="language-thumb" style={[styles.thumb, { left: selected === 'en' ? 15 : 0 }]} />
      </Pressable>
      <Text testID="language-en" style={[styles.label, { color: labelColour('en') }]}>
        EN
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.body, fontSize: typeSizes.body },
  track: {
    width: 30,
    height: 10,
    borderRadius: 15,
    backgroundColor: NEW_YELLOW_COLOR,
    marginHorizontal: space(2.5),
    justifyContent: 'center',
  },
  thumb: {
    position: 'absolute',
    top: -2.5,
    width: 15,
    height: 15,
    borderRadius: 14,
    backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
});
