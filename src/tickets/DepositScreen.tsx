import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the wheel-clamp plate entry until it is built.
export function DepositScreen({ route }: LoggedInScreenProps<'WheelClampScreen'>) {
  return <RoutePlaceholder name="DepositScreen" params={route.params} />;
}
