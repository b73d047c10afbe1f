/*
 * Shows the signed-in customer's profile as a form and sends the edits through the session
 * operations. Profile data flows from `userData` into the local `fields` once; from then on the
 * inputs read and write `fields`, while `errors` holds a message key for each field that was
 * checked. Saving checks the fields, then sends either the profile alone or, after a confirming
 * alert, the profile followed by the password. Deleting the account goes through its own alert.
 * Both paths need the customer id and token that the notifications hook returns.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { isRecord } from '../session/replyShape';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  BORDER_COLOR,
  DELETE_RED,
  FIELD_HINT,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_TEXT_COLOR,
  NEW_YELLOW_COLOR,
  WHITE,
} from '../shell/theme/colorPalette';
import { CustomButton } from '../shell/widgets/CustomButton';
import {
  confirmPasswordFieldError,
  emailFieldError,
  passwordFieldError,
  phoneFieldError,
  requiredFieldError,
  type ValidationKey,
} from '../shell/widgets/validation';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { useActivitiesRefresh, useNotificationsLoad } from './accountLoads';
import { space, typeSizes } from '../shell/theme/theme';

/**
 * These names are the keys of `fields` and `errors` and also end up in the test ids, such as
 * `profile-email` and `profile-email-error`.
 */
type Field = 'firstName' | 'lastName' | 'phoneNumber' | 'email' | 'password' | 'confirmPassword';
type Fields = Record<Field, string>;

/**
 * Every field starts as a string, so the inputs are controlled from the first draw, before a
 * profile has arrived.
 */
const EMPTY: Fields = { firstName: '', lastName: '', phoneNumber: '', email: '', password: '', confirmPassword: '' };

// Placeholders that some accounts hold in place of a value: shown, and saved, as nothing.
const STAND_INS: Partial<Fields> = {
  firstName: '[object Object]',
  lastName: 'undefined',
  phoneNumber: '+359000000000',
};
/**
 * The comparison is exact and per field: `shownAs('lastName', 'undefined')` gives an empty text,
 * while the same word as a first name stays. A field without an entry, such as `email`, passes
 * through unchanged, because `undefined` never equals a string.
 */
const shownAs = (field: Field, text: string) => (STAND_INS[field] === text ? '' : text);

/** The inline test of each field, run when it is left (and at a save). */
function fieldError(field: Field, fields: Fields): ValidationKey | '' {
  // Each member of `Field` returns from its own case and there is no default, so a new field needs
  // a case here.
  switch (field) {
    case 'firstName':
      return requiredFieldError(fields.firstName, 'ValEight');
    case 'lastName':
      return requiredFieldError(fields.lastName, 'ValTen');
    case 'phoneNumber':
      return phoneFieldError(fields.phoneNumber);
    case 'email':
      return emailFieldError(fields.email);
    case 'password':
      return passwordFieldError(fields.password);
    case 'confirmPassword':
      // This test compares two fields, which is why `fieldError` takes the whole set and not one
      // text.
      return confirmPasswordFieldError(fields.password, fields.confirmPassword);
  }
}

