import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the add and edit car screen until it is built.
export function AddCarsScreen({ route }: LoggedInScreenProps<'AddCarsScreen'>) {
  return <RoutePlaceholder name="AddCarsScreen" params={route.params} />;
}
