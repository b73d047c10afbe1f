import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the language list until it is built.
export function LanguageScreen({ route }: LoggedInScreenProps<'Language'>) {
  return <RoutePlaceholder name="LanguageScreen" params={route.params} />;
}
