import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import logo from '../../../assets/logoNew.png';
import { usePlatform } from '../../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../../session/AuthContext';
import type { SessionOperations } from '../../session/operations';
import { setLongTimeout } from '../widgets/longTimeout';
import { useValueChange } from '../hooks/useValueChange';
import { NEW_BLUE, NEW_BLUE_OPACITY, NEW_TEXT_COLOR, WHITE } from '../theme/colorPalette';
import { CustomButton } from '../widgets/CustomButton';
import { CustomCountdownTimer } from '../widgets/CustomCountdownTimer';
import type { SignInScreenProps } from '../navigation/routeParams';
import { validateConfirmPassword, validatePassword, type TranslateLookup } from '../widgets/validation';
import { fonts, space, typeSizes } from '../theme/theme';

/** What the code is for: a new account, or a new password. */
type CodePurpose = 'account' | 'password';

type CodeOperation = (...args: unknown[]) => unknown;

// The screen asks the session for these two by name; a session that lacks one must still leave
// the customer with an answer rather than a press that does nothing.
interface CodeOperations {
  sendCode?: CodeOperation;
  confirmAccount?: CodeOperation;
}

const FAILURE_TEXT: Record<keyof CodeOperations, string> = {
  sendCode: 'AlertSendCode',
  confirmAccount: 'AlertConfirmAccount',
};

const CODE_VALIDITY_MS = 15 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** Milliseconds until the code stops being valid; a code without an expiry lasts 15 minutes. */
function codeTimeLeft(expiration: unknown, now: number): number {
  return typeof expiration === 'number' && Number.isFinite(expiration) ? expiration * 1000 - now : CODE_VALIDITY_MS;
}

/** The time left of the code now. */
function codeTimeLeftNow(expiration: unknown): number {
  return codeTimeLeft(expiration, Date.now());
}

/** Where the customer types the code that confirms a new account or sets a new password. */
export function AfterRegistrationCode({ route, navigation }: SignInScreenProps<'AfterRegistrationCode'>) {
  const { expiration, email, password, action } = route.params ?? {};
  const purpose: CodePurpose = action === 'account' ? 'account' : 'password';
  const { t, i18n } = useTranslation();
  const operations = useSessionOperations() as SessionOperations & CodeOperations;
  const { isloading, isloadingCode } = useSessionState('isloading', 'isloadingCode');

  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordAgain, setNewPasswordAgain] = useState('');
  const [resendCount, setResendCount] = useState(0);

  // The way out is timed from when the code is issued: a typed letter redraws the screen but must
  // not put the expiry off; only a new code or a new expiry starts it again.
  const [timeLeft, setTimeLeft] = useState(() => codeTimeLeftNow(expiration));
  const resent = useValueChange(resendCount);
  const expiryChanged = useValueChange(expiration);
  if (resent || expiryChanged) setTimeLeft(codeTimeLeftNow(expiration));
  // The countdown shows the whole minutes left at each draw: a redraw starts it from them again.
  const countdownStart = Math.ceil(codeTimeLeftNow(expiration) / MINUTE_MS) * MINUTE_MS;

  useEffect(() => {
    // An expiry far ahead or far past must not overflow the timer's 32 bits.
    return setLongTimeout(() => navigation.navigate('LogInSignUpScreen'), timeLeft);
  }, [timeLeft, resendCount, expiration, navigation]);

  const { alerts, log } = usePlatform();
  const lookup: TranslateLookup = (key, options) => t(key, options);
  const login = (key: string) => t(key, { ns: 'loginScreen' });

  const run = (name: keyof CodeOperations, args: unknown[]) => {
    const operation = operations[name];
    if (typeof operation === 'function') {
      void operation(...args);
      return;
    }
    log.log(`${name} error:`, `the session offers no ${name} operation`);
    alerts.alert(t(FAILURE_TEXT[name], { ns: 'alersFromcalls' }), undefined, [{ text: 'OK' }]);
  };

  const SendNewCode = () => {
    run('sendCode', [email, purpose, i18n.language, navigation, password]);
    setResendCount((count) => count + 1);
  };

  const ComfirmAccount = () => {
    run('confirmAccount', [email, code, 'account', navigation, password]);
  };

  const resetPassword = () => {
    const passwordCheck = validatePassword(newPassword, undefined, lookup, alerts);
    const repetitionCheck = validateConfirmPassword(newPassword, newPasswordAgain, lookup, alerts);
    if (passwordCheck !== '' || repetitionCheck !== '') return;
    run('confirmAccount', [email, code, 'password', navigation, newPassword]);
  };

  const required = t('req', { ns: 'req' });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-AfterRegistrationCode">
      <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
      <FieldBox
        label={login('code')}
        testID="code-input"
        value={code}
        onChangeText={setCode}
        placeholder={login('enterCode')}
        keyboardType="number-pad"
        autoCorrect={false}
        autoCapitalize="none"
      />
      {purpose === 'password' && (
        <>
          <FieldBox
            label={login('password') + required}
            testID="password-input"
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder={login('placeholderPass')}
            secureTextEntry
          />
          <FieldBox
            label={login('passwordAgain') + required}
            testID="password-again-input"
            value={newPasswordAgain}
            onChangeText={setNewPasswordAgain}
            placeholder={login('placeholderPassAgain')}
            secureTextEntry
          />
        </>
      )}
      {/* The ring draws itself 60 left of and 100 above its area: this area centres it in the column. */}
      <View style={styles.countdownArea}>
        <CustomCountdownTimer
          key={resendCount}
          initialMilliseconds={countdownStart}
          fontSize={typeSizes.code}
          color={NEW_TEXT_COLOR}
        />
      </View>
      <CustomButton
        type="signInButtonInverted"
        text={login('sendAnotherCode')}
        onPress={SendNewCode}
        disabled={isloadingCode}
        isLoading={isloadingCode}
      />
      <CustomButton
        type="signInButton"
        text={login(purpose === 'account' ? 'confirmAccount' : 'resetPassword')}
        onPress={purpose === 'account' ? ComfirmAccount : resetPassword}
        disabled={isloading}
        isLoading={isloading}
      />
      <Text style={styles.link} testID="go-back" onPress={() => navigation.navigate('LogInSignUpScreen')}>
        {login('goBack')}
      </Text>
    </ScrollView>
  );
}

function FieldBox({ label, ...input }: { label: string } & TextInputProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} placeholderTextColor={NEW_BLUE_OPACITY} {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { alignItems: 'center', paddingTop: space(10), paddingBottom: space(10) },
  logo: { width: 254, height: 111, marginBottom: space(6) },
  box: { width: '85%', marginVertical: space(2) },
  label: {
    fontFamily: fonts.fieldLabel,
    fontWeight: 'bold',
    fontSize: typeSizes.control,
    color: NEW_TEXT_COLOR,
    marginBottom: space(1.5),
  },
  input: {
    fontFamily: fonts.field,
    fontSize: typeSizes.control,
    color: NEW_TEXT_COLOR,
    borderWidth: 1,
    borderColor: NEW_BLUE,
    borderRadius: 12,
    paddingHorizontal: space(3.5),
    paddingVertical: space(2.5),
  },
  countdownArea: { width: 210, height: 230, marginTop: space(31), marginBottom: space(6) },
  link: {
    fontFamily: fonts.display,
    fontSize: typeSizes.control,
    color: NEW_BLUE,
    textDecorationLine: 'underline',
    marginTop: space(3),
  },
});
