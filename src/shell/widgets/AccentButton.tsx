import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, WHITE } from '../theme/colorPalette';
import { useReplacedButtonGuard } from './replacedButtonGuard';
import { fonts, space, typeSizes } from '../theme/theme';

export interface AccentButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** A white spinner in place of the text; the press is ignored meanwhile. */
  isLoading?: boolean;
  /** The outlined look: accent border and text on the screen's background. */
  outlined?: boolean;
  /**
   * What the button does, for a screen that puts one button in another's place (pay, then check
   * another): when it changes, presses are ignored for a moment, so that a double tap on the old
   * button does not press the new one.
   */
  action?: string;
  testID?: string;
}

/** The full-width pill button of the signed-in screens, in the brand's accent colour. */
export function AccentButton({
  text,
  onPress,
  disabled = false,
  isLoading = false,
  outlined = false,
  action,
  testID,
}: AccentButtonProps) {
  const inactive = disabled || isLoading;
  const takesPress = useReplacedButtonGuard(action);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={() => {
        if (takesPress()) onPress();
      }}
      style={[styles.button, outlined && styles.outlined, disabled && styles.disabled]}
    >
      {isLoading ? (
        <ActivityIndicator color={outlined ? NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE : WHITE} />
      ) : (
        <Text style={[styles.text, outlined && styles.outlinedText]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    borderWidth: 1,
    borderColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space(4),
  },
  outlined: { backgroundColor: 'transparent' },
  disabled: { opacity: 0.7 },
  text: {
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.control,
    color: WHITE,
    textAlign: 'center',
  },
  outlinedText: { color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
});
