import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the order history until it is built.
export function HistoryScreen({ route }: LoggedInScreenProps<'History'>) {
  return <RoutePlaceholder name="HistoryScreen" params={route.params} />;
}
