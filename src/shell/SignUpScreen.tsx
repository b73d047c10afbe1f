import { RoutePlaceholder } from './navigation/RoutePlaceholder';
import type { SignInScreenProps } from './navigation/routeParams';

// Stands in for the sign-up screen until it is built.
export function SignUpScreen({ route }: SignInScreenProps<'SignUpScreen'>) {
  return <RoutePlaceholder name="SignUpScreen" params={route.params} />;
}
