import { RoutePlaceholder } from './navigation/RoutePlaceholder';
import type { TabScreenProps } from './navigation/routeParams';

// Stands in for the City Card announcement until it is built.
export function MyScreen({ route }: TabScreenProps<'CityCard'>) {
  return <RoutePlaceholder name="MyScreen" params={route.params} />;
}
