import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the package picker until it is built.
export function PackageScreen({ route }: LoggedInScreenProps<'PackageScreen'>) {
  return <RoutePlaceholder name="PackageScreen" params={route.params} />;
}
