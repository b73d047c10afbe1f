import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import productMark from '../../../assets/logoPavix.png';
import { CollaborationFooter } from './CollaborationFooter';
import { NEW_BACKGROUND_PAVIX } from '../theme/colorPalette';
import { KeyboardDismissArea } from '../widgets/KeyboardDismissArea';
import { space } from '../theme/theme';

export interface SignInFrameProps {
  /** The route's name; the screen's root carries "screen-" and this name. */
  route: string;
  /** A tap beside the field being edited only closes the keyboard and reaches no control. */
  dismissKeyboard?: boolean;
  children?: ReactNode;
}

/** The frame of a sign-in screen: one scrolling column on the dark background, from the product mark to the footer. */
export function SignInFrame({ route, dismissKeyboard = false, children }: SignInFrameProps) {
  const column = (
    <ScrollView contentContainerStyle={styles.content}>
      <Image testID="product-mark" source={{ uri: productMark }} style={styles.mark} />
      {children}
      <CollaborationFooter />
    </ScrollView>
  );
  return (
    <View style={styles.screen} testID={`screen-${route}`}>
      {dismissKeyboard ? <KeyboardDismissArea tap="closesOnly">{column}</KeyboardDismissArea> : column}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: space(12), paddingBottom: space(6) },
  mark: { width: 197.47, height: 63, marginBottom: space(6) },
});
