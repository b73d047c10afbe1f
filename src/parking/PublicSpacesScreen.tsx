import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { MapComponent } from './MapComponent';

/** The map of public parking places, full screen under the top bar. */
export function PublicSpacesScreen(_props: LoggedInScreenProps<'PublicSpacesScreen'>) {
  const { i18n } = useTranslation();
  const { windowSize } = usePlatform();
  const { notification } = useSessionState('notification');
  const { getAllActivities } = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.notifications);
  // Taken from the window once, as the screen opens.
  const [height] = useState(() => windowSize.current().height);

  useEffect(() => {
    if (customerId && token) void getAllActivities(customerId, token).catch(() => undefined);
  }, [customerId, token, getAllActivities]);

  return (
    <ScreenFrame
      testID="screen-PublicSpacesScreen"
      body="full"
      topBar={{ notification, language: i18n.language }}
      style={styles.screen}
    >
      <View style={[styles.map, { height }]}>
        <MapComponent isFromPublicSpaces />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden', backgroundColor: 'transparent' },
  map: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
