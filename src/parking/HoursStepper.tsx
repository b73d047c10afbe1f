import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { typeSizes } from '../shell/theme/theme';

// The round "-" and "+" buttons' diameter.
const STEP_SIZE = 48;

export interface HoursStepperProps {
  onFewer(): void;
  onMore(): void;
  fewerDisabled: boolean;
  moreDisabled: boolean;
  /** Both buttons drawn fainter: the hours have reached what may be bought. */
  faded?: boolean;
  /** The row's own layout. */
  style?: StyleProp<ViewStyle>;
  /** What stands between the buttons: the hours, a package or a notice. */
  children: ReactNode;
}

/** The hours row of the zone-parking sheets: "-", what is chosen, "+"; a disabled button turns grey. */
export function HoursStepper({
  onFewer,
  onMore,
  fewerDisabled,
  moreDisabled,
  faded,
  style,
  children,
}: HoursStepperProps) {
  const { t } = useTranslation();
  const step = (testID: string, label: string, sign: string, disabled: boolean, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.step, disabled && styles.disabled, faded && styles.faded]}
      testID={testID}
      role="button"
      aria-label={t(label, { ns: 'a11y' })}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.row, style]}>
      {step('hours-minus', 'fewerHours', '-', fewerDisabled, onFewer)}
      {children}
      {step('hours-plus', 'moreHours', '+', moreDisabled, onMore)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE },
  faded: { opacity: 0.6 },
  sign: { color: WHITE, fontSize: typeSizes.step, fontWeight: 'bold' },
});
