import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * After a fine is paid its receipt ("Success") opens over the screen that paid it. That screen
 * would offer the paid fine again on Back, so it leaves the stack, and Back from the receipt goes
 * to what was under it. A screen with no receipt over it (the payment did not end paid) stays.
 */
export function leaveStackUnderReceipt(navigation: NavigationProp<ParamListBase>, routeKey: string): void {
  const { routes } = navigation.getState();
  const at = routes.findIndex((route) => route.key === routeKey);
  if (at < 0 || routes[at + 1]?.name !== 'Success') return;
  navigation.dispatch((state) => {
    const kept = state.routes.filter((route) => route.key !== routeKey);
    return CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 });
  });
}
