import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the car-brand chooser until it is built.
export function ChooseCarScreen({ route }: LoggedInScreenProps<'ChooseCarScreen'>) {
  return <RoutePlaceholder name="ChooseCarScreen" params={route.params} />;
}
