import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the delayed-start screen until it is built.
export function DelayedStartScreen({ route }: LoggedInScreenProps<'DelayedStartScreen'>) {
  return <RoutePlaceholder name="DelayedStartScreen" params={route.params} />;
}
