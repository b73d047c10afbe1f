/*
 * Collects a new customer's details and two consents, marks mistakes beside the fields and passes
 * a complete form to the session's `registrationAction`. Each field has a value and an error key
 * in local state; leaving the field or pressing the button recalculates the key, and rendering
 * translates it. The consent error is derived on each render instead of being stored. Pressing the
 * button runs all the field checks, but a separate test of empty fields and switches decides
 * whether a request is made.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import productMark from '../../assets/logoPavix.png';
import { platformLayers } from '../platform/layers';
import { useAuth } from '../session/AuthContext';
import type { RegistrationRequest } from '../session/records';
import { CollaborationFooter } from './CollaborationFooter';
import { NEW_BACKGROUND_PAVIX, NEW_BUTTON_PURPLE_COLOR, NEW_PURPLE_COLOR, NEW_YELLOW_COLOR, WHITE } from './colorPalette';
import { CustomButton } from './CustomButton';
import { emailEntry, FormField } from './FormField';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import type { SignInScreenProps } from './navigation/routeParams';
import {
  confirmPasswordFieldError,
  emailFieldError,
  passwordFieldError,
  phoneFieldError,
  requiredFieldError,
  type ValidationKey,
} from './validation';

/**
 * Holds a key of the `validation` texts, or the empty string for no error. Keeping the key instead
 * of the finished text lets each render translate it with the current `t`.
 */
type FieldError = ValidationKey | '';

/** The consent error marks a half-given consent: one switch on and the other off. */
function consentError(terms: boolean, privacy: boolean): FieldError {
  // Terms on and privacy off gives 'ValNine'. Both off gives '' just as both on does, so an
  // untouched form shows no consent error; `handleSubmit` is what stops the form with both off.
  return terms !== privacy ? 'ValNine' : '';
}

