import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View, type SwitchProps, type TextInputProps } from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../../session/AuthContext';
import type { RegistrationRequest } from '../../session/records';
import { NEW_BUTTON_PURPLE_COLOR, NEW_PURPLE_COLOR, NEW_YELLOW_COLOR, WHITE } from '../theme/colorPalette';
import { CustomButton } from '../widgets/CustomButton';
import { useSinglePress } from '../hooks/useSinglePress';
import { emailEntry, FormField } from './FormField';
import type { SignInScreenProps } from '../navigation/routeParams';
import { SignInFrame } from './SignInFrame';
import { SignInLink } from './SignInLink';
import {
  confirmPasswordFieldError,
  emailFieldError,
  passwordFieldError,
  phoneFieldError,
  requiredFieldError,
  type ValidationKey,
} from '../widgets/validation';
import { fonts, space, typeSizes } from '../theme/theme';

type Field = 'firstName' | 'lastName' | 'phoneNumber' | 'email' | 'password' | 'confirmPassword';
type Typed = Record<Field, string>;
type FieldError = ValidationKey | '';

const validateFirstName = (typed: Typed) => requiredFieldError(typed.firstName, 'ValEight');
const validateLastName = (typed: Typed) => requiredFieldError(typed.lastName, 'ValTen');
const validateGSM = (typed: Typed) => phoneFieldError(typed.phoneNumber);
const validateEmail = (typed: Typed) => emailFieldError(typed.email);
const validatePassword = (typed: Typed) => passwordFieldError(typed.password);
const validateConfirmPassword = (typed: Typed) => confirmPasswordFieldError(typed.password, typed.confirmPassword);

const textEntry: TextInputProps = { autoCorrect: false, autoCapitalize: 'none' };
const hiddenEntry: TextInputProps = { autoCorrect: false, secureTextEntry: true };

// The fields top to bottom, each with the check run when it is left; a submit runs them in this order.
interface FieldLook {
  field: Field;
  testID: string;
  /** A "loginScreen" text; the phone field's placeholder is fixed. */
  placeholderKey?: string;
  entry: TextInputProps;
  check: (typed: Typed) => FieldError;
}

// The phone draws the thumb in `thumbColor` in both positions; the browser's toolkit takes the
// thumb's colour when on from a prop of its own, with a teal of its own as the default.
const thumbWhenOn = { activeThumbColor: WHITE } as Partial<SwitchProps>;

const FIELDS: FieldLook[] = [
  {
    field: 'firstName',
    testID: 'signup-first-name',
    placeholderKey: 'placeholderFirstName',
    entry: textEntry,
    check: validateFirstName,
  },
  {
    field: 'lastName',
    testID: 'signup-last-name',
    placeholderKey: 'placeholderLastName',
    entry: textEntry,
    check: validateLastName,
  },
  { field: 'phoneNumber', testID: 'signup-phone', entry: textEntry, check: validateGSM },
  {
    field: 'email',
    testID: 'signup-email',
    placeholderKey: 'emailPlaceholder',
    entry: emailEntry,
    check: validateEmail,
  },
  {
    field: 'password',
    testID: 'signup-password',
    placeholderKey: 'placeholderPass',
    entry: hiddenEntry,
    check: validatePassword,
  },
  {
    field: 'confirmPassword',
    testID: 'signup-confirm-password',
    placeholderKey: 'placeholderPassAgain',
    entry: hiddenEntry,
    check: validateConfirmPassword,
  },
];

// The same in every language.
const PHONE_PLACEHOLDER = '+359xxxxxxxxx';

const NOTHING_TYPED: Typed = {
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  password: '',
  confirmPassword: '',
};
const NO_ERRORS: Record<Field, FieldError> = {
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  password: '',
  confirmPassword: '',
};

/** The consent check marks a half-given consent: one switch on and the other off. */
function validateBoolean(terms: boolean, privacy: boolean): FieldError {
  return terms !== privacy ? 'ValNine' : '';
}

