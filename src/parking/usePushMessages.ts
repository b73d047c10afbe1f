import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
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
  // The navigation of the moment a message is handled.
  const open = useEffectEvent((target: ReturnType<typeof notificationTarget>) => {
    if (target.name === 'Parking') navigation.navigate('Parking');
    else navigation.navigate(target.name, target.params);
  });

  useEffect(() => {
    let mounted = true;
    // The background handler and the Android callback outlive the screen until the next opening
    // replaces them; a closed screen's handler no longer navigates (after sign-out nothing may).
    const handleNotification = (record: unknown) => {
      if (!mounted) return;
      open(notificationTarget(record));
    };

    const stopForeground = push.onMessage((message) => {
      if (!mounted || appState.current() !== 'active') return;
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
      mounted = false;
      stopForeground();
      stopOpened();
      stopIos?.();
    };
  }, [push, notifications, appState, log]);
}
