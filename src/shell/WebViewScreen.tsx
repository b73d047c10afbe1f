import { RoutePlaceholder } from './navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from './navigation/routeParams';

// Stands in for the web-view screen until it is built.
export function WebViewScreen({ route }: LoggedInScreenProps<'WebViewScreen'>) {
  return <RoutePlaceholder name="WebViewScreen" params={route.params} />;
}
