import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { PrivateParkingScreenProps } from '../shell/navigation/routeParams';

// Stands in for the ticket search of a private car park until it is built.
export function PrivateParkingCheckScreen({ route }: PrivateParkingScreenProps<'PrivateParkingCheckScreen'>) {
  return <RoutePlaceholder name="PrivateParkingCheckScreen" params={route.params} />;
}
