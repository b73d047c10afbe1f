import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the parking home screen until it is built.
export function HomeScreenNew({ route }: LoggedInScreenProps<'Parking'>) {
  return <RoutePlaceholder name="HomeScreenNew" params={route.params} />;
}
