import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { platformOS } from '../platform/platformOS';
import { usePlatform } from '../platform/PlatformProvider';
import { foregroundNotification, messageRecord, notificationTarget } from './pushNotificationRoutes';

/**
 * The parking home screen's push handling, from its opening to its closing: foreground messages
 * become local notifications; background, opened and initial messages and tapped notifications
 * open the running parking they name, or "Parking".
 */
export function usePushMessages(): void {
  const { push, notifications, appState, log } = usePlatform();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const current = useRef(navigation);
  current.current = navigation;

  useEffect(() => {
    let open = true;
    // The background handler and the Android callback outlive the screen until the next opening
    // replaces them; a closed screen's handler no longer navigates (after sign-out nothing may).
    const handleNotification = (record: unknown) => {
      if (!open) return;
      const target = notificationTarget(record);
      if (target.name === 'Parking') current.current.navigate('Parking');
      else current.current.navigate(target.name, target.params);
    };

    const stopForeground = push.onMessage((message) => {
      if (!open || appState.current() !== 'active') return;
      notifications.post(foregroundNotification(message, platformOS));
    });
    push.setBackgroundMessageHandler(async (message) => handleNotification(messageRecord(message)));
    const stopOpened = push.onNotificationOpenedApp((message) => handleNotification(messageRecord(message)));
    const stopIos = platformOS === 'ios' ? notifications.onIosNotification(handleNotification) : undefined;
    if (platformOS === 'android') notifications.setNotificationHandler(handleNotification);
    push.getInitialNotification().then(
      (message) => {
        if (message) handleNotification(messageRecord(message));
      },
      (error: unknown) => log.log('getInitialNotification error:', error),
    );

    return () => {
      open = false;
      stopForeground();
      stopOpened();
      stopIos?.();
    };
  }, [push, notifications, appState, log]);
}
