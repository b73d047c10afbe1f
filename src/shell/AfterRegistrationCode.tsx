import { RoutePlaceholder } from './navigation/RoutePlaceholder';
import type { SignInScreenProps } from './navigation/routeParams';

// Stands in for the confirmation-code screen until it is built.
export function AfterRegistrationCode({ route }: SignInScreenProps<'AfterRegistrationCode'>) {
  return <RoutePlaceholder name="AfterRegistrationCode" params={route.params} />;
}
