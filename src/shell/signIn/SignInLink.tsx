import { StyleSheet, Text } from 'react-native';
import { NEW_PURPLE_COLOR } from '../theme/colorPalette';
import { fonts, space, typeSizes } from '../theme/theme';

/** An underlined link of the sign-in screens ("Forgot your password?", "Go back to Login"). */
export function SignInLink({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Text testID={testID} style={styles.link} onPress={onPress}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    fontFamily: fonts.display,
    fontSize: typeSizes.body,
    color: NEW_PURPLE_COLOR,
    textDecorationLine: 'underline',
    marginVertical: space(1),
  },
});
