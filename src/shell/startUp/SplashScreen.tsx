/*
 * Draws one picture stretched over the whole screen and, on mounting, starts the fetch of the
 * sign-in pictures; how long it stays is up to whatever mounts it.
 */
import { useEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import splash from '../../../assets/splash.png';
import { platformOS } from '../../platform/platformOS';
import { NEW_BLUE } from '../theme/colorPalette';
import { prefetchSignInPictures } from './prefetchSignIn';

/** The full-screen picture every stack shows for its first second. */
export function SplashScreen() {
  // Runs once per mount; a later splash calls it again, but the module's own flag makes that call
  // return at once.
  useEffect(prefetchSignInPictures, []);
  return (
    <View style={styles.screen} testID="splash">
      {platformOS === 'ios' ? (
        <StatusBar hidden />
      ) : (
        <StatusBar translucent barStyle="dark-content" backgroundColor={NEW_BLUE} />
      )}
      <Image source={{ uri: splash }} style={styles.picture} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BLUE },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
