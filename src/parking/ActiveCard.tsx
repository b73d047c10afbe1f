import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the stack of active-parking cards until it is built.
export function ActiveCard({ route }: LoggedInScreenProps<'ActiveCard'>) {
  return <RoutePlaceholder name="ActiveCard" params={route.params} />;
}
