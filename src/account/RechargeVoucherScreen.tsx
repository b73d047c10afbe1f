import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the voucher credit until it is built.
export function RechargeVoucherScreen({ route }: LoggedInScreenProps<'RechargeVoucherScreen'>) {
  return <RoutePlaceholder name="RechargeVoucherScreen" params={route.params} />;
}