/** The customer's name and phone number to correct, the password to change and the account to delete. */
export function ProfileScreen({ navigation, route }: LoggedInScreenProps<'ProfileScreen'>) {
  const { t } = useTranslation();
  const { userData, isloading } = useSessionState('userData', 'isloading');
  const { getUser, editUser, changePasswordAction, deleteUser } = useSessionOperations();
  const { alerts } = usePlatform();
  // Both values may be undefined at first. The refresh below waits until both are known, and the
  // operations further down fall back to an empty text.
  const { customerId, token } = useNotificationsLoad();
  useActivitiesRefresh(customerId, token);
  const [fields, setFields] = useState<Fields>(EMPTY);
  // A missing entry and an empty text both mean that no message is drawn under the field.
  const [errors, setErrors] = useState<Partial<Record<Field, ValidationKey | ''>>>({});
  const [filled, setFilled] = useState(false);
  const params = route.params;

  // Reloads the profile when the route asks for it with `refresh`, and again if a new params
  // object arrives. The rejection is swallowed here so that it does not surface as an unhandled
  // promise.
  useEffect(() => {
    if (params?.refresh) getUser().catch(() => undefined);
  }, [params, getUser]);

  // The fields are filled once, from the first profile that comes; what is typed later stays.
  if (!filled && !Array.isArray(userData) && isRecord(userData.data)) {
    // A null or missing value must become an empty text before `String` sees it, because
    // `String(undefined)` would put the word "undefined" into the input. The two password fields
    // are left out, so they keep what they hold.
    const { firstName, lastName, email, phoneNumber } = userData.data;
    setFields((held) => ({
      ...held,
      firstName: shownAs('firstName', String(firstName ?? '')),
      lastName: shownAs('lastName', String(lastName ?? '')),
      email: String(email ?? ''),
      phoneNumber: shownAs('phoneNumber', String(phoneNumber ?? '')),
    }));
    // State is set while rendering here, so this flag is what ends the cycle: React draws again at
    // once, finds `filled` true and skips the block. Without it each draw would fill the fields
    // again.
    setFilled(true);
  }

  // Returns the handler for one field. Typed text passes through `shownAs` too, so a phone number
  // typed as +359000000000 empties the field on its last digit, just as it would be shown empty
  // when loaded.
  const change = (field: Field) => (text: string) => setFields((held) => ({ ...held, [field]: shownAs(field, text) }));
  // Tests the named fields against the values of the current draw and merges the results, so
  // messages of other fields stay. A field that passes gets an empty text, which removes its
  // earlier message: `check('email')` on a good address merges `{ email: '' }`.
  const check = (...checked: Field[]) =>
    setErrors((held) => ({ ...held, ...Object.fromEntries(checked.map((f) => [f, fieldError(f, fields)])) }));

  const editProfile = () => {
    // Runs before the test for empty fields, so the inline messages are already set when the alert
    // opens.
    check('firstName', 'lastName', 'phoneNumber', 'email');
    const { firstName, lastName, phoneNumber, email, password, confirmPassword } = fields;
    if (email === '' || phoneNumber === '' || firstName === '' || lastName === '') {
      alerts.alert(t('ValFieldsProfile', { ns: 'validation' }), undefined, [{ text: 'OK' }]);
      return;
    }
    // The form's `phoneNumber` is sent under the name `mobile`.
    const update = { firstName, lastName, email, mobile: phoneNumber };
    // With either password field empty, the press is a plain profile save, with no confirming
    // alert.
    if (password === '' || confirmPassword === '') {
      void editUser(customerId ?? '', token ?? '', update, navigation);
      return;
    }
    check('password', 'confirmPassword');
    // Two different passwords end the save here: nothing is sent, not even the changed name or
    // phone number.
    if (password !== confirmPassword) return;
    const cp = (key: string) => t(key, { ns: 'changePassword' });
    // The profile save sits inside the agree button as well, so cancelling sends neither the
    // profile nor the password.
    alerts.alert(cp('confirmHeading'), cp('confirmText'), [
      { text: cp('cancel'), style: 'cancel' },
      {
        text: cp('agree'),
        onPress: () => {
          // The save first, the password once the save is answered: the save carries the old
          // credential, which the new password ends (and the session with it). Each is told in turn.
          void editUser(customerId ?? '', token ?? '', update, navigation).then(() =>
            changePasswordAction(customerId ?? '', token ?? '', password),
          );
        },
      },
    ]);
  };

  const deleteAccount = () => {
    const ep = (key: string) => t(key, { ns: 'editProfile' });
    // The delete request hangs on the yes button alone; the other button has no handler and just
    // closes the alert.
    alerts.alert(ep('removeProfileLabel'), ep('removeProfileMessage'), [
      { text: ep('yesLabel'), onPress: () => deleteUser(customerId ?? '', token ?? '') },
      { text: ep('noLabel') },
    ]);
  };

  const label = (key: string) => `${t(key, { ns: 'loginScreen' })}${t('req', { ns: 'req' })}`;
  // Draws one labelled input with its message. `input` is spread last, so a caller can override
  // the defaults above it; the email row uses this to make itself read-only, which leaves its text
  // as the profile gave it.
  const row = (field: Field, labelKey: string, input: TextInputProps) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label(labelKey)}</Text>
      <TextInput
        placeholderTextColor={FIELD_HINT}
        testID={`profile-${field}`}
        style={styles.input}
        value={fields[field]}
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={change(field)}
        onBlur={() => check(field)}
        {...input}
      />
      {errors[field] ? (
        <Text style={styles.error} testID={`profile-${field}-error`}>
          {t(errors[field], { ns: 'validation' })}
        </Text>
      ) : null}
    </View>
  );
  const lp = (key: string) => t(key, { ns: 'loginScreen' });

  // The save button stands after the scroll view, so it does not scroll with the form. While the
  // session is loading it is disabled, which keeps a second save from starting.
  return (
    <ScreenFrame testID="screen-ProfileScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          {row('firstName', 'firstName', { placeholder: lp('placeholderFirstName') })}
          <View style={styles.divider} />
          {row('lastName', 'lastName', { placeholder: lp('placeholderLastName') })}
        </View>
        <View style={styles.box}>
          {row('phoneNumber', 'mobile', { placeholder: '+359xxxxxxxxx' })}
          <View style={styles.divider} />
          {row('email', 'email', {
            placeholder: lp('emailPlaceholder'),
            inputMode: 'email',
            editable: false,
            selectTextOnFocus: false,
          })}
        </View>
        <View style={styles.box}>
          {row('password', 'password', { placeholder: lp('placeholderPass'), secureTextEntry: true })}
          <View style={styles.divider} />
          {row('confirmPassword', 'passwordAgain', { placeholder: lp('placeholderPassAgain'), secureTextEntry: true })}
        </View>
        <Pressable testID="profile-delete" accessibilityRole="link" onPress={deleteAccount} style={styles.deleteLink}>
          <Text style={styles.deleteText}>{t('delAccount', { ns: 'editProfile' })}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.save}>
        <CustomButton
          type="registrationButton"
          text={t('save', { ns: 'editProfile' }).toUpperCase()}
          onPress={editProfile}
          disabled={isloading}
          isLoading={isloading}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space(5), paddingBottom: space(5) },
  box: {
    backgroundColor: WHITE,
    borderRadius: 16,
    paddingHorizontal: space(4),
    paddingVertical: space(1.5),
    marginBottom: space(3.5),
  },
  row: { paddingVertical: space(1.5) },
  divider: { height: 1, backgroundColor: BORDER_COLOR },
  label: { fontSize: typeSizes.note, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  input: { fontSize: typeSizes.control, color: NEW_TEXT_COLOR, paddingVertical: space(1.5) },
  error: { fontSize: typeSizes.note, color: NEW_YELLOW_COLOR, marginTop: space(0.5) },
  deleteLink: { alignSelf: 'flex-end', paddingVertical: space(1.5) },
  deleteText: { color: DELETE_RED, fontSize: typeSizes.reading },
  save: { alignItems: 'center', paddingBottom: space(2.5) },
});
