import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { emailKeyboard } from '../../platform/emailKeyboard';
import { NEW_TEXT_INPUT, NEW_YELLOW_COLOR, WHITE } from '../theme/colorPalette';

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
  field: { width: '85%', alignSelf: 'center', marginVertical: 6 },
  box: { backgroundColor: WHITE, borderRadius: 12, paddingHorizontal: 14 },
  input: { fontFamily: 'SofiaSans-Regular', fontSize: 16, color: NEW_TEXT_INPUT, paddingVertical: 12 },
  error: { fontFamily: 'SofiaSans-Regular', fontSize: 13, color: NEW_YELLOW_COLOR, marginTop: 4 },
});
