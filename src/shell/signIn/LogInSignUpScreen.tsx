/*
 * Draws the entry screen of signing in and hands the typed e-mail and password, with the stored
 * push token, to the session's signIn. The typed text lives in this component, while isloading
 * comes from the shared session state and both disables the login button and makes it spin.
 * Platform services arrive through usePlatform; the two helpers take only the layers they use and
 * turn a failure into null or a log line, so neither can stop the screen. The other ways on are
 * loginFb and navigation to the password and sign-up screens.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';
import type { PlatformLayers } from '../../platform/layers';
import { useSessionOperations, useSessionState } from '../../session/AuthContext';
import { describeError } from '../../session/request';
import { PUSH_TOKEN } from '../../session/storedKeys';
import { NEW_PURPLE_COLOR, WHITE } from '../theme/colorPalette';
import { CustomButton } from '../widgets/CustomButton';
import { loginFb } from './facebookSignIn';
import { emailEntry, FormField } from './FormField';
import { LanguageSelector } from '../widgets/LanguageSelector';
import type { SignInScreenProps } from '../navigation/routeParams';
import { SignInFrame } from './SignInFrame';
import { SignInLink } from './SignInLink';
import { emailFieldError, type ValidationKey } from '../widgets/validation';
import { fonts, space, typeSizes } from '../theme/theme';

/** The device's push token, or none when it is not stored (or cannot be read). */
async function storedPushToken({ keyValue }: Pick<PlatformLayers, 'keyValue'>): Promise<string | null> {
  try {
    // The await matters: without it a rejected read would leave the function as a rejected
    // promise, and the catch below could not turn it into null.
    return await keyValue.getItem(PUSH_TOKEN);
  } catch {
    return null;
  }
}

/** Asks again for push permission each time the sign-in screen opens; the answer is not used. */
async function requestPermission({ push, log }: Pick<PlatformLayers, 'push' | 'log'>): Promise<void> {
  try {
    await push.requestPermission();
  } catch (error) {
    // The error has to end here, because the effect that starts this request discards the promise.
    log.error('Permission request error:', describeError(error));
  }
}

/** The first screen of the sign-in stack: e-mail or Facebook login, the way to sign up or reset a password. */
export function LogInSignUpScreen({ navigation }: SignInScreenProps<'LogInSignUpScreen'>) {
  const { t } = useTranslation();
  const { isloading } = useSessionState('isloading');
  const { signIn, fbLoginAction } = useSessionOperations();
  const layers = usePlatform();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState<ValidationKey | ''>('');

  // Runs after the first render, and again when usePlatform returns a different layers object.
  useEffect(() => {
    void requestPermission(layers);
  }, [layers]);

  const text = (key: string) => t(key, { ns: 'loginScreen' });
  const validateEmail = () => setEmailError(emailFieldError(email));

  // Only a field left completely empty stops the login: a malformed address is marked and still sent.
  const LoginIn = async () => {
    // The mark appears on the next render. The test below reads email itself, since emailError
    // still holds the earlier result during this call.
    validateEmail();
    // With '' the press ends here, before the token is read; 'ivan@example' gets its mark from the
    // check above but is not empty, so it goes on to signIn.
    if (email === '') return;
    // The token is read anew at each press, and null is passed on as it is, so a missing token
    // does not block the login.
    signIn(email, password, await storedPushToken(layers), navigation);
  };

  return (
    <SignInFrame route="LogInSignUpScreen" dismissKeyboard>
      <Text style={styles.heading}>{text('loginText')}</Text>
      <FormField
        testID="login-email"
        placeholder={text('emailOrUsername')}
        {...emailEntry}
        value={email}
        onChangeText={setEmail}
        onBlur={validateEmail}
        error={emailError === '' ? '' : t(emailError, { ns: 'validation' })}
      />
      <FormField
        testID="login-password"
        placeholder={text('passwordText')}
        secureTextEntry
        autoCorrect={false}
        value={password}
        onChangeText={setPassword}
      />
      <CustomButton
        type="signInButton"
        text={text('login')}
        onPress={LoginIn}
        disabled={isloading}
        isLoading={isloading}
      />
      <View style={styles.row}>
        <SignInLink
          testID="forgotten-password"
          text={text('changePassword')}
          onPress={() => navigation.navigate('ForgotPasswordScreen')}
        />
        <LanguageSelector fromLogin />
      </View>
      <View style={styles.divider} />
      <Text style={styles.secondText}>{text('loginTextSecond')}</Text>
      <CustomButton type="facebook" text={text('loginFb')} onPress={() => void loginFb(fbLoginAction, layers)} />
      <CustomButton
        type="registrationButton"
        text={text('signUp')}
        onPress={() => navigation.navigate('SignUpScreen')}
      />
    </SignInFrame>
  );
}

/**
 * The blocks share a width of 85%, and the frame centres its children, which leaves 7.5% free on
 * either side.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.display,
    fontSize: typeSizes.title,
    color: WHITE,
    textAlign: 'center',
    width: '85%',
    marginBottom: space(4),
  },
  row: {
    width: '85%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: space(2),
  },
  divider: { width: '85%', height: 1, backgroundColor: NEW_PURPLE_COLOR, marginVertical: space(4) },
  secondText: { fontFamily: fonts.body, fontSize: typeSizes.body, color: WHITE, textAlign: 'center', width: '85%' },
});
