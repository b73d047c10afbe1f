import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { PrivateParkingScreenProps } from '../shell/navigation/routeParams';

// Stands in for the private car parks over the map until it is built.
export function PrivateParkingListScreen({ route }: PrivateParkingScreenProps<'PrivateParkingListScreen'>) {
  return <RoutePlaceholder name="PrivateParkingListScreen" params={route.params} />;
}
