import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { emailKeyboard } from '../../platform/emailKeyboard';
import { NEW_TEXT_INPUT, NEW_YELLOW_COLOR, WHITE } from '../theme/colorPalette';
import { fonts, space, typeSizes } from '../theme/theme';

export interface FormFieldProps extends TextInputProps {
  /** The field's check result, already translated; nothing is shown while it is empty. */
  error?: string;
  /** The keyboard laid out for e-mail addresses; the text is still taken exactly as typed. */
  emailKeyboard?: boolean;
}

/**
 * The entry of an e-mail field: the e-mail keyboard and autofill. The address is kept exactly as
 * typed, blanks included, and the checks judge that text.
 */
export const emailEntry: FormFieldProps = {
  emailKeyboard: true,
  autoComplete: 'email',
  textContentType: 'emailAddress',
  autoCorrect: false,
  autoCapitalize: 'none',
};

/** A text field of the sign-in screens: a white box, and the field's error text under it; black text and placeholder unless given others. */
export function FormField({ error, emailKeyboard: forEmail = false, style, testID, ...input }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.box}>
        <TextInput
          ref={forEmail ? emailKeyboard : undefined}
          testID={testID}
          placeholderTextColor={NEW_TEXT_INPUT}
          style={[styles.input, style]}
          {...input}
        />
      </View>
      {error ? (
        <Text testID={testID === undefined ? undefined : `${testID}-error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '85%', alignSelf: 'center', marginVertical: space(1.5) },
  box: { backgroundColor: WHITE, borderRadius: 12, paddingHorizontal: space(3.5) },
  input: { fontFamily: fonts.field, fontSize: typeSizes.control, color: NEW_TEXT_INPUT, paddingVertical: space(3) },
  error: { fontFamily: fonts.field, fontSize: typeSizes.note, color: NEW_YELLOW_COLOR, marginTop: space(1) },
});