/** A new customer's details and consents, handed to the registration, which signs the customer in. */
export function SignUpScreen({ navigation }: SignInScreenProps<'SignUpScreen'>) {
  const { t } = useTranslation();
  // `isloading` belongs to the session and isn't set here; it both disables the button and shows
  // it as loading.
  const { registrationAction, isloading } = useAuth();
  // The six texts are kept exactly as typed and go into the request without trimming.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Both consents start off, so the customer has to turn each one on before a request can be made.
  const [isEnabledTerms, setIsEnabledTerms] = useState(false);
  const [isEnabledPrivacy, setIsEnabledPrivacy] = useState(false);
  // Errors start empty and typing doesn't touch them: a mark appears or clears when its field
  // loses focus or the button is pressed.
  const [firstNameError, setFirstNameError] = useState<FieldError>('');
  const [lastNameError, setLastNameError] = useState<FieldError>('');
  const [phoneError, setPhoneError] = useState<FieldError>('');
  const [emailError, setEmailError] = useState<FieldError>('');
  const [passwordError, setPasswordError] = useState<FieldError>('');
  const [confirmPasswordError, setConfirmPasswordError] = useState<FieldError>('');
  // Checked on opening and after every change of either switch, so it always follows them.
  const consent = consentError(isEnabledTerms, isEnabledPrivacy);

  const text = (key: string) => t(key, { ns: 'loginScreen' });
  // The empty key is answered here and never looked up, so a field without an error gets an empty
  // text.
  const shown = (key: FieldError) => (key === '' ? '' : t(key, { ns: 'validation' }));

  // Each validator reads the values of the render that created it and stores only the outcome. It
  // returns nothing, so a caller can't learn from it whether the field passed.
  const validateFirstName = () => setFirstNameError(requiredFieldError(firstName, 'ValEight'));
  const validateLastName = () => setLastNameError(requiredFieldError(lastName, 'ValTen'));
  const validateGSM = () => setPhoneError(phoneFieldError(phoneNumber));
  // This local function takes no arguments and judges the state through `emailFieldError`; it
  // isn't an import from the validation module.
  const validateEmail = () => setEmailError(emailFieldError(email));
  const validatePassword = () => setPasswordError(passwordFieldError(password));
  // Needs both passwords, since the second is judged against the first. It runs when the second
  // field loses focus and again on submit.
  const validateConfirmPassword = () => setConfirmPasswordError(confirmPasswordFieldError(password, confirmPassword));

  const openOutside = (key: 'termsLink' | 'privacyLink') => {
    // The address itself is a translated text, so each language can point to its own document. The
    // result of opening it isn't awaited.
    void platformLayers().links.open(text(key));
  };

  // The checks mark what is wrong; only an empty field or a consent not given stops the request.
  const handleSubmit = () => {
    // All six run without an early exit, so one press marks every faulty field at once. Their
    // state updates show only in the next render; the error variables in this closure still hold
    // the old keys and can't be used to decide below.
    validateFirstName();
    validateLastName();
    validateGSM();
    validateEmail();
    validatePassword();
    validateConfirmPassword();
    // The e-mail and the phone number stay out of the console: they identify the customer.
    platformLayers().log.log('Valid inputs before:', { firstName, lastName, isEnabledTerms, isEnabledPrivacy });
    // Only a strictly empty text counts as missing. A first name of one blank passes this test,
    // and so does a malformed phone number, although its field may be marked.
    const typed = [password, confirmPassword, email, phoneNumber, firstName, lastName];
    // Both switches are tested separately here, which also covers the case of both off. With six
    // filled fields and only terms on, the alert is shown and no request is made.
    if (typed.some((value) => value === '') || !isEnabledTerms || !isEnabledPrivacy) {
      platformLayers().alerts.alert(t('ValFields', { ns: 'validation' }));
      return;
    }
    // `confirmPassword` is left out: it serves only the comparison on this screen.
    const request: RegistrationRequest = { email, firstName, lastName, password, phoneNumber };
    // Nothing here waits for the registration or navigates afterwards; while it is under way, this
    // screen sees only what `isloading` tells it.
    void registrationAction(request);
  };

  // The leading blank sets the label off from its switch. The `req` text is joined on directly, so
  // any space before it must come from the translation.
  const consentLabel = (key: 'terms' | 'privacy') => ` ${text(key)}${t('req', { ns: 'req' })}`;

  // The fields are checked on blur, not on each keystroke, so a half-typed address isn't marked
  // while the customer is still writing. Pressing a consent label opens its document and leaves
  // the switch as it is; only the switch itself gives consent.
  return (
    <View style={styles.screen} testID="screen-SignUpScreen">
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content}>
          <Image testID="product-mark" source={{ uri: productMark }} style={styles.logo} />
          <FormField
            testID="signup-first-name"
            placeholder={text('placeholderFirstName')}
            autoCorrect={false}
            autoCapitalize="none"
            value={firstName}
            onChangeText={setFirstName}
            onBlur={validateFirstName}
            error={shown(firstNameError)}
          />
          <FormField
            testID="signup-last-name"
            placeholder={text('placeholderLastName')}
            autoCorrect={false}
            autoCapitalize="none"
            value={lastName}
            onChangeText={setLastName}
            onBlur={validateLastName}
            error={shown(lastNameError)}
          />
          <FormField
            testID="signup-phone"
            placeholder="+359xxxxxxxxx"
            autoCorrect={false}
            autoCapitalize="none"
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            onBlur={validateGSM}
            error={shown(phoneError)}
          />
          <FormField
            testID="signup-email"
            placeholder={text('emailPlaceholder')}
            {...emailEntry}
            value={email}
            onChangeText={setEmail}
            onBlur={validateEmail}
            error={shown(emailError)}
          />
          <FormField
            testID="signup-password"
            placeholder={text('placeholderPass')}
            secureTextEntry
            autoCorrect={false}
            value={password}
            onChangeText={setPassword}
            onBlur={validatePassword}
            error={shown(passwordError)}
          />
          <FormField
            testID="signup-confirm-password"
            placeholder={text('placeholderPassAgain')}
            secureTextEntry
            autoCorrect={false}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            onBlur={validateConfirmPassword}
            error={shown(confirmPasswordError)}
          />
          <View style={styles.consent}>
            <Switch
              testID="signup-terms"
              value={isEnabledTerms}
              onValueChange={setIsEnabledTerms}
              trackColor={{ false: NEW_BUTTON_PURPLE_COLOR, true: NEW_YELLOW_COLOR }}
              thumbColor={WHITE}
            />
            <Text testID="signup-terms-label" style={styles.consentLabel} onPress={() => openOutside('termsLink')}>
              {consentLabel('terms')}
            </Text>
          </View>
          <View style={styles.consent}>
            <Switch
              testID="signup-privacy"
              value={isEnabledPrivacy}
              onValueChange={setIsEnabledPrivacy}
              trackColor={{ false: NEW_BUTTON_PURPLE_COLOR, true: NEW_YELLOW_COLOR }}
              thumbColor={WHITE}
            />
            <Text testID="signup-privacy-label" style={styles.consentLabel} onPress={() => openOutside('privacyLink')}>
              {consentLabel('privacy')}
            </Text>
          </View>
          {consent !== '' && (
            <Text testID="signup-consent-error" style={styles.error}>
              {shown(consent)}
            </Text>
          )}
          <CustomButton type="Registration" text={text('next')} onPress={handleSubmit} disabled={isloading} isLoading={isloading} />
          <Text testID="signup-go-back" style={styles.link} onPress={() => navigation.navigate('LogInSignUpScreen')}>
            {text('goBack')}
          </Text>
          <CollaborationFooter />
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * `flex: 1` on the consent label gives it the width left beside the switch, so a long text wraps
 * inside the 85% row instead of running past it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 40, paddingBottom: 24 },
  logo: { width: 197.47, height: 63, marginBottom: 20 },
  consent: { width: '85%', flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  consentLabel: { flex: 1, fontFamily: 'Unageo-Regular', fontSize: 14, color: WHITE, textDecorationLine: 'underline' },
  error: { width: '85%', fontFamily: 'SofiaSans-Regular', fontSize: 13, color: NEW_YELLOW_COLOR, marginTop: 6 },
  link: {
    fontFamily: 'Unageo-Bold',
    fontSize: 14,
    color: NEW_PURPLE_COLOR,
    textDecorationLine: 'underline',
    marginTop: 4,
  },
});
