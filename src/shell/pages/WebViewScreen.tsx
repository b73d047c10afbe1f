import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';
import { useSessionOperations } from '../../session/AuthContext';
import { customerDataPresets } from '../../session/customerDataPresets';
import { useCustomerData } from '../../session/useCustomerData';
import { WHITE } from '../theme/colorPalette';
import { BELOW_TOP_BAR, ScreenFrame } from '../frame/ScreenFrame';
import { space } from '../theme/theme';
import type { LoggedInScreenProps } from '../navigation/routeParams';

/** The page's address without its query and fragment: enough to tell which page opened. */
function pageForLog(url: string): string {
  return url.split(/[?#]/)[0];
}

/** One web page (the terms, a contact form) under the top bar; the bar is the only way out. */
export function WebViewScreen({ route }: LoggedInScreenProps<'WebViewScreen'>) {
  const { getAllActivities } = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.notifications);
  const webViewUrl = route.params?.webViewUrl ?? '';
  const { WebView, log } = usePlatform();
  log.log('webViewUrl:', pageForLog(webViewUrl));

  useEffect(() => {
    // A failure is logged by the operation; the page shows all the same.
    getAllActivities(customerId, token).catch(() => undefined);
  }, [customerId, token, getAllActivities]);

  return (
    <ScreenFrame testID="screen-WebViewScreen" body="full" style={styles.screen}>
      <WebView source={{ uri: webViewUrl }} style={styles.page} testID="web-view-page" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: WHITE },
  page: { position: 'absolute', top: BELOW_TOP_BAR + space(5), left: 0, right: 0, bottom: 0 },
});
