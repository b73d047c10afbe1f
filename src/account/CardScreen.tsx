import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { CardScreenProps } from '../shell/navigation/routeParams';

// Stands in for the payment methods and method picker until it is built.
export function CardScreen({ route }: CardScreenProps) {
  return <RoutePlaceholder name="CardScreen" params={route.params} />;
}
