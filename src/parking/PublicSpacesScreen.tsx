import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { useAuth } from '../session/AuthContext';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { MapComponent } from './MapComponent';

/** The map of public parking places, full screen under the top bar. */
export function PublicSpacesScreen(_props: LoggedInScreenProps<'PublicSpacesScreen'>) {
  const { i18n } = useTranslation();
  const { windowSize } = usePlatform();
  const { notification, getAllActivities } = useAuth();
  const { customerId, token } = useCustomerData(
    false,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
    true,
  );
  // Taken from the window once, as the screen opens.
  const [height] = useState(() => windowSize.current().height);
  const refresh = useRef(getAllActivities);
  refresh.current = getAllActivities;

  useEffect(() => {
    if (customerId && token) void refresh.current(customerId, token).catch(() => undefined);
  }, [customerId, token]);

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
