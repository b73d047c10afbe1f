import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the map of public parking places until it is built.
export function PublicSpacesScreen({ route }: LoggedInScreenProps<'PublicSpacesScreen'>) {
  return <RoutePlaceholder name="PublicSpacesScreen" params={route.params} />;
}
