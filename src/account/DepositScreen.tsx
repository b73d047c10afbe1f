import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the deposit top-up until it is built.
export function DepositScreen({ route }: LoggedInScreenProps<'AddDepositScreen'>) {
  return <RoutePlaceholder name="DepositScreen" params={route.params} />;
}
