/*
 * Draws a native stack of four fixed routes that opens on the list, taking its screens from the
 * screen table and passing each through `tracked`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PrivateParkingStackParamList } from './routeParams';
import { useScreenTable } from './screenTable';
import { tracked } from './trackedScreen';

/**
 * Created once, outside the component: a navigator made while drawing would be a new component
 * type each time, and React would remount the stack and lose its open routes.
 */
const Stack = createNativeStackNavigator<PrivateParkingStackParamList>();

/** The stack of the tab "PrivateParkingTab": the private car parks, their tickets and the payment methods. */
export function PrivateParkingStack() {
  const screens = useScreenTable().privateParking;
  return (
    <Stack.Navigator initialRouteName="PrivateParkingListScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PrivateParkingListScreen" component={tracked(screens.PrivateParkingListScreen)} />
      <Stack.Screen name="PrivateParkingCheckScreen" component={tracked(screens.PrivateParkingCheckScreen)} />
      <Stack.Screen name="PrivateParkingTicketScreen" component={tracked(screens.PrivateParkingTicketScreen)} />
      <Stack.Screen name="Cards" component={tracked(screens.Cards)} />
    </Stack.Navigator>
  );
}
