import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Suspense, use } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppRegistry, View } from 'react-native';
import type { i18n } from 'i18next';
import { AlertHost } from '../src/platform/AlertHost';
import { installPlatformLayers } from '../src/platform/layers';
import { createWebLayers } from '../src/platform/webLayers';
import { AuthProvider } from '../src/session/AuthContext';
import { MainTabs } from '../src/shell/navigation/MainTabs';
import { appStart, startApp } from '../src/shell/startUp/startUp';
import '../src/shell/theme/fonts.css';

// The signed-in app with a door for tests: routes that no control of the app opens (the wheel-clamp
// screens) are opened by name through `window.openRoute`, as any screen of the app may open them.
const layers = createWebLayers();
installPlatformLayers(layers);
startApp(layers);

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
(window as unknown as { openRoute: (name: string, params?: object) => boolean }).openRoute = (name, params) => {
  if (!ref.isReady()) return false;
  ref.navigate(name, params);
  return true;
};

function Tabs({ translations }: { translations: Promise<i18n> }) {
  const engine = use(translations);
  return (
    <I18nextProvider i18n={engine}>
      <AuthProvider>
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={ref} documentTitle={{ enabled: false }}>
            <MainTabs />
          </NavigationContainer>
        </View>
      </AuthProvider>
    </I18nextProvider>
  );
}

function RoutesPage() {
  return (
    <>
      <Suspense fallback={null}>
        <Tabs translations={appStart().translations} />
      </Suspense>
      <AlertHost queue={layers.alerts} />
    </>
  );
}

AppRegistry.registerComponent('RoutesPage', () => RoutesPage);
AppRegistry.runApplication('RoutesPage', { rootTag: document.getElementById('root') });
