/*
 * Starts the Bulgarian translation engine once on mount and draws nothing until it is ready. After
 * that the session provider wraps the content, while the alert host stands beside it, still within
 * the translations. The button and the host use the same `alerts` object, which is how a press
 * reaches the host.
 */
import { Suspense, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { i18n } from 'i18next';
import { AlertHost } from '../platform/AlertHost';
import { platformLayers } from '../platform/layers';
import { AuthProvider } from '../session/AuthContext';
import { createTranslationEngine } from './i18n';

export function App() {
  const [engine, setEngine] = useState<i18n | null>(null);
  useEffect(() => {
    const { engine: started, ready } = createTranslationEngine('bg');
    // The engine enters state only after `ready` resolves, so no child renders with texts still
    // loading.
    void ready.then(() => setEngine(started));
  }, []);
  const { alerts } = platformLayers();
  if (!engine) return null;
  return (
    <Suspense fallback={null}>
      <I18nextProvider i18n={engine}>
        <AuthProvider>
          <View style={styles.root}>
            <Pressable testID="placeholder-alert" onPress={() => alerts.alert('Внимание!', 'Проба')}>
              <Text>Alert</Text>
            </Pressable>
          </View>
        </AuthProvider>
        <AlertHost queue={alerts} />
      </I18nextProvider>
    </Suspense>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
