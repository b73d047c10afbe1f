import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the cars list and car picker until it is built.
export function CarsScreen({ route }: LoggedInScreenProps<'Cars'>) {
  return <RoutePlaceholder name="CarsScreen" params={route.params} />;
}
