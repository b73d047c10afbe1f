import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertQueue } from './alert';
import type { BackHandlerLayer } from './backHandler';

// Draws the top alert of the queue over the whole app. The phone's own alert dialog does not
// exist in the browser, so this stands in for it. It opens as a modal of its own, so that it lies
// above the panels and sheets that screens open as modals. A tap beside it or the back button closes
// it only when it was opened as cancelable.
export function AlertHost({ queue, backHandler }: { queue: AlertQueue; backHandler: BackHandlerLayer }) {
  const alerts = useSyncExternalStore(queue.subscribe, queue.all, queue.all);
  const shown = alerts[alerts.length - 1];
  // While an alert shows, the back button reaches nothing below it.
  const showing = shown !== undefined;
  useEffect(() => {
    if (!showing) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      const top = queue.top();
      if (top) queue.dismiss(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [showing, backHandler, queue]);
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => queue.dismiss(shown.id)}>
      <View style={styles.backdrop} testID="alert-backdrop">
        <Pressable style={styles.beside} testID="alert-beside" onPress={() => queue.dismiss(shown.id)} />
        <View style={styles.dialog} testID="alert" role="alertdialog" aria-label={shown.title}>
          {shown.title !== '' && (
            <Text style={styles.title} testID="alert-title">
              {shown.title}
            </Text>
          )}
          {shown.message !== undefined && shown.message !== '' && (
            <Text style={styles.message} testID="alert-message">
              {shown.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${shown.id}-${index}`}
                testID="alert-button"
                role="button"
                onPress={() => queue.press(shown.id, index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  beside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  message: { fontSize: 15, color: '#505050', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#50288C', textTransform: 'uppercase' },
  destructive: { color: '#D32F2F' },
});
