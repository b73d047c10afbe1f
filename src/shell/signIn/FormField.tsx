import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { NEW_TEXT_COLOR, NEW_YELLOW_COLOR, WHITE } from '../theme/colorPalette';
import { fonts, space, typeSizes } from '../theme/theme';

export interface FormFieldProps extends TextInputProps {
  /** The field's check result, already translated; nothing is shown while it is empty. */
  error?: string;
}

/**
 * The entry of an e-mail field. The address is kept exactly as typed, blanks included, and the
 * checks judge that text; the browser's e-mail input would strip blanks at both ends before the
 * app sees them, so the field is a text field that offers e-mail autofill, without the e-mail
 * keyboard layout.
 */
export const emailEntry: TextInputProps = {
  autoComplete: 'email',
  textContentType: 'emailAddress',
  autoCorrect: false,
  autoCapitalize: 'none',
};

/** A text field of the sign-in screens: a white box, and the field's error text under it. */
export function FormField({ error, style, testID, ...input }: FormFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.box}>
        <TextInput testID={testID} placeholderTextColor={NEW_TEXT_COLOR} style={[styles.input, style]} {...input} />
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
  input: { fontFamily: fonts.field, fontSize: typeSizes.control, color: NEW_TEXT_COLOR, paddingVertical: space(3) },
  error: { fontFamily: fonts.field, fontSize: typeSizes.note, color: NEW_YELLOW_COLOR, marginTop: space(1) },
});