/** A new customer's details and consents, handed to the registration, which signs the customer in. */
export function SignUpScreen({ navigation }: SignInScreenProps<'SignUpScreen'>) {
  const { t } = useTranslation();
  const { isloading } = useSessionState('isloading');
  const { registrationAction } = useSessionOperations();
  const { alerts, links, log } = usePlatform();
  const [typed, setTyped] = useState<Typed>(NOTHING_TYPED);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [isEnabledTerms, setIsEnabledTerms] = useState(false);
  const [isEnabledPrivacy, setIsEnabledPrivacy] = useState(false);
  // From the press until the new customer is signed in (or told why not). The shared loading flag
  // falls between the registration and the sign-in that follows it, so it cannot guard the press.
  const sending = useSinglePress();
  const busy = isloading || sending.busy;
  // Checked on opening and after every change of either switch, so it always follows them.
  const consentError = validateBoolean(isEnabledTerms, isEnabledPrivacy);

  const text = (key: string) => t(key, { ns: 'loginScreen' });
  const shown = (key: FieldError) => (key === '' ? '' : t(key, { ns: 'validation' }));

  const openOutside = (key: 'termsLink' | 'privacyLink') => {
    void links.open(text(key));
  };

  // The checks mark what is wrong; only an empty field or a consent not given stops the request.
  const handleSubmit = () => {
    if (sending.running()) return;
    setErrors(Object.fromEntries(FIELDS.map(({ field, check }) => [field, check(typed)])) as Record<Field, FieldError>);
    const { firstName, lastName, email, phoneNumber, password, confirmPassword } = typed;
    // The e-mail and the phone number stay out of the console: they identify the customer.
    log.log('Valid inputs before:', { firstName, lastName, isEnabledTerms, isEnabledPrivacy });
    if (
      [password, confirmPassword, email, phoneNumber, firstName, lastName].includes('') ||
      !isEnabledTerms ||
      !isEnabledPrivacy
    ) {
      alerts.alert(t('ValFields', { ns: 'validation' }));
      return;
    }
    const request: RegistrationRequest = { email, firstName, lastName, password, phoneNumber };
    void sending.run(() => registrationAction(request));
  };

  const consent = (
    key: 'terms' | 'privacy',
    value: boolean,
    onChange: (value: boolean) => void,
    link: 'termsLink' | 'privacyLink',
  ) => (
    <View style={styles.consent}>
      <Switch
        testID={`signup-${key}`}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: NEW_BUTTON_PURPLE_COLOR, true: NEW_PURPLE_COLOR }}
        thumbColor={WHITE}
        {...thumbWhenOn}
      />
      <Text testID={`signup-${key}-label`} style={styles.consentLabel} onPress={() => openOutside(link)}>
        {` ${text(key)}${t('req', { ns: 'req' })}`}
      </Text>
    </View>
  );

  return (
    <SignInFrame route="SignUpScreen" dismissKeyboard>
      {FIELDS.map(({ field, testID, placeholderKey, entry, check }) => (
        <FormField
          key={field}
          testID={testID}
          placeholder={placeholderKey === undefined ? PHONE_PLACEHOLDER : text(placeholderKey)}
          {...entry}
          value={typed[field]}
          onChangeText={(value) => setTyped((before) => ({ ...before, [field]: value }))}
          onBlur={() => setErrors((before) => ({ ...before, [field]: check(typed) }))}
          error={shown(errors[field])}
        />
      ))}
      {consent('terms', isEnabledTerms, setIsEnabledTerms, 'termsLink')}
      {consent('privacy', isEnabledPrivacy, setIsEnabledPrivacy, 'privacyLink')}
      {consentError !== '' && (
        <Text testID="signup-consent-error" style={styles.error}>
          {shown(consentError)}
        </Text>
      )}
      <CustomButton type="Registration" text={text('next')} onPress={handleSubmit} disabled={busy} isLoading={busy} />
      <SignInLink
        testID="signup-go-back"
        text={text('goBack')}
        onPress={() => navigation.navigate('LogInSignUpScreen')}
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  consent: { width: '85%', flexDirection: 'row', alignItems: 'center', marginTop: space(2.5) },
  consentLabel: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: typeSizes.body,
    color: WHITE,
    textDecorationLine: 'underline',
  },
  error: {
    width: '85%',
    fontFamily: fonts.field,
    fontSize: typeSizes.note,
    color: NEW_YELLOW_COLOR,
    marginTop: space(1.5),
  },
});
