import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the profile until it is built.
export function ProfileScreen({ route }: LoggedInScreenProps<'ProfileScreen'>) {
  return <RoutePlaceholder name="ProfileScreen" params={route.params} />;
}
