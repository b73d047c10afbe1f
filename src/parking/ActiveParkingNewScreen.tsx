import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { ActiveParkingScreenProps } from '../shell/navigation/routeParams';

// Stands in for the running-parking screen until it is built.
export function ActiveParkingNewScreen({ route }: ActiveParkingScreenProps) {
  return <RoutePlaceholder name="ActiveParkingNewScreen" params={route.params} />;
}
