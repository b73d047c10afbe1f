import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BackHandlerLayer } from './backHandler';
import type { FacebookLoginLayer, FacebookStandInDialog } from './facebookLogin';
import type { OverlayColours } from './overlayColours';

/** The dialog's words, in the app's language; the platform layer itself knows no language. */
export interface FacebookStandInTexts {
  title: string;
  message: string;
  cancel: string;
  continue: string;
}

const englishTexts: FacebookStandInTexts = {
  title: 'Sandbox sign-in',
  message: "This build has no Facebook app. Continue signs in as the sandbox's demo customer.",
  cancel: 'Cancel',
  continue: 'Continue',
};

/**
 * Kept outside the component so that its functions stay the same between renders; new ones each
 * time would make React subscribe again and the back button effect run again.
 */
const noDialog: FacebookStandInDialog = {
  subscribe: () => () => undefined,
  isOpen: () => false,
  answer: () => undefined,
};

// Draws the stand-in Facebook sign-in of builds that have no Facebook app. With the real SDK the
// SDK draws its own dialog and this draws nothing.
// The back button cancels it, as it would the real dialog.
export function FacebookLoginHost({
  login,
  backHandler,
  colours,
  texts = englishTexts,
}: {
  login: FacebookLoginLayer;
  backHandler: BackHandlerLayer;
  colours: OverlayColours;
  texts?: FacebookStandInTexts;
}) {
  const dialog = login.standInDialog ?? noDialog;
  // The functions are handed over detached from their object, so an implementation must not depend
  // on `this`.
  const open = useSyncExternalStore(dialog.subscribe, dialog.isOpen, dialog.isOpen);
  const styles = useMemo(() => stylesOf(colours), [colours]);
  // Listens only while the dialog is open; otherwise the back button would be swallowed on the
  // screens below. Closing or unmounting removes the listener.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      dialog.answer('cancel');
      // True marks the press as handled, so it goes no further.
      return true;
    });
    return () => subscription.remove();
  }, [open, backHandler, dialog]);
  // Must stay below the hooks: React needs the same hooks in the same order on every render.
  if (!open) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dialog.answer('cancel')}>
      <View style={styles.layer}>
        <View style={styles.dialog} testID="facebook-standin" role="dialog" aria-label={texts.title}>
          <Text style={styles.title} testID="facebook-standin-title">
            {texts.title}
          </Text>
          <Text style={styles.message} testID="facebook-standin-message">
            {texts.message}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="facebook-standin-cancel"
              role="button"
              onPress={() => dialog.answer('cancel')}
              style={styles.button}
            >
              <Text style={styles.cancelText}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              testID="facebook-standin-continue"
              role="button"
              onPress={() => dialog.answer('continue')}
              style={[styles.button, styles.continue]}
            >
              <Text style={styles.continueText}>{texts.continue}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Depends on the colours alone, which lets the caller memoise the sheet until it gets another
 * colours object.
 */
function stylesOf(colours: OverlayColours) {
  return StyleSheet.create({
    layer: { flex: 1, backgroundColor: colours.backdrop, alignItems: 'center', justifyContent: 'center' },
    dialog: { width: '85%', maxWidth: 420, backgroundColor: colours.surface, borderRadius: 8, padding: 20 },
    title: { fontSize: 18, fontWeight: 'bold', color: colours.accent, marginBottom: 12 },
    message: { fontSize: 15, color: colours.text, marginBottom: 16 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
    button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 20 },
    continue: { backgroundColor: colours.accent, marginLeft: 8 },
    cancelText: { fontSize: 15, fontWeight: 'bold', color: colours.accent },
    continueText: { fontSize: 15, fontWeight: 'bold', color: colours.onAccent },
  });
}
