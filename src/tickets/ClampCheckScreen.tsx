import { RoutePlaceholder } from '../shell/navigation/RoutePlaceholder';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';

// Stands in for the wheel-clamp check result and fine payment until it is built.
export function ClampCheckScreen({ route }: LoggedInScreenProps<'ClampCheckScreen'>) {
  return <RoutePlaceholder name="ClampCheckScreen" params={route.params} />;
}
