/*
 * Takes an e-mail address and turns a press on the send button into one password request followed
 * by a return to the sign-in screen. The typed text lives in one state value; handlePress runs it
 * through the check, which raises its own alert on refusal, and goes on when the check returns an
 * empty string. The request's result is not read here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';
import { useSessionOperations } from '../../session/AuthContext';
import { NEW_BACKGROUND_PAVIX_NEW_DESIGNE, NEW_TEXT_COLOR } from '../theme/colorPalette';
import { CustomButton } from '../widgets/CustomButton';
import { emailEntry, FormField } from './FormField';
import type { SignInScreenProps } from '../navigation/routeParams';
import { SignInFrame } from './SignInFrame';
import { SignInLink } from './SignInLink';
import { emailPattern, validateEmail } from '../widgets/validation';
import { fonts, space, typeSizes } from '../theme/theme';

/** Asks the backend to mail a new password; the outcome is told later, over the sign-in screen. */
export function ForgotPasswordScreen({ navigation }: SignInScreenProps<'ForgotPasswordScreen'>) {
  const { t } = useTranslation();
  const { forgottenPassword } = useSessionOperations();
  const { alerts } = usePlatform();
  // Kept exactly as typed: an address with a blank around it is refused, not trimmed.
  const [email, setEmail] = useState('');

  const text = (key: string) => t(key, { ns: 'loginScreen' });

  const handlePress = () => {
    // Gets t itself rather than text, because text is tied to the loginScreen texts and the
    // check's messages come from validation. An address such as 'demo@example' gives a non-empty
    // result and stops before the request.
    if (validateEmail(email, emailPattern, t, alerts) !== '') return;
    // Not awaited: the request is started first and the screen is left in the same press.
    forgottenPassword(email);
    navigation.navigate('LogInSignUpScreen');
  };

  return (
    <SignInFrame route="ForgotPasswordScreen">
      <Text style={styles.explanation}>{text('textForgotPassword')}</Text>
      <FormField
        testID="reset-email"
        placeholder={text('email')}
        {...emailEntry}
        placeholderTextColor={NEW_TEXT_COLOR}
        style={styles.entry}
        value={email}
        onChangeText={setEmail}
      />
      <CustomButton type="signInButton" text={text('send')} onPress={handlePress} />
      <SignInLink
        testID="reset-go-back"
        text={text('goBack')}
        onPress={() => navigation.navigate('LogInSignUpScreen')}
      />
    </SignInFrame>
  );
}

/**
 * FormField puts this style after its own, so entry replaces the black text colour and keeps the
 * rest.
 */
const styles = StyleSheet.create({
  entry: { color: NEW_TEXT_COLOR },
  explanation: {
    fontFamily: fonts.display,
    fontSize: typeSizes.control,
    color: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
    textAlign: 'center',
    width: '85%',
    marginBottom: space(5),
  },
});
