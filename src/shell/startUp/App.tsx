import { useEffect, useState } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { SafeAreaView, StatusBar, StyleSheet } from 'react-native';
import type { i18n } from 'i18next';
import { AlertHost } from '../../platform/AlertHost';
import { FacebookLoginHost } from '../../platform/FacebookLoginHost';
import type { PlatformLayers } from '../../platform/layers';
import { PlatformProvider, usePlatform } from '../../platform/PlatformProvider';
import { AuthProvider } from '../../session/AuthContext';
import { Navigation } from '../navigation/Navigation';
import { KeyboardDismissArea } from '../widgets/KeyboardDismissArea';
import { tabsChunk } from '../navigation/screenTable';
import { dialogColours } from '../theme/overlayColours';
import { checkApplicationPermission, checkLoginStatus, navigationBarFor, requestUserPermission } from './rootSteps';
import { RootErrorBoundary } from './RootErrorBoundary';
import { appStart } from './startUp';
import { WHITE } from '../theme/colorPalette';

/** The stand-in Facebook dialog of builds without the Facebook app, in the language in use. */
function TranslatedFacebookLogin() {
  const layers = usePlatform();
  const { t } = useTranslation();
  const text = (key: string) => t(key, { ns: 'facebookStandIn' });
  return (
    <FacebookLoginHost
      login={layers.facebook}
      backHandler={layers.backHandler}
      colours={dialogColours}
      texts={{ title: text('title'), message: text('message'), cancel: text('cancel'), continue: text('continue') }}
    />
  );
}

function TranslatedRoot({ engine }: { engine: i18n }) {
  return (
    <I18nextProvider i18n={engine}>
      <AuthProvider>
        <RootErrorBoundary>
          <SafeAreaView style={styles.root}>
            <StatusBar barStyle="dark-content" backgroundColor={WHITE} />
            {/* On every screen a tap beside the field being edited closes the keyboard and still
                presses what it lands on; the sign-in forms keep their own rule inside. */}
            <KeyboardDismissArea>
              <Navigation />
            </KeyboardDismissArea>
          </SafeAreaView>
        </RootErrorBoundary>
      </AuthProvider>
      <TranslatedFacebookLogin />
    </I18nextProvider>
  );
}

/**
 * The translation engine once its texts are in; until then nothing. A plain state change rather
 * than a suspended root: React holds back the reveal of a suspended boundary for up to 300 ms after
 * its fallback, and the splash would show that much later.
 */
function useTranslations(translations: Promise<i18n>): i18n | undefined {
  const [engine, setEngine] = useState<i18n>();
  useEffect(() => {
    let current = true;
    void translations.then((ready) => {
      if (current) setEngine(ready);
    });
    return () => {
      current = false;
    };
  }, [translations]);
  return engine;
}

/** The root view over these platform layers: nothing shows until the texts are ready; alerts are drawn over everything. */
export function App({ layers }: { layers: PlatformLayers }) {
  const [storedIsLogged, setStoredIsLogged] = useState<string | null | undefined>(undefined);
  const engine = useTranslations(appStart().translations);

  const bar = navigationBarFor(storedIsLogged);
  useEffect(() => {
    layers.navigationBar.setColor(bar.color, bar.style);
  });

  useEffect(() => {
    void checkLoginStatus(layers).then((stored) => {
      if (stored !== undefined) setStoredIsLogged(stored);
      // A stored session opens on the tabs: their chunk comes while the texts do.
      if (stored) tabsChunk().catch(() => undefined);
    });
    void requestUserPermission(layers);
    void checkApplicationPermission(layers);
    // Once per start (the layers are the app's for its life): signing in or out later does not change the bar.
  }, [layers]);

  return (
    <PlatformProvider layers={layers}>
      {engine && <TranslatedRoot engine={engine} />}
      <AlertHost queue={layers.alerts} backHandler={layers.backHandler} />
    </PlatformProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: WHITE } });
