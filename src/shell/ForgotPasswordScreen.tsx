/*
 * Takes an e-mail address, checks it on press and passes it to the session's `forgottenPassword`,
 * then returns to the sign-in screen. The typed address is the only state held here. An address
 * that fails the check leaves the customer on this screen with the text still in the field.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import productMark from '../../assets/logoPavix.png';
import { useAuth } from '../session/AuthContext';
import { CollaborationFooter } from './CollaborationFooter';
import { NEW_BACKGROUND_PAVIX, NEW_BACKGROUND_PAVIX_NEW_DESIGNE, NEW_PURPLE_COLOR } from './colorPalette';
import { CustomButton } from './CustomButton';
import { emailEntry, FormField } from './FormField';
import type { SignInScreenProps } from './navigation/routeParams';
import { emailPattern, validateEmail } from './validation';

/** Asks the backend to mail a new password; the outcome is told later, over the sign-in screen. */
export function ForgotPasswordScreen({ navigation }: SignInScreenProps<'ForgotPasswordScreen'>) {
  const { t } = useTranslation();
  const { forgottenPassword } = useAuth();
  // Kept exactly as typed: an address with a blank around it is refused, not trimmed.
  const [email, setEmail] = useState('');

  // Binds the `loginScreen` namespace, so the markup passes bare keys.
  const text = (key: string) => t(key, { ns: 'loginScreen' });

  const handlePress = () => {
    // An empty string from `validateEmail` means the address passed; any other result ends the
    // press before a request or a navigation.
    if (validateEmail(email, emailPattern, t) !== '') return;
    // The call isn't awaited: the navigation below follows at once, whether the request later
    // succeeds or fails.
    forgottenPassword(email);
    navigation.navigate('LogInSignUpScreen');
  };

  return (
    <View style={styles.screen} testID="screen-ForgotPasswordScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Image testID="product-mark" source={{ uri: productMark }} style={styles.logo} />
        <Text style={styles.explanation}>{text('textForgotPassword')}</Text>
        <FormField
          testID="reset-email"
          placeholder={text('email')}
          {...emailEntry}
          value={email}
          onChangeText={setEmail}
        />
        <CustomButton type="signInButton" text={text('send')} onPress={handlePress} />
        <Text testID="reset-go-back" style={styles.link} onPress={() => navigation.navigate('LogInSignUpScreen')}>
          {text('goBack')}
        </Text>
        <CollaborationFooter />
      </ScrollView>
    </View>
  );
}

/**
 * The logo needs both width and height, because React Native gives an image loaded by `uri` no
 * size of its own. `flexGrow` lets short content fill the scroll view while longer content can
 * still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 56, paddingBottom: 24 },
  logo: { width: 197.47, height: 63, marginBottom: 32 },
  explanation: {
    fontFamily: 'Unageo-Bold',
    fontSize: 16,
    color: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
    textAlign: 'center',
    width: '85%',
    marginBottom: 20,
  },
  link: { fontFamily: 'Unageo-Bold', fontSize: 14, color: NEW_PURPLE_COLOR, textDecorationLine: 'underline', marginTop: 4 },
});
