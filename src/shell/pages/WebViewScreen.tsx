import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePlatform } from '../../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../../session/AuthContext';
import { customerDataPresets } from '../../session/customerDataPresets';
import { useCustomerData } from '../../session/useCustomerData';
import { WHITE } from '../theme/colorPalette';
import { CustomTopMenu } from '../topBar/CustomTopMenu';
import type { LoggedInScreenProps } from '../navigation/routeParams';

/** The page's address without its query and fragment: enough to tell which page opened. */
function pageForLog(url: string): string {
  return url.split(/[?#]/)[0];
}

/** One web page (the terms, a contact form) under the top bar; the bar is the only way out. */
export function WebViewScreen({ route }: LoggedInScreenProps<'WebViewScreen'>) {
  const { notification } = useSessionState('notification');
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
    <View style={styles.screen} testID="screen-WebViewScreen">
      <WebView source={{ uri: webViewUrl }} style={styles.page} testID="web-view-page" />
      <CustomTopMenu notification={notification} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  page: { position: 'absolute', top: 100, left: 0, right: 0, bottom: 0 },
});
