import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { PrivateParkingScreenProps } from '../shell/navigation/routeParams';

// Stands in for a private car park's ticket until it is built.
export function PrivateParkingTicketScreen({ route }: PrivateParkingScreenProps<'PrivateParkingTicketScreen'>) {
  return <RoutePlaceholder name="PrivateParkingTicketScreen" params={route.params} />;
}
