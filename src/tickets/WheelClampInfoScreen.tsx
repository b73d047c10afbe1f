import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the older clamp details until it is built.
export function WheelClampInfoScreen({ route }: LoggedInScreenProps<'WheelClampInfoScreen'>) {
  return <RoutePlaceholder name="WheelClampInfoScreen" params={route.params} />;
}
