import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the payment result and receipt until it is built.
export function SuccessScreen({ route }: LoggedInScreenProps<'Success'>) {
  return <RoutePlaceholder name="SuccessScreen" params={route.params} />;
}
