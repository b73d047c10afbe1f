/*
 * Each time the screen gains focus it asks the session to reload the customer's parkings and reads
 * the stored language. The reloaded list is not taken from the call's result: it arrives through
 * the shared activities state, which redraws the stack. The two reads are independent, so either
 * may finish first or fail without holding up the other.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { platformOS } from '../platform/platformOS';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { customerDataPresets } from '../session/customerDataPresets';
import { describeError } from '../session/request';
import { LANGUAGE } from '../session/storedKeys';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { CardStack } from './CardStack';
import { MapComponent } from './MapComponent';

/** The customer's running parkings as a stack of cards over the map. */
export function ActiveCard(_props: LoggedInScreenProps<'ActiveCard'>) {
  const { getAllActivities } = useSessionOperations();
  const { activities } = useSessionState('activities');
  const { keyValue, log } = usePlatform();
  const { customerId, token } = useCustomerData(...customerDataPresets.profileAndCards);
  const [language, setLanguage] = useState<string | undefined>(undefined);

  // The effect runs again during focus whenever its callback changes; useCallback keeps an
  // ordinary redraw from sending another request, while a new customer id or token does send one.
  useFocusEffect(
    useCallback(() => {
      // A failure is logged by the operation; the stack keeps the list it has.
      getAllActivities(customerId, token).catch(() => undefined);
    }, [customerId, token, getAllActivities]),
  );

  // Reading on focus, not just once on mount, picks up a language stored while another screen was
  // in front.
  useFocusEffect(
    useCallback(() => {
      keyValue
        .getItem(LANGUAGE)
        .then((stored) => setLanguage(stored ?? undefined))
        .catch((error: unknown) => log.log('Error reading language:', describeError(error)));
    }, [keyValue, log]),
  );

  return (
    <ScreenFrame testID="screen-ActiveCard" body="full" style={styles.screen}>
      <MapComponent />
      <View style={[styles.box, platformOS === 'ios' && styles.boxIos]} pointerEvents="box-none">
        <CardStack activitiesFromHome={activities} language={language} />
      </View>
    </ScreenFrame>
  );
}

// The stack is placed by the middle of a 200-unit box around it.
const STACK_BOX = 200;

/**
 * The box has no width, so its centred children straddle its left edge: in a parent 400 wide that
 * is 300 - 100 = 200, the middle.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'transparent' },
  box: {
    position: 'absolute',
    top: '30%',
    left: '75%',
    marginTop: -STACK_BOX / 2,
    marginLeft: -STACK_BOX / 2,
    width: 0,
    alignItems: 'center',
  },
  boxIos: { top: '25%' },
});
